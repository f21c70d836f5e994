/*
 * Walks through the app's screens and sheets at each size in LAYOUT_VIEWPORTS and fails on cut
 * content, on a measured detail out of place or on a page error. One seeded server serves all the
 * sizes, while each size has its own test, fault list and signed-in page. A stage opens a screen,
 * waits for an element that proves it is there, passes it to `check` and leaves it again, and the
 * next stage starts from where that one ended. Layout faults are gathered until the end, whereas a
 * wait that times out stops the test at once.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  identityToken,
  type Journey,
  localBuild,
  openSiteAndBrowser,
  openWithToken,
  screenshot,
  serveLocally,
} from './harness';
import { boxOf, findCuts, LAYOUT_VIEWPORTS, overlap, settle, textBox } from './layout';
import type { Doc } from '../server/params';
import { SEED_USERS, seedIfEmpty } from '../server/seed';
import { DEFAULT_STRAVA_LINKED } from '../server/strava/stravaRelayFromEnvironment';

/**
 * Spread beside a `state` where a wait is for something to go away.
 */
const WAIT = { timeout: 20000 };

type Viewport = (typeof LAYOUT_VIEWPORTS)[number];

/** A page of the given size, signed in as Maya, or signed out without a token. */
const openAt = (journey: Journey, viewport: Viewport, signedIn: boolean) =>
  openWithToken(
    journey,
    signedIn ? identityToken({ email: DEFAULT_STRAVA_LINKED, given_name: 'Maya' }) : null,
    viewport,
  );

/** The header's back arrow of the screen on top. */
async function goBack(page: Page) {
  // Screens underneath may still be in the document with arrows of their own, so only visible ones
  // count and the last of them is taken as the top one.
  await page.locator('[aria-label$="back"]').filter({ visible: true }).last().click();
}

/** Closes the sheet on top by a press on the dimmed space above it. */
async function pressAbove(page: Page) {
  // Halfway across and 30 px down, so it works only for sheets that leave the top of the window
  // uncovered. The size is known because the page is opened with a viewport.
  await page.mouse.click(page.viewportSize()!.width / 2, 30);
}

