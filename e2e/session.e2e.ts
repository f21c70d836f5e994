/*
 * Checks what the app does at start with the token it finds in the page's storage: without one it
 * shows the login screen, with a seeded user's token it restores that user, and with the server
 * stopped it reports an error and drops the token. The tests share one server and depend on their
 * order, since the last one closes it; a test that needs the server has to stand before that one.
 * Each test opens a new page through the local `openWithToken`, which also collects the browser's
 * own dialogs.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  identityToken,
  type Journey,
  localBuild,
  openSiteAndBrowser,
  PHONE_VIEWPORT,
  screenshot,
  startLocalServer,
  watchErrors,
} from './harness';
import type { KelvaroServer } from '../server/createServer';
import { seedIfEmpty } from '../server/seed';

/**
 * The listeners and the token are in place before the page is opened, because the app reads the
 * token while it starts. `errors` and `dialogs` keep filling after the return, so compare them at
 * the end of a test.
 */
async function openWithToken(journey: Journey, token: string | null) {
  const page = await journey.browser.newPage({ viewport: PHONE_VIEWPORT });
  const errors = watchErrors(page);
  const dialogs: string[] = [];
  // Once a listener is attached, Playwright no longer dismisses dialogs itself and an open one
  // would block the page.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    dialog.dismiss().catch(() => undefined);
  });
  // The script runs before the page's own code on every load, so a reload of this page would put
  // the token back.
  if (token) {
    // The web build keeps the secure store's items in the page's local storage.
    await page.addInitScript((value) => localStorage.setItem('secure.authToken', value), token);
  }
  await page.goto(journey.site.url);
  return { page, errors, dialogs };
}

const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('secure.authToken'));

describe(
  'restoring the signed-in user',
  { skip: !localBuild() && 'needs a local-mode build' },
  () => {
    const journey = openSiteAndBrowser();
    let server: KelvaroServer | null = null;

    before(async () => {
      server = await startLocalServer();
      seedIfEmpty(server.context);
    });

    after(async () => {
      await server?.close();
    });

    test('with no stored token the sign-in branch shows', async () => {
      const { page, errors, dialogs } = await openWithToken(journey, null);
      await page.getByTestId('app-root').waitFor({ timeout: 20000 });
      await page.getByTestId('login-screen').waitFor({ timeout: 20000 });
      assert.deepEqual(dialogs, []);
      assert.deepEqual(errors, []);
    });

    test('a token for a seeded user restores that user and shows the signed-in branch', async () => {
      const token = identityToken({ email: 'dev@kelvaro.local', given_name: 'Dev' });
      const { page, errors, dialogs } = await openWithToken(journey, token);
      // The tab bar, or the container's stand-in for it.
      await page
        .locator('[data-testid="tab-homeNavigator"], [data-testid="app-navigator"]')
        .first()
        .waitFor({ timeout: 20000 });
      await screenshot(page, 'session-restored');
      assert.equal(await storedToken(page), token);
      assert.deepEqual(dialogs, []);
      assert.deepEqual(errors, []);
    });

    test('with the server stopped: "Error logging in.", the token removed, the sign-in branch', async () => {
      // Null tells the `after` hook that the server is already closed, so it is not closed twice.
      await server?.close();
      server = null;
      const token = identityToken({ email: 'dev@kelvaro.local', given_name: 'Dev' });
      const { page, dialogs } = await openWithToken(journey, token);
      const dialog = page.getByTestId('alert-dialog');
      await dialog.waitFor({ timeout: 20000 });
      assert.match(await dialog.innerText(), /Error logging in\./);
      await screenshot(page, 'session-server-stopped');
      await page.getByTestId('alert-button-Close').click();
      await page.getByTestId('login-screen').waitFor({ timeout: 20000 });
      // The alert was found by test id, so it is part of the page; the empty list shows that no
      // browser dialog came up beside it.
      assert.deepEqual(dialogs, []);
      assert.equal(await storedToken(page), null);
    });
  },
);
