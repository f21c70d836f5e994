/*
 * Walks one new user through the welcome pages, the settings, a Strava disconnect and the deletion
 * of the account, in a real browser against a local server. Each step acts on the page and then
 * checks the server's store directly, polling it because the write lands some time after the
 * click. The steps form one long journey and depend on their order: the reloads check what earlier
 * steps saved, and the deletion at the end removes the user that the rest relies on.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { checkScreen } from './axe';
import {
  expectValue,
  identityToken,
  localBuild,
  openSiteAndBrowser,
  openWithToken,
  screenshot,
  serveLocally,
  until,
} from './harness';
import { seedIfEmpty } from '../server/seed';

const EMAIL = 'bob@kelvaro.local';

/**
 * Takes the first match in document order, since waiting on a locator with several matches throws.
 * That first one has to become visible: a visible later match does not help.
 */
const visible = (page: Page, testId: string, timeout = 30000) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });

// The web switch is one element with the switch role that carries its state.
const switchIsOn = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).getAttribute('aria-checked')) === 'true';

// With a local build the expression is false and the suite runs; otherwise it is the text given as
// the reason for skipping.
describe('the account area', { skip: !localBuild() && 'needs a local-mode build' }, () => {
  const journey = openSiteAndBrowser();
  const local = serveLocally({ stravaRelay: { linkedEmails: [EMAIL] } });
  before(() => seedIfEmpty(local.server().context));

  const store = () => local.server().store;
  // Looked up anew at each call, so the polls below see the latest write. It is undefined while
  // the store has no such user, hence the optional chaining in the checks.
  const bob = () => store().find('users', { email: EMAIL })[0];
  const preferences = () => (bob()?.preferences ?? {}) as Record<string, unknown>;

  test('a new user walks the welcome pages, keeps the settings over a reload and deletes the account', async () => {
    const token = identityToken({ email: EMAIL, given_name: 'Bob' });
    const { page, errors } = await openWithToken(journey, token);

    // Welcome pages.
    await visible(page, 'welcome-page-ReadyToRecord');
    await screenshot(page, 'account-1-welcome');
    await checkScreen(page, 'welcome ready to record');
    await page.getByTestId('welcome-next').click();
    await visible(page, 'welcome-page-Settings');
    await checkScreen(page, 'welcome settings');
    await page.getByTestId('welcome-dark-theme').click();
    // The switch is pressed once and the stored theme becomes Light, which is why the dark theme
    // switch must read as off after the later reload.
    await until(() => bob()?.theme === 'Light', 'the Light theme', 15000);
    await page.getByTestId('welcome-next').click();

    await visible(page, 'welcome-page-ChooseAvatar');
    await checkScreen(page, 'welcome avatar');
    await page.getByTestId('avatar-picker').click();
    await page.getByTestId('avatar-select').click();
    await visible(page, 'avatar-preset-0');
    await checkScreen(page, 'avatar list');
    await page.getByTestId('avatar-preset-0').click();
    await page.getByTestId('avatar-list-save').click();
    // Only the end of the address is compared, so the host and port in front of it do not matter.
    // While no image is set, String() gives 'undefined', which simply fails the test and polls on.
    await until(
      () => String(bob()?.imageUrl).endsWith('/data/images/avatars/star.png'),
      'the preset avatar',
      15000,
    );
    // The list has to be gone before the next press, or it could still cover the welcome page's
    // button.
    await page.getByTestId('avatar-list').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('welcome-next').click();

    await visible(page, 'welcome-page-ChooseUsername');
    await checkScreen(page, 'welcome user name');
    // The space makes this name invalid; the same name without it is accepted below.
    await page.getByTestId('welcome-user-name').fill('Bob Smith');
    await page.getByTestId('welcome-next').click();
    // A locator is resolved each time it is used, so this one also serves the Strava and deletion
    // dialogs further down.
    const dialog = page.getByTestId('alert-dialog');
    await dialog.waitFor({ timeout: 10000 });
    assert.match(await dialog.innerText(), /Name can only contain letters and numbers\./);
    await screenshot(page, 'account-2-name-refused');
    await checkScreen(page, 'alert');
    await page.getByTestId('alert-button-OK').click();
    assert.notEqual(bob()?.userName, 'Bob Smith');
    await page.getByTestId('welcome-user-name').fill('BobSmith');
    await page.getByTestId('welcome-next').click();
    await visible(page, 'welcome-page-ChooseCountry');
    await checkScreen(page, 'welcome country');
    // The next page can show before the name is stored, so the store is polled rather than read
    // once.
    await until(() => bob()?.userName === 'BobSmith', 'the new name', 15000);

    await page.getByTestId('welcome-country-field').click();
    // Searched inside the sheet only, and waited for before the screen check so that the check
    // meets a filled list.
    await page
      .getByTestId('welcome-country-field-sheet')
      .getByText('Canada', { exact: true })
      .waitFor();
    await checkScreen(page, 'country sheet');
    await page
      .getByTestId('welcome-country-field-sheet')
      .getByText('Canada', { exact: true })
      .click();
    await visible(page, 'welcome-country-flag');
    await page.getByTestId('welcome-next').click();
    await until(() => bob()?.country === 'Canada', 'the country', 15000);

    await visible(page, 'welcome-page-Survey');
    await page.getByTestId('welcome-survey-TV').click();
    await page.getByTestId('welcome-survey-Friends/family').click();
    await checkScreen(page, 'welcome survey');
    await page.getByTestId('welcome-next').click();
    await visible(page, 'welcome-final');
    assert.match(await page.getByTestId('welcome-final').innerText(), /Welcome, BobSmith!/);
    // Comparing the JSON texts also compares the order: ['Friends/family', 'TV'] would not count.
    // The match on userUid keeps other users' feedback out.
    await until(
      () =>
        store()
          .find('feedback', {})
          .some(
            (f) =>
              f.userUid === bob()?.userUid &&
              JSON.stringify(f.data) === JSON.stringify(['TV', 'Friends/family']),
          ),
      'the survey answers',
      15000,
    );
    await screenshot(page, 'account-3-welcome-final');
    await checkScreen(page, 'welcome final');
    await page.getByTestId('welcome-done').click();
    // This must be stored before the reload below, which expects no welcome page to come back.
    await until(() => preferences().hasSeenWelcome === true, 'the welcome seen', 15000);

    // Someone to follow, so the feed has rows to draw.
    const maya = store().find('users', { email: 'maya@kelvaro.local' })[0];
    // Written straight into the store, behind the app's back, so the page needs the reload to
    // fetch it.
    store().insert('follows', `follow-${bob()!.userUid}`, {
      userUid: bob()!.userUid,
      followingUid: maya.userUid,
      createdAt: new Date().toISOString(),
    });
    await page.reload();
    await visible(page, 'screen-homeScreen');
    await visible(page, 'activity-list');
    // count() answers at once without waiting, so the page gets a second to settle; otherwise both
    // zero counts could pass before anything late had been drawn.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId(/^welcome-page-/).count(), 0);
    // The state before the change: no row names yet. They appear only after the expanded layout is
    // switched on below.
    assert.equal(await page.locator('[data-testid="row-name"]').count(), 0);

    // Settings.
    await page.getByTestId('home-open-settings').click();
    await visible(page, 'screen-settingsScreen');
    await checkScreen(page, 'settings');
    // Each info button names the setting it explains.
    for (const setting of ['Hide location', 'Limit reactions', 'Private profile']) {
      await page.getByRole('button', { name: `Info, ${setting}`, exact: true }).waitFor();
    }
    await page.getByTestId('settings-expanded-layout').click();
    await until(() => preferences().density === 'Expanded', 'the expanded layout', 15000);
    await page.getByTestId('tab-homeNavigator').click();
    await visible(page, 'screen-homeScreen');
    await page.locator('[data-testid="row-name"]').first().waitFor({ timeout: 20000 });
    await screenshot(page, 'account-4-expanded-rows');
    await checkScreen(page, 'home expanded rows');

    await page.getByTestId('home-open-settings').click();
    await visible(page, 'screen-settingsScreen');
    await page.getByTestId('settings-heart-rate-zones').click();
    await visible(page, 'zones-max');
    await page.getByTestId('zones-max').fill('186');
    // Only the maximum is typed; the zone fields follow from it. Z5 takes 186 itself, while Z1
    // shows 112, which agrees with 60% of 186 (111.6) rounded.
    const upper = page.getByTestId('zones-row-field-Z5').first();
    await expectValue(upper, '186');
    await expectValue(page.getByTestId('zones-row-field-Z1').first(), '112');
    await screenshot(page, 'account-5-heart-rate-zones');
    await checkScreen(page, 'heart-rate zones');
    await page.getByTestId('zones-save').click();
    // The numbers are stored as strings, so comparing with 186 as a number would never succeed. Z3
    // at 149 agrees with 80% of 186 (148.8) rounded, and isCustom stays false as no zone was
    // edited by hand.
    await until(
      () => {
        const zones = (bob()?.heartRateZones ?? {}) as Record<string, unknown>;
        return zones.maxHeartRate === '186' && zones.Z3 === '149' && zones.isCustom === false;
      },
      'the zones',
      15000,
    );
    await page.getByTestId('settings-hideLocation').click();
    await until(() => preferences().hideLocation === true, 'the hidden location', 15000);
    await page.getByTestId('settings-input-mode').click();
    await page.getByTestId('input-mode-Comprehensive').waitFor();
    await checkScreen(page, 'input mode');
    await page.getByTestId('input-mode-Comprehensive').click();
    await page.getByTestId('input-mode-header-left').click();
    await until(() => preferences().inputMode === 'Comprehensive', 'the input mode', 15000);

    // The reload keeps the settings screen; the feed under it keeps the expanded rows.
    await page.reload();
    await visible(page, 'screen-settingsScreen');
    await page.getByTestId('tab-homeNavigator').click();
    await visible(page, 'screen-homeScreen');
    await page.locator('[data-testid="row-name"]').first().waitFor({ timeout: 20000 });
    await page.getByTestId('home-open-settings').click();
    await visible(page, 'screen-settingsScreen');
    // The attribute is read once, without polling for a value, so the switches must already show
    // the saved state when the screen is visible.
    assert.equal(await switchIsOn(page, 'settings-expanded-layout'), true);
    assert.equal(await switchIsOn(page, 'settings-hideLocation'), true);
    assert.equal(await switchIsOn(page, 'settings-dark-theme'), false);
    assert.equal(
      (await page.getByTestId('settings-input-mode-value').innerText()).trim(),
      'Comprehensive',
    );
    await expectValue(page.getByTestId('settings-name'), 'BobSmith');
    await page.getByTestId('settings-heart-rate-zones').click();
    await visible(page, 'zones-max');
    await expectValue(page.getByTestId('zones-max'), '186');
    await expectValue(page.getByTestId('zones-row-field-Z3').first(), '149');
    // Left by cancel, so this second visit only reads the zones. The wait keeps the closing modal
    // from covering the Strava row.
    await page.getByTestId('zones-cancel').click();
    await page.getByTestId('zones-modal').waitFor({ state: 'detached', timeout: 10000 });

    // Strava.
    const status = page.getByTestId('settings-strava-status');
    // The account starts out linked because the server was started with this e-mail among the
    // relay's linked ones.
    await page.getByText('Disconnect', { exact: true }).waitFor({ timeout: 10000 });
    await page.getByTestId('settings-strava').click();
    assert.match(await dialog.innerText(), /Disconnect from Strava/);
    await page.getByTestId('alert-button-Disconnect').click();
    // The exact match matters: a loose one ignores case and accepts parts of words, so 'Connect'
    // would already be found in 'Disconnect'.
    await status.getByText('Connect', { exact: true }).waitFor({ timeout: 10000 });
    await screenshot(page, 'account-6-settings');

    // Deletion.
    const uid = bob()!.userUid as string;
    await page.getByTestId('settings-delete-account').scrollIntoViewIfNeeded();
    await page.getByTestId('settings-delete-account').click();
    assert.match(await dialog.innerText(), new RegExp(`delete your account for ${EMAIL}`));
    // Three confirmations follow one another. Test ids match as a whole, so 'alert-button-Delete'
    // cannot hit the 'Delete everything' button.
    await page.getByTestId('alert-button-Yes, delete it').click();
    await page.getByTestId('alert-button-Delete everything').click();
    await page.getByTestId('alert-button-Delete').click();
    await visible(page, 'settings-deleting');
    await screenshot(page, 'account-7-deleting');
    await page.waitForTimeout(10_000);
    await visible(page, 'login-screen', 20000);
    await screenshot(page, 'account-8-signed-out');
    assert.equal(store().get('users', uid), undefined);
    // Covers the follow inserted earlier by hand, so deleting the account has to remove the user's
    // related rows as well.
    assert.equal(store().find('follows', { userUid: uid }).length, 0);
    assert.deepEqual(errors, []);
  });
});
