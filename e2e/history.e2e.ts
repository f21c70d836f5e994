import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  identityToken,
  type Journey,
  localBuild,
  openSiteAndBrowser,
  openWithToken,
  screenshot,
  serveLocally,
} from './harness';
import { localDate } from '../server/dates';
import { blankWorkout, seedIfEmpty } from '../server/seed';

/** Waits for the address to show the path; the address follows the screen just after it. */
const atPath = (page: Page, path: string) =>
  page.waitForURL((url) => url.pathname === path, { timeout: 10000 });

describe('the browser history', { skip: !localBuild() && 'needs a local-mode build' }, () => {
  const journey: Journey = openSiteAndBrowser();
  const local = serveLocally();
  before(() => seedIfEmpty(local.server().context));

  test('the address follows the screen: Back returns to the screen before, a reload keeps it', async () => {
    const server = local.server();
    const maya = server.store.find('users', { email: 'maya@kelvaro.local' })[0]?.userUid as string;
    const activityId = server.context.newId();
    server.store.insert('activities', activityId, {
      ...blankWorkout(),
      type: 'Run',
      activityId,
      userUid: maya,
      date: localDate(new Date()),
      title: 'Harbour loop',
      workoutDistance: 4,
      workoutDuration: '00:36:00',
      createdAt: new Date().toISOString(),
    });

    const token = identityToken({ email: 'maya@kelvaro.local', given_name: 'Maya' });
    const { page, errors, dialogs } = await openWithToken(journey, token);
    const feed = page.getByTestId('activity-list');
    await feed.waitFor({ timeout: 30000 });
    await atPath(page, '/');
    const history = await page.evaluate(() => window.history.length);

    // Settings, then Back: the feed, still inside the app.
    await page.getByTestId('home-open-settings').click();
    await page.getByTestId('screen-settingsScreen').waitFor({ timeout: 20000 });
    await atPath(page, '/settings');
    await page.goBack();
    await feed.waitFor({ timeout: 20000 });
    await atPath(page, '/');
    assert.equal(new URL(page.url()).origin, journey.site.url);

    // A workout's details: Back returns to the feed; Forward opens them again, and a reload keeps them.
    await page.getByTestId(`activity-row-${activityId}-open`).click();
    const title = page.getByTestId('details-title').filter({ hasText: 'Harbour loop' });
    await title.waitFor({ timeout: 20000 });
    await atPath(page, `/activity/${activityId}`);
    await page.goBack();
    await feed.waitFor({ timeout: 20000 });
    await page.goForward();
    await title.waitFor({ timeout: 20000 });
    await page.reload();
    await title.waitFor({ timeout: 30000 });
    await atPath(page, `/activity/${activityId}`);
    await screenshot(page, 'history-1-details-reloaded');
    // The feed stays under the reloaded details.
    await page.goBack();
    await feed.waitFor({ timeout: 20000 });

    // Another tab, then the user's own profile from the list; a reload keeps the profile.
    await page.getByTestId('tab-usersNavigator').click();
    await page.getByTestId('screen-usersScreen').waitFor({ timeout: 20000 });
    await atPath(page, '/users');
    await page.getByTestId(`user-row-${maya}`).click();
    await page.getByTestId('screen-profileScreen').waitFor({ timeout: 20000 });
    await atPath(page, `/users/profile/${maya}`);
    await page.reload();
    await page.getByTestId('screen-profileScreen').waitFor({ timeout: 30000 });
    await atPath(page, `/users/profile/${maya}`);
    await screenshot(page, 'history-2-profile-reloaded');
    await page.goBack();
    await page.getByTestId('screen-usersScreen').waitFor({ timeout: 20000 });
    await page.goBack();
    await feed.waitFor({ timeout: 20000 });
    await atPath(page, '/');

    // The editor keeps no workout in the address. Back leaves it as Cancel does, Forward and a
    // reload open a new one, never an empty tab.
    const editor = page.getByTestId('screen-activityEditor');
    const createTab = page.getByTestId('tab-editScreen');
    await createTab.click();
    await editor.waitFor({ timeout: 20000 });
    await atPath(page, '/create');
    await createTab.filter({ hasText: 'Cancel' }).waitFor({ timeout: 5000 });
    await page.goBack();
    await feed.waitFor({ timeout: 20000 });
    await createTab.filter({ hasNotText: 'Cancel' }).waitFor({ timeout: 5000 });
    await page.goForward();
    await editor.waitFor({ timeout: 20000 });
    await createTab.filter({ hasText: 'Cancel' }).waitFor({ timeout: 5000 });
    await page.reload();
    await editor.waitFor({ timeout: 30000 });
    await atPath(page, '/create');
    await createTab.filter({ hasText: 'Cancel' }).waitFor({ timeout: 5000 });
    await screenshot(page, 'history-3-editor-reloaded');
    // Cancel still closes it, and out of edit mode the other tabs answer again.
    await createTab.click();
    await feed.waitFor({ timeout: 20000 });
    await page.getByTestId('tab-routesNavigator').click();
    await page.getByTestId('screen-routesScreen').waitFor({ timeout: 20000 });
    assert.ok((await page.evaluate(() => window.history.length)) > history);

    assert.deepEqual(dialogs, []);
    assert.deepEqual(errors, []);
    await page.close();
  });
});