describe(
  'every screen fits the window',
  { skip: !localBuild() && 'needs a local-mode build' },
  () => {
    const journey: Journey = openSiteAndBrowser();
    // The linked address is the one `openAt` signs in with; the Strava import sheet is expected to
    // show rows for that account.
    const local = serveLocally({ stravaRelay: { linkedEmails: [DEFAULT_STRAVA_LINKED] } });
    let mayaUid = '';

    before(() => {
      const server = local.server();
      // Seeding has to come first, since the lookup below takes the first match apart and throws
      // when there is none.
      seedIfEmpty(server.context, server.files);
      [{ userUid: mayaUid }] = server.store.find('users', {
        email: SEED_USERS[1].email,
      }) as (Doc & {
        userUid: string;
      })[];
      // A draft with a long place, so its row shows whether the delete button leaves it readable.
      server.store.insert('drafts', 'draft-layout', {
        draftId: 'draft-layout',
        userUid: mayaUid,
        date: server.context.today(),
        type: 'Run',
        data: { title: 'Long hill repeats', location: 'Golden Gate Park, San Francisco' },
      });
    });

    // The tests share one server, so a walk should leave its data as it found it: sheets are
    // opened and closed again, and nothing is deleted or submitted.
    for (const viewport of LAYOUT_VIEWPORTS) {
      test(`at ${viewport.width} px nothing is cut and nothing scrolls sideways`, async () => {
        const faults: string[] = [];
        // A fault is noted and the walk goes on, so one run shows every screen's faults.
        const expectThat = (holds: boolean, what: string) => {
          // Worded for the failure list: `what` states what should hold, and the prefix says that
          // it does not.
          if (!holds) faults.push(`not so: ${what}`);
        };
        // Settling comes first so that the picture and the measurements show the same finished
        // layout. The name labels both: at 390 px, "home" gives the screenshot layout-390-home and
        // the prefix of each fault found there.
        const check = async (page: Page, name: string) => {
          await settle(page);
          await screenshot(page, `layout-${viewport.width}-${name}`);
          const found = (await findCuts(page)).map((fault) => `${name}: ${fault}`);
          faults.push(...found);
        };

        // The sign-in screen shows only without a token, so it gets a page of its own, closed
        // before the signed-in walk starts.
        const signedOut = await openAt(journey, viewport, false);
        await signedOut.page.getByTestId('login-screen').waitFor(WAIT);
        await check(signedOut.page, 'signin');
        await signedOut.page.close();

        const { page, errors } = await openAt(journey, viewport, true);
        await page.getByTestId('activity-list').waitFor({ timeout: 30000 });
        // The figure reads "..." until it has loaded; measured earlier, the placeholder would be
        // checked instead of the real number.
        await page
          .getByTestId('weekly-snapshot-value-Activities')
          .filter({ hasNotText: '...' })
          .waitFor(WAIT);
        await page.locator('[data-testid^="activity-row-"]').first().waitFor(WAIT);
        await check(page, 'home');
        const createLabel = page.getByTestId('tab-editScreen').getByText('Add Activity');
        expectThat((await textBox(createLabel)).lines === 1, '"Add Activity" on one line');

        await page.getByTestId('weekly-snapshot').getByText('Customize').click();
        await page.getByText('Choose 4 Options').waitFor(WAIT);
        await check(page, 'snapshot-sheet');
        await page.getByTestId('weekly-snapshot-modal-header-right').click();
        // The sheet has to be gone before the next press, or it could still lie over the button.
        await page.getByText('Choose 4 Options').waitFor({ state: 'detached', ...WAIT });

        await page.getByTestId('home-filters').click();
        await page.getByTestId('filter-modal-sheet').waitFor(WAIT);
        await check(page, 'filters');
        // Looks at every element inside the sheet that can scroll vertically. If none can, `every`
        // is true and the check passes.
        expectThat(
          await page.getByTestId('filter-modal-sheet').evaluate((sheet) =>
            [...sheet.querySelectorAll('*')]
              .map((el) => getComputedStyle(el))
              .filter((style) => style.overflowY === 'auto' || style.overflowY === 'scroll')
              .every((style) => style.scrollbarWidth === 'none'),
          ),
          'the filter sheet draws no scroll track',
        );
        await page.getByTestId('filter-modal-save').click();
        await page.getByTestId('filter-modal-sheet').waitFor({ state: 'detached', ...WAIT });

        // The two conditions together pick the part of a row that opens it, not the row itself or
        // its other buttons.
        await page.locator('[data-testid$="-open"][data-testid^="activity-row-"]').first().click();
        // An id may occur more than once while several screens are in the document; `last` takes
        // the one added on top.
        await page.getByTestId('details-title').last().waitFor(WAIT);
        await page.getByTestId('details-summary').last().waitFor(WAIT);
        await check(page, 'details');
        const title = await boxOf(page.getByTestId('details-title').last());
        // Edges at 100 and 290 give a centre of 195, exactly the middle of a 390 px window; up to
        // 2 px either way is accepted.
        const centre = (title.left + title.right) / 2;
        expectThat(Math.abs(centre - viewport.width / 2) <= 2, `the title is centred (${centre})`);
        const more = await textBox(page.getByTestId('details-more').last());
        // In a 390 px window the dots may reach 384 px at most.
        expectThat(
          more.right <= viewport.width - 6,
          `"•••" stands clear of the edge (${more.right})`,
        );
        await page.getByTestId('details-more').last().click();
        // Delete only serves as the sign that the menu is open; it is never pressed, so the
        // workout remains for the next size.
        await page.getByTestId('details-action-delete').waitFor(WAIT);
        await check(page, 'details-actions');
        await pressAbove(page);
        await page.getByTestId('details-action-delete').waitFor({ state: 'detached', ...WAIT });
        await page.getByTestId('reaction-bar-row').last().click();
        await page.getByTestId('reaction-selector').waitFor(WAIT);
        await check(page, 'reaction-sheet');
        await page.getByTestId('sheet-tab-DEFINITIONS').click();
        await page.getByTestId('definition-LIKE').waitFor(WAIT);
        await check(page, 'reaction-definitions');
        await pressAbove(page);
        // Waits until the sheet is gone, so that the back press below reaches the details screen.
        await page.getByTestId('sheet-tab-DEFINITIONS').waitFor({ state: 'detached', ...WAIT });
        await goBack(page);
        await page.getByTestId('activity-list').waitFor(WAIT);

        await page.getByTestId('home-notifications').click();
        await page.getByTestId('screen-notifications').last().waitFor(WAIT);
        await check(page, 'notifications');
        await goBack(page);
        await page.getByTestId('home-search').click();
        await page.getByTestId('screen-searchScreen').last().waitFor(WAIT);
        await check(page, 'search');
        await goBack(page);

        await page.getByTestId('home-open-settings').click();
        await page.getByTestId('screen-settingsScreen').last().waitFor(WAIT);
        await check(page, 'settings');
        // Settings is left through the home tab rather than the back arrow.
        await page.getByTestId('tab-homeNavigator').click();
        await page.getByTestId('activity-list').waitFor(WAIT);

        // The editor, its drafts and its Strava import.
        await page.getByTestId('tab-editScreen').click();
        await page.getByTestId('editor-toolbar').waitFor(WAIT);
        await page.getByTestId('submit-button').waitFor(WAIT);
        await check(page, 'editor');
        await page.getByTestId('editor-input-mode').click();
        await page.getByTestId('input-mode-Simple').waitFor(WAIT);
        await check(page, 'editor-input-mode');
        await page.getByTestId('input-mode-header-left').click();
        await page.getByTestId('input-mode-modal').waitFor({ state: 'detached', ...WAIT });
        await page.getByTestId('editor-saved').click();
        // Row 0 has to be the draft stored in `before`, because its place name is looked up in
        // this row.
        await page.getByTestId('load-activity-row-0').waitFor(WAIT);
        await check(page, 'editor-drafts');
        const draftRow = page.getByTestId('load-activity-row-0');
        const place = await textBox(draftRow.getByText('Golden Gate Park, San Francisco'));
        const remove = await boxOf(page.getByTestId('load-activity-row-0-delete'));
        // The place is measured by its text and the button by its box; the two must not overlap.
        expectThat(!overlap(place, remove), 'the delete button leaves the place readable');
        await pressAbove(page);
        await page.getByTestId('load-activity-modal').waitFor({ state: 'detached', ...WAIT });
        await page.getByTestId('editor-strava').click();
        await page.locator('[data-testid^="strava-row-"]').first().waitFor(WAIT);
        await check(page, 'editor-strava');
        const close = await textBox(page.getByTestId('strava-modal-header').getByText('Close'));
        // The word itself, not just its button, must begin at least 8 px from the left edge.
        expectThat(close.left >= 8, `"Close" stands clear of the edge (${close.left})`);
        await page.getByTestId('strava-modal-header').getByText('Close').click();
        await page.getByTestId('load-strava-modal').waitFor({ state: 'detached', ...WAIT });
        // Pressing the tab that opened the editor closes it again, which the wait for the toolbar
        // to go confirms.
        await page.getByTestId('tab-editScreen').click();
        await page.getByTestId('editor-toolbar').waitFor({ state: 'detached', ...WAIT });

        // The posts feed and the post editor.
        await page.getByTestId('home-switch-posts').click();
        await page.locator('[data-testid^="post-"]').first().waitFor(WAIT);
        await check(page, 'posts');
        await page.getByTestId('tab-editScreen').click();
        await page.getByTestId('post-editor').waitFor(WAIT);
        await check(page, 'post-editor');
        const strip = await boxOf(page.getByTestId('post-editor').getByTestId('input-images'));
        const dropzone = await boxOf(page.getByTestId('post-editor').getByTestId('image-dropzone'));
        // The half pixel allows for fractional positions: with the strip ending at 374, the tile
        // may end at 374.5.
        expectThat(dropzone.right <= strip.right + 0.5, 'the add tile keeps its right border');
        await page.getByTestId('tab-editScreen').click();
        await page.getByTestId('post-editor').waitFor({ state: 'detached', ...WAIT });
        // Puts the home feed back on activities, where the walk began.
        await page.getByTestId('home-switch-activities').click();

        await page.getByTestId('tab-routesNavigator').click();
        await page.getByTestId('route-list').waitFor(WAIT);
        await check(page, 'routes');

        await page.getByTestId('tab-usersNavigator').click();
        await page.getByTestId(`user-row-${mayaUid}`).waitFor(WAIT);
        await check(page, 'users');
        await page.getByTestId(`user-row-${mayaUid}`).click();
        await page.getByTestId('profile-tab-bar').waitFor(WAIT);
        const gridlines = page.locator('[data-testid^="gridline-"] > *');
        // `all` below does not wait for elements, so without this the loop could run over an empty
        // list and check nothing.
        await gridlines.first().waitFor(WAIT);
        await check(page, 'profile-Main');
        for (const value of await gridlines.all()) {
          const { left } = await textBox(value);
          expectThat(left >= 2, `the chart's numbers stand clear of the edge (${left})`);
        }
        // The Main tab is already checked above, as the one the profile opens on.
        for (const tab of ['Activities', 'Metrics', 'Achievements', 'GearList']) {
          await page.getByTestId(`profile-tab-${tab}`).click();
          // The tabs have no common element to wait for, so a fixed pause gives each one time to
          // appear.
          await page.waitForTimeout(600);
          await check(page, `profile-${tab}`);
        }
        // Pressed on the tab the loop ended on, so GearList has to stay last in that list.
        await page.getByTestId('gear-add').click();
        await page.getByTestId('gear-name').waitFor(WAIT);
        await check(page, 'profile-gear-editor');
        await page.getByTestId('gear-edit-header-left').click();
        await page.getByTestId('gear-edit-modal').waitFor({ state: 'detached', ...WAIT });

        await page.getByTestId('tab-MoreTab').click();
        await page.getByTestId('screen-moreScreen').last().waitFor(WAIT);
        await check(page, 'more');

        // Comparing with an empty list makes the failure print every fault collected at this size,
        // not just the first.
        assert.deepEqual(faults, []);
        assert.deepEqual(errors, []);
        await page.close();
      });
    }
  },
);
