/*
 * Walks through the tabs of a profile as Maya, then opens Jonas's profile to see that his gear
 * button is disabled. The setup seeds the server and then writes its own records, metrics,
 * reactions, gear and a run, and the ids it keeps are what the test looks for on the screen. Where
 * the seed contributes to a total, the expected value is counted from the store; where the setup
 * fixes a figure, the test expects its written form. The test is one journey on one page, so
 * filters and open sheets carry over from step to step and are closed before the next one.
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
  PHONE_VIEWPORT,
  screenshot,
  startLocalServer,
  until,
} from './harness';
import { expectTabList } from './tabList';
import type { KelvaroServer } from '../server/createServer';
import type { Doc } from '../server/params';
import { upsert } from '../server/routes/training';
import { blankWorkout, DETAILS_TITLES, SEED_USERS, seedIfEmpty } from '../server/seed';

/**
 * Names fields of the loosely typed store documents as strings. The casts to it change nothing at
 * run time.
 */
type Row = Doc & { activityId: string; title: string; userUid: string; date: string };

const textOf = async (locator: Locator) => (await locator.innerText()).trim();

describe('the profile tabs', { skip: !localBuild() && 'needs a local-mode build' }, () => {
  const journey: Journey = openSiteAndBrowser();
  let server: KelvaroServer;
  let mayaUid = '';
  let jonasUid = '';
  let today = '';
  let longRun: Row;
  let shoeId = '';
  let bikeId = '';

  // The seed goes in first, because the figures below replace some of its documents and refer to
  // its users and workouts.
  before(async () => {
    server = await startLocalServer();
    seedIfEmpty(server.context, server.files);
    today = server.context.today();
    // The year is a number here, and it is part of the key under which the metrics are stored.
    const year = Number(today.slice(0, 4));
    const uidOf = (email: string) => (server.store.find('users', { email }) as Row[])[0].userUid;
    // This entry has to be Maya: the test signs in with the same email and looks for her name.
    mayaUid = uidOf(SEED_USERS[1].email);
    jonasUid = uidOf('jonas@kelvaro.local');
    const own = server.store.find('activities', { userUid: mayaUid }) as Row[];
    // The track session is found by its title. The records and the reactions below all point at
    // it, so a seed without it would break this setup.
    longRun = own.find((a) => a.title === DETAILS_TITLES.withWarmup) as Row;

    // The journey's own figures stand in place of the seeded ones, to show how each is written.
    const put = (family: 'records' | 'metrics', key: Doc, doc: Doc) =>
      upsert(server.context, family, key, doc);
    // Maya's records: a 5-mile time and her longest run, both on the track session.
    put(
      'records',
      { userUid: mayaUid, type: 'Run' },
      {
        userUid: mayaUid,
        type: 'Run',
        data: {
          maxMiles: { activityId: longRun.activityId, title: 'Max. Miles', value: 5.5 },
          '5': { activityId: longRun.activityId, title: 5, value: '00:38:00', minutes: 38 },
        },
      },
    );
    // This year's stored metrics, in the order the metrics rules store them.
    const metrics: [string, Doc[]][] = [
      [
        'Lift',
        [
          { totalHours: 20 },
          { totalKbSwings: 500 },
          { totalLbsLifted: 12450.56 },
          { avgLbsWorkout: 4150 },
          { maxLbsLifted: 5000.4 },
          { totalPullups: 100 },
          { totalPushups: 140 },
          { totalWorkouts: 3 },
        ],
      ],
      ['All', [{ badWeatherDays: 2 }, { daysWorked: 90 }, { totalWorkouts: 97 }]],
    ];
    // Writes one document for each type and year. The year 97 workouts are a stored figure and
    // need not agree with the activities in the store.
    for (const [type, data] of metrics) {
      put('metrics', { userUid: mayaUid, type, year }, { userUid: mayaUid, type, year, data });
    }
    // Reactions Jonas gave her.
    for (const kind of ['CLAP', 'CLAP', 'HEART']) {
      // A new id for each round keeps the two claps as separate reactions, so the clap total grows
      // by two and the heart total by one.
      const id = server.context.newId();
      server.store.insert('reactions', id, {
        id,
        userUid: jonasUid,
        recipientUid: mayaUid,
        contentId: longRun.activityId,
        contentType: 'Activity',
        cost: 0,
        reactionType: kind,
        date: today,
        data: null,
        createdAt: server.context.stamp(),
      });
    }
    // A shoe used once, on a 5 km run with a one-mile warm-up, and a retired bike.
    shoeId = server.context.newId();
    // The id is kept outside the setup because the gear row on the screen carries it in its test
    // id.
    server.store.insert('gear', shoeId, {
      gearId: shoeId,
      oldGearId: 90001,
      name: 'Zoom Fly',
      dateAcquired: '2025-06-01',
      type: 'Shoe',
      status: 'Active',
      userUid: mayaUid,
      createdAt: server.context.stamp(),
    });
    bikeId = server.context.newId();
    // The inactive status is what the test relies on to find this bike at the end of the gear
    // list.
    server.store.insert('gear', bikeId, {
      gearId: bikeId,
      oldGearId: 90002,
      name: 'Old Bianchi',
      dateAcquired: '2015',
      type: 'Bike',
      status: 'Inactive',
      userUid: mayaUid,
      createdAt: server.context.stamp(),
    });
    const runId = server.context.newId();
    // The warm-up of 1.609344 km is exactly one mile. Dated today, this run also counts among the
    // month's runs in the metrics, and it is the one workout that names the new shoe.
    server.store.insert('activities', runId, {
      ...blankWorkout(),
      activityId: runId,
      userUid: mayaUid,
      type: 'Run',
      title: 'Parkrun',
      date: today,
      timeOfDay: '08:00 AM',
      distanceUnits: 'Kilometers',
      warmupDistance: 1.609344,
      warmupDuration: '00:09:00',
      workoutDistance: 5,
      workoutDuration: '00:24:00',
      gear: [shoeId],
      points: 30,
      createdAt: server.context.stamp(),
    });
  });

  after(async () => {
    await server?.close();
  });

  test("one's own profile: achievements, metrics and gear; another's has a faint gear button", async () => {
    const { page, errors } = await openSignedIn(journey, SEED_USERS[1].email, 'Maya');
    await page.getByTestId('activity-list').waitFor({ timeout: 30000 });

    await page.getByTestId('tab-usersNavigator').click();
    // Everyone follows her: each row's name holds all it shows, the flag's country last.
    await page
      .getByRole('button', { name: 'Jonas, Follows you, Germany', exact: true })
      .waitFor({ timeout: 20000 });
    await page.waitForTimeout(300); // the rows fade in
    await checkScreen(page, 'users followed');
    await page.getByTestId(`user-row-${mayaUid}`).click();
    // The screen's background does not wrap its children on the web: look on the page.
    const profile = page;
    await profile.getByTestId('profile-tab-bar').waitFor({ timeout: 20000 });
    const sections = profile.getByTestId('profile-tab-bar').locator('[role="tablist"]');
    // These are the labels as read out, which differ from the test ids: "Maya" is the tab with the
    // id Main, "Personal Records" is Achievements and "Gear" is GearList. The last argument below
    // is the tab expected to be selected.
    const names = ['Activities', 'Metrics', 'Maya', 'Personal Records', 'Gear'];
    await expectTabList(sections, names, 'Maya');

    // Her workouts, then the tab of her name.
    await profile.getByTestId('profile-tab-Activities').click();
    await profile
      .getByTestId(`activity-row-${longRun.activityId}`)
      .first()
      .waitFor({ timeout: 20000 });
    await checkScreen(page, 'profile activities');
    await profile.getByTestId('profile-tab-Main').click();
    await profile.getByTestId('profile-name').first().waitFor({ timeout: 10000 });
    await checkScreen(page, 'profile main');

    // Achievements: both streaks with their dates, the medals, and the reactions by kind.
    await profile.getByTestId('profile-tab-Achievements').click();
    const achievements = profile.getByTestId('achievements');
    await achievements.waitFor({ timeout: 10000 });
    await expectTabList(sections, names, 'Personal Records');
    // The streak dates depend on the day of the run, so the form is checked and not the dates
    // themselves.
    assert.match(await textOf(achievements.getByTestId('streak-curr')), /Since \w{3} \d{2}, \d{4}/);
    assert.match(
      await textOf(achievements.getByTestId('streak-max')),
      /\w{3} \d{2}, \d{4} - \w{3} \d{2}, \d{4}/,
    );
    const runAwards = achievements.locator('[data-testid^="award-Run-"]');
    // The 5-mile time is expected first although the setup writes maxMiles first; JavaScript lists
    // integer-like keys such as "5" ahead of the others. The numeric title 5 is written as "5 mi."
    // and the value 5.5 with two decimals.
    assert.deepEqual(await runAwards.evaluateAll((nodes) => nodes.map((n) => n.ariaLabel)), [
      '5 mi. 00:38:00',
      'Max. Miles 5.50',
    ]);
    // One award for each record stored, the seeded ones of the other types too.
    const stored = server.store
      .find('records', { userUid: mayaUid })
      .reduce((sum, r) => sum + Object.keys(r.data as Doc).length, 0);
    assert.equal(await achievements.locator('[data-testid^="award-"]').count(), stored);
    // Counted from the store and not fixed at the two claps and one heart of the setup, so
    // reactions from the seed are included.
    const received = (kind: string) =>
      server.store
        .find('reactions', { recipientUid: mayaUid })
        .filter((r) => r.reactionType === kind).length;
    const clap = achievements.getByTestId('reaction-total-CLAP');
    await clap.waitFor({ timeout: 10000 });
    assert.match(await textOf(clap), new RegExp(`${received('CLAP')}$`));
    assert.match(
      await textOf(achievements.getByTestId('reaction-total-HEART')),
      new RegExp(`${received('HEART')}$`),
    );
    await screenshot(page, 'profileTabs-1-achievements');
    await checkScreen(page, 'profile achievements');

    await achievements.getByTestId('personal-records-title-info').click();
    const help = page.getByTestId('records-instructions');
    await help.getByText('There are no records for other types of workouts.').waitFor();
    await checkScreen(page, 'records help');
    // A click near the top of the window, outside the sheet, closes it. The wait that follows
    // keeps the closing sheet from getting in the way of the next click.
    await page.mouse.click(PHONE_VIEWPORT.width / 2, 40);
    await help.waitFor({ state: 'detached', timeout: 10000 });

    await achievements.getByTestId('award-Run-maxMiles').click();
    const modal = page.getByTestId('activity-modal-list');
    await modal.getByTestId(`activity-row-${longRun.activityId}`).waitFor({ timeout: 10000 });
    // Each listed workout has one element whose id ends in "-open", so a count of one means the
    // record opened its own workout and nothing else.
    assert.equal(await modal.locator('[data-testid$="-open"]').count(), 1);
    await page.mouse.click(PHONE_VIEWPORT.width / 2, 40);
    await modal.waitFor({ state: 'detached', timeout: 10000 });

    // Metrics: this month, then the year alone, then Lift alone.
    await profile.getByTestId('profile-tab-Metrics').click();
    const content = profile.getByTestId('metrics-content');
    // Builds the locator of a single figure from its type and its stored key, such as Lift and
    // totalLbsLifted.
    const metric = (type: string, key: string) =>
      content.getByTestId(`metric-value-${type}-${key}`);
    await content.waitFor({ timeout: 10000 });
    const month = today.slice(0, 7);
    // The first seven characters of a date are its year and month, so a prefix match picks this
    // month's runs, the one added in the setup among them.
    const runsThisMonth = server.store
      .find('activities', { userUid: mayaUid })
      .filter((a) => a.type === 'Run' && String(a.date).startsWith(month)).length;
    assert.equal(await textOf(metric('Run', 'totalWorkouts')), String(runsThisMonth));
    assert.equal(
      await content.locator('[data-testid^="metric-section-"]').count(),
      6,
      'every type and All',
    );
    // Taller than the window and without a control: the keyboard reaches the area to scroll it.
    const table = page.getByRole('region', { name: 'Metrics', exact: true });
    await table.focus();
    // Both conditions matter: the area must hold the focus to receive the key, and its content
    // must be taller than the area, or PageDown would have nowhere to go.
    assert.ok(
      await table.evaluate(
        (el) => el === document.activeElement && el.scrollHeight > el.clientHeight,
      ),
    );
    await page.keyboard.press('PageDown');
    // The scrolling may take a few frames, so the position is polled and not read once.
    await page.waitForFunction(
      () => ((document.activeElement as HTMLElement | null)?.scrollTop ?? 0) > 0,
    );
    await checkScreen(page, 'profile metrics month');

    // Opens the filter sheet, picks one choice, saves, and waits for the sheet to go, so the next
    // step meets the profile again. The choice is the full test id of the option.
    const chooseFilter = async (choice: string) => {
      // The home screen keeps its own filter bar behind the Users tab; the profile's comes later.
      await page.getByTestId('filter-display-open').last().click();
      // Takes the last match for the same reason as the button above.
      const sheet = page.getByTestId('filter-modal').last();
      await sheet.getByTestId(choice).click();
      await sheet.getByTestId('filter-modal-save').click();
      await sheet.waitFor({ state: 'detached', timeout: 10000 });
    };
    await chooseFilter('filter-choice-filterByYearOnly-Filter by year only');
    // The stored 97 tells that the year's figures have replaced the month's. The two Lift figures
    // below are read once, without waiting, and rely on this.
    await metric('All', 'totalWorkouts').filter({ hasText: /^97$/ }).waitFor({ timeout: 10000 });
    // Shown as whole numbers, rounded to the nearest: 12450.56 goes up to 12451 and 5000.4 goes
    // down to 5000. Cutting off the decimals would give 12450 for the first.
    assert.equal(await textOf(metric('Lift', 'totalLbsLifted')), '12451');
    assert.equal(await textOf(metric('Lift', 'maxLbsLifted')), '5000');
    await chooseFilter('filter-choice-type-Lift');
    // When no second section is left, the filter has taken effect; the list of sections can then
    // be read at once.
    await content
      .locator('[data-testid^="metric-section-"]')
      .nth(1)
      .waitFor({ state: 'detached', timeout: 10000 });
    assert.deepEqual(
      await content
        .locator('[data-testid^="metric-section-"]')
        .evaluateAll((nodes) => nodes.map((n) => n.dataset.testid)),
      ['metric-section-Lift'],
    );
    await screenshot(page, 'profileTabs-2-metrics');
    await checkScreen(page, 'profile metrics');

    // Gear: uses and miles, the Shoe filter, and Add Gear.
    await profile.getByTestId('profile-tab-GearList').click();
    const gear = profile.getByTestId('gear-list');
    const shoe = gear.getByTestId(`gear-row-${shoeId}`);
    await shoe.waitFor({ timeout: 10000 });
    // The row's parts may be separated by line breaks, which a plain dot would not match. The
    // pattern also fixes their order: name, type, uses, miles.
    assert.match(await textOf(shoe), /Zoom Fly[\s\S]*Shoe[\s\S]*1 Uses[\s\S]*5 Miles/);
    const rows = gear.locator('[data-testid^="gear-row-"]');
    // Reads the ids afresh on each call, in the order the rows stand on the page.
    const ids = () => rows.evaluateAll((nodes) => nodes.map((n) => n.dataset.testid));
    assert.equal((await ids()).at(-1), `gear-row-${bikeId}`, 'retired gear comes last');

    await gear.getByTestId('gear-filters').click();
    const filterSheet = page.getByTestId('gear-filter-modal');
    await filterSheet.getByTestId('gear-filter-Shoe').click();
    await checkScreen(page, 'gear filter');
    await page.mouse.click(PHONE_VIEWPORT.width / 2, 40);
    await filterSheet.waitFor({ state: 'detached', timeout: 10000 });
    // The bike leaving the list shows that the filter has been applied, so the count below is not
    // taken too early.
    await gear.getByTestId(`gear-row-${bikeId}`).waitFor({ state: 'detached', timeout: 10000 });
    // The expected number comes from the store, since the seed may have given her shoes besides
    // the one added here.
    const shoes = server.store.find('gear', { userUid: mayaUid }).filter((g) => g.type === 'Shoe');
    assert.equal(await rows.count(), shoes.length);
    await screenshot(page, 'profileTabs-3-gear');
    await checkScreen(page, 'profile gear');

    await gear.getByTestId('gear-add').click();
    const editor = page.getByTestId('gear-edit-modal');
    // Just the name is filled in; the other fields keep what the editor opens with.
    await editor.getByTestId('gear-name').fill('Spikes');
    await editor.getByTestId('gear-save').click();
    await gear.getByText('Spikes').waitFor({ timeout: 10000 });
    // The row on the screen does not prove that the server has the gear, so the store is polled as
    // well.
    await until(
      () => server.store.find('gear', { userUid: mayaUid }).some((g) => g.name === 'Spikes'),
      'the new gear to be stored',
    );

    // Another user's profile: the gear button is faint and does nothing.
    await profile.getByTestId('profile-back').click();
    await page.getByTestId(`user-row-${jonasUid}`).click();
    const jonas = page;
    // The name is part of the wait because Maya's profile was on the same page a moment ago, and
    // its elements have the same test ids.
    await jonas
      .getByTestId('profile-name')
      .filter({ hasText: 'Jonas' })
      .waitFor({ timeout: 20000 });
    const gearButton = jonas.getByTestId('profile-tab-GearList');
    assert.equal(await gearButton.getAttribute('aria-disabled'), 'true');
    // The computed opacity is a string and is turned into a number before the comparison.
    assert.ok(
      Number(await gearButton.evaluate((n) => getComputedStyle(n).opacity)) < 0.5,
      'drawn faint',
    );
    await screenshot(page, 'profileTabs-4-other');
    await checkScreen(page, 'other profile');
    assert.deepEqual(errors, []);
    await page.close();
  });
});
