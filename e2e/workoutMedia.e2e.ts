/*
 * Tests the location, picture and map inputs of the gallery's form against a local server whose
 * store and relay are prepared first. Two workouts inserted before the page opens supply the
 * recent locations, and the relay link lets the route lookup succeed. The three inputs are then
 * checked in turn on one page, which must end without errors.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  drawPng,
  expectValue,
  localBuild,
  openSiteAndBrowser,
  PHONE_VIEWPORT,
  screenshot,
  serveLocally,
  watchErrors,
} from './harness';

/**
 * Owner of the inserted workouts; it has to be the user the gallery runs as, or their locations
 * would not be offered.
 */
const SYSTEM_UID = '00000000-0000-0000-0000-000000system';
// Nobody signs in to the gallery, so its lookups run as the system user: linked to the relay here.
const STRAVA_ROUTE = 'https://www.strava.com/routes/12345';

describe('workout media inputs', { skip: !localBuild() && 'needs a local-mode build' }, () => {
  const journey = openSiteAndBrowser();
  const local = serveLocally({ stravaRelay: { linkedEmails: ['system@kelvaro.local'] } });

  test('recent locations, a pending picture that outlives its strip, and a checked route', async () => {
    const { store } = local.server();
    const workouts = [
      ['2026-12-27', 'Lakeside'],
      ['2026-12-20', 'Hills'],
    ];
    // The ids become media-0 and media-1, and Lakeside has the later date, so it is the one
    // offered first.
    workouts.forEach(([date, location], n) => {
      const activityId = `media-${n}`;
      store.insert('activities', activityId, {
        activityId,
        userUid: SYSTEM_UID,
        date,
        type: 'Run',
        title: 'Run',
        location,
        createdAt: `${date}T08:00:00.000Z`,
      });
    });

    const page = await journey.browser.newPage({ viewport: PHONE_VIEWPORT });
    const errors = watchErrors(page);
    await page.goto(`${journey.site.url}/?gallery`);
    const location = page.getByTestId('input-location');
    await location.waitFor({ timeout: 20000 });
    await location.scrollIntoViewIfNeeded();

    // The newest location fills the field; the history button runs on to the next, then none.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="input-location"]') as HTMLInputElement | null)
          ?.value === 'Lakeside',
      undefined,
      { timeout: 10000 },
    );
    // The button walks a ring of the two places and an empty field: Lakeside, Hills, empty,
    // Lakeside again.
    await page.getByTestId('input-location-history').click();
    await expectValue(location, 'Hills');
    await page.getByTestId('input-location-history').click();
    await expectValue(location, '');
    await page.getByTestId('input-location-history').click();
    await expectValue(location, 'Lakeside');

    // A picture picked through the file chooser waits in the strip, and stays while it is hidden.
    const png = await drawPng(page);
    // Waiting starts before the click and is awaited after it; begun later, it could miss the
    // chooser's event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image-dropzone').click();
    await (await chooser).setFiles({ name: 'lake.png', mimeType: 'image/png', buffer: png });
    await page.getByTestId('input-images-pending-0').waitFor({ timeout: 10000 });
    // This text stands outside the strip, so it can still be read once the strip is gone.
    const pending = page.getByTestId('kit-form-images-pending');
    assert.match((await pending.textContent()) ?? '', /^Pending pictures: 1,/);
    await page.getByTestId('kit-form-images-toggle').click();
    await page.getByTestId('input-images').waitFor({ state: 'detached' });
    assert.match((await pending.textContent()) ?? '', /^Pending pictures: 1,/);
    // The strip was removed from the page, so the picture it shows again has to come from state
    // held elsewhere.
    await page.getByTestId('kit-form-images-toggle').click();
    await page.getByTestId('input-images-pending-0').waitFor();

    // A Strava route link is checked against the relay; another link drops the route.
    const map = page.getByTestId('input-map');
    await map.fill(STRAVA_ROUTE);
    await page.getByTestId('input-map-check').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('kit-form-map-state').textContent(), 'Route found');
    await map.scrollIntoViewIfNeeded();
    await screenshot(page, 'workout-media');
    // The check mark and the found route belong to the previous link, so both must go once the
    // field holds another address.
    await map.fill('https://maps.example/trail');
    await page.getByTestId('input-map-check').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('kit-form-map-state').textContent(), 'No route');
    assert.deepEqual(errors, []);
  });
});
