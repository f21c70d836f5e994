import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSiteAndBrowser, PHONE_VIEWPORT, screenshot, watchErrors } from './harness';

const journey = openSiteAndBrowser();

// What only a later step needs: a translated language, a first upload, the tabs after sign-in. A
// common chunk holds what two lazy chunks share and loads at start, so there must be none.
const LATER_CHUNKS = /(Strings|cloudStoreClient|lateModules|__common)-[0-9a-f]+\.js$/;
const ICON_FONTS = [
  'FontAwesome5_Regular',
  'FontAwesome5_Solid',
  'FontAwesome5_Brands',
  'MaterialCommunityIcons',
];
const MAX_JS_BYTES = 1_600_000;

test('the sign-in screen loads only its own code, and the icon fonts come before it', async () => {
  const page = await journey.browser.newPage({ viewport: PHONE_VIEWPORT });
  const errors = watchErrors(page);
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));

  await page.goto(journey.site.url);
  await page.getByTestId('login-screen').waitFor({ timeout: 20000 });
  const js = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js'))
      .map((entry) => ({
        name: entry.name,
        bytes: (entry as PerformanceResourceTiming).decodedBodySize,
      })),
  );
  const bytes = js.reduce((sum, entry) => sum + entry.bytes, 0);
  assert.ok(bytes < MAX_JS_BYTES, `${bytes} bytes of JavaScript before the sign-in screen`);
  assert.deepEqual(
    requested.filter((file) => LATER_CHUNKS.test(file)),
    [],
  );

  // The splash waits for the icon fonts, so they are in before the sign-in screen shows.
  for (const font of ICON_FONTS) {
    assert.ok(
      requested.some((file) => file.includes(`/${font}.`)),
      `${font} is fetched before the sign-in screen`,
    );
  }
  await page.waitForLoadState('networkidle');
  await screenshot(page, 'first-load');
  assert.deepEqual(errors, []);
  await page.close();
});
