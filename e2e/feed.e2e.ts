import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { checkScreen } from './axe';
import {
  type Journey,
  localBuild,
  openSignedIn,
  openSiteAndBrowser,
  screenshot,
  startLocalServer,
} from './harness';
import type { KelvaroServer } from '../server/createServer';
import { addDays, localDate } from '../server/dates';
import type { Doc } from '../server/params';
import { blankWorkout, seedIfEmpty } from '../server/seed';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
// A row's root, not the pressable area inside it.
const ROWS = '[data-testid^="activity-row-"]:not([data-testid$="-open"])';

/** A row's date as the compact layout writes it: "Mar 5". */
const rowDate = (date: string) =>
  `${MONTHS[Number(date.slice(5, 7)) - 1]} ${Number(date.slice(8))}`;

describe('the activity feed', { skip: !localBuild() && 'needs a local-mode build' }, () => {
  const journey: Journey = openSiteAndBrowser();
  let server: KelvaroServer;
  let jonasUid = '';
  const today = localDate(new Date());
  const year = Number(today.slice(0, 4));

  function addWorkout(fields: Doc): string {
    const activityId = server.context.newId();
    server.store.insert('activities', activityId, {
      ...blankWorkout(),
      userUid: jonasUid,
      type: 'Run',
      activityId,
      createdAt: new Date().toISOString(),
      ...fields,
    });
    return activityId;
  }

  async function openFeed(email: string): Promise<{ page: Page; errors: Error[] }> {
    const opened = await openSignedIn(journey, email, 'Maya');
    await opened.page.getByTestId('activity-list').waitFor({ timeout: 30000 });
    return opened;
  }

  const row = (page: Page, id: string) => page.getByTestId(`activity-row-${id}`);
  const barText = (page: Page) => page.getByTestId('filter-display-text');

  before(async () => {
    server = await startLocalServer();
    seedIfEmpty(server.context);
    [{ userUid: jonasUid }] = server.store.find('users', { email: 'jonas@kelvaro.local' }) as {
      userUid: string;
    }[];
  });

  after(async () => {
    await server?.close();
  });

  test('the rows of the people followed, the filter modal, the month steps and a row press', async () => {
    const todayRun = addWorkout({
      date: today,
      title: 'Harbour loop',
      workoutDistance: 5.25,
      workoutDuration: '00:42:10',
    });
    const januaryRun = addWorkout({
      date: `${year - 1}-01-20`,
      title: 'New year run',
      workoutDistance: 3.1,
      workoutDuration: '00:25:00',
    });
    const decemberRun = addWorkout({
      date: `${year - 2}-12-05`,
      title: 'Winter hills',
      workoutDistance: 7,
      workoutDuration: '01:02:03',
    });
    const { page, errors } = await openFeed('maya@kelvaro.local');

    // A followed user's workout of today: name, date, distance and duration.
    const first = row(page, todayRun);
    await first.waitFor({ timeout: 20000 });
    const shown = await first.innerText();
    for (const text of ['Jonas', rowDate(today), '5.25', '00:42:10']) {
      assert.ok(shown.includes(text), `the row shows ${text}: ${shown}`);
    }
    await screenshot(page, 'feed-1-rows');
    await checkScreen(page, 'home feed');

    // The filter modal: a month and a year, saved.
    await page.getByTestId('home-filters').click();
    await page.getByTestId('filter-modal-sheet').waitFor({ timeout: 10000 });
    await page.getByTestId('filter-choice-month-January').click();
    await page.getByTestId(`filter-choice-year-${year - 1}`).click();
    await screenshot(page, 'feed-2-filter-modal');
    await checkScreen(page, 'filter sheet');
    await page.getByTestId('filter-modal-save').click();
    await page.getByTestId('filter-modal-sheet').waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(await barText(page).innerText(), `January, ${year - 1}`);
    await row(page, januaryRun).waitFor({ timeout: 20000 });
    assert.equal(await row(page, todayRun).count(), 0);
    await screenshot(page, 'feed-3-january');

    // One month back crosses into the December of the year before.
    await page.getByTestId('filter-month-back').click();
    await barText(page)
      .filter({ hasText: `December, ${year - 2}` })
      .waitFor({ timeout: 10000 });
    await row(page, decemberRun).waitFor({ timeout: 20000 });
    assert.equal(await row(page, januaryRun).count(), 0);
    await page.getByTestId('filter-month-forward').click();
    await barText(page)
      .filter({ hasText: `January, ${year - 1}` })
      .waitFor({ timeout: 10000 });
    await row(page, januaryRun).waitFor({ timeout: 20000 });

    // A row press opens the details route with the workout's title.
    await page.getByTestId(`activity-row-${januaryRun}-open`).click();
    await page
      .getByTestId('details-title')
      .filter({ hasText: 'New year run' })
      .waitFor({ timeout: 10000 });
    await screenshot(page, 'feed-4-details');
    assert.deepEqual(errors, []);
    await page.close();
  });

  test('after "Load more" a long month is drawn as a window of rows while it scrolls to its end', async () => {
    // Spread over the month so far, newest first; any day of the month will do.
    const first = `${today.slice(0, 8)}01`;
    for (let i = 0; i < 250; i++) {
      const date = addDays(first, i % Number(today.slice(8)));
      addWorkout({ date, title: `Lap ${i}`, workoutDistance: 1, workoutDuration: '00:08:00' });
    }
    const { page, errors } = await openFeed('maya@kelvaro.local');
    await page.locator(ROWS).first().waitFor({ timeout: 20000 });

    const nextPage = page.waitForResponse((r) => {
      if (!r.url().includes('/activities/getActivitiesV2')) return false;
      const encoded = new URL(r.url()).searchParams.get('0') ?? '';
      return JSON.parse(Buffer.from(encoded, 'base64').toString()).offset === 30;
    });
    await page.getByTestId('load-more').click();
    await nextPage;

    // Scroll the list to its end.
    const list = page.getByTestId('activity-list');
    let last = -1;
    for (let i = 0; i < 60; i++) {
      const top = await list.evaluate((node) => {
        node.scrollTop = node.scrollHeight;
        return node.scrollTop;
      });
      await page.waitForTimeout(150);
      if (top === last) break;
      last = top;
    }
    const { height, drawn } = await list.evaluate((node, selector) => {
      return { height: node.scrollHeight, drawn: node.querySelectorAll(selector).length };
    }, ROWS);
    // The content is as high as 210 rows of 83 points, but only a window of them is drawn.
    assert.ok(height >= 210 * 83, `the list is ${height} high`);
    assert.ok(drawn > 0 && drawn < 120, `${drawn} rows are drawn`);
    const lastRow = page.locator(ROWS).last();
    assert.ok(await lastRow.isVisible());
    await screenshot(page, 'feed-5-window');
    assert.deepEqual(errors, []);
    await page.close();
  });
});
