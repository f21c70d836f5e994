/*
 * Takes a new user through following and unfollowing, a follow request accepted from another
 * account, an invitation and the list of new users. Presses are checked on the page through
 * `reads`, and their effect on follows and notifications in the local server's store through
 * `until`. Both accounts work against the same server, each in a page opened by `signIn`, which
 * plants a token instead of using the sign-in screen. The steps run in one test because later ones
 * need the store and the search as earlier ones left them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { checkScreen } from './axe';
import {
  identityToken,
  type Journey,
  localBuild,
  openSiteAndBrowser,
  PHONE_VIEWPORT,
  screenshot,
  startLocalServer,
  until,
  watchErrors,
} from './harness';
import type { KelvaroServer } from '../server/createServer';
import type { Doc } from '../server/params';
import { newUser } from '../server/routes/users';
import { seedIfEmpty } from '../server/seed';

/**
 * Goes into both the stored user and the sign-in token, so the two stand for one account.
 */
const NEWBIE = 'nina@kelvaro.local';

/** Waits until the element reads `text`; it follows a press through a load or two. */
async function reads(locator: Locator, text: string | RegExp, ms = 15000) {
  // Polls every 100 ms until the deadline. An element that is not there yet reads as empty text
  // instead of failing, and a string must match in full, so "Following" does not pass for
  // "Follow".
  const end = Date.now() + ms;
  let value = '';
  while (Date.now() < end) {
    value = (await locator.count()) ? (await locator.first().innerText()).trim() : '';
    if (typeof text === 'string' ? value === text : text.test(value)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // The last text read goes into the message, which tells a wrong label from an element that never
  // came (empty).
  assert.fail(`expected ${String(text)}, read "${value}"`);
}

describe(
  'people: following, requests and invitations',
  { skip: !localBuild() && 'needs a local-mode build' },
  () => {
    const journey: Journey = openSiteAndBrowser();
    let server: KelvaroServer;
    let ninaUid = '';
    let mayaUid = '';
    let priyaUid = '';

    // Matches on the user whose action caused the notification, not on the one who gets it: Nina's
    // request to Priya is found under Nina's id.
    const sentBy = (uid: string, fields: Doc) =>
      server.store.find('notifications', { userUid: uid, ...fields }) as Doc[];
    // One direction only: the first user follows the second, which says nothing about the reverse.
    const follows = (userUid: string, followingUid: string) =>
      server.store.find('follows', { userUid, followingUid }).length > 0;

    before(async () => {
      server = await startLocalServer();
      seedIfEmpty(server.context);
      const uidOf = (email: string) =>
        (server.store.find('users', { email }) as { userUid: string }[])[0].userUid;
      mayaUid = uidOf('maya@kelvaro.local');
      priyaUid = uidOf('priya@kelvaro.local');
      // A new user who has been through the welcome and follows nobody.
      ninaUid = server.context.newId();
      // The same id is the row's key and its `userUid`, and the test ids of her row on the page
      // are built from it too.
      server.store.insert(
        'users',
        ninaUid,
        newUser(server.context, {
          userUid: ninaUid,
          email: NEWBIE,
          userName: 'Nina',
          preferences: { hasSeenWelcome: true },
        }),
      );
    });

    after(async () => {
      await server?.close();
    });

    // Opens a page already signed in. The caller closes it and checks `errors`, which is filled
    // from before the first load.
    async function signIn(email: string, name: string): Promise<{ page: Page; errors: Error[] }> {
      const page = await journey.browser.newPage({ viewport: PHONE_VIEWPORT });
      const errors = watchErrors(page);
      const token = identityToken({ email, given_name: name });
      // Given as text: a compiled function would carry helpers the page does not have. The share
      // sheet is stood in for, so the journey can read what it was handed.
      await page.addInitScript({
        content: `
        localStorage.setItem('secure.authToken', ${JSON.stringify(token)});
        window.shared = [];
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          value: (data) => { window.shared.push(data); return Promise.resolve(); },
        });
      `,
      });
      // The script added above runs ahead of the page's own on each load, so the token is in place
      // when the app starts. A reload would also empty `window.shared`.
      await page.goto(journey.site.url);
      return { page, errors };
    }

    test('follow, unfollow, a request accepted in the other account, and an invitation', async () => {
      const { page, errors } = await signIn(NEWBIE, 'Nina');
      // Her feed is empty: its picture is drawing, no icon-font characters for a screen reader.
      await page.getByTestId('list-empty').waitFor({ timeout: 30000 });
      // The snapshot is the accessibility tree as text, so it holds what a screen reader would be
      // given.
      const main = await page.getByRole('main').ariaSnapshot();
      assert.ok(main.includes('Nothing to see here.'), main);
      // The range is Unicode's private use area, where icon fonts commonly put their glyphs.
      assert.doesNotMatch(main, /[\uE000-\uF8FF]/u);
      await checkScreen(page, 'home empty');
      await page.getByTestId('tab-usersNavigator').click({ timeout: 30000 });
      await page.getByTestId(`user-row-${ninaUid}`).waitFor({ timeout: 20000 });
      await reads(
        page.getByTestId('users-better-with-friends'),
        /^Kelvaro is better with friends!/,
      );

      await page.getByTestId('users-search-input').fill('ma');
      // A locator is looked up again at each use, so this one stays good while the list redraws
      // and the label changes.
      const mayaButton = page.getByTestId(`user-follow-${mayaUid}`);
      await reads(mayaButton, 'Follow');
      await mayaButton.click();
      await reads(mayaButton, 'Following');
      // The label alone does not prove that the server stored anything. Asking for exactly one
      // notification also catches a duplicate.
      await until(
        () => follows(ninaUid, mayaUid) && sentBy(ninaUid, { type: 'FOLLOW' }).length === 1,
        'the follow and its notification',
      );
      // The same button undoes the follow, and the notification has to be withdrawn along with it.
      await mayaButton.click();
      await reads(mayaButton, 'Follow');
      await until(
        () => !follows(ninaUid, mayaUid) && sentBy(ninaUid, { type: 'FOLLOW' }).length === 0,
        'the follow and its notification to go',
      );

      await page.getByTestId('users-search-input').fill('pri');
      const priyaButton = page.getByTestId(`user-follow-${priyaUid}`);
      await reads(priyaButton, 'Follow');
      await priyaButton.click();
      // Unlike Maya's, this account has to agree first, so the press leaves a request and the
      // label stops at "Requested".
      await reads(priyaButton, 'Requested');
      await until(() => sentBy(ninaUid, { type: 'FOLLOW_REQUEST' }).length === 1, 'the request');

      // Priya, in her own browser context, accepts from the bell's list.
      const priya = await signIn('priya@kelvaro.local', 'Priya');
      await priya.page.getByTestId('home-notifications').click({ timeout: 30000 });
      const request = priya.page.getByText('Nina wants to follow you.');
      await request.waitFor({ timeout: 20000 });
      await checkScreen(priya.page, 'notifications');
      // The accept button's test id contains the notification's id, which is therefore read from
      // the store. The wait above made sure there is exactly one such request.
      const [pending] = sentBy(ninaUid, { type: 'FOLLOW_REQUEST' });
      await priya.page.getByTestId(`notification-positive-${pending.notificationId}`).click();
      // Priya presses, but the follow stored is Nina's. The notification then leaves Priya's list,
      // while its removal from the store is awaited only after Nina's list has loaded again.
      await until(() => follows(ninaUid, priyaUid), 'the accepted follow');
      await priya.page
        .getByTestId(`notification-${pending.notificationId}`)
        .waitFor({ state: 'detached' });
      assert.deepEqual(priya.errors, []);
      await priya.page.close();

      // Back as Nina: the next load of the list turns the accepted request into a follow.
      await page.getByTestId('tab-homeNavigator').click();
      await page.getByTestId('tab-usersNavigator').click();
      await reads(priyaButton, 'Following');
      await until(
        () => sentBy(ninaUid, { type: 'FOLLOW_REQUEST' }).length === 0,
        'the request to go',
      );

      await page.getByTestId('share-invite').click();
      // Sharing may happen some time after the press; a length of 0 counts as false, so this waits
      // for the first call.
      await page.waitForFunction(
        () => (window as unknown as { shared?: unknown[] }).shared?.length,
      );
      const shared = await page.evaluate(
        () => (window as unknown as { shared?: { text: string; url: string }[] }).shared ?? [],
      );
      // A single press must open the share sheet once.
      assert.equal(shared.length, 1);
      assert.match(shared[0].text, /^You should try Kelvaro\. .*it's free: /);
      // The link is handed over twice, as its own field and at the end of the text, and both must
      // agree.
      assert.ok(shared[0].text.endsWith(shared[0].url));
      // The search is cleared shortly after the tab is shown again: the user and Priya are listed.
      await page.getByTestId(`user-row-${ninaUid}`).waitFor();
      await page.waitForTimeout(300); // the rows fade in
      await screenshot(page, 'people-1-users');
      await checkScreen(page, 'users');

      // The new users, each with the day they joined, which their row's name says too.
      await page.getByTestId('users-search-filter').click();
      await page.getByTestId('user-filter-New').click();
      // With `exact` the whole accessible name has to match, so anything added to or missing from
      // the row's name fails here.
      const nina = page.getByRole('button', { name: 'Nina, Joined today', exact: true });
      await nina.waitFor({ timeout: 10000 });
      await page.waitForTimeout(300); // the rows fade in
      await checkScreen(page, 'new users');
      assert.deepEqual(errors, []);
      await page.close();
    });
  },
);
