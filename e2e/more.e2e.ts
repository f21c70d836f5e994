/*
 * Drives one signed-in page through the More screen while reading the local server's store in the
 * same process, so that what the page shows can be held against what is stored. The setup seeds
 * the server, takes the expected figures from the store and adds a trophy. The test then goes
 * through the banner, the statistics and a daily entry, in an order that matters: the view count
 * climbs from 0 to 2, and the push-ups saved late on are added to a figure taken at the start.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Locator } from 'playwright-core';

import { checkScreen } from './axe';
import {
  type Journey,
  localBuild,
  openSignedIn,
  openSiteAndBrowser,
  screenshot,
  startLocalServer,
  until,
} from './harness';
import type { KelvaroServer } from '../server/createServer';
import type { Doc } from '../server/params';
import { seedIfEmpty } from '../server/seed';

const textOf = async (locator: Locator) => (await locator.innerText()).trim();

// With a local build the expression is false and the suite runs; otherwise its text becomes the
// reason for skipping.
describe('the More screen', { skip: !localBuild() && 'needs a local-mode build' }, () => {
  const journey: Journey = openSiteAndBrowser();
  let server: KelvaroServer;
  let mayaUid = '';
  let jonasUid = '';
  let trophyId = '';
  let today = '';
  let mayaMiles = '';
  let mayaPushups = '';
  let jonasMiles = '';

  // Reads the store afresh at every call, so `until` can poll it. The trophy's row must exist by
  // then: only a missing `data` is tolerated.
  const views = () => ((server.store.get('reactions', trophyId) as Doc).data as Doc)?.views;

  before(async () => {
    server = await startLocalServer();
    seedIfEmpty(server.context);
    // The server's own day, not the test's clock, so the metrics' year, the trophy's date and the
    // daily entry agree.
    today = server.context.today();
    const year = today.slice(0, 4);
    const uidOf = (email: string) =>
      (server.store.find('users', { email }) as { userUid: string }[])[0].userUid;
    mayaUid = uidOf('maya@kelvaro.local');
    jonasUid = uidOf('jonas@kelvaro.local');
    // This year's figures as the seeded workouts left them.
    const figure = (userUid: string, type: string, key: string) => {
      // The row's data is a list of entries, and the first one holding the key gives the figure. A
      // missing key becomes the text "undefined".
      const [stored] = server.store.find('metrics', { userUid, type, year });
      return String((stored.data as Doc[]).find((entry) => key in entry)?.[key]);
    };
    mayaMiles = figure(mayaUid, 'Run', 'totalMiles');
    mayaPushups = figure(mayaUid, 'Lift', 'totalPushups');
    jonasMiles = figure(jonasUid, 'Run', 'totalMiles');
    // Jonas set a record today and sent Maya a trophy on one of her workouts.
    const [latest] = server.store.find('activities', { userUid: mayaUid }, 'dateDesc');
    // Kept for the whole suite because `views` looks this row up again; its count starts at 0,
    // which the exact totals below rely on.
    trophyId = server.context.newId();
    server.store.insert('reactions', trophyId, {
      id: trophyId,
      userUid: jonasUid,
      recipientUid: mayaUid,
      contentId: latest.activityId,
      contentType: 'Activity',
      cost: 0,
      reactionType: 'TROPHY',
      date: today,
      data: { views: 0 },
      createdAt: server.context.stamp(),
    });
  });

  after(async () => {
    // If the server failed to start there is nothing to close, and a second error here would blur
    // the first.
    await server?.close();
  });

  test('trophy banner, quick statistics and a daily count', async () => {
    const { page, errors } = await openSignedIn(journey, 'maya@kelvaro.local', 'Maya');
    await page.getByTestId('activity-list').waitFor({ timeout: 30000 });
    // The home screen shows the reminder too, and counts its own showing.
    await until(() => views() === 1, 'the home screen to count its showing', 20000);

    // Pressed only once the home screen's view is stored, so the step from 1 to 2 belongs to this
    // screen.
    await page.getByTestId('tab-MoreTab').click();
    const more = page.getByTestId('screen-moreScreen');
    const banner = more.getByTestId('trophy-banner');
    await banner.waitFor({ timeout: 20000 });
    assert.match(await textOf(banner.getByTestId('trophy-banner-message')), /Jonas PRed today\.$/);
    await until(() => views() === 2, 'the More screen to count its showing');

    // Quick statistics: Maya first and selected, twelve rows.
    const users = more.locator('[data-testid^="quick-stats-user-"]');
    await more.getByTestId('quick-stats-rows').waitFor({ timeout: 20000 });
    assert.equal(await users.first().getAttribute('data-testid'), `quick-stats-user-${mayaUid}`);
    assert.equal(await users.first().getAttribute('aria-selected'), 'true');
    // The closing hyphen in the prefix keeps the container, `quick-stats-rows`, out of the count.
    assert.equal(await more.locator('[data-testid^="quick-stats-row-"]').count(), 12);
    const value = (field: string) => textOf(more.getByTestId(`quick-stats-value-${field}`));
    // Stops a missing figure from being compared as if it were real: "undefined" turns into NaN,
    // which is not above 0.
    assert.ok(Number(mayaMiles) > 0 && Number(jonasMiles) > 0, 'the seeded runs count');
    assert.equal(await value('milesRun'), mayaMiles);
    assert.equal(await value('pushups'), mayaPushups);
    await screenshot(page, 'more-1-statistics');
    await checkScreen(page, 'more statistics');

    await banner.getByTestId('trophy-banner-button').click();
    await banner.waitFor({ state: 'detached', timeout: 10000 });
    // Dismissing the banner must not count as another showing.
    assert.equal(views(), 2);

    // The old figures may still stand right after the press, so the new one is waited for. The
    // pattern is anchored and its point escaped: 12.5 gives ^12\.5$, which accepts neither 112.5
    // nor 12.55.
    await more.getByTestId(`quick-stats-user-${jonasUid}`).click();
    await more
      .getByTestId('quick-stats-value-milesRun')
      .filter({ hasText: new RegExp(`^${jonasMiles.replace('.', '\\.')}$`) })
      .waitFor({ timeout: 10000 });
    assert.equal(
      await more.getByTestId(`quick-stats-user-${jonasUid}`).getAttribute('aria-selected'),
      'true',
    );

    // Daily exercises: 30 push-ups today.
    await more.getByTestId('more-section-DAILY').click();
    await more.getByTestId('daily-date').filter({ hasText: today }).waitFor({ timeout: 20000 });
    await more.getByTestId('daily-pushups-input').fill('30');
    await screenshot(page, 'more-2-daily');
    await checkScreen(page, 'more daily');
    await more.getByTestId('daily-save').click();
    await more.getByTestId('daily-save').waitFor({ state: 'detached', timeout: 10000 });
    const held = () =>
      server.store.find('daily', { userUid: mayaUid }).filter((d) => d.date === today);
    // Comparing the whole list also catches a duplicate or a second kind of exercise saved for
    // today.
    assert.deepEqual(
      held().map((d) => [d.type, Number(d.value)]),
      [['pushups', 30]],
    );

    // The figure expected is Maya's, although Jonas was selected last. It was kept as text, so it
    // is made a number before adding: 200 becomes 230, not 20030.
    await more.getByTestId('more-section-STATISTICS').click();
    await more
      .getByTestId('quick-stats-value-pushups')
      .filter({ hasText: new RegExp(`^${Number(mayaPushups) + 30}$`) })
      .waitFor({ timeout: 20000 });
    await screenshot(page, 'more-3-pushups');
    assert.deepEqual(errors, []);
    await page.close();
  });
});
