/*
 * Checks gear, drafts, the input mode, the stopwatch and tags in the gallery, in two independent
 * tests. The first works against a local server and looks into its store, so new gear and the
 * chosen mode are checked both on screen and as stored records; it is skipped without a local-mode
 * build. The second prepares no server data and follows the stopwatch across a reload in a browser
 * of its own.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  localBuild,
  openSiteAndBrowser,
  PHONE_VIEWPORT,
  screenshot,
  serveLocally,
  watchErrors,
} from './harness';
import { SYSTEM_UID } from '../server/constants';

// The gallery takes the server's system account as its user.
const GALLERY_PATH = '/?gallery';
/**
 * Opened outside the describe, so the stopwatch test runs even when the local-mode group is
 * skipped.
 */
const openedGallery = openSiteAndBrowser();

describe(
  'gear, drafts and the input mode in the gallery',
  { skip: !localBuild() && 'needs a local-mode build' },
  () => {
    const journey = openSiteAndBrowser();
    const local = serveLocally();

    test('add gear and pick it, load a stored draft, switch the input mode', async () => {
      // Put into the store before the page opens and under the gallery's user, so the draft list
      // has exactly this one entry to show.
      local.server().store.insert('drafts', 'draft-gallery', {
        draftId: 'draft-gallery',
        userUid: SYSTEM_UID,
        date: '2026-01-05',
        type: 'Run',
        data: { title: 'Gallery hills', location: 'Riverside' },
      });
      const page = await journey.browser.newPage({ viewport: PHONE_VIEWPORT });
      const errors = watchErrors(page);
      await page.goto(`${journey.site.url}${GALLERY_PATH}`);
      await page.getByTestId('gallery-user').filter({ hasText: 'Signed in as' }).waitFor({
        timeout: 20000,
      });

      // New gear is stored active for the user, reloaded and offered in the picker.
      await page.getByTestId('gear-add').scrollIntoViewIfNeeded();
      await page.getByTestId('gear-add').click();
      await page.getByTestId('gear-name').fill('Gallery spikes');
      await page.getByTestId('gear-save').click();
      await page.getByTestId('gear-edit-modal').waitFor({ state: 'detached', timeout: 10000 });
      // The closed modal is taken as the sign that saving is over; only then is the store read.
      const [gear] = local.server().store.find('gear', { userUid: SYSTEM_UID });
      assert.equal(gear?.name, 'Gallery spikes');
      assert.equal(gear?.status, 'Active');
      await page.getByTestId('gear-picker').click();
      // Picker rows are keyed by oldGearId, so the id has to come from the stored record.
      const row = page.getByTestId(`gear-picker-item-${String(gear.oldGearId)}`);
      await row.waitFor({ timeout: 10000 });
      await row.click();
      await screenshot(page, 'workout-inputs-gear');
      await page.mouse.click(PHONE_VIEWPORT.width / 2, 40);
      await page.getByTestId('gear-picker-sheet').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('gear-picker-box-text').textContent(), 'Gallery spikes');

      // The stored draft is listed and hands its title back.
      await page.getByTestId('kit-form-drafts').click();
      const draft = page.getByTestId('load-activity-row-0');
      await draft.filter({ hasText: 'Gallery hills' }).waitFor({ timeout: 10000 });
      // One pattern checks the order too: the draft mark, then the title, then the location.
      assert.match((await draft.textContent()) ?? '', /\[Draft\].*Gallery hills.*Riverside/);
      assert.equal(await page.getByTestId('load-activity-count').textContent(), '1 Results');
      await screenshot(page, 'workout-inputs-drafts');
      await draft.click();
      await page
        .getByTestId('kit-form-loaded')
        .filter({ hasText: 'Loaded Gallery hills from Drafts' })
        .waitFor();

      // Three cards; the choice is stored in the user's preferences.
      await page.getByTestId('kit-form-input-mode').click();
      for (const mode of ['Simple', 'Standard', 'Comprehensive']) {
        await page.getByTestId(`input-mode-${mode}`).waitFor({ timeout: 10000 });
      }
      await page.getByTestId('input-mode-Comprehensive').click();
      const deadline = Date.now() + 10000;
      // Read afresh at each call; a missing user or missing preferences gives undefined, which
      // counts as not stored yet.
      const storedMode = () =>
        (local.server().store.get('users', SYSTEM_UID)?.preferences as Record<string, unknown>)
          ?.inputMode;
      // The store lives outside the page, so it is polled from here, every 100 ms for about 10
      // seconds at most. The assert after the loop reports the value if time ran out.
      while (storedMode() !== 'Comprehensive' && Date.now() < deadline) {
        await page.waitForTimeout(100);
      }
      assert.equal(storedMode(), 'Comprehensive');
      await screenshot(page, 'workout-inputs-mode');
      await page.getByTestId('input-mode-header-left').click();
      await page.getByTestId('input-mode-modal').waitFor({ state: 'detached' });
      // The form behind the modal must show the new mode as well, without a reload.
      await page
        .getByTestId('kit-form-input-mode')
        .filter({ hasText: 'Input mode: Comprehensive' })
        .waitFor();
      assert.deepEqual(errors, []);
    });
  },
);

