import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  identityToken,
  type Journey,
  localBuild,
  openSiteAndBrowser,
  openWithToken,
  screenshot,
  startLocalServer,
} from './harness';
import type { KelvaroServer } from '../server/createServer';
import { localDate } from '../server/dates';
import { blankWorkout, seedIfEmpty } from '../server/seed';

const pathOf = (page: Page) => new URL(page.url()).pathname;

describe('the browser history', { skip: !localBuild() && 'needs a local-mode build' }, () => {
  const journey: Journey = openSiteAndBrowser();
  let server: KelvaroServer;

  before(async () => {
    server = await startLocalServer();
    seedIfEmpty(server.context);
  });

  after(async () => {
    await server?.close();
  });

  test('the address follows the screen: Back returns to the screen before, a reload keeps it', async () => {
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
    assert.equal(pathOf(page), '/');
    const history = await page.evaluate(() => window.history.length);

    // Settings, then Back: the feed, still inside the app.
    await page.getByTestId('home-open-settings').click();
    await page.getByTestId('screen-settingsScreen').waitFor({ timeout: 20000 });
    assert.equal(pathOf(page), '/settings');
    await page.goBack();
    await feed.waitFor({ timeout: 20000 });
    assert.equal(pathOf(page), '/');
    assert.equal(new URL(page.url()).origin, journey.site.url);

    // A workout's details: Back returns to the feed; Forward opens them again, and a reload keeps them.
    await page.getByTestId(`activity-row-${activityId}-open`).click();
    const title = page.getByTestId('details-title').filter({ hasText: 'Harbour loop' });
    await title.waitFor({ timeout: 20000 });
    assert.equal(pathOf(page), `/activity/${activityId}`);
    await page.goBack();
    await feed.waitFor({ timeout: 20000 });
    await page.goForward();
    await title.waitFor({ timeout: 20000 });
    await page.reload();
    await title.waitFor({ timeout: 30000 });
    assert.equal(pathOf(page), `/activity/${activityId}`);
    await screenshot(page, 'history-1-details-reloaded');
    // The feed stays under the reloaded details.
    await page.goBack();
    await feed.waitFor({ timeout: 20000 });

    // Another tab, then the user's own profile from the list; a reload keeps the profile.
    await page.getByTestId('tab-usersNavigator').click();
    await page.getByTestId('screen-usersScreen').waitFor({ timeout: 20000 });
    assert.equal(pathOf(page), '/users');
    await page.getByTestId(`user-row-${maya}`).click();
    await page.getByTestId('screen-profileScreen').waitFor({ timeout: 20000 });
    assert.equal(pathOf(page), `/users/profile/${maya}`);
    await page.reload();
    await page.getByTestId('screen-profileScreen').waitFor({ timeout: 30000 });
    assert.equal(pathOf(page), `/users/profile/${maya}`);
    await screenshot(page, 'history-2-profile-reloaded');
    await page.goBack();
    await page.getByTestId('screen-usersScreen').waitFor({ timeout: 20000 });
    await page.goBack();
    await feed.waitFor({ timeout: 20000 });
    assert.equal(pathOf(page), '/');

    // The editor keeps no workout in the address: a reload opens it empty on its own tab.
    await page.getByTestId('tab-editScreen').click();
    await page.waitForURL((url) => url.pathname === '/create', { timeout: 20000 });
    await page.reload();
    await page.waitForURL((url) => url.pathname === '/create', { timeout: 30000 });
    assert.ok((await page.evaluate(() => window.history.length)) > history);

    assert.deepEqual(dialogs, []);
    assert.deepEqual(errors, []);
    await page.close();
  });
});
