/*
 * Drives the site in a phone-sized page by key presses alone, and asserts that each task ends in
 * the right stored or shown state with the focus where a keyboard user expects it. One server, one
 * page and one error list serve all the tests, so they depend on running in the order written: the
 * first signs in, and the run logged by the second is opened by the third. Each test feeds its own
 * KeyTally, which records failed focus checks without stopping, and `finish` turns that record
 * into a failure at the end. Plain asserts and timed-out waits stop a test at once.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  localBuild,
  localIdentity,
  openSiteAndBrowser,
  PHONE_VIEWPORT,
  screenshot,
  startLocalServer,
  until,
  watchErrors,
} from './harness';
import { KeyTally } from './keyboardTasks';
import type { KelvaroServer } from '../server/createServer';
import { addDays, localDate } from '../server/dates';
import type { Doc } from '../server/params';
import { blankWorkout, seedIfEmpty } from '../server/seed';

/**
 * The most key presses each task may take: a longer walk is a detour a keyboard user pays for.
 * Every key counts once, and a text typed into a field counts as one press.
 */
const CEILINGS = {
  'sign-in and onboarding': 18,
  'log a Run': 55,
  'details and back': 15,
  'a reaction': 30,
  'a filter': 18,
  settings: 22,
  'follow from Users': 12,
} as const;
/**
 * Tied to the table above, so `finish` cannot be called for a task that has no ceiling.
 */
type Task = keyof typeof CEILINGS;

/**
 * The sign-in test types this address, and later tests find the user's stored records by it.
 */
const EMAIL = 'theo@kelvaro.local';
const WAIT = { timeout: 20000 };

