/*
 * Walks through the home screen as Maya, in a browser against a seeded local server: the
 * notification dot, the way to the settings and back, the weekly snapshot, the On This Day
 * look-back and the search. The test writes its own workouts and notification straight into the
 * store before it opens the page, so they are there when the app first loads. It is one long
 * journey in which each step starts from the screen the step before left, so steps cannot be
 * reordered freely. Page errors and browser dialogs are collected throughout and must be empty at
 * the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { checkScreen } from './axe';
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
import type { Doc } from '../server/params';
import { blankWorkout, seedIfEmpty } from '../server/seed';

/**
 * A made-up word, so that the search finds just the one workout whose notes carry it.
 */
const NOTES_WORD = 'quokkathon';
/**
 * The names are parts of test ids and must match the app's spelling exactly; their order counts
 * too, since it is compared with the order on the card.
 */
const CHOSEN = ['Points', 'Elev. Gain', 'Push-ups', 'Pull-ups'];

/** Today moved back one calendar year; 29 February gives 28 February. */
function aYearAgo(today: string): string {
  const year = Number(today.slice(0, 4)) - 1;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  // For "2028-02-29" the year is 2027, which has no such day, so the result is "2027-02-28";
  // "2025-07-04" simply gives "2024-07-04".
  const day = today.slice(5) === '02-29' && !leap ? '02-28' : today.slice(5);
  return `${year}-${day}`;
}

/** The figures the weekly snapshot card shows, in order. */
function snapshotFigures(page: Page): Promise<string[]> {
  // Reads the names out of the test ids, not the numbers shown, in document order. It looks once
  // without waiting, so callers first wait for the card to be drawn.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="weekly-snapshot-value-"]')].map((el) =>
      (el.getAttribute('data-testid') ?? '').replace('weekly-snapshot-value-', ''),
    ),
  );
}

