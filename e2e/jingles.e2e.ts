/*
 * Follows a reaction to a workout from the sheet in the browser to the server's store, for jingles
 * from the catalogue, recorded ones and a refused microphone. One server and one pair of workouts
 * are set up before the tests and shared by both. The tests act through the page, then poll the
 * store through small helpers, since a click returns before the server has written anything. The
 * first test leaves a clap on the shared workout, and the second saves nothing.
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
  PHONE_VIEWPORT,
  screenshot,
  startLocalServer,
  storeToken,
  until,
  watchErrors,
} from './harness';
import type { KelvaroServer } from '../server/createServer';
import { localDate } from '../server/dates';
import type { Doc } from '../server/params';
import { blankWorkout, seedIfEmpty } from '../server/seed';

/**
 * Positions in the jingle picker: the first is stored as "Fanfare", the other opens the recording
 * panel.
 */
const FANFARE = 0;
const CUSTOM = 4;

describe('jingles', { skip: !localBuild() && 'needs a local-mode build' }, () => {
  const journey: Journey = openSiteAndBrowser(undefined, { fakeMedia: true });
  // Filled by the before hook; the helpers below read these when called, so they work only after
  // it has run.
  let server: KelvaroServer;
  let mayaUid = '';
  let run = '';

  // Throws for an unknown email, so the users must be seeded first.
  const uidOf = (email: string) =>
    (server.store.find('users', { email })[0] as { userUid: string }).userUid;
  // Queries the store afresh on each call, which lets the polling below see changes.
  const given = () => server.store.find('reactions', { contentId: run, userUid: mayaUid });
  const audios = () => server.store.find('audios', { contentId: run });
  // Turns a file's address into its path in the store: ".../files/a/b" is looked up as "a/b".
  const storedFile = (url: unknown) => server.files.info(String(url).split('/files/')[1] ?? '');

  // The given fields are spread last and win over the defaults, so "Bike" replaces "Run". An
  // activityId passed in them would no longer match the key the record is inserted under.
  function addWorkout(fields: Doc): string {
    const activityId = server.context.newId();
    server.store.insert('activities', activityId, {
      ...blankWorkout(),
      type: 'Run',
      activityId,
      date: localDate(new Date()),
      createdAt: new Date().toISOString(),
      ...fields,
    });
    return activityId;
  }

  // The order matters: the server must exist before it is seeded, and the seeded users before
  // their workouts are added. The workout reacted to belongs to Jonas, not to Maya.
  before(async () => {
    server = await startLocalServer();
    seedIfEmpty(server.context);
    mayaUid = uidOf('maya@kelvaro.local');
    // Enough points of her own for two jingles and a clap.
    addWorkout({ userUid: mayaUid, title: 'Long ride', type: 'Bike', points: 6000 });
    run = addWorkout({ userUid: uidOf('jonas@kelvaro.local'), title: 'Hill repeats' });
  });

  after(async () => {
    // If the server failed to start there is nothing to close, and the optional call keeps that
    // first error the only one.
    await server?.close();
  });

  /** Maya's page on the workout's details, its sheet open on the select tab. */
  async function openSheet(page: Page) {
    // The token is stored before the page loads, so the app finds it on its first start.
    await storeToken(page, identityToken({ email: 'maya@kelvaro.local', given_name: 'Maya' }));
    await page.goto(journey.site.url);
    await page.getByTestId(`activity-row-${run}-open`).click({ timeout: 30000 });
    const bar = page.getByTestId(`details-slot-${run}`).getByTestId('reaction-bar-row');
    await bar.click({ timeout: 20000 });
    await page.getByTestId('reaction-selector').waitFor({ timeout: 10000 });
  }

  async function pickJingle(page: Page, index: number) {
    await page.getByTestId('input-jingle-picker').click();
    await page.getByTestId(`input-jingle-picker-item-${index}`).click();
  }

  // The cell may be drawn as a button or as plain text, and either is matched. The locator is
  // resolved anew at each use, so it follows the cell as it changes.
  const cell = (page: Page) =>
    page
      .getByTestId('reaction-list-row-JINGLE')
      .locator('[data-testid="reaction-data-button"], [data-testid="reaction-data-text"]');

  // Polls every 50 ms. After 10 seconds the assertion reports the text found against the one
  // expected; if the text has just arrived it passes, and the loop ends on its next reading.
  async function cellReads(page: Page, text: string) {
    const end = Date.now() + 10000;
    while ((await cell(page).innerText()) !== text) {
      if (Date.now() > end) assert.equal(await cell(page).innerText(), text);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  test('give a catalogue jingle and play it, record one, then replace it by a clap', async () => {
    const page = await journey.browser.newPage({ viewport: PHONE_VIEWPORT });
    const errors = watchErrors(page);
    await openSheet(page);

    // A catalogue jingle is handed back by its name.
    await page.getByTestId('reaction-JINGLE-circle').click();
    await pickJingle(page, FANFARE);
    await page.getByTestId('input-save').click();
    await until(() => given()[0]?.reactionType === 'JINGLE', 'the stored jingle');
    assert.deepEqual(given()[0].data, { jingle: 'Fanfare' });

    // The list's cell plays it from the file store; its download is held to see it loading.
    let release = () => {};
    // Lifts the promise's resolver out, so the test decides when the download goes on.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Set before the cell is pressed. The request waits on the held promise, which keeps
    // "Loading..." on screen long enough to be read; after release it goes on to the server.
    await page.route('**/files/assets/audio/fanfare.mp3', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByTestId('sheet-tab-LIST').click();
    await cellReads(page, 'Play');
    await checkScreen(page, 'reaction list');
    await cell(page).click();
    await cellReads(page, 'Loading...');
    release();
    await cellReads(page, 'Stop');
    await cell(page).click();
    await cellReads(page, 'Play');

    // Taken back (a catalogue jingle asks nothing), then a recording of her own.
    await page.getByTestId('sheet-tab-SELECT').click();
    await page.getByTestId('reaction-JINGLE-circle').click();
    // The second press must find no reaction, or it would race with the removal of the first.
    await until(() => given().length === 0, 'the catalogue jingle taken back');
    await page.getByTestId('reaction-JINGLE-circle').click();
    await pickJingle(page, CUSTOM);
    await page.getByTestId('input-jingle-record').click();
    await page.getByTestId('input-jingle-record-text').waitFor({ timeout: 10000 });
    await screenshot(page, 'jingles-1-recording');
    await checkScreen(page, 'jingle recording');
    // Lets 1.5 seconds of sound gather before stopping; the stored file's size is checked further
    // down.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await page.getByTestId('input-jingle-stop').click();
    await page.getByTestId('input-jingle-record-text').waitFor({ state: 'detached' });
    await page.getByTestId('input-save').click();

    // The audio record and the reaction are awaited separately, so the test does not depend on
    // both being written at once.
    await until(() => audios().length === 1, 'the recording registered');
    const [record] = audios();
    assert.equal(record.userUid, mayaUid);
    assert.equal(record.contentType, 'Activity');
    const file = storedFile(record.audioUri);
    assert.ok(file, 'the file is in the store');
    assert.match(file.path, new RegExp(`^local_audios_${mayaUid}/activity_mobile/[0-9a-f-]{36}$`));
    assert.equal(file.contentType, 'audio/webm');
    assert.ok(file.size > 0, 'something was recorded');
    await until(() => given()[0]?.reactionType === 'JINGLE', 'the recorded jingle given');
    // A recording is stored by its file's address, where the catalogue jingle was stored by name.
    assert.deepEqual(given()[0].data, { jingle: record.audioUri });

    // A clap in its place asks first, then removes the recording's file and record.
    await page.getByTestId('reaction-CLAP-circle').click();
    const dialog = page.getByTestId('alert-dialog');
    await dialog.waitFor({ timeout: 10000 });
    assert.match(
      await dialog.innerText(),
      /This will delete the associated audio recording\. Continue\?/,
    );
    await page.getByTestId('alert-button-Delete').click();
    await until(() => given()[0]?.reactionType === 'CLAP', 'the clap in place of the jingle');
    await until(() => audios().length === 0, 'the audio record deleted');
    // Checked once, without polling, so it relies on the file being gone by the time its record
    // is.
    assert.equal(storedFile(record.audioUri), undefined);
    assert.deepEqual(errors, []);
    await page.close();
  });

  test('a refused microphone leaves the panel idle, with a message and no countdown', async () => {
    const page = await journey.browser.newPage({ viewport: PHONE_VIEWPORT });
    const errors = watchErrors(page);
    // An init script runs before the page's own scripts, so it must be added before openSheet
    // navigates. The rejection carries the name browsers use for a refused permission.
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
    await openSheet(page);
    await page.getByTestId('reaction-JINGLE-circle').click();
    await pickJingle(page, CUSTOM);
    await page.getByTestId('input-jingle-record').click();
    const message = page.getByTestId('input-jingle-message');
    await message.waitFor({ timeout: 10000 });
    assert.match(await message.innerText(), /may not use the microphone/);
    // Counting does not wait, so it comes after the message has appeared, when the refusal has
    // been handled.
    assert.equal(await page.getByTestId('input-jingle-record-text').count(), 0);
    // With no recording made there is nothing to give, so saving stays blocked.
    assert.equal(await page.getByTestId('input-save').isDisabled(), true);
    await screenshot(page, 'jingles-2-microphone-refused');
    assert.deepEqual(errors, []);
    await page.close();
  });
});
