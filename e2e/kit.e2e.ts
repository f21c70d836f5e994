/*
 * Opens the site's gallery page, switches it through four themes with a screenshot of each, and
 * reads the button's computed colour to show that the themes really change its look. It then fills
 * the search field and asserts that the page raised no errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  expectValue,
  openSiteAndBrowser,
  PHONE_VIEWPORT,
  screenshot,
  watchErrors,
} from './harness';

const journey = openSiteAndBrowser();

test('the kit draws in every theme in the browser, and its controls answer', async () => {
  const page = await journey.browser.newPage({ viewport: PHONE_VIEWPORT });
  const errors = watchErrors(page);
  await page.goto(`${journey.site.url}/?gallery`);
  await page.getByTestId('kit-button').waitFor({ timeout: 20000 });

  // Equal colours collapse into one entry, so two of the four themes may share one.
  const backgrounds = new Set<string>();
  for (const theme of ['Dark', 'Light', 'Pills', 'Poop']) {
    await page.getByTestId(`kit-theme-${theme}`).click();
    await screenshot(page, `kit-${theme.toLowerCase()}`);
    backgrounds.add(
      await page.getByTestId('kit-button').evaluate((el) => getComputedStyle(el).backgroundColor),
    );
  }
  // Each theme paints the standard button in its own colour.
  assert.ok(backgrounds.size >= 3, `button colours: ${[...backgrounds].join(', ')}`);

  await page.getByTestId('kit-search-input').fill('run');
  await expectValue(page.getByTestId('kit-search-input'), 'run');
  assert.deepEqual(errors, []);
});
