/*
 * Drives the routes tab of a local-mode web build in a browser, next to a local server whose store
 * the tests read directly, so what the page shows can be compared with what is kept. The setup
 * inserts one user and five workouts and records the workout ids in `ids`, which both tests rely
 * on. The first test signs in as that user and goes from the list through search, filter,
 * selection and map to a new stored workout. The second opens the gallery without a token, draws
 * the elevation of one of the same workouts and checks that nothing was written.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { checkScreen } from './axe';
import {
  expectValue,
  identityToken,
  localBuild,
  openSiteAndBrowser,
  openWithToken,
  PHONE_VIEWPORT,
  screenshot,
  startLocalServer,
  watchErrors,
} from './harness';
import type { KelvaroServer } from '../server/createServer';
import { localDate } from '../server/dates';
import type { Doc } from '../server/params';
import { newUser } from '../server/routes/users';
import { blankWorkout, generator, loop, seedIfEmpty } from '../server/seed';

/**
 * Milliseconds. Calls that also name a state spread this object into their own options.
 */
const WAIT = { timeout: 20000 };
/**
 * The stored user and the token of the first test both carry this address, so the viewer who signs
 * in is the owner of the workouts inserted below.
 */
const EMAIL = 'rowan@kelvaro.local';

/** The ids of the route rows drawn, in order. */
async function rowIds(page: Page): Promise<string[]> {
  // The pattern is anchored at both ends, so an element inside a row whose test id merely begins
  // with `route-row-` and an id is dropped. The callback runs in the page and cannot use variables
  // of this module.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="route-row-"]')]
      .map((el) => /^route-row-([0-9a-f-]{36})$/.exec(el.getAttribute('data-testid') ?? '')?.[1])
      .filter((id): id is string => Boolean(id)),
  );
}

/**
 * Order counts as well as content. Searching and filtering redraw the list some time after the
 * click, so the rows are read again every 100 ms for up to 15 seconds. An empty `ids` would match
 * at once on a list that has not loaded yet; wait for something else first in that case.
 */
async function expectRows(page: Page, ids: string[]) {
  const end = Date.now() + 15000;
  let shown = await rowIds(page);
  while (shown.join() !== ids.join() && Date.now() < end) {
    await page.waitForTimeout(100);
    shown = await rowIds(page);
  }
  // Also reached when the time is up, so a failure shows the rows last seen against those
  // expected.
  assert.deepEqual(shown, ids);
}

/**
 * Reads the attribute once, without polling for a change, and takes a missing attribute as
 * enabled. Wait for the button to appear before asking.
 */
const isDisabled = async (button: Locator) =>
  (await button.getAttribute('aria-disabled')) === 'true';

