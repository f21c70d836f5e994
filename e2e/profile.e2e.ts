/*
 * Follows Jonas through Maya's profile on a phone-sized page: the month's weekly bars, one week,
 * one day's workouts, the details of a workout, and back to the previous month. The expected bars,
 * ranges and counts are worked out from the server's store and its idea of today, with small
 * helpers that handle days as "YYYY-MM-DD" strings in UTC. Activity requests are recorded from
 * before the first load, so the test can tell a step that loads data from one that must not. The
 * steps share one page and rely on the state the previous step left.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { checkScreen } from './axe';
import {
  identityToken,
  type Journey,
  localBuild,
  openSiteAndBrowser,
  PHONE_VIEWPORT,
  screenshot,
  startLocalServer,
  storeToken,
  until,
  watchErrors,
} from './harness';
import { MONTHS } from '../app/core/constants/enumerations';
import type { KelvaroServer } from '../server/createServer';
import type { Doc } from '../server/params';
import { seedIfEmpty } from '../server/seed';

const textOf = async (locator: Locator) => (await locator.innerText()).trim();

/** A "YYYY-MM-DD" day moved by whole days. */
function addDays(day: string, days: number): string {
  // Date.UTC carries a day outside the month into its neighbour: for "2024-03-01" moved by -1 the
  // day is 0, which gives "2024-02-29". Working in UTC keeps clock changes from shifting the
  // result.
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
}

/** The ISO Monday on or before the day. */
function mondayOf(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  // getUTCDay counts from Sunday as 0; adding 6 modulo 7 makes it the number of days since Monday.
  // A Wednesday is 3, so 9 % 7 moves it back 2 days, and a Sunday moves back 6.
  return addDays(day, -((new Date(Date.UTC(y, m - 1, d)).getUTCDay() + 6) % 7));
}

/** "ddd, MMM DD", as the summary writes a week's range. */
function readable(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  // The time zone must match the UTC date above, or a machine west of Greenwich would name the day
  // before.
  const weekday = date.toLocaleDateString('en-US', { weekday: 'short', timeZone: 'UTC' });
  // Months are counted from 1 in the string and from 0 in the list. "2024-03-04" becomes "Mon, Mar
  // 04".
  return `${weekday}, ${MONTHS[m - 1].slice(0, 3)} ${String(d).padStart(2, '0')}`;
}

