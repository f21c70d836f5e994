/*
 * Drives the Strava import in a browser against a local server and compares what the page draws
 * with the server's own list and store. Both tests share one seeded server, and the first leaves
 * imported workouts in it. That first test goes from the import list to the store and then to the
 * feed, carrying the three picked ids through all of them. The helpers find rows by test id, so
 * the patterns here and the ids in the app must stay in step.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { checkScreen } from './axe';
import {
  identityToken,
  localBuild,
  openSiteAndBrowser,
  openWithToken,
  screenshot,
  startLocalServer,
} from './harness';
import { MONTHS } from '../app/core/constants/enumerations';
import type { KelvaroServer } from '../server/createServer';
import { localDate } from '../server/dates';
import type { Doc } from '../server/params';
import { seedIfEmpty } from '../server/seed';
import { athleteActivities } from '../server/strava/athleteActivities';
import { DEFAULT_STRAVA_LINKED } from '../server/strava/stravaRelayFromEnvironment';

/**
 * The end anchor keeps a row's parts out: strava-row-12 matches, strava-row-12-checkbox does not,
 * so each row is counted once.
 */
const ROW = /^strava-row-(\d+)$/;
const IMPORTED = /^strava-row-(\d+)-imported$/;

/** The Strava ids of the drawn rows whose test id (or a part's) matches, in drawing order. */
function drawnIds(page: Page, pattern: RegExp): Promise<string[]> {
  // The callback runs in the page, so the pattern travels as source text and is rebuilt there;
  // flags on the pattern would be lost.
  return page.evaluate(
    (source) =>
      [...document.querySelectorAll('[data-testid^="strava-row-"]')]
        .map((el) => new RegExp(source).exec(el.getAttribute('data-testid') ?? '')?.[1])
        .filter((id): id is string => Boolean(id)),
    pattern.source,
  );
}

/**
 * Waits for exactly this many rows: a list that runs past the count times out just as a short one
 * does.
 */
async function waitForRows(page: Page, count: number) {
  await page.waitForFunction(
    ([source, n]) =>
      [...document.querySelectorAll('[data-testid^="strava-row-"]')].filter((el) =>
        new RegExp(source as string).test(el.getAttribute('data-testid') ?? ''),
      ).length === n,
    [ROW.source, count],
    { timeout: 20000 },
  );
}

/** The points of every workout the feed's pages have answered with, by workout id. */
function watchFeedPoints(page: Page): Map<string, unknown> {
  // Returned empty and filled by later replies, so the watcher must be attached before the
  // requests it is meant to catch.
  const points = new Map<string, unknown>();
  page.on('response', (response) => {
    if (!response.url().includes('/activities/getActivitiesV2')) return;
    void response
      .text()
      .then((body) => {
        // The reply body is JSON wrapped in base64; a body that does not decode ends in the catch
        // and leaves its workouts out of the map.
        const records: unknown = JSON.parse(Buffer.from(body, 'base64').toString());
        if (!Array.isArray(records)) return;
        for (const r of records as Doc[]) points.set(String(r.activityId), r.points);
      })
      .catch(() => undefined);
  });
  return points;
}

/** Waits for a workout's feed row, loading further pages while the list offers them. */
async function findFeedRow(page: Page, activityId: string) {
  const row = page.getByTestId(`activity-row-${activityId}`);
  // count() does not wait, so the loop polls: up to 40 rounds with a half-second pause, about 20
  // seconds. The waitFor below then fails the test if the row never came.
  for (let i = 0; i < 40 && (await row.count()) === 0; i++) {
    const more = page.getByTestId('load-more');
    if (await more.isVisible()) await more.click();
    await page.waitForTimeout(500);
  }
  await row.waitFor({ timeout: 20000 });
  await row.scrollIntoViewIfNeeded();
}

/** Filters the feed to one month ("YYYY-MM") through the filter modal. */
async function showMonth(page: Page, month: string) {
  // With a filter set, the button offers to clear it, and that click has to come first; the next
  // click opens the modal.
  if ((await page.getByTestId('home-filters').innerText()).includes('Clear')) {
    await page.getByTestId('home-filters').click();
  }
  await page.getByTestId('home-filters').click();
  await page.getByTestId('filter-modal-sheet').waitFor({ timeout: 10000 });
  // "2026-03" gives Number("03") - 1 = 2, the third entry of MONTHS, and the year choice "2026".
  await page.getByTestId(`filter-choice-month-${MONTHS[Number(month.slice(5)) - 1]}`).click();
  await page.getByTestId(`filter-choice-year-${month.slice(0, 4)}`).click();
  await page.getByTestId('filter-modal-save').click();
  await page.getByTestId('filter-modal-sheet').waitFor({ state: 'detached', timeout: 10000 });
}

async function openEditor(page: Page) {
  await page.getByTestId('tab-editScreen').waitFor({ timeout: 20000 });
  await page.getByTestId('tab-editScreen').click();
  await page.getByTestId('editor-strava').click();
}

