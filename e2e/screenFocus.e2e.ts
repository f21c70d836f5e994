/*
 * Checks, by keyboard alone, where the focus lands and what the document title says as screens
 * open and close. Each test gets a signed-in page of its own from `open`, moves with Tab or
 * Shift+Tab until a predicate accepts the focused element, presses Enter, and then waits for the
 * next focus and title. The predicates come from the small helpers at the top. Where a screen is
 * left again, the test first notes which element opened it, because the focus has to return to
 * exactly that one.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  identityToken,
  localBuild,
  openSiteAndBrowser,
  openWithToken,
  serveLocally,
} from './harness';
import { type FocusedElement, pressUntilFocused, waitForFocus } from './keyboardPass';
import { seedIfEmpty } from '../server/seed';

/**
 * A string must equal the whole test id, while a pattern may match part of it; an element without
 * a test id is tested as an empty string. Patterns must not carry the `g` flag, which makes `test`
 * remember its position between calls and give changing answers.
 */
const byTestId = (testId: string | RegExp) => (f: FocusedElement) =>
  typeof testId === 'string' ? f.testId === testId : testId.test(f.testId ?? '');
/**
 * Without a name any heading with a non-empty name is accepted, for screens whose title is not
 * known beforehand.
 */
const heading = (name?: string) => (f: FocusedElement) =>
  f.role === 'heading' && (name === undefined ? f.name !== '' : f.name === name);
// The header's back arrow is a link to the screen below.
const backButton = (f: FocusedElement) =>
  (f.role === 'button' || f.role === 'link') && /back$/i.test(f.name);

/**
 * The title changes some time after the focus or the key press, so it is polled. The wanted title
 * is passed as an argument because the callback runs in the page. Any failure of the wait is
 * replaced by a message that names the title.
 */
async function titleIs(page: Page, title: string) {
  await page
    .waitForFunction((t) => document.title === t, title, { timeout: 5000 })
    .catch(() => {
      throw new Error(`the page's title is not "${title}"`);
    });
}

describe(
  'the focus across screen changes',
  { skip: !localBuild() && 'needs a local-mode build' },
  () => {
    const journey = openSiteAndBrowser();
    const local = serveLocally();
    // The server is asked for inside the hook, not while the suite is being declared.
    before(() => seedIfEmpty(local.server().context));

    // Returns only when the activity list is there and the title is "Home", so the first Tab of a
    // test starts from a loaded home screen.
    const open = async () => {
      const token = identityToken({ email: 'maya@kelvaro.local', given_name: 'Maya' });
      const opened = await openWithToken(journey, token);
      await opened.page.getByTestId('activity-list').waitFor({ timeout: 30000 });
      await titleIs(opened.page, 'Home');
      return opened;
    };

    test('settings and a workout are entered at their heading and left back to their opener', async () => {
      const { page, errors } = await open();

      await pressUntilFocused(page, 'Tab', byTestId('home-open-settings'));
      await page.keyboard.press('Enter');
      await waitForFocus(page, heading('Settings'), 'the settings heading');
      await titleIs(page, 'Settings');
      // The focus is on the heading at this point and the back button comes before it, hence the
      // backward direction.
      await pressUntilFocused(page, 'Shift+Tab', backButton, 10);
      await page.keyboard.press('Enter');
      await waitForFocus(page, byTestId('home-open-settings'), 'the settings button');
      await titleIs(page, 'Home');

      const row = /^activity-row-.+-open$/;
      await pressUntilFocused(page, 'Tab', byTestId(row));
      // The pattern accepts whichever row is reached first, so its exact test id is read now,
      // while it still has the focus. After Enter the focus moves on and the row could no longer
      // be told.
      const opener = (await page.evaluate(() =>
        document.activeElement?.getAttribute('data-testid'),
      ))!;
      await page.keyboard.press('Enter');
      const arrived = await waitForFocus(page, heading(), 'the workout heading');
      // The heading's name was taken from the focused element; finding it in the details title too
      // shows that the focus is on the opened workout and not on some other heading.
      await page.getByTestId('details-title').last().filter({ hasText: arrived.name }).waitFor();
      await titleIs(page, arrived.name);
      await pressUntilFocused(page, 'Shift+Tab', backButton, 10);
      await page.keyboard.press('Enter');
      await waitForFocus(page, byTestId(opener), 'the workout row');
      await titleIs(page, 'Home');
      assert.deepEqual(errors, []);
      await page.close();
    });

    test("every tab's page is titled as its button names it, and the button keeps the focus", async () => {
      const { page, errors } = await open();
      // Each entry holds the button to press, the title expected after it and, if the focus should
      // not stay on the button, the test id that receives it. The entries share one page and
      // depend on their order: the second press of `tab-editScreen` gives "Home" only because the
      // first opened the editor.
      const tabs: [string, string, string?][] = [
        ['tab-routesNavigator', 'Routes'],
        // The create button opens a form, which takes the focus in at its title.
        ['tab-editScreen', 'Add Activity', 'editor-title'],
        // Pressed again it cancels the empty editor and goes home.
        ['tab-editScreen', 'Home'],
        ['tab-MoreTab', 'More'],
      ];
      for (const [tab, title, focused = tab] of tabs) {
        await pressUntilFocused(page, 'Tab', byTestId(tab), 300);
        await page.keyboard.press('Enter');
        await titleIs(page, title);
        // Right after Enter the focus is still on the button, so the check below would pass at
        // once. The pause lets a late move of the focus happen first.
        await page.waitForTimeout(300);
        await waitForFocus(page, byTestId(focused), `the ${focused}`);
      }
      assert.deepEqual(errors, []);
      await page.close();
    });

    test('a tab keeps the focus on its button; a profile is entered at its name', async () => {
      const { page, errors } = await open();

      await pressUntilFocused(page, 'Tab', byTestId('tab-usersNavigator'));
      await page.keyboard.press('Enter');
      // `:visible` passes over rows that are in the document but not shown.
      await page.locator('[data-testid^="user-row-"]:visible').first().waitFor({ timeout: 20000 });
      await waitForFocus(page, byTestId('tab-usersNavigator'), 'the Users tab');
      await titleIs(page, 'Users');

      await pressUntilFocused(page, 'Tab', byTestId(/^user-row-/));
      const opener = (await page.evaluate(() =>
        document.activeElement?.getAttribute('data-testid'),
      ))!;
      await page.keyboard.press('Enter');
      // The name is read from the profile and then serves as the expected heading and page title,
      // so the test does not depend on which user comes first.
      const name = (
        await page.getByTestId('profile-name').last().innerText({ timeout: 20000 })
      ).trim();
      await waitForFocus(page, heading(name), `the heading "${name}"`);
      // The screen's own heading names it; none is added beside it.
      assert.equal(await page.getByRole('heading', { name, exact: true }).count(), 1);
      await titleIs(page, name);

      // The back button sits before the name in the header.
      await pressUntilFocused(page, 'Shift+Tab', byTestId('profile-back'), 5);
      await page.keyboard.press('Enter');
      await waitForFocus(page, byTestId(opener), 'the user row');
      await titleIs(page, 'Users');
      assert.deepEqual(errors, []);
      await page.close();
    });
  },
);
