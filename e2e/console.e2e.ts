import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { ConsoleMessage, Page } from 'playwright-core';

import {
  identityToken,
  localBuild,
  openSiteAndBrowser,
  PHONE_VIEWPORT,
  serveLocally,
  storeToken,
} from './harness';
import { seedIfEmpty } from '../server/seed';

/**
 * The development bundle: React checks the page (nesting, refs, keys) and says so in the console
 * only there. Built with the shared export's settings, so it talks to the same local server.
 */
function exportDevBuild(): { dir: string; remove: () => void } {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvaro-console-'));
  const dir = path.join(root, 'dist');
  const cache = path.join(root, 'tmp');
  fs.mkdirSync(cache);
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--dev', '--no-minify', '--output-dir', dir],
    {
      cwd: process.cwd(),
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: cache },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  return { dir, remove: () => fs.rmSync(root, { recursive: true, force: true }) };
}

/**
 * What is not the app's doing, each pinned to its exact words: the development bundle looks for
 * the development server's live-reload sockets, which a plain file server does not have.
 */
const KNOWN_NOISE: RegExp[] = [
  /^WebSocket connection to 'ws:\/\/127\.0\.0\.1:\d+\/(hot|message)' failed: Error during WebSocket handshake: Unexpected response code: 200$/,
];

interface Said {
  type: string;
  text: string;
  where: string;
}

function listen(page: Page, said: Said[]) {
  page.on('console', (message: ConsoleMessage) => {
    const type = message.type();
    if (type !== 'error' && type !== 'warning') return;
    const { url, lineNumber } = message.location();
    said.push({ type, text: message.text(), where: `${url}:${lineNumber}` });
  });
  page.on('pageerror', (error) => said.push({ type: 'pageerror', text: String(error), where: '' }));
}

const TABS = ['homeNavigator', 'routesNavigator', 'editScreen', 'usersNavigator', 'MoreTab'];

describe('the console', { skip: !localBuild() && 'needs a local-mode build' }, () => {
  let build: ReturnType<typeof exportDevBuild> | null = null;
  before(() => {
    build = exportDevBuild();
  });
  const journey = openSiteAndBrowser(() => build?.dir);
  const local = serveLocally();
  before(() => seedIfEmpty(local.server().context));
  after(() => build?.remove());

  test('using every tab leaves no error or warning of the app in the console', async () => {
    const said: Said[] = [];
    // Listening from before the first script, the sign-in screen first, then signed in.
    const open = async (token: string | null) => {
      const page = await journey.browser.newPage({ viewport: PHONE_VIEWPORT });
      listen(page, said);
      if (token) await storeToken(page, token);
      await page.goto(journey.site.url);
      return page;
    };
    const signIn = await open(null);
    await signIn.getByTestId('login-sign-in').waitFor({ timeout: 60000 });
    await signIn.waitForTimeout(1000);
    await signIn.close();

    const p = await open(identityToken({ email: 'maya@kelvaro.local', given_name: 'Maya' }));
    await p.getByTestId('activity-list').waitFor({ timeout: 60000 });
    for (const tab of TABS) {
      await p.getByTestId(`tab-${tab}`).click();
      await p.waitForTimeout(2500);
      // The create tab opens the editor; a second press puts it away, as nothing was typed.
      if (tab === 'editScreen') {
        await p.getByTestId(`tab-${tab}`).click();
        await p.waitForTimeout(1000);
      }
    }
    // A sheet opened and closed on the home screen.
    await p.getByTestId('tab-homeNavigator').click();
    await p.locator('[data-testid="home-filters"]:visible').click();
    const sheet = p.locator('[role="dialog"][aria-modal="true"]');
    await sheet.waitFor({ timeout: 10000 });
    await p.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached', timeout: 10000 });
    const ours = said.filter((s) => !KNOWN_NOISE.some((noise) => noise.test(s.text)));
    console.log(ours.map((s) => `${s.type} ${s.where}\n${s.text.slice(0, 600)}`).join('\n---\n'));
    assert.deepEqual(ours, []);
    await p.close();
  });
});
