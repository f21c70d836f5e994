/*
 * Opens the built site in a phone-sized page and checks that its root element appears with no page
 * errors gathered.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSiteAndBrowser, PHONE_VIEWPORT, screenshot, watchErrors } from './harness';

const journey = openSiteAndBrowser();

test('the web build renders its root without page errors', async () => {
  const page = await journey.browser.newPage({ viewport: PHONE_VIEWPORT });
  // Attached before goto, or errors thrown during the first load would be missed.
  const errors = watchErrors(page);
  await page.goto(journey.site.url);
  await page.getByTestId('app-root').waitFor({ timeout: 20000 });
  await screenshot(page, 'boot');
  assert.deepEqual(errors, []);
});
