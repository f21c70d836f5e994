/*
 * Takes a user through signing in at the local identity page, moving between tabs, a reload and
 * logging out, then questions the identity service directly with `fetch`. In the first test the
 * app's API requests are recorded as they leave the browser and compared with the server's store.
 * The second needs no page: it posts the form itself and reads the token out of the redirect it
 * gets back. The setup depends on the site being up first, because the server is told the site's
 * address when it starts.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page, Request } from 'playwright-core';

import { checkScreen } from './axe';
import {
  LOCAL_PORT,
  LOCAL_SERVER_URL,
  localIdentity,
  openSiteAndBrowser,
  PHONE_VIEWPORT,
  screenshot,
  startLocalServer,
  watchErrors,
} from './harness';
import type { KelvaroServer } from '../server/createServer';
import { SEED_USERS, seedIfEmpty } from '../server/seed';

// The web build was exported with these settings (scripts/e2e.js); the server must match them.
const API_KEY = process.env.KELVARO_API_KEY as string;
/**
 * The casts only satisfy the type checker; either value may be undefined here, and the `before`
 * hook asserts both before anything uses them.
 */
const CLIENT_ID = process.env.KELVARO_SIGN_IN_CLIENT_ID as string;

/**
 * The first test types this user's address at the identity page, so the sign-in meets a user who
 * is already in the seeded store.
 */
const maya = SEED_USERS.find((u) => u.userName === 'Maya') as (typeof SEED_USERS)[number];