// `skip` takes either false or a reason: with a local build the expression is false and the suite
// runs, otherwise the text is the reason reported.
describe('the routes tab', { skip: !localBuild() && 'needs a local-mode build' }, () => {
  const journey = openSiteAndBrowser();
  let server: KelvaroServer;
  let owner = '';
  // Empty until the `before` hook has run, so read these inside a test body and not while the
  // suite is being declared.
  const ids: Record<'hill' | 'hillAgain' | 'bay' | 'river' | 'indoor', string> = {
    hill: '',
    hillAgain: '',
    bay: '',
    river: '',
    indoor: '',
  };
  // Looks the workout up at the moment of the call, so it reflects writes made since the setup.
  const stored = (id: string) => server.store.get('activities', id) as Doc;

  before(async () => {
    server = await startLocalServer();
    seedIfEmpty(server.context);
    owner = server.context.newId();
    server.store.insert(
      'users',
      owner,
      newUser(server.context, {
        userUid: owner,
        email: EMAIL,
        userName: 'Rowan',
        preferences: { hasSeenWelcome: true },
      }),
    );
    // The hill loop is drawn once and handed to two workouts, so their polylines are equal and the
    // list can show them as one route.
    const r = generator(7);
    const [hill, bay, river] = [loop(r, 4), loop(r, 15), loop(r, 5)];
    const today = localDate(new Date());
    // Newest first, as the list shows them: the repeat of the hill loop comes after the first.
    const workouts: [keyof typeof ids, Doc][] = [
      ['hill', { type: 'Run', title: 'Hill loop', mapPolyline: hill, workoutDistance: 4 }],
      ['hillAgain', { type: 'Run', title: 'Hill loop', mapPolyline: hill, workoutDistance: 4 }],
      [
        'bay',
        {
          type: 'Bike',
          title: 'Bay ride',
          mapPolyline: bay,
          workoutDistance: 15.5,
          map: 'https://maps.kelvaro.test/bay-ride',
        },
      ],
      ['river', { type: 'Run', title: 'River run', mapPolyline: river, workoutDistance: 5 }],
      ['indoor', { type: 'Run', title: 'Treadmill', workoutDistance: 3 }],
    ];
    // Date and time of day are the same for all five, so `createdAt` has to set them apart: index
    // 0 (hill) is now, index 1 (its repeat) one minute earlier, index 4 (indoor) four minutes
    // earlier.
    workouts.forEach(([key, fields], i) => {
      const activityId = server.context.newId();
      ids[key] = activityId;
      // The order of the spreads matters: the blank workout fills in the defaults, the shared
      // values replace some of them, and the row's own `fields` win over both. The indoor workout
      // names no polyline and so keeps the blank one.
      server.store.insert('activities', activityId, {
        ...blankWorkout(),
        activityId,
        userUid: owner,
        date: today,
        timeOfDay: '07:00 AM',
        workoutDuration: '00:40:00',
        elevGain: 150,
        location: 'Marin',
        ...fields,
        createdAt: new Date(Date.now() - i * 60000).toISOString(),
      });
    });
  });

  // If the setup failed before the server started, `server` is still unset; the optional call
  // keeps a second error from hiding the first.
  after(async () => {
    await server?.close();
  });

  test('own distinct routes are searched, filtered, selected, mapped and used for a new workout', async () => {
    const { page, errors } = await openWithToken(
      journey,
      identityToken({ email: EMAIL, given_name: 'Rowan' }),
    );
    await page.getByTestId('tab-routesNavigator').click(WAIT);
    const list = page.getByTestId('route-list');
    await list.waitFor(WAIT);
    // The repeated hill loop shows once; the workout without a route not at all.
    await expectRows(page, [ids.hill, ids.bay, ids.river]);
    await screenshot(page, 'routes-1-list');
    await checkScreen(page, 'routes');

    const search = page.getByTestId('routes-search');
    await search.fill('river');
    await search.press('Enter');
    await expectRows(page, [ids.river]);
    await page.getByTestId('routes-search-clear').click();
    await expectValue(search, '');
    await expectRows(page, [ids.hill, ids.bay, ids.river]);

    // Looked up inside the route list, so a button with the same test id elsewhere in the page
    // cannot match.
    const filter = list.getByTestId('home-filters');
    await filter.click();
    await page.getByTestId('filter-choice-type-Bike').click(WAIT);
    await page.getByTestId('filter-modal-save').click();
    // The sheet has to be gone before the filter button is used again, or it could take the click.
    await page.getByTestId('filter-modal-sheet').waitFor({ state: 'detached', ...WAIT });
    await expectRows(page, [ids.bay]);
    await filter.getByText('Bike', { exact: true }).waitFor(WAIT);
    await screenshot(page, 'routes-2-bike');
    // With a filter set, pressing the button clears it instead of opening the sheet, hence all
    // three rows are expected straight after.
    await filter.click();
    await expectRows(page, [ids.hill, ids.bay, ids.river]);

    await page.getByTestId(`route-row-${ids.hill}`).click();
    await page.getByTestId(`route-row-${ids.river}`).click();
    await page.getByTestId('map-sheet-count').filter({ hasText: '2 Routes' }).waitFor(WAIT);
    await page.getByTestId('map-sheet-header').click();
    const drawn = page.getByTestId('map-sheet-map-holder').locator('polyline');
    // `nth(1)` is the second line. Waiting for it and then counting shows that both selected
    // routes are drawn and no third one is.
    await drawn.nth(1).waitFor(WAIT);
    assert.equal(await drawn.count(), 2);
    // The sheet springs open; the picture waits for it to settle.
    await page.waitForTimeout(800);
    await screenshot(page, 'routes-3-map');
    await checkScreen(page, 'routes map');

    await page.getByTestId('routes-more').click();
    const useRoute = page.getByTestId('routes-action-use-route');
    await useRoute.waitFor(WAIT);
    assert.ok(await isDisabled(useRoute), 'Use route waits for exactly one route');
    await checkScreen(page, 'routes actions');
    await page.getByTestId('routes-action-clear-selection').click();
    await page.getByTestId('routes-actions').waitFor({ state: 'detached', ...WAIT });
    // The selection must be back to none before the next row is pressed, so that the bay route
    // becomes the only one selected and "Use route" turns enabled.
    await page.getByTestId('map-sheet-count').filter({ hasText: '0 Routes' }).waitFor(WAIT);

    await page.getByTestId(`route-row-${ids.bay}`).click();
    await page.getByTestId('routes-more').click();
    await useRoute.waitFor(WAIT);
    assert.equal(await isDisabled(useRoute), false);
    await useRoute.click();

    await page.getByTestId('editor-toolbar').waitFor(WAIT);
    // Title, distance and map link must equal those of the bay workout from the setup; 15.5 is
    // compared as the text in the field.
    await expectValue(page.getByTestId('input-title'), 'Bay ride');
    await expectValue(page.getByTestId('input-workoutDistance'), '15.5');
    await expectValue(page.getByTestId('input-map'), 'https://maps.kelvaro.test/bay-ride');
    await page.getByTestId('input-map-check').waitFor(WAIT);
    // The route brings no duration, which a workout needs.
    await page.getByTestId('duration-workoutDuration').click();
    const hours = page.getByTestId('duration-type-hours');
    // The dialog may open without the typed fields; the mode button is pressed only then, since
    // pressing it otherwise would switch them away.
    if (!(await hours.count())) await page.getByTestId('duration-mode').click();
    await hours.fill('1');
    await page.getByTestId('duration-type-minutes').fill('5');
    await page.getByTestId('duration-type-save').click();
    await page.getByTestId('duration-modal').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('input-title').scrollIntoViewIfNeeded();
    await screenshot(page, 'routes-4-editor');

    // Taken before submitting. The new workout has the same title as the bay ride it came from, so
    // only an id outside this set tells the two apart.
    const known = new Set(
      server.store.find('activities', { userUid: owner }).map((w) => w.activityId),
    );
    await page.getByTestId('submit-button').click();
    await page.getByTestId('screen-homeScreen').waitFor(WAIT);
    let added: Doc[] = [];
    // The home screen showing does not prove that the workout is stored, so the store is asked up
    // to 100 times, 100 ms apart, about ten seconds in all.
    for (let tries = 0; tries < 100 && added.length === 0; tries += 1) {
      added = server.store
        .find('activities', { userUid: owner })
        .filter((w) => !known.has(w.activityId));
      if (!added.length) await page.waitForTimeout(100);
    }
    assert.equal(added.length, 1, 'one workout stored');
    const [workout] = added;
    assert.equal(workout.title, 'Bay ride');
    assert.equal(workout.type, 'Bike');
    // The editor steps above never looked at the route line itself, so it is compared in the store
    // with that of the source workout.
    assert.equal(workout.mapPolyline, stored(ids.bay).mapPolyline);
    await page.getByTestId(`activity-row-${String(workout.activityId)}`).waitFor(WAIT);
    await screenshot(page, 'routes-5-feed');
    assert.deepEqual(errors, []);
  });

  test('the gallery draws a stored route’s elevation in feet and writes nothing', async () => {
    // A plain page with no token placed in it, unlike the first test, which makes this viewer a
    // signed-out one.
    const page = await journey.browser.newPage({ viewport: PHONE_VIEWPORT });
    const errors = watchErrors(page);
    const writes: string[] = [];
    // Attached before the page is opened, so an update sent while it loads is recorded too.
    page.on('request', (request) => {
      if (request.url().includes('/activities/updateActivity')) writes.push(request.url());
    });
    await page.goto(`${journey.site.url}/?gallery`);
    const field = page.getByTestId('kit-elevation-id');
    await field.waitFor(WAIT);
    await field.scrollIntoViewIfNeeded();
    await field.fill(ids.river);
    await page.getByTestId('kit-elevation-show').click();
    const chart = page.getByTestId('elevation-chart');
    // Waits for `attached` and not for visible: Playwright counts an element with an empty box as
    // hidden, and a perfectly flat line has no height.
    await chart
      .locator('polyline, path')
      .first()
      .waitFor({ state: 'attached', ...WAIT });
    await chart.scrollIntoViewIfNeeded();
    const labels = (await chart.locator('text').allTextContents()).map((t) => t.trim());
    assert.ok(
      labels.filter((label) => label.endsWith(' ft.')).length >= 2,
      `y labels: ${labels.join(' | ')}`,
    );
    assert.ok(labels.includes('0 ft.'), 'the axis starts at zero');
    await page.getByTestId('elevation').getByText('Elevation Profile').waitFor();
    await screenshot(page, 'routes-6-elevation');
    // Nobody is signed in, so the computed profile is not the viewer's to store.
    await page.waitForTimeout(500);
    // A request that must not happen cannot be waited for, so the pause above gives it time to
    // show up. The store is checked next as well, which would reveal a write made through another
    // path.
    assert.deepEqual(writes, []);
    assert.equal(stored(ids.river).elevProfile, null);
    assert.deepEqual(errors, []);
  });
});
