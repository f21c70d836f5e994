import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, before } from 'node:test';
import { type Browser, chromium, type Locator, type Page } from 'playwright-core';

import { createServer, type KelvaroServer, type ServerOptions } from '../server/createServer';
import { createIdentityService } from '../server/identity/identityService';

/** The phone-sized window every journey opens. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };
// The free port scripts/e2e.js chose for the local server; the shared build talks to it.
export const LOCAL_PORT = Number(process.env.E2E_SERVER_PORT);
export const LOCAL_SERVER_URL = `http://127.0.0.1:${LOCAL_PORT}`;

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** The sites this process has served: the pages the local server lets call it. */
const servedOrigins: string[] = [];

/** Serves the web export on 127.0.0.1; unknown paths fall back to index.html. */
export async function serveExport(dist = process.env.E2E_DIST as string) {
  const root = path.resolve(dist);
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = path.join(root, path.normalize(urlPath));
    if (!file.startsWith(root) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  servedOrigins.push(url);
  return { url, close: () => new Promise((r) => server.close(r)) };
}

type Site = Awaited<ReturnType<typeof serveExport>>;

export interface BrowserOptions {
  /** A made-up microphone that every page may use without asking, and sound without a gesture. */
  fakeMedia?: boolean;
}

const FAKE_MEDIA_ARGS = [
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  '--autoplay-policy=no-user-gesture-required',
];

export async function launchBrowser({ fakeMedia = false }: BrowserOptions = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.E2E_CHROMIUM,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(fakeMedia ? FAKE_MEDIA_ARGS : []),
    ],
  });
}

/** Waits, in real time, until the check holds; fails after `ms` naming `what`. */
export async function until(check: () => boolean, what: string, ms = 10000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Waits for a field to show `expected`: its value follows a press through a render or two. */
export async function expectValue(field: Locator, expected: string, ms = 5000) {
  const end = Date.now() + ms;
  let value = await field.inputValue();
  while (value !== expected && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    value = await field.inputValue();
  }
  assert.equal(value, expected);
}

/** Collects uncaught page errors, so a journey can assert there were none. */
export function watchErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  return errors;
}

/** A small PNG drawn by the browser itself, so a journey needs no picture file. */
export async function drawPng(page: Page, color = '#1da462'): Promise<Buffer> {
  const dataUrl = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.fillStyle = fill;
    context.fillRect(0, 0, 64, 48);
    return canvas.toDataURL('image/png');
  }, color);
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

export async function screenshot(page: Page, name: string) {
  const dir = path.join(process.cwd(), 'test-results');
  fs.mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

export interface Journey {
  browser: Browser;
  site: Site;
}

/**
 * Serves the export (the shared one unless `dist` names another) and opens the browser before the
 * tests around the call, and closes both after them.
 */
export function openSiteAndBrowser(
  dist?: () => string | undefined,
  options: BrowserOptions = {},
): Journey {
  const journey = {} as Journey;
  before(async () => {
    journey.site = await serveExport(dist?.());
    journey.browser = await launchBrowser(options);
  });
  after(async () => {
    await journey.browser?.close();
    await journey.site?.close();
  });
  return journey;
}

/** The switches the shared build was exported with; none when the setting is missing or unreadable. */
export function buildSwitches(): Record<string, unknown> {
  try {
    const switches: unknown = JSON.parse(process.env.KELVARO_DEVELOPER_SWITCHES || '{}');
    return typeof switches === 'object' && switches !== null
      ? (switches as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

export function localBuild(): boolean {
  return buildSwitches().isLocal === true;
}

/**
 * The local server where a local-mode build looks for it, with the build's own key, answering the
 * pages of the sites served so far (start it after the journey's site).
 */
export function startLocalServer(options: Partial<ServerOptions> = {}) {
  if (!Number.isInteger(LOCAL_PORT) || LOCAL_PORT <= 0) {
    throw new Error('run the journeys through scripts/e2e.js, which chooses the server port');
  }
  return createServer({
    apiKey: process.env.KELVARO_API_KEY || '',
    port: LOCAL_PORT,
    host: '127.0.0.1',
    allowedOrigins: [...servedOrigins],
    dataSite: true,
    ...options,
  });
}

/** The local identity service at the address the build signs in at, for the build's app. */
export function localIdentity(redirectUris: string[]) {
  return createIdentityService({
    clientId: process.env.KELVARO_SIGN_IN_CLIENT_ID || '',
    redirectUris,
    issuer: `${LOCAL_SERVER_URL}/identity`,
  });
}

/** An identity token as the sign-in screen stores it; the app reads only its claims. */
export function identityToken(claims: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'RS256', typ: 'JWT' })}.${part(claims)}.signature`;
}

/**
 * Opens the app in a new page, phone-sized unless told, with the token stored (or none), collecting
 * page errors and the browser's own dialogs, which are dismissed.
 */
export async function openWithToken(
  journey: Journey,
  token: string | null,
  viewport: { width: number; height: number } = PHONE_VIEWPORT,
) {
  const page = await journey.browser.newPage({ viewport });
  const errors = watchErrors(page);
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    dialog.dismiss().catch(() => undefined);
  });
  if (token) await storeToken(page, token);
  await page.goto(journey.site.url);
  return { page, errors, dialogs };
}

/** Puts the identity token where the web build looks for it, before the page's first script. */
export async function storeToken(page: Page, token: string) {
  // The web build keeps the secure store's items in the page's local storage.
  await page.addInitScript((value) => localStorage.setItem('secure.authToken', value), token);
}

/** A phone-sized page opened on the site, signed in as the user of that e-mail address. */
export async function openSignedIn(journey: Journey, email: string, givenName: string) {
  const page = await journey.browser.newPage({ viewport: PHONE_VIEWPORT });
  const errors = watchErrors(page);
  await storeToken(page, identityToken({ email, given_name: givenName }));
  await page.goto(journey.site.url);
  return { page, errors };
}

/** The local server, started before the suite's tests and closed after them. */
export function serveLocally(options: Partial<ServerOptions> = {}): {
  server: () => KelvaroServer;
} {
  let server: KelvaroServer | null = null;
  before(async () => {
    server = await startLocalServer(options);
  });
  after(async () => {
    await server?.close();
  });
  return {
    server: () => {
      if (!server) throw new Error('the local server is not running');
      return server;
    },
  };
}