// Hooks run in order only inside a suite, so the site is served before the server needs its address.
describe('signing in', () => {
  const journey = openSiteAndBrowser();
  let server: KelvaroServer;

  before(async () => {
    assert.ok(API_KEY && CLIENT_ID, 'run through scripts/e2e.js, which sets the build settings');
    // The identity service is given the site's address as its one allowed origin; the second test
    // relies on this when another redirect is answered with 400.
    server = await startLocalServer({ identity: localIdentity([journey.site.url]) });
    seedIfEmpty(server.context);
  });

  after(async () => {
    await server?.close();
  });

  /** The decoded parameters of the app's API requests, by path. */
  function recordApiCalls(page: Page) {
    const calls: { path: string; params: Record<string, unknown> }[] = [];
    page.on('request', (request: Request) => {
      const url = new URL(request.url());
      // Requests for the site's own files and for pages outside `/api/` are left out.
      if (url.port !== String(LOCAL_PORT) || !url.pathname.startsWith('/api/')) return;
      // Parameters travel as base64-encoded JSON under the key "0", either in the query or in a
      // JSON body. A request with neither yields undefined and is skipped by the check below.
      const encoded = url.searchParams.get('0') ?? JSON.parse(request.postData() ?? '{}')['0'];
      if (typeof encoded !== 'string') return;
      const params = JSON.parse(Buffer.from(encoded, 'base64').toString('utf8'));
      // The prefix is cut, so `/api/users/loginUser` is recorded as `/users/loginUser`.
      calls.push({ path: url.pathname.slice('/api'.length), params });
    });
    return calls;
  }

  // `first()` is needed because Playwright refuses to wait on a locator that matches several
  // elements.
  const visible = (page: Page, testId: string) =>
    page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 30000 });

  // Tab and screen are given separately because one button can lead to different screens:
  // `editScreen` opens the editor on the first press and goes home on the second.
  async function openTab(page: Page, tab: string, screen: string) {
    await page.getByTestId(`tab-${tab}`).click();
    await visible(page, `screen-${screen}`);
  }

  test('a new user signs in at the identity service, moves between the tabs, is restored on reload and logs out', async () => {
    const page = await journey.browser.newPage({ viewport: PHONE_VIEWPORT });
    const errors = watchErrors(page);
    const calls = recordApiCalls(page);

    await page.goto(journey.site.url);
    await visible(page, 'login-screen');
    await page
      .getByTestId('login-sign-in')
      .getByText(/sign in/i)
      .waitFor();
    await screenshot(page, 'signin-1-login-screen');
    await checkScreen(page, 'login');

    // The wait starts before the click and is awaited after it; started later, it could miss a
    // popup that opens at once. The wait for the popup's closing below is arranged the same way.
    const popupOpened = page.waitForEvent('popup');
    await page.getByTestId('login-sign-in').click();
    const popup = await popupOpened;
    await popup.getByLabel('E-mail').fill(maya.email);
    await popup.getByLabel('First name').fill('Maya');
    await screenshot(popup, 'signin-2-identity-page');
    const popupClosed = popup.waitForEvent('close', { timeout: 30000 });
    await popup.getByRole('button', { name: 'Sign in' }).click();
    await popupClosed;

    await visible(page, 'screen-homeScreen');
    await screenshot(page, 'signin-3-home-tab');
    await checkScreen(page, 'home');
    assert.ok(await page.evaluate(() => localStorage.getItem('secure.authToken')));

    // The user the app signed in carries the seeded circle: everyone else of the seed.
    const login = calls.find((c) => c.path === '/users/loginUser');
    assert.equal(login?.params.email, maya.email);
    assert.equal(login?.params.firstName, 'Maya');
    const [stored] = server.store.find('users', { email: maya.email });
    // Both lists are sorted before they are compared, since only who is followed matters and not
    // the order in which the store returns it.
    const seededFollows = server.store
      .find('follows', { userUid: stored.userUid })
      .map((f) => f.followingUid)
      .sort();
    const others = server.store
      .find('users', { accountType: 'User' })
      .filter((u) => u.userUid !== stored.userUid)
      .map((u) => u.userUid)
      .sort();
    assert.deepEqual(seededFollows, others);
    assert.ok(calls.some((c) => c.path === '/users/getAllUsersV2'));
    assert.ok(
      calls.some((c) => c.path.startsWith('/gear/') && c.params.userUid === stored.userUid),
    );

    await openTab(page, 'routesNavigator', 'routesScreen');
    await openTab(page, 'usersNavigator', 'usersScreen');
    await screenshot(page, 'signin-4-users-tab');
    await openTab(page, 'MoreTab', 'moreScreen');
    await openTab(page, 'editScreen', 'activityEditor');
    await screenshot(page, 'signin-5-edit-mode');
    // A second press leaves the untouched editor for the home screen.
    await openTab(page, 'editScreen', 'homeScreen');

    // Emptied in place, because the request listener holds this same array. Without it the `find`
    // after the reload would return the login call of the first sign-in and prove nothing about
    // the restore.
    calls.length = 0;
    await page.reload();
    await visible(page, 'screen-homeScreen');
    const restored = calls.find((c) => c.path === '/users/loginUser');
    assert.equal(restored?.params.email, maya.email);
    await screenshot(page, 'signin-6-restored-after-reload');

    await page.getByTestId('home-open-settings').click();
    await visible(page, 'screen-settingsScreen');
    await page.getByTestId('settings-logout').click();
    await page.getByTestId('alert-button-Logout').click();
    await visible(page, 'login-screen');
    await screenshot(page, 'signin-7-signed-out');
    // `getItem` gives null for a missing key, so this shows that the token was removed and not
    // just left blank.
    assert.equal(await page.evaluate(() => localStorage.getItem('secure.authToken')), null);

    assert.deepEqual(errors, []);
  });

  test('the identity service sends a token only to the app, and signs what the app asked for', async () => {
    const base = `${LOCAL_SERVER_URL}/identity/authorize`;
    // The same parameters serve as the query of the GET and as the base of the posted form, so the
    // two requests differ in their redirect address and in the fields added below.
    const query = (redirect: string) =>
      new URLSearchParams({
        client_id: CLIENT_ID,
        redirect_uri: redirect,
        response_type: 'id_token',
        scope: 'openid profile email',
        state: 'state-1',
        nonce: 'nonce-1',
        prompt: 'login',
      });

    // With `manual`, fetch hands back the first answer itself. Followed automatically, the 302
    // further down would be replaced by the page it leads to, and its `location` header would be
    // lost.
    const refused = await fetch(`${base}?${query('http://evil.example/')}`, { redirect: 'manual' });
    assert.equal(refused.status, 400);

    const form = query(journey.site.url);
    form.set('email', 'Jo@Example.com');
    form.set('given_name', 'Jo');
    const answer = await fetch(base, { method: 'POST', body: form, redirect: 'manual' });
    assert.equal(answer.status, 302);
    const location = new URL(answer.headers.get('location') as string);
    assert.equal(location.origin, journey.site.url);
    // The answer travels in the fragment, which is parsed like a query once its leading `#` is cut
    // off. `state` has to come back exactly as it was sent.
    const fragment = new URLSearchParams(location.hash.slice(1));
    assert.equal(fragment.get('state'), 'state-1');
    // A token is three parts joined by dots; the middle one holds the claims as base64url-encoded
    // JSON.
    const [, payload] = (fragment.get('id_token') as string).split('.');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    // The address was posted with capitals and comes back in lower case, while the first name
    // keeps its spelling.
    assert.equal(claims.email, 'jo@example.com');
    assert.equal(claims.given_name, 'Jo');
    assert.equal(claims.nonce, 'nonce-1');
    assert.equal(claims.aud, CLIENT_ID);
    assert.equal(claims.iss, `${LOCAL_SERVER_URL}/identity`);
    assert.equal(typeof claims.picture, 'string');
  });
});