describe('the home screen', { skip: !localBuild() && 'needs a local-mode build' }, () => {
  // Its hooks are registered first, so the site is already served when the local server below
  // starts and takes its list of allowed origins.
  const journey: Journey = openSiteAndBrowser();
  let server: KelvaroServer;
  const today = localDate(new Date());

  const uidOf = (email: string) => server.store.find('users', { email })[0]?.userUid as string;

  // Stores a run and returns its id, which the test uses to find the row on screen. `fields` is
  // spread last, so a caller can override every default, including the type and the distance.
  function addWorkout(fields: Doc): string {
    const activityId = server.context.newId();
    server.store.insert('activities', activityId, {
      ...blankWorkout(),
      type: 'Run',
      activityId,
      workoutDistance: 4,
      workoutDuration: '00:36:00',
      createdAt: new Date().toISOString(),
      ...fields,
    });
    return activityId;
  }

  before(async () => {
    server = await startLocalServer();
    seedIfEmpty(server.context);
  });

  after(async () => {
    await server?.close();
  });

  test('header, weekly snapshot, On This Day and the search', async () => {
    const maya = uidOf('maya@kelvaro.local');
    const jonas = uidOf('jonas@kelvaro.local');
    const lastYear = aYearAgo(today);
    // The same day one year back, which is what On This Day should find; the workout of today
    // added next must stay out of it.
    const anniversary = addWorkout({ userUid: jonas, date: lastYear, title: 'Anniversary loop' });
    const thisYear = addWorkout({ userUid: jonas, date: today, title: 'Fresh loop' });
    const noted = addWorkout({
      userUid: maya,
      date: today,
      title: 'Marked run',
      notes: `Felt like a ${NOTES_WORD} out there`,
    });
    // An unseen like from Jonas, still pending, which gives Maya's bell its dot.
    const notificationId = server.context.newId();
    server.store.insert('notifications', notificationId, {
      notificationId,
      userUid: jonas,
      recipientUid: maya,
      date: today,
      type: 'LIKE',
      status: 'pending',
      contentId: anniversary,
      contentType: 'Activity',
      createdAt: new Date().toISOString(),
    });

    const token = identityToken({ email: 'maya@kelvaro.local', given_name: 'Maya' });
    const { page, errors, dialogs } = await openWithToken(journey, token);
    await page.getByTestId('activity-list').waitFor({ timeout: 30000 });

    // The bell carries its dot for the unseen notification.
    await page.getByTestId('home-notifications-dot').waitFor({ timeout: 20000 });

    // The logo opens the settings; the Home tab brings the feed back.
    await page.getByTestId('home-open-settings').click();
    await page.getByTestId('screen-settingsScreen').waitFor({ timeout: 20000 });
    await page.getByTestId('tab-homeNavigator').click();
    await page.getByTestId('activity-list').waitFor({ timeout: 20000 });

    // The weekly snapshot: the four default figures, then four others chosen and saved.
    const card = page.getByTestId('weekly-snapshot');
    await card.waitFor({ timeout: 20000 });
    assert.deepEqual(await snapshotFigures(page), ['Activities', 'Time', 'Distance', 'Streak']);
    // The figure reads "..." until its value has loaded; waiting for that to go keeps the
    // placeholder out of the screenshot.
    await page
      .getByTestId('weekly-snapshot-value-Activities')
      .filter({ hasNotText: '...' })
      .waitFor();
    await screenshot(page, 'home-1-snapshot');
    await card.getByText('Customize').click();
    await page.getByTestId('weekly-snapshot-choice-Activities').waitFor();
    await checkScreen(page, 'snapshot choices');
    // Each click toggles a choice: the first four turn the defaults off, the last four turn the
    // new ones on, so exactly four are chosen when the header button saves them.
    for (const name of ['Activities', 'Time', 'Distance', 'Streak', ...CHOSEN]) {
      await page.getByTestId(`weekly-snapshot-choice-${name}`).click();
    }
    await page.getByTestId('weekly-snapshot-modal-header-right').click();
    await page.getByText('Choose 4 Options').waitFor({ state: 'detached', timeout: 20000 });
    // The card may redraw after the sheet has closed, so all four new figures are awaited before
    // the single read below. The names are passed as an argument because the function runs in the
    // browser and cannot see this module's constants.
    await page.waitForFunction(
      (names) =>
        names.every((n) => document.querySelector(`[data-testid="weekly-snapshot-value-${n}"]`)),
      CHOSEN,
      { timeout: 20000 },
    );
    assert.deepEqual(await snapshotFigures(page), CHOSEN);
    // The reload drops what the page held in memory, so the same figures afterwards show that the
    // choice was really saved.
    await page.reload();
    await page.getByTestId('weekly-snapshot').waitFor({ timeout: 30000 });
    assert.deepEqual(await snapshotFigures(page), CHOSEN);
    await screenshot(page, 'home-2-snapshot-chosen');

    // On This Day: last year's workout under its year, nothing of this year.
    await page.getByTestId('home-filters').click();
    await page.getByTestId('filter-modal-sheet').waitFor({ timeout: 10000 });
    await page.getByTestId('filter-choice-lookback-On This Day').click();
    await page.getByTestId('filter-modal-save').click();
    const lookBack = page.getByTestId('on-this-day');
    await lookBack.waitFor({ timeout: 20000 });
    const lastYearSection = page.getByTestId(`on-this-day-${lastYear.slice(0, 4)}`);
    await lastYearSection.getByTestId(`activity-row-${anniversary}`).waitFor({ timeout: 20000 });
    // `count` answers at once without waiting, so these checks for absence come after last year's
    // row has appeared; earlier they could pass on a list not yet drawn.
    assert.equal(await page.getByTestId(`on-this-day-${today.slice(0, 4)}`).count(), 0);
    assert.equal(await lookBack.getByTestId(`activity-row-${thisYear}`).count(), 0);
    await screenshot(page, 'home-3-on-this-day');
    await checkScreen(page, 'on this day');
    // The filter button now clears the look-back.
    await page.getByTestId('home-filters').click();
    await page.getByTestId('activity-list').waitFor({ timeout: 20000 });

    // The search finds a workout by a word of its notes and opens its details.
    await page.getByTestId('home-search').click();
    await page.getByTestId('screen-searchScreen').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('search-bar-count').innerText(), '0 results');
    // A word of many titles: a page of rows, the last cut by the window's edge.
    await page.getByTestId('search-bar-input').fill('Run');
    await page.getByTestId('search-bar-input').press('Enter');
    // The pattern needs at least two digits with no leading zero: "10 results" passes, "9 results"
    // does not. That leaves enough matches for the ninth row awaited below.
    await page
      .getByTestId('search-bar-count')
      .filter({ hasText: /^([1-9]\d+) results$/ })
      .waitFor({ timeout: 20000 });
    // Matching both the start and the end of the id picks only the opening buttons, not the rows
    // around them, whose ids lack the "-open" ending.
    const opens = page.locator('[data-testid^="activity-row-"][data-testid$="-open"]');
    await opens.nth(8).waitFor();
    // Each row is named by what it shows, and its reaction tile says whose workout it is.
    assert.match(await opens.first().innerText(), /^Name\n\w+\nDate\n\w{3} \d{1,2}\n/);
    const tiles = await page
      .locator('[data-testid^="activity-icon-"]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
    // The length check matters because `every` is true for an empty list. On failure the message
    // lists all the labels found.
    assert.ok(
      tiles.length > 8 && tiles.every((name) => /^React, \w+, .+, \w{3} \d{1,2}/.test(name)),
      tiles.join('; '),
    );
    await checkScreen(page, 'search results, many');
    await page.getByTestId('search-bar-input').fill(NOTES_WORD);
    await page.getByTestId('search-bar-input').press('Enter');
    await page
      .getByTestId('search-bar-count')
      .filter({ hasText: '1 results' })
      .waitFor({ timeout: 20000 });
    // Results are grouped by year, and the marked run is dated today, so it belongs under this
    // year's header.
    await page.getByTestId(`section-header-${today.slice(0, 4)}`).waitFor();
    await page.getByTestId(`activity-row-${noted}`).waitFor();
    await screenshot(page, 'home-4-search');
    await checkScreen(page, 'search results');
    await page.getByTestId(`activity-row-${noted}-open`).click();
    await page
      .getByTestId('details-title')
      .filter({ hasText: 'Marked run' })
      .waitFor({ timeout: 20000 });
    await screenshot(page, 'home-5-details');

    // Both lists cover the whole journey, the reload included, because the listeners belong to the
    // page and not to one loaded document.
    assert.deepEqual(dialogs, []);
    assert.deepEqual(errors, []);
    await page.close();
  });
});
