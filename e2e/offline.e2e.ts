import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import {
  buildSwitches,
  openSiteAndBrowser,
  PHONE_VIEWPORT,
  screenshot,
  watchErrors,
} from './harness';

// The bar shows only with its switch on and never in local mode, so the journey needs a build
// of its own unless the shared one was made with exactly those switches.
const SWITCHES = { enableOfflineNotice: true };

function sharedBuildFits(): boolean {
  const switches = buildSwitches();
  return switches.enableOfflineNotice === true && switches.isLocal !== true;
}

function exportOwnBuild(): { dir: string; remove: () => void } {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvaro-offline-'));
  const dir = path.join(root, 'dist');
  const cache = path.join(root, 'tmp');
  fs.mkdirSync(cache);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: process.cwd(),
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      KELVARO_PROFILE: 'development',
      KELVARO_DEVELOPER_SWITCHES: JSON.stringify(SWITCHES),
      // A bundler cache of its own: the shared one may hold the manifest of another build, and
      // clearing it would disturb builds running beside this one.
      TMPDIR: cache,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return { dir, remove: () => fs.rmSync(root, { recursive: true, force: true }) };
}

let build: ReturnType<typeof exportOwnBuild> | null = null;

before(() => {
  if (!sharedBuildFits()) build = exportOwnBuild();
});
const journey = openSiteAndBrowser(() => build?.dir);
// Registered after the browser's and the site's hooks, so it runs once both are closed.
after(() => build?.remove());

test('the offline notice appears while the page is offline and goes when it is back', async () => {
  const context = await journey.browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(journey.site.url);
  // Overlays are mounted once the start-up has settled on a screen (no stored token: sign-in).
  await page.getByTestId('login-screen').waitFor({ timeout: 20000 });
  const notice = page.getByTestId('offline-notice');
  assert.equal(await notice.count(), 0);

  await context.setOffline(true);
  await notice.waitFor({ state: 'visible', timeout: 10000 });
  assert.equal((await notice.innerText()).trim(), 'No internet connection.');
  const bar = await notice.boundingBox();
  assert.ok(bar, 'the bar has a box');
  assert.equal(Math.round(bar.height), 40);
  assert.equal(Math.round(bar.width), 390);
  assert.equal(Math.round(bar.y), 44);
  assert.equal(
    await notice.evaluate((element) => getComputedStyle(element).backgroundColor),
    'rgb(255, 82, 82)',
  );
  await screenshot(page, 'offline-notice');

  await context.setOffline(false);
  // Back online, reachability is checked again before the bar goes.
  await notice.waitFor({ state: 'detached', timeout: 20000 });
  assert.deepEqual(errors, []);
  await context.close();
});
