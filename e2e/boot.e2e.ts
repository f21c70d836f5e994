import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, screenshot, serveExport, watchErrors } from './harness';

let browser: Browser;
let site: Awaited<ReturnType<typeof serveExport>>;

before(async () => {
  site = await serveExport();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await site?.close();
});

test('the web build renders its root without page errors', async () => {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors = watchErrors(page);
  await page.goto(site.url);
  await page.getByTestId('app-root').waitFor({ timeout: 20000 });
  await screenshot(page, 'boot');
  assert.deepEqual(errors, []);
});
