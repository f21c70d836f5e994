/*
 * Drives the workout editor in a browser against a local server, then compares what the page shows
 * with what the server's store holds. The server is started and seeded once for the suite, so
 * workouts, drafts and gear stored by one test are still there for the next. A submit is therefore
 * judged by the workouts that are new since a snapshot, not by a total. The helpers at the top act
 * on the page alone, while those inside the suite depend on the shared server and account.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { checkScreen } from './axe';
import {
  expectValue,
  identityToken,
  localBuild,
  openSiteAndBrowser,
  openWithToken,
  screenshot,
  startLocalServer,
} from './harness';
import type { KelvaroServer } from '../server/createServer';
import type { Doc } from '../server/params';
import { seedIfEmpty } from '../server/seed';
import { athleteActivities } from '../server/strava/athleteActivities';
import { DEFAULT_STRAVA_LINKED } from '../server/strava/stravaRelayFromEnvironment';

/**
 * Milliseconds. Spread into other options where a step also waits for a state, as in { state:
 * 'detached', ...WAIT }.
 */
const WAIT = { timeout: 20000 };

/** Closes a toast (a tip, a notice) when one is shown. */
async function closeToast(page: Page) {
  // The count is taken at once, without waiting, so no toast means nothing to do, and one that
  // appears later is left open.
  const close = page.getByTestId('app-toast-close');
  if (await close.count()) {
    await close.click();
    await page.getByTestId('app-toast').waitFor({ state: 'detached' });
  }
}

/**
 * Starts from the home screen with its list showing. A submit ends on that same screen, so a test
 * can call this again on the same page for its next workout.
 */
async function openEditor(page: Page) {
  await page.getByTestId('activity-list').waitFor(WAIT);
  await closeToast(page);
  await page.getByTestId('tab-editScreen').click();
  await page.getByTestId('editor-toolbar').waitFor(WAIT);
}

/** Types a duration into its sheet, switching the sheet to typing the first time. */
async function setDuration(
  page: Page,
  name: string,
  hours: number,
  minutes: number,
  check = false,
) {
  // The name is the form field's: 'workoutDuration' opens the sheet through
  // duration-workoutDuration. With check set, the open sheet also gets a screen check before
  // anything is typed.
  await page.getByTestId(`duration-${name}`).click();
  if (check) {
    await page.getByTestId('duration-modal').waitFor();
    await checkScreen(page, 'duration sheet');
  }
  const typedHours = page.getByTestId('duration-type-hours');
  // The mode button is pressed just when the typing field is missing, so a sheet that is already
  // in typing mode is left as it is.
  if (!(await typedHours.count())) await page.getByTestId('duration-mode').click();
  await typedHours.fill(String(hours));
  await page.getByTestId('duration-type-minutes').fill(String(minutes));
  await page.getByTestId('duration-type-save').click();
  // The sheet has to be gone before the caller goes on to the form behind it.
  await page.getByTestId('duration-modal').waitFor({ state: 'detached' });
}

/**
 * Returns once the type is marked as selected, so the fields filled next belong to the new form.
 * It answers no prompt: with unsaved notes in the form a dialog comes first, and the draft test
 * presses the type button itself.
 */
async function pickType(page: Page, type: string) {
  await page.getByTestId(`type-${type}`).click();
  await page
    .locator(`[data-testid="type-${type}"][aria-selected="true"]`)
    .waitFor({ timeout: 5000 });
}

