/*
 * Gives, replaces and takes back a reaction on a workout of Jonas, signed in as Maya, and follows
 * the effects in three places: the balance on the sheet, the stored reaction and the notification
 * to the owner. Balances are compared with the one read when the sheet opens, so the seeded points
 * do not matter as long as there are enough. The three reaction steps have to stay in order, since
 * each starts from the reaction the one before it left. Afterwards the other tabs are read with no
 * reaction remaining.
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
  until,
} from './harness';
import { expectTabList } from './tabList';
import type { KelvaroServer } from '../server/createServer';
import { localDate } from '../server/dates';
import type { Doc } from '../server/params';
import { blankWorkout, seedIfEmpty } from '../server/seed';

describe('the reaction sheet', { skip: !localBuild() && 'needs a local-mode build' }, () => {
  const journey: Journey = openSiteAndBrowser();
  let server: KelvaroServer;
  let mayaUid = '';
  let jonasUid = '';
  const today = localDate(new Date());

  // Puts a workout straight into the store and returns its id. The caller's fields are spread
  // last, so they override the defaults: the ride below replaces the type Run with Bike.
  function addWorkout(fields: Doc): string {
    const activityId = server.context.newId();
    server.store.insert('activities', activityId, {
      ...blankWorkout(),
      type: 'Run',
      activityId,
      date: today,
      createdAt: new Date().toISOString(),
      ...fields,
    });
    return activityId;
  }

  // Throws when no user has the email, so a changed seed stops the setup here.
  const uidOf = (email: string) =>
    (server.store.find('users', { email })[0] as { userUid: string }).userUid;
  // Returns the whole list and not the first match, so a second reaction left beside the new one
  // would show up.
  const stored = (contentId: string) =>
    server.store.find('reactions', { contentId, userUid: mayaUid });
  // Limited to notifications from Maya to Jonas about one workout, so that others between them do
  // not count.
  const notices = (contentId: string) =>
    server.store
      .find('notifications', { userUid: mayaUid, recipientUid: jonasUid })
      .filter((n) => n.contentId === contentId);

  before(async () => {
    server = await startLocalServer();
    seedIfEmpty(server.context);
    // The ids can be looked up once the seed has put the users in the store.
    mayaUid = uidOf('maya@kelvaro.local');
    jonasUid = uidOf('jonas@kelvaro.local');
  });

  after(async () => {
    await server?.close();
  });

  async function balance(page: Page): Promise<number> {
    const text = await page.getByTestId('sheet-balance').innerText();
    // Drops everything but digits, dots and minus signs, so a text such as "2,880 Points" would
    // give 2880.
    return Number(text.replace(/[^\d.-]/g, ''));
  }

  async function balanceBecomes(page: Page, expected: number, what: string) {
    const end = Date.now() + 10000;
    while ((await balance(page)) !== expected) {
      // Past the ten seconds the balance is read once more. If it is still wrong, the assertion
      // fails with the description; if it has just become right, the loop's next check ends the
      // wait.
      if (Date.now() > end) assert.equal(await balance(page), expected, what);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  test('give a clap, change it to a graffiti, take that back, and read the other tabs', async () => {
    // Enough points of her own for a graffiti.
    addWorkout({ userUid: mayaUid, title: 'Long ride', type: 'Bike', points: 3000 });
    // Owned by Jonas, so a reaction from Maya has someone else to notify. The id is new, so no
    // reaction of the seed belongs to it.
    const run = addWorkout({ userUid: jonasUid, title: 'Harbour loop', workoutDistance: 5 });

    const { page, errors } = await openSignedIn(journey, 'maya@kelvaro.local', 'Maya');
    await page.getByTestId(`activity-row-${run}`).waitFor({ timeout: 30000 });

    // The workout's details, whose reaction bar opens the sheet on the select tab.
    await page.getByTestId(`activity-row-${run}-open`).click();
    const details = page.getByTestId(`details-slot-${run}`);
    const bar = details.getByTestId('reaction-bar-row');
    await bar.waitFor({ timeout: 20000 });
    await bar.click();
    await page.getByTestId('reaction-selector').waitFor({ timeout: 10000 });
    const sheetTabs = page.getByTestId('sheet-tabs');
    const tabNames = ['Select', 'List', 'Active', 'Definitions'];
    await expectTabList(sheetTabs, tabNames, 'Select');
    // The later balances are measured from this one. It is read before the first reaction, while
    // nothing has been spent here.
    const start = await balance(page);
    // 1620 is the clap's 120 and the graffiti's 1500 together, so the graffiti is affordable even
    // before the clap's points come back.
    assert.ok(start >= 1620, `Maya can afford a graffiti: ${start}`);

    await page.getByTestId('reaction-CLAP-circle').click();
    await balanceBecomes(page, start - 120, 'a clap costs 120');
    await details.getByTestId('reaction-bar-strip-icon-0').waitFor({ timeout: 10000 });
    // The notification is checked by a poll of its own, as the balance on the screen does not tell
    // whether it has been written.
    await until(() => notices(run).some((n) => n.type === 'CLAP'), 'the clap notification');
    // The price is stored with the reaction. The comparison covers the whole list, so a single
    // clap must be there.
    assert.deepEqual(
      stored(run).map((r) => [r.reactionType, r.cost]),
      [['CLAP', 120]],
    );
    await screenshot(page, 'reaction-sheet-1-clap');
    await checkScreen(page, 'reaction select');
    // Each paid reaction's button says its price; a free one its title alone.
    const selector = page.getByTestId('reaction-selector');
    // The exact match makes the price part of the button's name; the same option on the free one
    // below rules out a price there.
    await selector
      .getByRole('button', { name: 'Gleefully applaud, 120 Points', exact: true })
      .waitFor();
    await selector.getByRole('button', { name: 'Thumbs up', exact: true }).waitFor();

    // A graffiti replaces the clap: its cost comes back, the text is stored without its ß.
    await page.getByTestId('reaction-GRAFFITI-circle').click();
    await page.getByTestId('input-graffiti-tag').fill('Straße');
    await checkScreen(page, 'graffiti input');
    await page.getByTestId('input-save').click();
    // Measured from the start and not from the balance after the clap: with 3000 points the sheet
    // goes to 2880 for the clap, then to 1500 for the graffiti, not to 1380.
    await balanceBecomes(page, start - 1500, 'the graffiti costs 1500 and the clap comes back');
    await until(() => stored(run)[0]?.reactionType === 'GRAFFITI', 'the stored graffiti');
    // The letter ß is spelled out as "ss", so the word becomes one letter longer than what was
    // typed.
    assert.deepEqual(stored(run)[0].data, { graffiti: 'Strasse' });
    // Joining the types tests the number and the kind in one comparison: a clap left behind would
    // give two names with a comma, and an empty list an empty text.
    await until(
      () =>
        notices(run)
          .map((n) => n.type)
          .join() === 'GRAFFITI',
      'the graffiti notification in place of the clap',
    );

    // Taken back the same day: the balance is whole again and the owner is told nothing.
    await page.getByTestId('reaction-GRAFFITI-circle').click();
    // Pressing the reaction that is already given removes it, and the balance must return to
    // exactly where it started.
    await balanceBecomes(page, start, 'the take-back gives the graffiti cost back');
    // The balance can change before the deletions are visible in the store, so both are polled.
    await until(() => stored(run).length === 0, 'the reaction deleted');
    await until(() => notices(run).length === 0, 'the notification deleted');

    await page.getByTestId('sheet-tab-ACTIVE').click();
    // The tab may show a status or its empty state, and either will do. The first match is taken
    // because several statuses would make the locator ambiguous.
    await page
      .locator('[data-testid="reaction-status"], [data-testid="reaction-status-empty"]')
      .first()
      .waitFor({ timeout: 10000 });
    await checkScreen(page, 'reactions active');
    await page.getByTestId('sheet-tab-LIST').click();
    // The workout was created for this test and its one reaction has been taken back, so the list
    // has to be empty.
    await page.getByTestId('reaction-list-empty').waitFor({ timeout: 10000 });
    await page.getByTestId('sheet-tab-DEFINITIONS').click();
    await page.getByTestId('definition-LIKE').waitFor({ timeout: 10000 });
    await expectTabList(sheetTabs, tabNames, 'Definitions');
    await screenshot(page, 'reaction-sheet-2-definitions');
    await checkScreen(page, 'reaction definitions');
    assert.deepEqual(errors, []);
    await page.close();
  });
});