describe('a profile', { skip: !localBuild() && 'needs a local-mode build' }, () => {
  const journey: Journey = openSiteAndBrowser();
  let server: KelvaroServer;
  let maya: Doc;
  let today = '';

  before(async () => {
    server = await startLocalServer();
    seedIfEmpty(server.context, server.files);
    // Today comes from the server, not from this process, so the expected weeks follow the same
    // day as the server's own dates.
    today = server.context.today();
    [maya] = server.store.find('users', { email: 'maya@kelvaro.local' });
  });

  after(async () => {
    await server?.close();
  });

  test('from the users list: summary, a week, a day, its workouts and back', async () => {
    const page: Page = await journey.browser.newPage({ viewport: PHONE_VIEWPORT });
    const errors = watchErrors(page);
    // The token is stored before the page is opened, so that the first load can find it.
    await storeToken(page, identityToken({ email: 'jonas@kelvaro.local', given_name: 'Jonas' }));
    // Collects the address of each activity request. The listener is attached before the
    // navigation, so the early loads are counted too.
    const loads: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/activities/getActivitiesV2')) loads.push(request.url());
    });
    await page.goto(journey.site.url);
    await page.getByTestId('activity-list').waitFor({ timeout: 30000 });

    // The users list opens Maya's profile on this month.
    await page.getByTestId('tab-usersNavigator').click();
    await page.getByTestId(`user-row-${maya.userUid}`).click({ timeout: 20000 });
    const profile = page.getByTestId('screen-profileScreen');
    await profile
      .getByTestId('profile-name')
      .filter({ hasText: 'Maya' })
      .waitFor({ timeout: 20000 });
    assert.ok(await profile.getByTestId('profile-flag').isVisible());
    assert.match(
      await textOf(profile.getByTestId('profile-joined')),
      /^Joined \w{3} \d{2}, \d{4}$/,
    );
    // The count covers her whole history in the store, not the month the summary shows.
    assert.equal(
      await textOf(profile.getByTestId('profile-count')),
      `${server.store.find('activities', { userUid: maya.userUid }).length} Workouts`,
    );

    // This month's ISO weeks in hours.
    const summary = profile.getByTestId('weekly-summary');
    await summary.waitFor({ timeout: 20000 });
    assert.equal(await textOf(summary.getByTestId('summary-title')), 'This month');
    const [year, month] = today.split('-').map(Number);
    const first = `${today.slice(0, 8)}01`;
    // The last day is the first of the next month less one. In December the year goes up and 12 %
    // 12 + 1 gives month 01.
    const last = addDays(
      `${month === 12 ? year + 1 : year}-${String((month % 12) + 1).padStart(2, '0')}-01`,
      -1,
    );
    const mondays: string[] = [];
    // The first Monday may lie in the previous month. The strings are zero-padded, so comparing
    // them as text is comparing dates. March 2024 starts on a Friday, so its weeks run from
    // 2024-02-26 to 2024-03-25, five bars.
    for (let day = mondayOf(first); day <= last; day = addDays(day, 7)) mondays.push(day);
    // The leading 2 of the year keeps out other ids with the same prefix, such as the bar labels.
    const bars = summary.locator('[data-testid^="bar-2"]');
    assert.deepEqual(
      await bars.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid'))),
      mondays.map((day) => `bar-${day}`),
    );
    const weekBar = summary.getByTestId(`bar-${mondayOf(today)}`);
    const hours = await textOf(weekBar.getByTestId('bar-label'));
    // With zero hours the label could stay the same after the switch to miles, and the wait below
    // would have nothing to notice.
    assert.notEqual(hours, '0');

    await summary.getByText('Miles', { exact: true }).click();
    // Waits until the label no longer reads as the hours did. The dot is escaped so that it
    // matches just a dot in the pattern.
    await weekBar
      .getByTestId('bar-label')
      .filter({ hasNotText: new RegExp(`^${hours.replace('.', '\\.')}\\s*$`) })
      .waitFor({ timeout: 5000 });
    await screenshot(page, 'profile-1-summary');
    await checkScreen(page, 'profile summary');

    // A week's bar: its seven days, the range, the other days dimmed.
    await weekBar.click();
    const week = Array.from({ length: 7 }, (_, i) => addDays(mondayOf(today), i));
    // The month view has bars for Mondays alone, so a bar for the week's Sunday shows that the
    // view has changed to days.
    await summary.getByTestId(`bar-${week[6]}`).waitFor({ timeout: 5000 });
    // The locator is evaluated again here, and now matches the seven day bars in place of the
    // weeks.
    assert.equal(await bars.count(), 7);
    assert.equal(
      await textOf(summary.getByTestId('summary-range')),
      `${readable(week[0])} - ${readable(week[6])}`,
    );
    const opacity = (day: string) =>
      profile.getByTestId(`calendar-day-${day}`).evaluate((node) => getComputedStyle(node).opacity);
    assert.equal(await opacity(today), '1');
    // The day before this week's Monday falls outside the chosen week whatever day the test runs
    // on.
    assert.equal(await opacity(addDays(mondayOf(today), -1)), '0.35');

    // A day with workouts: the modal lists them under their year.
    const ofToday = server.store
      .find('activities', { userUid: maya.userUid })
      .filter((a) => a.date === today);
    assert.ok(ofToday.length > 0, 'Maya worked out today');
    await profile.getByTestId(`calendar-day-${today}`).click();
    const modal = page.getByTestId('activity-modal-list');
    await modal.getByTestId(`section-header-${today.slice(0, 4)}`).waitFor({ timeout: 20000 });
    for (const workout of ofToday) {
      await modal.getByTestId(`activity-row-${workout.activityId}`).waitFor({ timeout: 10000 });
    }
    await screenshot(page, 'profile-2-day');
    await checkScreen(page, 'profile day');

    // Into the details pager and back: the same tab and month, no new load.
    const loadsBefore = loads.length;
    await modal.getByTestId(`activity-row-${ofToday[0].activityId}-open`).click();
    await page.getByTestId('details-title').last().waitFor({ timeout: 20000 });
    // The stack's back link is titled with the profile's name.
    await page.getByRole('link', { name: 'Maya, back' }).click();
    await summary
      .getByTestId('summary-title')
      .filter({ hasText: 'This month' })
      .waitFor({ timeout: 10000 });
    assert.ok(await profile.getByTestId('profile-body-Main').isVisible());
    // An unchanged count shows that coming back used what was already loaded.
    assert.equal(loads.length, loadsBefore);

    // The month back loads its own weeks.
    await profile.getByTestId('filter-month-back').click();
    // The month is counted from 1 and the list from 0, so the previous month sits at month - 2: in
    // July, 7 - 2 finds June. January has no such entry and goes to December of the year before.
    const previous = month === 1 ? `December ${year - 1}` : `${MONTHS[month - 2]} ${year}`;
    await summary
      .getByTestId('summary-title')
      .filter({ hasText: previous })
      .waitFor({ timeout: 10000 });
    // The title may change before the request is recorded, hence the poll. It asks for more loads
    // than before, not for an exact number.
    await until(() => loads.length > loadsBefore, 'the previous month to load');
    await screenshot(page, 'profile-3-previous-month');
    assert.deepEqual(errors, []);
    await page.close();
  });
});