// With a local build `skip` is false and the suite runs; otherwise the text is the reason shown
// for skipping.
describe('core tasks by keys alone', { skip: !localBuild() && 'needs a local-mode build' }, () => {
  const journey = openSiteAndBrowser();
  let server: KelvaroServer;
  let page: Page;
  let errors: Error[] = [];
  // Set by 'log a Run' and read by 'details and back', which therefore cannot pass when run alone.
  let runId = '';

  // An unknown email gives an empty string rather than an error, so a missing user surfaces only
  // later, in whatever is built from the id.
  const uidOf = (email: string) =>
    (server.store.find('users', { email })[0] as { userUid: string } | undefined)?.userUid ?? '';
  // Looked up again on each call, so that `until` sees changes as the server stores them.
  const theo = () => server.store.find('users', { email: EMAIL })[0];

  before(async () => {
    // The identity is built from the site's address, so the site has to be up before this server
    // starts.
    server = await startLocalServer({ identity: localIdentity([journey.site.url]) });
    seedIfEmpty(server.context);
    // Kept open for the whole suite: the sign-in made in the first test carries over to the later
    // ones.
    page = await journey.browser.newPage({ viewport: PHONE_VIEWPORT });
    errors = watchErrors(page);
  });

  after(async () => {
    // If `before` failed halfway, either of these may be unset; the optional calls keep that from
    // raising a second error here.
    await page?.close();
    await server?.close();
  });

  /** Prints the task's presses, then fails on what it met and on a count above its ceiling. */
  function finish(task: Task, keys: KeyTally) {
    // Printed ahead of the asserts, so the count and its steps can be read even when the task
    // fails.
    console.log(`presses: ${task} ${keys.presses}`);
    console.log(`  ${keys.steps.join(', ')}`);
    assert.deepEqual(keys.faults(), [], `${task}: what a keyboard user met`);
    // The ceiling itself is allowed: a logged run may take 55 presses, and 56 fail.
    assert.ok(
      keys.presses <= CEILINGS[task],
      `${task}: ${keys.presses} presses, more than ${CEILINGS[task]}`,
    );
    assert.deepEqual(errors, []);
  }

  /** The app opened anew on the home feed, as a user starting a task would find it. */
  async function openHome() {
    // Loading the page again drops the focus left by the previous test, so a count does not depend
    // on where that one ended.
    await page.goto(journey.site.url);
    await page.locator('[data-testid="home-filters"]:visible').waitFor(WAIT);
    // The rows fade in and the first load settles before a key walk over them.
    await page.waitForTimeout(800);
    // The tally is created after the load, so each task starts from zero.
    return new KeyTally(page);
  }

  test('sign-in and onboarding', async () => {
    // This test cannot begin with `openHome`, which waits for the home feed's filters; it starts
    // at the sign-in screen.
    const keys = new KeyTally(page);
    await page.goto(journey.site.url);
    await page.getByTestId('login-sign-in').waitFor(WAIT);
    await keys.tabTo({ testId: 'login-sign-in' });
    // The wait is set up before the key press and awaited after it; set up later, it could miss a
    // popup that opens at once.
    const popupOpened = page.waitForEvent('popup');
    await keys.press('Enter');
    const popup = await popupOpened;
    await popup.getByLabel('E-mail').waitFor(WAIT);
    // From here the keys go to the popup but count into the same tally. Without the switch they
    // would still be sent to the page behind it.
    keys.use(popup);
    await keys.tabTo({ name: 'E-mail' });
    await keys.type(EMAIL);
    await keys.tabTo({ name: 'First name' });
    await keys.type('Theo');
    // Armed before the Enter that submits the form, for the same reason as the popup wait.
    const popupClosed = popup.waitForEvent('close', { timeout: 30000 });
    await keys.press('Enter');
    await popupClosed;
    keys.use(page);

    const welcome = '[data-testid="welcome-screen"]';
    await page.getByTestId('welcome-page-ReadyToRecord').waitFor(WAIT);
    await keys.expectArrival(welcome, 'the welcome');
    // Each Enter on Next must bring up the page named here, so the list follows the order of the
    // welcome. When the focus has stayed on Next, `tabTo` presses nothing and the step costs one
    // press.
    for (const name of ['Settings', 'ChooseAvatar', 'ChooseUsername', 'ChooseCountry', 'Survey']) {
      await keys.tabTo({ testId: 'welcome-next' });
      await keys.press('Enter');
      await page.getByTestId(`welcome-page-${name}`).waitFor(WAIT);
      // From page to page the focus may stay on Next, but not fall out of the sheet.
      await keys.expectWithin(welcome, `the welcome page ${name}`);
    }
    await keys.tabTo({ testId: 'welcome-next' });
    await keys.press('Enter');
    await page.getByTestId('welcome-final').waitFor(WAIT);
    await keys.expectWithin(welcome, 'the last welcome page');
    await keys.tabTo({ testId: 'welcome-done' });
    await keys.press('Enter');
    await page.getByTestId('welcome-screen').waitFor({ state: 'detached', ...WAIT });
    await keys.expectArrival('[data-testid="screen-homeScreen"]', 'the home screen after Done');
    // The screen can move on before the preference is stored, so the server is polled rather than
    // read once.
    await until(
      () => (theo()?.preferences as Doc | undefined)?.hasSeenWelcome === true,
      'the welcome seen',
    );
    // Nine Enters and two typed texts are fixed in this walk, which makes 11 presses; the ceiling
    // of 18 leaves seven for Tab.
    finish('sign-in and onboarding', keys);
  });

  test('log a Run', async () => {
    const keys = await openHome();
    // The ids stored before the task. The new run is later recognised as the one id not in this
    // set, whatever else the store holds.
    const known = new Set(server.store.find('activities', {}).map((w) => w.activityId));
    // Walked with Shift+Tab, which on a freshly loaded page begins at the end of the tab order
    // instead of crossing the whole feed.
    await keys.tabTo({ testId: 'tab-editScreen' }, { back: true });
    await keys.press('Enter');
    await page.getByTestId('editor-toolbar').waitFor(WAIT);
    await keys.expectArrival('[data-testid="screen-activityEditor"]', 'the editor');
    // The type's fields fade in after a moment; a person reads the form before walking it.
    await page.waitForTimeout(600);

    await keys.tabTo({ testId: 'type-Run' });
    // Enter is pressed only when Run is not yet chosen, so a form that already starts on Run costs
    // no extra press.
    if ((await page.getByTestId('type-Run').getAttribute('aria-selected')) !== 'true') {
      await keys.press('Enter');
    }
    await keys.tabTo({ testId: 'duration-workoutDuration' });
    await keys.press('Enter');
    const sheet = page.getByTestId('duration-modal');
    await sheet.waitFor(WAIT);
    await keys.expectArrival('[data-testid="duration-modal"]', 'the duration sheet');
    await setMinutes(keys, page, 25);
    // Escape has to close the sheet and keep the value: the field is read for 25 just below.
    await keys.press('Escape');
    await sheet.waitFor({ state: 'detached', ...WAIT });
    await keys.expectFocusOn('duration-workoutDuration', 'the duration sheet closed');
    assert.match(await page.getByTestId('duration-workoutDuration').innerText(), /25/);

    // The limit of 120 lies above the task's ceiling of 55, so an overlong walk still arrives and
    // `finish` can report its count, instead of `tabTo` throwing here.
    await keys.tabTo({ testId: 'submit-button' }, { max: 120, back: true });
    await keys.press('Enter');
    await page.getByTestId('screen-homeScreen').waitFor(WAIT);
    let added: Doc | undefined;
    // The callback keeps the record it finds in `added`, which the checks below then read.
    await until(() => {
      added = server.store.find('activities', {}).find((w) => !known.has(w.activityId));
      return added !== undefined;
    }, 'the stored run');
    // Set before the asserts on the run's contents, so the next test can still open the run if one
    // of them fails.
    runId = String(added?.activityId);
    assert.equal(added?.workoutDuration, '00:25:00');
    await keys.expectAnnounced(
      new RegExp(`You earned ${String(added?.points)} Kelvaro Points!`),
      'the points of the run',
    );
    await keys.expectArrival('[data-testid="screen-homeScreen"]', 'the home screen after Submit');
    await screenshot(page, 'keyboard-tasks-run');
    finish('log a Run', keys);
  });

  test('details and back', async () => {
    assert.ok(runId, 'the run logged');
    const keys = await openHome();
    const opener = `activity-row-${runId}-open`;
    await keys.tabTo({ testId: opener });
    await keys.press('Enter');
    await page.getByTestId(`details-slot-${runId}`).waitFor(WAIT);
    await keys.expectArrival('[data-testid="screen-activityDetails"]', 'the details');
    // Matches a name that ends in the whole word "back", such as "Go back", but not "Feedback".
    await keys.tabTo({ name: /\bback$/i }, { back: true });
    await keys.press('Enter');
    // The hidden state is met both when the screen is removed and when it merely stops being
    // visible.
    await page.getByTestId('screen-activityDetails').waitFor({ state: 'hidden', ...WAIT });
    await keys.expectFocusOn(opener, 'back on the feed');
    finish('details and back', keys);
  });

  test('a reaction', async () => {
    // A friend followed earlier, and points of his own enough for a clap.
    const me = uidOf(EMAIL);
    const maya = uidOf('maya@kelvaro.local');
    // Written straight to the store, so this preparation costs no presses; it comes before
    // `openHome`, whose load then finds it.
    server.store.insert('follows', `follow-${me}`, {
      userUid: me,
      followingUid: maya,
      createdAt: new Date().toISOString(),
    });
    const ride = server.context.newId();
    // Two months back: it scores, but stays below her rows in the feed.
    const date = addDays(localDate(new Date()), -60);
    // The blank workout is spread first so that the fields below override its defaults. The 700
    // points cover the clap's price of 120.
    server.store.insert('activities', ride, {
      ...blankWorkout(),
      activityId: ride,
      userUid: me,
      type: 'Bike',
      points: 700,
      date,
    });
    // Joined into one pattern below: ids 4 and 9 would give ^activity-icon-(4|9)$, which stops the
    // walk at the first button of either workout.
    const mayas = server.store.find('activities', { userUid: maya }).map((w) => w.activityId);

    const keys = await openHome();
    await page.locator('[data-testid^="activity-icon-"]').first().waitFor(WAIT);
    // Her first row in the feed, the one a user would react to.
    const react = await keys.tabTo({
      testId: new RegExp(`^activity-icon-(${mayas.join('|')})$`),
    });
    // The last stop of a walk is the one that matched.
    const opener = react.stops[react.stops.length - 1];
    keys.check(/Maya/.test(opener.name), `the React button "${opener.name}" names whose workout`);
    // The workout's id is cut out of the button's test id, because the stored reaction is looked
    // up by it.
    const contentId = String(opener.testId).replace('activity-icon-', '');
    await keys.press('Enter');
    const sheet = page.getByTestId('reaction-sheet');
    await sheet.waitFor(WAIT);
    await keys.expectArrival('[data-testid="reaction-sheet"]', 'the reaction sheet');
    const balance = page.getByTestId('sheet-balance');
    // Waits for a figure to be shown, so the starting balance is not read too early.
    await balance.getByText(/\d+ Points/).waitFor(WAIT);
    const start = Number((await balance.innerText()).replace(/\D/g, ''));
    const clap = await keys.tabTo({ testId: 'reaction-CLAP-circle' }, { max: 80 });
    const clapName = clap.stops[clap.stops.length - 1]?.name ?? '';
    keys.check(/\b120\b/.test(clapName), `the clap "${clapName}" says its price`);
    await keys.press('Enter');
    // Exactly one: a press that stored the clap twice would not satisfy this.
    await until(
      () => server.store.find('reactions', { contentId, userUid: me }).length === 1,
      'the stored clap',
    );
    // A start of 700 gives "580 Points". The word boundary in the pattern below keeps "1580
    // Points" from passing for it.
    const after = `${start - 120} Points`;
    await keys.expectAnnounced(new RegExp(`\\b${after}`), 'the balance after a clap');
    const shown = await balance.innerText();
    keys.check(shown === after, `the sheet's balance reads "${shown}", not "${after}"`);
    await keys.press('Escape');
    await sheet.waitFor({ state: 'detached', ...WAIT });
    await keys.expectFocusOn(String(opener.testId), 'the reaction sheet closed');
    finish('a reaction', keys);
  });

  test('a filter', async () => {
    const keys = await openHome();
    await keys.tabTo({ testId: 'home-filters' });
    await keys.press('Enter');
    const sheet = page.getByTestId('filter-modal');
    await sheet.waitFor(WAIT);
    await keys.expectArrival('[data-testid="filter-modal"]', 'the filter sheet');
    await keys.tabTo({ testId: 'filter-choice-type-Run' });
    await keys.press('Enter');
    await keys.tabTo({ testId: 'filter-modal-save' }, { back: true });
    await keys.press('Enter');
    await sheet.waitFor({ state: 'detached', ...WAIT });
    await keys.expectFocusOn('home-filters', 'the filter sheet closed');
    assert.match(await page.getByTestId('filter-display-text').innerText(), /Run/);
    finish('a filter', keys);
  });

  test('settings', async () => {
    const keys = await openHome();
    const preferences = () => (theo()?.preferences ?? {}) as Doc;
    await keys.tabTo({ testId: 'home-open-settings' });
    await keys.press('Enter');
    await page.getByTestId('screen-settingsScreen').waitFor(WAIT);
    await keys.expectArrival('[data-testid="screen-settingsScreen"]', 'the settings');
    await keys.tabTo({ testId: 'settings-expanded-layout' });
    // Space is the key that toggles a checkbox or switch.
    await keys.press(' ');
    await until(() => preferences().density === 'Expanded', 'the expanded layout');
    // Read before the toggle and only compared for a difference, so the test works from either
    // theme.
    const theme = theo()?.theme;
    await keys.tabTo({ testId: 'settings-dark-theme' }, { back: true });
    await keys.press(' ');
    await until(() => theo()?.theme !== theme, 'the other theme');
    await keys.tabTo({ name: /\bback$/i }, { back: true });
    await keys.press('Enter');
    await page.getByTestId('screen-settingsScreen').waitFor({ state: 'hidden', ...WAIT });
    await keys.expectFocusOn('home-open-settings', 'back from the settings');
    finish('settings', keys);
  });

  test('follow from Users', async () => {
    const keys = await openHome();
    const jonas = uidOf('jonas@kelvaro.local');
    await keys.tabTo({ testId: 'tab-usersNavigator' }, { back: true });
    await keys.press('Enter');
    await page.getByTestId('screen-usersScreen').waitFor(WAIT);
    // A tab of the bar keeps the focus when its page is shown, as tabs do.
    await keys.expectFocusOn('tab-usersNavigator', 'the users tab after the press');
    // The user's own row shows that the list has loaded.
    await page.getByTestId(`user-row-${uidOf(EMAIL)}`).waitFor(WAIT);
    // The screen empties its search field just after it is shown; a person reads the list first.
    await page.waitForTimeout(500);
    await keys.tabTo({ testId: 'users-search-input' });
    await keys.type('jo');
    const button = `user-follow-${jonas}`;
    // Another tab's list may hold the same button out of sight.
    await page.locator(`[data-testid="${button}"]:visible`).waitFor(WAIT);
    await keys.tabTo({ testId: button });
    await keys.press('Enter');
    await until(
      () => server.store.find('follows', { userUid: uidOf(EMAIL), followingUid: jonas }).length > 0,
      'the follow',
    );
    // The focus is checked only after the label has changed, since redrawing the button is what
    // could lose it.
    await page
      .getByTestId(button)
      .getByText('Following', { exact: true })
      .waitFor({ timeout: 10000 });
    await keys.expectFocusOn(button, 'the follow button after the press');
    await screenshot(page, 'keyboard-tasks-follow');
    finish('follow from Users', keys);
  });
});

