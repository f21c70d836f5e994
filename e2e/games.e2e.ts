/*
 * Plays three reaction mini-games in a browser against a local server and checks what each one
 * leaves in the server's store. The setup seeds the users, adds a run of Maya's and puts a bomb, a
 * cake and a cookie on it from three other users; the test then signs in as Maya and plays them in
 * turn. `uid`, `run` and `ids` are filled during setup and read by the helpers, so the helpers
 * work only after it. Screen changes are awaited through the page and saved results by polling the
 * store, because a save may land after the screen has changed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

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
import type { KelvaroServer } from '../server/createServer';
import { localDate } from '../server/dates';
import type { Doc } from '../server/params';
import { blankWorkout, SEED_USERS, seedIfEmpty } from '../server/seed';

// In a local-mode build the expression is false and the suite runs; otherwise it is the text shown
// as the reason for skipping.
describe('the mini-games', { skip: !localBuild() && 'needs a local-mode build' }, () => {
  // This call registers its own `before` hook, so it must stay above the one below: the local
  // server copies the list of served sites when it starts and would not allow this page's origin
  // if the site came later.
  const journey: Journey = openSiteAndBrowser();
  let server: KelvaroServer;
  const today = localDate(new Date());
  const uid: Record<string, string> = {};
  let run = '';
  // Holds one reaction id per kind; giving the same kind twice would make the helpers see only the
  // second.
  const ids: Record<string, string> = {};

  const reaction = (kind: string) => server.store.get('reactions', ids[kind]) as Doc;
  // Reads the store afresh on each call, so `until` can poll it, and accepts the data either as
  // JSON text or as an object.
  const dataOf = (kind: string) => {
    const data = reaction(kind).data;
    return (typeof data === 'string' ? JSON.parse(data) : data) as Doc;
  };
  const noticesTo = (recipient: string, type: string) =>
    server.store.find('notifications', { recipientUid: recipient }).filter((n) => n.type === type);

  /** A reaction of `kind` from `sender` on Maya's run, with the notification that tells her. */
  function give(kind: string, sender: string, data: Doc) {
    const id = server.context.newId();
    ids[kind] = id;
    server.store.insert('reactions', id, {
      id,
      userUid: uid[sender],
      recipientUid: uid.maya,
      contentId: run,
      contentType: 'Activity',
      cost: 100,
      reactionType: kind,
      date: today,
      data,
      createdAt: server.context.stamp(),
    });
    // The notification points back to its reaction through `reactionId`; the bomb step expects it
    // to be gone after the game.
    const notificationId = server.context.newId();
    server.store.insert('notifications', notificationId, {
      notificationId,
      userUid: uid[sender],
      recipientUid: uid.maya,
      type: kind,
      contentId: run,
      contentType: 'Activity',
      reactionId: id,
      status: 'pending',
      date: today,
      createdAt: server.context.stamp(),
    });
  }

  before(async () => {
    server = await startLocalServer();
    seedIfEmpty(server.context);
    for (const user of SEED_USERS) {
      const [found] = server.store.find('users', { email: user.email });
      // Keys are lower-case user names, which is how `give` looks up its sender.
      uid[user.userName.toLowerCase()] = found.userUid as string;
    }
    // `run` has to be set before the gifts below, since `give` writes it as their `contentId`.
    run = server.context.newId();
    server.store.insert('activities', run, {
      ...blankWorkout(),
      activityId: run,
      userUid: uid.maya,
      type: 'Run',
      title: 'Game day',
      date: today,
      workoutDistance: 3,
      createdAt: new Date().toISOString(),
    });
    give('BOMB', 'jonas', { word: 'apple' });
    give('CAKE', 'dev', { complete: false, points: 0 });
    // The cookie's points are fixed here, and the result text is later expected to show the same
    // 412.
    give('COOKIE', 'priya', { eaten: false, points: 412, upsetStomach: false });
  });

  after(async () => {
    // The server is still undefined here if its start failed.
    await server?.close();
  });

  const shows = (field: Locator, text: string) =>
    field.filter({ hasText: text }).waitFor({ timeout: 20000 });

  /** The reaction bar's list tab, and the game button of the `kind` row. */
  async function startFromList(page: Page, kind: string) {
    const bar = page.getByTestId(`details-slot-${run}`).getByTestId('reaction-bar-row');
    await bar.click({ timeout: 20000 });
    await page.getByTestId('sheet-tab-LIST').click({ timeout: 10000 });
    await page
      .getByTestId(`reaction-list-row-${kind}`)
      .getByTestId('reaction-data-button')
      .click({ timeout: 10000 });
    // Waits for the overlay, so a caller can go straight to the game's own elements.
    await page.getByTestId('game-overlay').waitFor({ timeout: 20000 });
  }

  test('defuse a bomb, play a cake to the end and eat a cookie', async () => {
    const { page, errors } = await openSignedIn(journey, 'maya@kelvaro.local', 'Maya');
    await page.getByTestId(`activity-row-${run}-open`).click({ timeout: 30000 });

    // The bomb: its word guessed letter by letter.
    await startFromList(page, 'BOMB');
    const timer = page.getByTestId('bomb-timer');
    await shows(timer, '00:15');
    // Four clicks finish the five-letter word, because one click on "p" fills both of its places.
    for (const letter of ['a', 'p', 'l', 'e'])
      await page.getByTestId(`bomb-letter-${letter}`).click();
    await shows(page.getByTestId('bomb-prompt'), "Wow, you did it! You're a hero!");
    await screenshot(page, 'games-1-bomb');
    await checkScreen(page, 'bomb game');
    await page.getByTestId('bomb-close').click();
    // The overlay must be gone before the next game, or `startFromList` would take the old one for
    // the new.
    await page.getByTestId('game-overlay').waitFor({ state: 'detached' });
    // Polls for the one field that marks the save, then compares the whole object, so an extra or
    // lost field fails too.
    await until(() => dataOf('BOMB').defused === true, 'the bomb stored as defused');
    assert.deepEqual(dataOf('BOMB'), { word: 'apple', defused: true, points: 0 });
    await until(() => noticesTo(uid.maya, 'BOMB').length === 0, 'the BOMB notification deleted');
    await until(() => noticesTo(uid.jonas, 'BOMB_DEFUSED').length === 1, 'the giver told');

    // The cake: ten candles, and the stored points are the ones shown.
    await startFromList(page, 'CAKE');
    for (let candle = 0; candle < 10; candle += 1) {
      await page.getByTestId(`cake-candle-${candle}`).click({ timeout: 10000 });
    }
    await shows(page.getByTestId('cake-game-over'), 'Game over');
    // Takes the number after the colon, so a text ending in ": 37" gives 37. It is read before
    // closing, while the total is still on screen.
    const shown = Number((await page.getByTestId('cake-total').innerText()).split(':')[1]);
    await screenshot(page, 'games-2-cake');
    await checkScreen(page, 'cake game');
    await page.getByTestId('cake-close').click();
    await page.getByTestId('game-overlay').waitFor({ state: 'detached' });
    await until(() => dataOf('CAKE').complete === true, 'the cake stored as played');
    assert.deepEqual(dataOf('CAKE'), { complete: true, points: shown });

    // The cookie: held for five seconds in one go.
    await startFromList(page, 'COOKIE');
    const cookie = page.getByTestId('cookie-hold');
    // The cookie may start out disabled, and a press made then would not count as the hold.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="cookie-hold"]')?.getAttribute('aria-disabled') !==
        'true',
      undefined,
      { timeout: 10000 },
    );
    const box = await cookie.boundingBox();
    assert.ok(box, 'the cookie is drawn');
    // Raw mouse steps are used because a click would release at once; the pointer rests on the
    // cookie's centre for the whole hold.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Five seconds are needed, and the extra 400 ms leave room for delays between the press and
    // the game's own count.
    await page.waitForTimeout(5400);
    await page.mouse.up();
    await shows(page.getByTestId('cookie-result-text'), 'You earned 412 Points!');
    await until(() => dataOf('COOKIE').eaten === true, 'the cookie stored as eaten');
    await screenshot(page, 'games-3-cookie');
    await checkScreen(page, 'cookie game');
    await page.getByTestId('cookie-close').click();
    await page.getByTestId('game-overlay').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await page.close();
  });
});