// The skip value is false when a local build exists, which runs the suite, and otherwise the text,
// which node:test reports as the reason for skipping.
describe('the workout editor', { skip: !localBuild() && 'needs a local-mode build' }, () => {
  const journey = openSiteAndBrowser();
  let server: KelvaroServer;
  let maya = '';

  before(async () => {
    // One email runs through the whole setup: it is linked to the relay here, looked up among the
    // seeded users below and put in the identity token of open. The seeding must come before the
    // lookup, which reads the user from the store.
    server = await startLocalServer({ stravaRelay: { linkedEmails: [DEFAULT_STRAVA_LINKED] } });
    seedIfEmpty(server.context);
    maya = server.store.find('users', { email: DEFAULT_STRAVA_LINKED })[0]?.userUid as string;
  });

  after(async () => {
    // The server is undefined if its start failed, and the optional call keeps that first error
    // from being followed by a second one here.
    await server?.close();
  });

  const open = () =>
    openWithToken(journey, identityToken({ email: DEFAULT_STRAVA_LINKED, given_name: 'Maya' }));
  // Reads the store at the time of the call, with the uid that the before hook has filled in by
  // then.
  const mine = (): Doc[] => server.store.find('activities', { userUid: maya });

  /** Submits the form and waits for the one new stored workout, its points bubble and its row. */
  async function submitAndSee(page: Page, before: Doc[]): Promise<Doc> {
    await page.getByTestId('submit-button').click();
    await page.getByTestId('screen-homeScreen').waitFor(WAIT);
    // Matching by id finds the new workout wherever the store lists it among the older ones.
    const known = new Set(before.map((w) => w.activityId));
    let added: Doc[] = [];
    // Polls up to 100 times with a 100 ms pause, about ten seconds, and stops at the first new
    // workout. None after that time, or two at once, fails the count below.
    for (let tries = 0; tries < 100 && added.length === 0; tries += 1) {
      added = mine().filter((w) => !known.has(w.activityId));
      if (!added.length) await page.waitForTimeout(100);
    }
    assert.equal(added.length, 1, 'one workout stored');
    const [workout] = added;
    // The expected text is built from the stored points, so the bubble must agree with the server
    // and not merely show some number.
    await page
      .getByTestId('snack-bar')
      .getByText(`You earned ${String(workout.points)} Kelvaro Points!`)
      .waitFor(WAIT);
    await page.getByTestId(`activity-row-${String(workout.activityId)}`).waitFor(WAIT);
    return workout;
  }

  test('one workout of each type reaches the feed with its points', async () => {
    const { page, errors, dialogs } = await open();
    const logged: Doc[] = [];
    // Looks up the points record by the workout's id and requires the same value in both places,
    // above zero.
    const points = (workout: Doc) => {
      const [record] = server.store.find('points', { contentId: workout.activityId });
      assert.ok(record, `a points record for ${String(workout.type)}`);
      assert.equal(record.value, workout.points);
      assert.ok((workout.points as number) > 0, `points of ${String(workout.type)}`);
    };

    await openEditor(page);
    await checkScreen(page, 'editor run');
    // No type is picked first: the form opens as a run, which the list of types at the end
    // confirms.
    await page.getByTestId('input-workoutDistance').fill('5');
    await setDuration(page, 'workoutDuration', 0, 40, true);
    // The argument mine() is evaluated before submitAndSee presses the button, which makes it the
    // state before the submit.
    logged.push(await submitAndSee(page, mine()));

    await openEditor(page);
    await pickType(page, 'Bike');
    await page.getByTestId('input-workoutDistance').fill('20');
    await setDuration(page, 'workoutDuration', 1, 0);
    logged.push(await submitAndSee(page, mine()));

    await openEditor(page);
    await pickType(page, 'Swim');
    await checkScreen(page, 'editor swim');
    await page.getByTestId('input-workoutDistance').fill('1000');
    await setDuration(page, 'workoutDuration', 0, 30);
    await page.getByTestId('set-0-name').fill('Freestyle');
    await page.getByTestId('set-0-distance').fill('100');
    await page.getByTestId('set-0-sets').fill('10');
    logged.push(await submitAndSee(page, mine()));

    await openEditor(page);
    await pickType(page, 'Lift');
    await closeToast(page);
    await checkScreen(page, 'editor lift');
    await page.getByTestId('set-0-name').fill('Squat');
    await page.getByTestId('set-0-reps').fill('5');
    await page.getByTestId('set-0-sets').fill('5');
    await page.getByTestId('set-0-weight').fill('135');
    await setDuration(page, 'workoutDuration', 0, 45);
    logged.push(await submitAndSee(page, mine()));

    await openEditor(page);
    await pickType(page, 'Other');
    await checkScreen(page, 'editor other');
    await page.getByTestId('input-title-icon').click();
    // Takes whatever icon comes first and reads its title from the row, so the test does not
    // depend on the contents of the icon list.
    const firstIcon = page.getByTestId('other-icon-modal-item-0');
    await firstIcon.waitFor();
    await checkScreen(page, 'other icon list');
    // The row's text holds its glyph too, a character of the icon font's private range.
    const iconTitle = ((await firstIcon.textContent()) ?? '')
      .replace(/[\uE000-\uF8FF]/g, '')
      .trim();
    await firstIcon.click();
    await page.getByTestId('other-icon-modal').waitFor({ state: 'detached' });
    // Choosing an icon also fills in the title, and the stored workout must carry the same text.
    await expectValue(page.getByTestId('input-title'), iconTitle);
    await setDuration(page, 'workoutDuration', 0, 30);
    const other = await submitAndSee(page, mine());
    assert.equal(other.title, iconTitle);
    logged.push(other);

    assert.deepEqual(
      logged.map((w) => w.type),
      ['Run', 'Bike', 'Swim', 'Lift', 'Other'],
    );
    logged.forEach(points);
    // The swim set was entered as distance 100 and sets 10, and it is stored as one entry, not
    // ten. The distance stays the typed text: a number 100 would fail this strict comparison.
    assert.deepEqual(
      (logged[2].sets as Doc[]).map((lap) => lap.distance),
      ['100'],
    );
    assert.deepEqual(
      (logged[3].sets as Doc[]).map((row) => row.name),
      ['Squat'],
    );
    await screenshot(page, 'editor-five-types');
    assert.deepEqual(dialogs, []);
    assert.deepEqual(errors, []);
  });

  test('a switch of type with unsaved notes stores a draft, which "Drafts & Saved" reloads', async () => {
    const { page, errors } = await open();
    await openEditor(page);
    await page.getByTestId('form-field-notes').fill('Tempo in the rain');
    await page.getByTestId('input-workoutDistance').fill('6.2');
    // Pressed directly, not through pickType, because the selection does not change until the
    // prompt is answered.
    await page.getByTestId('type-Bike').click();
    const prompt = page.getByTestId('alert-dialog');
    await prompt.filter({ hasText: 'Save as draft?' }).waitFor(WAIT);
    await page.getByTestId('alert-button-Save draft').click();
    await page.getByText('Saving draft...').waitFor(WAIT);
    await page.locator('[data-testid="type-Bike"][aria-selected="true"]').waitFor(WAIT);
    // Takes the first draft found as the one just saved, which holds as long as nothing earlier in
    // the suite leaves this user a draft.
    const [draft] = server.store.find('drafts', { userUid: maya });
    assert.equal((draft.data as Doc).notes, 'Tempo in the rain');

    // Back to a fresh run, then the draft of the run comes back with its values.
    await page.getByTestId('type-Run').click();
    // Going back to Run prompts again. Discarding, then seeing the notes empty, proves that the
    // values found later come from the loaded draft and not from leftovers in the form.
    await page.getByTestId('alert-button-Discard').click();
    await expectValue(page.getByTestId('form-field-notes'), '');
    await page.getByTestId('editor-saved').click();
    await page.getByTestId('load-activity-modal').getByText('Drafts & Saved Runs').waitFor(WAIT);
    await checkScreen(page, 'drafts and saved');
    await page.getByTestId('load-activity-row-0').click();
    await page.getByTestId('load-activity-modal').waitFor({ state: 'detached' });
    await expectValue(page.getByTestId('form-field-notes'), 'Tempo in the rain');
    await expectValue(page.getByTestId('input-workoutDistance'), '6.2');
    await screenshot(page, 'editor-draft-loaded');
    assert.deepEqual(errors, []);
  });

  test('gear added in the add-gear form is offered and picked; a relay link shows its route', async () => {
    const { page, errors } = await open();
    await openEditor(page);
    await page.getByTestId('gear-add').click();
    await page.getByTestId('gear-name').fill('Trail shoes');
    await checkScreen(page, 'gear form');
    // A new piece of gear is a shoe unless another type is chosen.
    assert.equal(await page.getByTestId('gear-type-text').innerText(), 'Shoe');
    await page.getByTestId('gear-save').click();
    await page.getByTestId('gear-edit-modal').waitFor({ state: 'detached', ...WAIT });
    // The first gear added brings its tip.
    await page.getByTestId('app-toast').waitFor(WAIT);
    // closeToast does not wait for a toast to appear, so the wait before it is needed.
    await closeToast(page);
    // The stored record supplies oldGearId, the id from which the picker's rows take their test
    // ids.
    const shoes = server.store
      .find('gear', { userUid: maya })
      .find((gear) => gear.name === 'Trail shoes');
    assert.ok(shoes, 'the gear is stored');
    assert.equal(shoes.type, 'Shoe');
    await page.getByTestId('gear-picker').click();
    await page.getByTestId(`gear-picker-item-${String(shoes.oldGearId)}`).waitFor();
    await checkScreen(page, 'gear picker');
    await page.getByTestId(`gear-picker-item-${String(shoes.oldGearId)}`).click();
    // Picking a row leaves the sheet open; this press near the top of the page closes it. The
    // position is fixed, so it depends on the viewport and on the sheet leaving that spot free.
    await page.mouse.click(195, 40);
    await page.getByTestId('gear-picker-sheet').waitFor({ state: 'detached' });
    assert.match((await page.getByTestId('gear-picker').innerText()) ?? '', /Trail shoes/);

    // Finds an activity with a route line; one whose line is absent or empty is passed over, as it
    // has no route to show.
    const outdoor = athleteActivities(server.context, maya).find(
      (a) => (a.map as { summary_polyline?: string } | undefined)?.summary_polyline,
    );
    assert.ok(outdoor, 'the relay has an outdoor activity');
    await page.getByTestId('input-map').fill(`https://www.strava.com/activities/${outdoor.id}`);
    await page.getByTestId('input-map-check').waitFor(WAIT);
    await page.getByTestId('input-map').scrollIntoViewIfNeeded();
    await screenshot(page, 'editor-gear-and-route');
    assert.deepEqual(errors, []);
  });

  test('one Strava workout is imported into the form and submitted', async () => {
    const { page, errors } = await open();
    await openEditor(page);
    await page.getByTestId('editor-strava').click();
    await page.getByTestId('strava-list').waitFor(WAIT);
    // A full first page, with the rows the log already holds marked.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid^="strava-row-"][role="checkbox"]').length === 30,
      undefined,
      WAIT,
    );
    // The first run of the list that the log does not hold yet.
    const runs = athleteActivities(server.context, maya).filter((a) => a.type === 'Run');
    // Stays undefined when no run qualifies, and the assertion after the loop then reports it.
    let pick: (typeof runs)[number] | undefined;
    // Runs that are not on the loaded page have a row count of 0 and are passed over like the
    // doubled and disabled ones.
    for (const run of runs) {
      const row = page.getByTestId(`strava-row-${run.id}`);
      // A relay activity that matches a seeded workout can be listed twice; pick a single row.
      if ((await row.count()) === 1 && (await row.getAttribute('aria-disabled')) !== 'true') {
        pick = run;
        break;
      }
    }
    assert.ok(pick, 'a run not yet imported');
    await page.getByTestId(`strava-row-${pick.id}`).click();
    await page.getByTestId('strava-import').click();
    await page.getByTestId('strava-list').waitFor({ state: 'detached', ...WAIT });
    // The import fills the form but does not submit it; the workout is stored by the submit that
    // follows.
    await expectValue(page.getByTestId('input-title'), String(pick.name));
    const workout = await submitAndSee(page, mine());
    // Both ids are turned into text, so it makes no difference whether the store keeps a number or
    // a string.
    assert.deepEqual([workout.source, String(workout.sourceId)], ['Strava', String(pick.id)]);
    assert.ok((workout.points as number) > 0);
    assert.deepEqual(errors, []);
  });

  test('in the Simple mode a run shows no details section', async () => {
    const { page, errors } = await open();
    await openEditor(page);
    // The section must be seen before the switch; otherwise its absence afterwards would prove
    // nothing.
    await page.getByTestId('section-details').waitFor(WAIT);
    await page.getByTestId('editor-input-mode').click();
    await page.getByTestId('input-mode-Simple').click();
    await page
      .locator('[data-testid="input-mode-Simple"]')
      .filter({ hasText: 'Simple' })
      .waitFor(WAIT);
    await screenshot(page, 'editor-input-mode');
    await page.getByTestId('input-mode-header-left').click();
    await page.getByTestId('input-mode-modal').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('section-details').waitFor({ state: 'detached', ...WAIT });
    // These counts do not wait, which is fine here because the details section has already gone by
    // this point.
    for (const id of ['input-gear', 'grid-weather', 'form-field-avgHeartRate']) {
      assert.equal(await page.getByTestId(id).count(), 0, `${id} is hidden`);
    }
    await screenshot(page, 'editor-simple-mode');
    await checkScreen(page, 'editor simple mode');
    assert.deepEqual(errors, []);
  });
});