/**
 * Sets the minutes in the open duration sheet: by arrows on its adjustable Minutes stop, or where
 * the sheet offers none, by walking its column of figures to the one wanted.
 */
async function setMinutes(keys: KeyTally, page: Page, minutes: number) {
  // Accepts both forms of the sheet: a stop whose name begins with "Minutes", or a figure such as
  // "25 minutes".
  await keys.tabTo({ name: /^(minutes\b|\d+ minutes$)/i }, { max: 80 });
  // Read afresh, because a walk that was already on its target returns no stops.
  const stop = await keys.focused();
  if (stop?.role !== 'spinbutton') {
    await keys.tabTo({ testId: `duration-minutes-${minutes}` }, { max: 80 });
    await keys.press('Enter');
    return;
  }
  // A focused element without the attribute reads as 0.
  const now = async () =>
    Number(await page.evaluate(() => document.activeElement?.getAttribute('aria-valuenow')));
  // A page step for the tens, then single steps.
  let value = await now();
  // With a page step of ten, going from 0 to 25 takes two PageUps to 20; the remaining 5 is under
  // ten, so five ArrowUps finish it, seven presses in all.
  while (minutes - value >= 10) {
    await keys.press('PageUp');
    const next = await now();
    // The page step went past the target; the arrow loop reads the value again and walks back
    // down.
    if (next - value > minutes - value) break;
    value = next;
  }
  // The cap of 60 ends the loop on a stop that does not answer the arrows, and the assert below
  // then reports it.
  for (let steps = 0; steps < 60 && (value = await now()) !== minutes; steps += 1) {
    await keys.press(value < minutes ? 'ArrowUp' : 'ArrowDown');
  }
  assert.equal(await now(), minutes, 'the minutes stop reads the minutes wanted');
}