/** The stopwatch's time in whole seconds, read from its "HH:mm:ss" digits. */
async function stopwatchSeconds(page: Page): Promise<number> {
  const digits = ((await page.getByTestId('stopwatch-time').textContent()) ?? '').replace(
    /\D/g,
    '',
  );
  // Cut from the right, so the hours may have more than two digits: "01:02:03" becomes 010203,
  // then 1, 2 and 3, which makes 3723 seconds. Empty text gives 0.
  const [h, m, sec] = [digits.slice(0, -4), digits.slice(-4, -2), digits.slice(-2)].map(Number);
  return h * 3600 + m * 60 + sec;
}

test('the stopwatch goes on across a reload and resets; new tags are cleaned', async () => {
  const page = await openedGallery.browser.newPage({ viewport: PHONE_VIEWPORT });
  const errors = watchErrors(page);
  await page.goto(`${openedGallery.site.url}${GALLERY_PATH}`);
  await page.getByTestId('stopwatch-start').waitFor({ timeout: 20000 });
  await page.getByTestId('stopwatch-start').click();
  await page.waitForTimeout(2200);
  await page.reload();
  await page.getByTestId('stopwatch-time').waitFor({ timeout: 20000 });
  // Start was pressed only before the reload, when some 2 seconds had run; a watch that stood
  // still afterwards would not get to 3.
  await page.waitForFunction(
    () => {
      const text = document.querySelector('[data-testid="stopwatch-time"]')?.textContent ?? '';
      return Number(text.replace(/\D/g, '').slice(-2)) >= 3;
    },
    undefined,
    { timeout: 10000 },
  );
  assert.ok((await stopwatchSeconds(page)) >= 3);
  await page.getByTestId('stopwatch-reset').click();
  await page.getByTestId('alert-dialog').filter({ hasText: 'Reset stopwatch?' }).waitFor();
  await page.getByTestId('alert-button-Reset').click();
  await page
    .getByTestId('stopwatch-time')
    .filter({ hasText: /^00:?00:?00$/ })
    .waitFor();
  assert.equal(await stopwatchSeconds(page), 0);

  const tempo = page.getByTestId('tag-chip-Tempo');
  await tempo.scrollIntoViewIfNeeded();
  await tempo.click();
  // An umlaut is spelled out and a comma dropped: Übung becomes Uebung and a,b becomes ab, as the
  // chips' test ids show.
  for (const typed of ['Übung', 'a,b']) {
    await page.getByTestId('tags-add').click();
    await page.getByTestId('tags-new').fill(typed);
    await page.getByTestId('tags-save').click();
  }
  await page.getByTestId('tag-chip-Uebung').waitFor();
  await page.getByTestId('tag-chip-ab').waitFor();
  await screenshot(page, 'workout-inputs-stopwatch-tags');
  assert.deepEqual(errors, []);
});
