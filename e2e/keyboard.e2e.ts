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
import {
  cssContrastRatio,
  describeStop,
  focusByTab,
  readDialogFocus,
  ringLostOnFill,
  tabThrough,
  withoutRing,
} from './keyboardPass';
import { seedIfEmpty } from '../server/seed';

// The Dark theme's page, the one a new user meets.
const DARK_BACKGROUND = 'rgb(19, 19, 19)';

/** A sheet just opened has the focus on its title or first control, never on its backdrop. */
async function opensOnItsFirstStop(page: Page) {
  await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]'), null, {
    timeout: 5000,
  });
  // The modal host may focus its first control a moment before the sheet takes the focus on.
  let at = await readDialogFocus(page);
  for (let i = 0; i < 20 && (at.hidden || !at.first); i += 1) {
    await page.waitForTimeout(100);
    at = await readDialogFocus(page);
  }
  assert.ok(!at.hidden && at.first, `the sheet opens on its first stop, not on ${at.what}`);
}

describe('by keyboard', { skip: !localBuild() && 'needs a local-mode build' }, () => {
  const journey = openSiteAndBrowser();
  const local = serveLocally();
  before(() => seedIfEmpty(local.server().context));

  test('the sign-in screen: every stop shows a ring', async () => {
    const { page, errors } = await openWithToken(journey, null);
    await page.getByTestId('login-sign-in').waitFor({ timeout: 30000 });
    const stops = await tabThrough(page, 40);
    assert.ok(
      stops.some((s) => s.testId === 'login-sign-in'),
      'the sign-in button is a stop',
    );
    assert.deepEqual(withoutRing(stops).map(describeStop), []);
    assert.deepEqual(ringLostOnFill(stops).map(describeStop), []);
    assert.deepEqual(stops.filter((s) => !s.shown).map(describeStop), []);
    assert.deepEqual(errors, []);
    await page.close();
  });

  test('the home screen: rings, no hidden stops, Enter, Space and Escape', async () => {
    const token = identityToken({ email: 'maya@kelvaro.local', given_name: 'Maya' });
    const { page, errors } = await openWithToken(journey, token);
    await page.getByTestId('activity-list').waitFor({ timeout: 30000 });
    // Tabs visited once stay mounted out of sight; none of theirs may take a stop.
    for (const tab of ['routesNavigator', 'usersNavigator', 'MoreTab', 'homeNavigator']) {
      await page.getByTestId(`tab-${tab}`).click();
      await page.waitForTimeout(600);
    }
    await page.getByTestId('activity-list').waitFor();
    await page.locator('body').click({ position: { x: 1, y: 1 } });
    const stops = await tabThrough(page, 250);
    assert.ok(stops.length > 10, `only ${stops.length} stops`);
    assert.deepEqual(withoutRing(stops).map(describeStop), []);
    // A filled button shows its ring past a band of the page, or inside in a colour that reads.
    assert.deepEqual(ringLostOnFill(stops).map(describeStop), []);
    assert.deepEqual(stops.filter((s) => !s.shown).map(describeStop), []);
    for (const stop of stops) {
      assert.ok(
        cssContrastRatio(stop.outlineColor, DARK_BACKGROUND) >= 3,
        `the ring of ${describeStop(stop)} reads on the background`,
      );
    }

    // Enter presses a button: the bell opens the notifications.
    await focusByTab(page, 'home-notifications');
    await page.keyboard.press('Enter');
    await page.getByTestId('screen-notifications').waitFor({ timeout: 10000 });
    await page.getByTestId('tab-homeNavigator').click();
    await page.locator('[data-testid="home-filters"]:visible').waitFor({ timeout: 10000 });

    // Space presses a button too, and Escape closes the sheet it opened, giving the focus back.
    await focusByTab(page, 'home-filters');
    await page.keyboard.press(' ');
    const dialog = page.locator('[role="dialog"][aria-modal="true"]');
    await dialog.waitFor({ timeout: 10000 });
    await opensOnItsFirstStop(page);
    // The focus stays inside while the sheet is open, and never lands on the backdrop.
    for (let i = 0; i < 15; i += 1) {
      await page.keyboard.press('Tab');
      const at = await readDialogFocus(page);
      assert.ok(at.inDialog && !at.hidden, `the focus stays on the sheet's controls (${at.what})`);
    }
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached', timeout: 10000 });
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'home-filters',
      null,
      { timeout: 5000 },
    );

    // A sheet with a heading is a dialog named by it.
    await focusByTab(page, 'weekly-snapshot');
    await page.keyboard.press('Enter');
    await dialog.waitFor({ timeout: 10000 });
    await opensOnItsFirstStop(page);
    console.log('snapshot sheet:', await dialog.getAttribute('aria-label'));
    assert.ok(await dialog.getAttribute('aria-label'), 'the sheet is named');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached', timeout: 10000 });
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'weekly-snapshot',
      null,
      { timeout: 5000 },
    );

    // Space and Enter flip a switch, which says its state.
    await page.getByTestId('home-open-settings').click();
    const layout = page.locator('[data-testid="settings-expanded-layout"]:visible');
    await layout.waitFor({ timeout: 20000 });
    const before = await layout.getAttribute('aria-checked');
    assert.ok(before === 'true' || before === 'false', `the switch says its state (${before})`);
    await focusByTab(page, 'settings-expanded-layout');
    await page.keyboard.press(' ');
    await page.waitForFunction(
      (was) => document.activeElement?.getAttribute('aria-checked') === String(was !== 'true'),
      before,
      { timeout: 5000 },
    );
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      (was) => document.activeElement?.getAttribute('aria-checked') === was,
      before,
      { timeout: 5000 },
    );
    assert.deepEqual(errors, []);
    await page.close();
  });
});
