/*
 * Follows a signed-in user through workout details in a browser: opening, paging, the points
 * breakdown, deleting, updating and a tag search. The setup starts a server, seeds it and keeps
 * the rows and file paths that the test later compares with the store. The steps share one page
 * and one store, so their order counts: the workout with the picture is deleted halfway and cannot
 * be used after that.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { checkScreen } from './axe';
import {
  expectValue,
  type Journey,
  localBuild,
  openSignedIn,
  openSiteAndBrowser,
  PHONE_VIEWPORT,
  screenshot,
  startLocalServer,
} from './harness';
import type { KelvaroServer } from '../server/createServer';
import { localDate } from '../server/dates';
import type { Doc } from '../server/params';
import { blankWorkout, DETAILS_TITLES, SEED_USERS, seedIfEmpty } from '../server/seed';

type Row = Doc & { activityId: string; title: string; userUid: string };

describe('workout details', { skip: !localBuild() && 'needs a local-mode build' }, () => {
  const journey: Journey = openSiteAndBrowser();
  let server: KelvaroServer;
  let mayaUid = '';
  let jonasRun = '';
  let withPicture: Row;
  let withWarmup: Row;
  let pictureFiles: string[] = [];

  // Several titles can be on the page at once, so the last in the document is taken. A text filter
  // added to it narrows that one element, so waiting on it means waiting until the last title has
  // the text.
  const titleOf = (page: Page) => page.getByTestId('details-title').last();

  /** Turns the pager one page with the mouse wheel, as a swipe would. */
  async function swipe(page: Page, direction: 1 | -1) {
    // The box is null when the pager is not visible. The pointer is moved inside it first, as
    // wheel events go to whatever lies under the pointer; 1 scrolls one phone width forward and -1
    // the same width back.
    const box = await page.getByTestId('details-pager').boundingBox();
    assert.ok(box, 'the pager is drawn');
    await page.mouse.move(box.x + box.width / 2, box.y + 100);
    await page.mouse.wheel(direction * PHONE_VIEWPORT.width, 0);
  }

  before(async () => {
    server = await startLocalServer();
    // Passing the file store as well lets the seed put the picture's files there, which the check
    // below relies on.
    seedIfEmpty(server.context, server.files);
    // Taking the first row apart throws if the seed did not make this user, so a wrong seed stops
    // the setup here.
    [{ userUid: mayaUid }] = server.store.find('users', { email: SEED_USERS[1].email }) as Row[];
    const [{ userUid: jonasUid }] = server.store.find('users', {
      email: 'jonas@kelvaro.local',
    }) as Row[];
    const own = server.store.find('activities', { userUid: mayaUid }) as Row[];
    withPicture = own.find((a) => a.title === DETAILS_TITLES.withPicture) as Row;
    withWarmup = own.find((a) => a.title === DETAILS_TITLES.withWarmup) as Row;
    const [image] = server.store.find('images', { contentId: withPicture.activityId });
    // Keeps what follows '/files/' in each address, which is the path the file store knows:
    // '.../files/a/b.jpg' becomes 'a/b.jpg'.
    pictureFiles = [image.url, image.mobileUrl, image.thumbnailUrl].map(
      (url) => String(url).split('/files/')[1],
    );
    // Without this check the later one, that the files are gone after the deletion, would also
    // pass if they had never been stored.
    assert.ok(
      pictureFiles.every((path) => server.files.info(path)),
      'the picture is stored',
    );
    // Another author's workout, late today, so the feed shows it first.
    jonasRun = server.context.newId();
    server.store.insert('activities', jonasRun, {
      ...blankWorkout(),
      activityId: jonasRun,
      userUid: jonasUid,
      type: 'Run',
      title: 'Late lap',
      date: localDate(new Date()),
      timeOfDay: '11:45 PM',
      workoutDistance: 2,
      workoutDuration: '00:16:00',
      tags: 'Intervals',
      createdAt: new Date().toISOString(),
    });
  });

  after(async () => {
    // The server is still unset when starting it failed; the optional call then keeps a second
    // error from hiding the first.
    await server?.close();
  });

  test('a workout opens into its details, swipes, is updated and deleted; a tag opens its search', async () => {
    const { page, errors } = await openSignedIn(journey, SEED_USERS[1].email, 'Maya');

    // From the feed into the seeded workout with a route and a picture.
    await page.getByTestId(`activity-row-${withPicture.activityId}-open`).click({ timeout: 30000 });
    await titleOf(page).filter({ hasText: DETAILS_TITLES.withPicture }).waitFor({ timeout: 20000 });
    // Lookups go through this workout's own slot, so equal test ids in another slot of the pager
    // cannot match.
    const details = page.getByTestId(`details-slot-${withPicture.activityId}`);
    const summary = await details.getByTestId('details-summary').innerText();
    assert.ok(summary.includes(String(withPicture.workoutDistance)), summary);
    const points = details.getByTestId('points-section');
    // The stored points, which the breakdown's total repeats below.
    assert.match(
      await points.innerText(),
      new RegExp(`Points[\\s\\S]*Breakdown[\\s\\S]*${withPicture.points}`),
    );
    await details.getByTestId('details-map-holder').locator('polyline').waitFor();
    await details.getByTestId('details-images-tile-0').locator('img').waitFor();
    await page.getByTestId('details-more').waitFor();
    await screenshot(page, 'details-1-page');
    await checkScreen(page, 'details');

    await points.getByTestId('points-breakdown-button').click();
    const breakdown = page.getByTestId('points-breakdown-rows');
    await breakdown.getByTestId('breakdown-section-Standard').waitFor({ timeout: 10000 });
    const total = breakdown.getByTestId('breakdown-total-Total');
    await total.waitFor();
    // The $ ties the number to the end of the text: with 45 points, 'Total 450' would otherwise
    // pass too.
    assert.match(await total.innerText(), new RegExp(`Total\\s+${withPicture.points}$`));
    await screenshot(page, 'details-2-breakdown');
    await checkScreen(page, 'points breakdown');
    // A click near the top of the window, outside the breakdown, closes it. It must be gone before
    // the swipe, or it could catch the wheel instead of the pager.
    await page.mouse.click(PHONE_VIEWPORT.width / 2, 40);
    await breakdown.waitFor({ state: 'detached', timeout: 10000 });

    // The next workout of the feed and back.
    await swipe(page, 1);
    // The neighbour's title is not fixed here: any title other than the first workout's shows that
    // the page has turned.
    await titleOf(page)
      .filter({ hasNotText: DETAILS_TITLES.withPicture })
      .waitFor({ timeout: 10000 });
    await swipe(page, -1);
    await titleOf(page).filter({ hasText: DETAILS_TITLES.withPicture }).waitFor();

    // Deleting the workout takes it out of the feed and its picture's files out of the store.
    await page.getByTestId('details-more').click({ timeout: 10000 });
    await page.getByTestId('details-action-delete').waitFor();
    await checkScreen(page, 'details actions');
    await page.getByTestId('details-action-delete').click();
    await page.getByTestId('alert-button-Delete').click();
    await page
      .getByTestId(`activity-row-${withPicture.activityId}`)
      .waitFor({ state: 'detached', timeout: 20000 });
    // The row would also be missing if the whole feed were, so the list itself has to be there
    // too.
    await page.getByTestId('activity-list').waitFor();
    assert.equal(server.store.get('activities', withPicture.activityId), undefined);
    assert.deepEqual(
      pictureFiles.map((path) => server.files.info(path)),
      [undefined, undefined, undefined],
    );
    assert.deepEqual(server.store.find('images', { contentId: withPicture.activityId }), []);
    await screenshot(page, 'details-3-deleted');

    // Updating a workout stored with a warm-up in the Standard mode keeps the warm-up.
    await page.getByTestId(`activity-row-${withWarmup.activityId}-open`).click({ timeout: 20000 });
    await titleOf(page).filter({ hasText: DETAILS_TITLES.withWarmup }).waitFor({ timeout: 10000 });
    await page.getByTestId('details-more').click({ timeout: 10000 });
    await page.getByTestId('details-action-update').click();
    await page.getByTestId('editor-toolbar').waitFor({ timeout: 20000 });
    await screenshot(page, 'details-4-update');
    await checkScreen(page, 'editor update');
    // The wait is set up before the press and awaited after it; started later, it could miss a
    // quick response and time out.
    const updated = page.waitForResponse((r) => r.url().includes('/activities/updateActivity'), {
      timeout: 20000,
    });
    await page.getByTestId('submit-button').click();
    await updated;
    await page.getByTestId('screen-homeScreen').last().waitFor({ timeout: 20000 });
    // Nothing was edited before submitting, so the stored warm-up must equal the one read during
    // the setup.
    const stored = server.store.get('activities', withWarmup.activityId) as Row;
    assert.deepEqual(
      [stored.warmupDistance, stored.warmupDuration],
      [withWarmup.warmupDistance, withWarmup.warmupDuration],
    );

    // Another author's workout offers no "more" button.
    await page.getByTestId(`activity-row-${jonasRun}-open`).click();
    await titleOf(page).filter({ hasText: 'Late lap' }).waitFor({ timeout: 10000 });
    // count() below does not wait, so the page has to be drawn first; otherwise zero buttons could
    // just mean that nothing had loaded yet.
    await page.getByTestId(`details-slot-${jonasRun}`).getByTestId('details-summary').waitFor();
    // Only visible buttons count, as a page left behind may still be in the document with its own
    // button hidden.
    assert.equal(await page.getByTestId('details-more').filter({ visible: true }).count(), 0);

    // A tag chip searches for the tag.
    await page.getByTestId(`details-slot-${jonasRun}`).getByTestId('tag-Intervals').click();
    await page.getByTestId('screen-searchScreen').waitFor({ timeout: 10000 });
    await expectValue(page.getByTestId('search-bar-input'), '');
    await screenshot(page, 'details-5-tag-search');

    // Checked last so that errors from any step above fail the test.
    assert.deepEqual(errors, []);
    await page.close();
  });
});
