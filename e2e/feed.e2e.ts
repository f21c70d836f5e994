/*
 * Checks the home feed as one user sees it, while the workouts it shows belong to another user
 * whom she follows. Workouts go straight into the server's store and the page is opened
 * afterwards, so they are there when the feed first loads. The tests share one store and nothing
 * is removed from it, so rows add up from test to test; the one that adds 250 comes last. Between
 * them the tests cover filtering by month, the names of the row controls in two layouts, and the
 * drawing of a long list.
 */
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

/**
 * Indexed by month number minus one: "2024-03-05" gives index 2 and day 5, so "Mar 5", with the
 * day's leading zero dropped by Number.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
// A row's root, not the pressable area inside it.
const ROWS = '[data-testid^="activity-row-"]:not([data-testid$="-open"])';

/** A row's date as the compact layout writes it: "Mar 5". */
const rowDate = (date: string) =>
  `${MONTHS[Number(date.slice(5, 7)) - 1]} ${Number(date.slice(8))}`;

describe('the activity feed', { skip: !localBuild() && 'needs a local-mode build' }, () => {
  const journey: Journey = openSiteAndBrowser();
  let server: KelvaroServer;
  // Filled in by the before hook; addWorkout reads it when called, so it must not run earlier.
  let jonasUid = '';
  // Taken once for the suite, so the stored dates, the expected labels and the month in view all
  // rest on the same day.
  const today = localDate(new Date());
  const year = Number(today.slice(0, 4));

  // The given fields are spread last and win over the defaults, which is how a caller turns the
  // run into a bike ride. They should not include activityId: the record would then hold another
  // id than the one it is stored under and returned.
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

  // Resolves once the list is on the page, which does not yet mean that a given row is; the tests
  // wait for their rows themselves.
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
    // Destructures the first match, so a seed without this user throws here and not later in a
    // test.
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
    // The two older workouts lie in neighbouring months of different years. With today in 2024
    // they fall on 20 January 2023 and 5 December 2022, so one step back from January must change
    // the year too.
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
    // The whole row is read as one text, so the check covers the values shown and not their order
    // or place.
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
    // The choices are made in the sheet and then saved; the bar is read after the sheet has gone.
    await page.getByTestId('filter-modal-save').click();
    await page.getByTestId('filter-modal-sheet').waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(await barText(page).innerText(), `January, ${year - 1}`);
    await row(page, januaryRun).waitFor({ timeout: 20000 });
    // Counted after the January row has arrived, because a count does not wait and could still see
    // the old list. Today can never fall in January of last year, so its row has to be gone.
    assert.equal(await row(page, todayRun).count(), 0);
    await screenshot(page, 'feed-3-january');

    // One month back crosses into the December of the year before.
    await page.getByTestId('filter-month-back').click();
    // Waits for the new label before looking at rows, since the step takes effect some time after
    // the press.
    await barText(page)
      .filter({ hasText: `December, ${year - 2}` })
      .waitFor({ timeout: 10000 });
    await row(page, decemberRun).waitFor({ timeout: 20000 });
    assert.equal(await row(page, januaryRun).count(), 0);
    // Going forward again must cross the year in the other direction and bring the January row
    // back.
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

  /** The names of the stops the keyboard meets in the list, and the stops without a name. */
  async function listStops(page: Page): Promise<{ names: string[]; nameless: string[] }> {
    // Given as text: a compiled function would carry helpers the page does not have.
    return page.evaluate(`(() => {
      const list = document.querySelector('[data-testid="activity-list"]');
      const stops = [...list.querySelectorAll('[tabindex="0"], button, a[href]')].filter(
        (el) => !el.closest('[aria-hidden="true"]') && el.getAttribute('tabindex') !== '-1',
      );
      const names = stops.map((el) => (el.getAttribute('aria-label') || el.innerText || '').trim());
      return {
        names,
        nameless: stops.filter((el, i) => !names[i]).map((el) => el.outerHTML.slice(0, 120)),
      };
    })()`);
  }

  test("each row's controls name the workout they act on, in both layouts", async () => {
    const sprint = addWorkout({ date: today, title: 'Harbour sprint', workoutDistance: 2 });
    // With an empty title the controls fall back on the type, hence "Bike" in the names expected
    // below.
    const untitled = addWorkout({ date: today, title: '', type: 'Bike', workoutDistance: 12 });
    // A reaction on the sprint, so that its row has a reactions button too.
    const mayaUid = (server.store.find('users', { email: 'maya@kelvaro.local' })[0] as Doc)
      .userUid as string;
    const reactionId = server.context.newId();
    // Written directly to the store, like the workouts. Its contentId is the sprint's id, which
    // ties it to that row.
    server.store.insert('reactions', reactionId, {
      id: reactionId,
      userUid: mayaUid,
      recipientUid: jonasUid,
      contentId: sprint,
      contentType: 'Activity',
      cost: 0,
      reactionType: 'LIKE',
      date: today,
      data: null,
      createdAt: new Date().toISOString(),
    });
    const when = rowDate(today);
    const { page, errors } = await openFeed('maya@kelvaro.local');
    await row(page, sprint).waitFor({ timeout: 20000 });
    await row(page, untitled).waitFor({ timeout: 20000 });

    // With exact set the whole name has to match, case included; by default Playwright accepts a
    // part of it.
    const named = (name: string) => page.getByRole('button', { name, exact: true });
    const expectOne = async (name: string, count = 1) =>
      assert.equal(await named(name).count(), count, `buttons named "${name}"`);
    await expectOne(`React, Jonas, Harbour sprint, ${when}`);
    await expectOne(`Reactions, Jonas, Harbour sprint, ${when}`);
    await expectOne(`React, Jonas, Bike, ${when}`);
    // In the browser the open button is named by the texts it shows.
    await expectOne(`Name Jonas Date ${when} Miles 12.00 Duration 00:00:00`);
    const compact = await listStops(page);
    assert.deepEqual(compact.nameless, []);
    // The exact names above cover two workouts, while this looks at all the keyboard stops found
    // in the list, including those of rows left by the first test.
    assert.deepEqual(
      compact.names.filter((n) => n === 'React' || n === 'Reactions'),
      [],
      'no bare "React" or "Reactions" is left',
    );

    // The expanded layout: a second "React" per row without reactions, and no empty band.
    const mayaDoc = server.store.get('users', mayaUid) as Doc;
    // Copies the user and the preferences and changes the density alone, because the whole
    // document is written back.
    const preferences = { ...(mayaDoc.preferences as Doc), density: 'Expanded' };
    server.store.replace('users', mayaUid, { ...mayaDoc, preferences });
    // The change was made in the store behind the page's back, so the page is loaded again to pick
    // it up.
    await page.reload();
    await page.locator('[data-testid="row-name"]').first().waitFor({ timeout: 30000 });
    // The bike row has no reactions and offers "React" twice here, while the sprint row offers one
    // "React" and one "Reactions".
    await expectOne(`React, Jonas, Bike, ${when}`, 2);
    await expectOne(`React, Jonas, Harbour sprint, ${when}`);
    await expectOne(`Reactions, Jonas, Harbour sprint, ${when}`);
    const expanded = await listStops(page);
    assert.deepEqual(expanded.nameless, []);
    assert.deepEqual(
      expanded.names.filter((n) => n === 'React' || n === 'Reactions'),
      [],
      'no bare "React" or "Reactions" is left',
    );
    await screenshot(page, 'feed-6-expanded-names');
    await checkScreen(page, 'home expanded names');
    // Puts the earlier preferences back, as the next test reckons with rows of the compact layout.
    server.store.replace('users', mayaUid, mayaDoc);
    assert.deepEqual(errors, []);
    await page.close();
  });

  test('after "Load more" a long month is drawn as a window of rows while it scrolls to its end', async () => {
    // Spread over the month so far, newest first; any day of the month will do.
    const first = `${today.slice(0, 8)}01`;
    for (let i = 0; i < 250; i++) {
      // The remainder keeps the dates between the 1st and today. On the 10th, i % 10 runs from 0
      // to 9, giving the 1st to the 10th with 25 workouts a day; on the 1st all 250 share that
      // date.
      const date = addDays(first, i % Number(today.slice(8)));
      addWorkout({ date, title: `Lap ${i}`, workoutDistance: 1, workoutDuration: '00:08:00' });
    }
    const { page, errors } = await openFeed('maya@kelvaro.local');
    await page.locator(ROWS).first().waitFor({ timeout: 20000 });

    // The wait is set up before the press, so a quick response cannot slip past it.
    const nextPage = page.waitForResponse((r) => {
      if (!r.url().includes('/activities/getActivitiesV2')) return false;
      // The call's arguments travel as base64 JSON in the query parameter named 0. An offset of 30
      // marks the request for the rows after the first 30, which tells it apart from the first
      // load.
      const encoded = new URL(r.url()).searchParams.get('0') ?? '';
      return JSON.parse(Buffer.from(encoded, 'base64').toString()).offset === 30;
    });
    await page.getByTestId('load-more').click();
    await nextPage;

    // Scroll the list to its end.
    const list = page.getByTestId('activity-list');
    // No scroll position is negative, so the first pass can never count as the end.
    let last = -1;
    for (let i = 0; i < 60; i++) {
      // The browser limits scrollTop to the furthest possible position, so reading it back gives
      // where the list really stopped. The same value in two passes, 150 ms apart, means that the
      // list has stopped growing; 60 passes are the limit.
      const top = await list.evaluate((node) => {
        node.scrollTop = node.scrollHeight;
        return node.scrollTop;
      });
      await page.waitForTimeout(150);
      if (top === last) break;
      last = top;
    }
    // The callback runs in the page, where this module's constants do not exist, so the selector
    // is handed over as an argument.
    const { height, drawn } = await list.evaluate((node, selector) => {
      return { height: node.scrollHeight, drawn: node.querySelectorAll(selector).length };
    }, ROWS);
    // The content is as high as 210 rows of 83 points, but only a window of them is drawn.
    assert.ok(height >= 210 * 83, `the list is ${height} high`);
    // The lower bound guards against a selector that matches nothing, and the upper one stays well
    // under the 250 workouts added above.
    assert.ok(drawn > 0 && drawn < 120, `${drawn} rows are drawn`);
    const lastRow = page.locator(ROWS).last();
    // Visible here means drawn with a size and not hidden; Playwright does not require the row to
    // be inside the viewport.
    assert.ok(await lastRow.isVisible());
    await screenshot(page, 'feed-5-window');
    assert.deepEqual(errors, []);
    await page.close();
  });
});