describe('Strava import', { skip: !localBuild() && 'needs a local-mode build' }, () => {
  const journey = openSiteAndBrowser();
  let server: KelvaroServer | null = null;

  before(async () => {
    server = await startLocalServer({ stravaRelay: { linkedEmails: [DEFAULT_STRAVA_LINKED] } });
    seedIfEmpty(server.context);
  });

  after(async () => {
    await server?.close();
  });

  const uidOf = (email: string) => server!.store.find('users', { email })[0]?.userUid as string;

  test('a linked user pages, selects up to 30 and bulk-imports three, which earn points', async () => {
    const maya = uidOf(DEFAULT_STRAVA_LINKED);
    const relayed = athleteActivities(server!.context, maya);
    const token = identityToken({ email: DEFAULT_STRAVA_LINKED, given_name: 'Maya' });
    const { page, errors, dialogs } = await openWithToken(journey, token);
    await openEditor(page);

    await waitForRows(page, 30);
    assert.deepEqual(
      await drawnIds(page, ROW),
      relayed.slice(0, 30).map((a) => String(a.id)),
    );
    const markedAtFirst = await drawnIds(page, IMPORTED);
    assert.ok(markedAtFirst.length > 0, 'some listed activities are already in the log');

    await page.getByTestId('strava-load-more').click();
    // One further page must bring the whole list, after which the button is gone.
    await waitForRows(page, relayed.length);
    assert.equal(await page.getByTestId('strava-load-more').count(), 0);

    await page.getByTestId('strava-select-all').click();
    await page.getByText('Max. selection reached').waitFor();
    await checkScreen(page, 'strava import');
    assert.match(
      await page.getByTestId('strava-import').innerText(),
      /Bulk Import Activities \(30\)/i,
    );
    // Read again now that the second page is drawn; markedAtFirst covers the first 30 rows only.
    const marked = new Set(await drawnIds(page, IMPORTED));
    const chosen = new Set(await drawnIds(page, /^strava-row-(\d+)-checkbox$/));
    assert.equal(chosen.size, 30);
    // A row that is neither imported nor chosen exists only when more than 30 are open to import:
    // of 45 with 5 imported, 10 are left over and must be disabled.
    const left = relayed.map((a) => String(a.id)).find((id) => !marked.has(id) && !chosen.has(id));
    if (left) {
      assert.equal(
        await page.getByTestId(`strava-row-${left}`).getAttribute('aria-disabled'),
        'true',
      );
    }

    // The selection is full, so it has to be emptied before single rows can be picked.
    await page.getByTestId('strava-clear').click();
    const picks = relayed
      .filter((a) => ['Run', 'Ride'].includes(a.type as string) && !marked.has(String(a.id)))
      .slice(0, 3)
      .map((a) => String(a.id));
    assert.equal(picks.length, 3);
    for (const id of picks) await page.getByTestId(`strava-row-${id}`).click();
    assert.match(
      await page.getByTestId('strava-import').innerText(),
      /Bulk Import Activities \(3\)/i,
    );
    await page.getByTestId('strava-import').click();
    for (const id of picks) {
      await page.getByTestId(`strava-row-${id}-imported`).waitFor({ timeout: 20000 });
    }
    await page.getByTestId(`strava-row-${picks[0]}`).scrollIntoViewIfNeeded();
    await screenshot(page, 'strava-imported');

    // Attached before the modal closes, so replies that the feed fetches on the way back are
    // caught.
    const feedPoints = watchFeedPoints(page);
    await page.getByTestId('strava-modal-header-left').click();
    await page.getByTestId('screen-homeScreen').waitFor({ timeout: 20000 });

    const stored = server!.store.find('activities', { userUid: maya, source: 'Strava' });
    // Exactly the three picks may be stored for this user with the source Strava, so the rows
    // marked from the start cannot be stored that way. Both sides are sorted because the store's
    // order need not be the order of picking.
    assert.deepEqual(stored.map((a) => String(a.sourceId)).sort(), [...picks].sort());
    for (const workout of stored) {
      assert.ok((workout.points as number) > 0, `points of ${workout.sourceId}`);
      assert.match(String(workout.map), /^https:\/\/www\.strava\.com\/activities\/\d+$/);
    }

    // The feed lists the three, newest first; one of an earlier month is found under its month.
    const thisMonth = localDate(new Date()).slice(0, 7);
    const byMonth = new Map<string, Doc[]>();
    for (const workout of stored) {
      const month = String(workout.date).slice(0, 7);
      byMonth.set(month, [...(byMonth.get(month) ?? []), workout]);
    }
    // Months sort as text, newest first, so the current month is looked up while the feed is still
    // unfiltered; an earlier month's filter would hide its rows.
    for (const [month, workouts] of [...byMonth].sort(([a], [b]) => (a < b ? 1 : -1))) {
      if (month !== thisMonth) await showMonth(page, month);
      for (const workout of workouts) await findFeedRow(page, String(workout.activityId));
    }
    await screenshot(page, 'strava-in-feed');
    // The rows draw no points themselves: the feed's own replies carry them.
    for (const workout of stored) {
      assert.equal(feedPoints.get(String(workout.activityId)), workout.points);
    }
    assert.deepEqual(dialogs, []);
    assert.deepEqual(errors, []);
  });

  test('a user without a Strava link is asked to connect', async () => {
    // This address is not among the linkedEmails given to the server, which is what brings up the
    // prompt.
    const token = identityToken({ email: 'jonas@kelvaro.local', given_name: 'Jonas' });
    const { page, errors } = await openWithToken(journey, token);
    await openEditor(page);
    const dialog = page.getByTestId('alert-dialog');
    await dialog.waitFor({ timeout: 20000 });
    assert.match(await dialog.innerText(), /Connect to Strava/);
    assert.match(await dialog.innerText(), /This will open Strava in your browser\./);
    await screenshot(page, 'strava-connect-prompt');
    await checkScreen(page, 'strava connect prompt');
    await page.getByTestId('alert-button-Cancel').click();
    assert.equal(await page.getByTestId('strava-list').count(), 0);
    assert.deepEqual(errors, []);
  });
});
