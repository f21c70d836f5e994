// Opening a workout's details from the feed and coming back, in the browser, with more and more
// rows loaded by "Load more": the details pager is handed every row the list holds.
import './nodeShims';

import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { report } from './measure';
import {
  identityToken,
  launchBrowser,
  PHONE_VIEWPORT,
  serveExport,
  storeToken,
} from '../e2e/harness';
import { createServer } from '../server/createServer';
import { addDays } from '../server/dates';
import { generator, SEED_USERS, seedIfEmpty, workout } from '../server/seed';
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the scripts are CommonJS
const localSettings = require('../scripts/localSettings') as {
  (): Record<string, string>;
  exportSettings(serverUrl: string): NodeJS.ProcessEnv;
};

const WORKOUTS = 50_000;
const DAYS = 60;
const TYPES = ['Run', 'Bike', 'Swim', 'Lift', 'Other'];
// Presses of "Load more" before each figure, counted from the start: 30 rows, then 180 a press.
const PRESSES = [0, 5, 19];
/**
 * Counted runs per figure. With an odd number the median is one measured value: of 7 sorted times,
 * the one at index 3.
 */
const RUNS = 7;
// The runner starts every bench in the project's folder.
const ROOT = process.cwd();
const DIST = path.join(ROOT, 'node_modules', '.cache', 'kelvaro-bench', 'details-web');

/**
 * This selector is also pasted between single quotes inside DETAILS_GONE, so it must contain
 * double quotes only.
 */
const FIRST_ROW = '[data-testid^="activity-row-"][data-testid$="-open"]';
const BACK = '[aria-label$="back"]';

/**
 * Listening on port 0 lets the system choose the port. The number is read while the probe still
 * listens, and handed over once the probe has closed, so that the server can bind it. It has to be
 * known this early because the export is built with the server's address.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * A path in KELVARO_CHROMIUM wins and is returned without a look at the disk; an empty one counts
 * as unset. Otherwise the first PATH folder holding a file named exactly `chromium` decides.
 */
function findChromium(): string {
  const named = process.env.KELVARO_CHROMIUM;
  if (named) return named;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, 'chromium');
    if (fs.existsSync(candidate)) return candidate;
  }
  throw new Error('the bench needs Chromium on PATH or named by KELVARO_CHROMIUM');
}

/** The web export, made for a local server at that port, as the journeys' build is. */
function exportWeb(serverUrl: string) {
  // The port can differ from run to run, so the bundler's cache is cleared rather than risk
  // reusing output built for another address. The call blocks until the export ends and throws if
  // it fails.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', DIST], {
    cwd: ROOT,
    env: localSettings.exportSettings(serverUrl),
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** The seeded circle, and 50,000 workouts of theirs over the last 60 days. */
function seedWorkouts(server: Awaited<ReturnType<typeof createServer>>) {
  // The users must exist before their ids are looked up by email below.
  seedIfEmpty(server.context, server.files);
  const { store } = server.context;
  const uids = SEED_USERS.map(
    ({ email }) => (store.find('users', { email })[0] as { userUid: string }).userUid,
  );
  const r = generator(11);
  const today = server.context.today();
  store.transaction(() => {
    for (let i = 0; i < WORKOUTS; i++) {
      const userUid = uids[i % uids.length];
      // Whole days back from today: a draw of 0.5 gives 30, and draws below 1 never reach 60.
      const date = addDays(today, -Math.floor(r.next() * DAYS));
      const activityId = `bench-activity-${i}`;
      // The id and creation time come after the spread so that they replace any the generated
      // workout has. Adding `i` milliseconds keeps creation times within a day distinct: workout
      // 1500 is created at 06:00:01.500Z.
      store.insert('activities', activityId, {
        ...workout(r, TYPES[i % TYPES.length], userUid, date, 'bench-gear'),
        activityId,
        createdAt: new Date(Date.parse(`${date}T06:00:00Z`) + i).toISOString(),
      });
    }
  });
}

/** Stamps every press and keeps the long tasks, from the page's first script on. */
async function watchPresses(page: Page) {
  // Init scripts run in documents loaded after they are added, so this has to be called before the
  // page navigates.
  await page.addInitScript(() => {
    const w = window as unknown as { pressedAt: number; longTasks: PerformanceEntry[] };
    w.longTasks = [];
    // Listening in the capture phase stamps the press before handlers further down the tree run,
    // even if one of them stops the event. Each press overwrites the last stamp.
    window.addEventListener('pointerdown', () => (w.pressedAt = performance.now()), true);
    // Browsers report a task as long only from 50 ms up, so a quick press may leave no entries at
    // all.
    new PerformanceObserver((list) => w.longTasks.push(...list.getEntries())).observe({
      type: 'longtask',
    });
  });
}

/**
 * Ms from the last press until the check holds and a frame was drawn after it, and the longest
 * task in between.
 */
function sincePress(page: Page, check: string): Promise<{ ms: number; longest: number }> {
  return page.evaluate(
    (source) =>
      new Promise((resolve) => {
        const w = window as unknown as { pressedAt: number; longTasks: PerformanceEntry[] };
        // The check travels as source text because the page can't reach functions or variables of
        // the Node process. Its result is used only as true or false.
        const holds = new Function(`return (${source})`) as () => boolean;
        const done = () => {
          const ms = performance.now() - w.pressedAt;
          // Entries from earlier presses stay in the list, so they are filtered out by start time.
          // The 0 below is the answer when none remain.
          const tasks = w.longTasks.filter((t) => t.startTime >= w.pressedAt);
          resolve({ ms, longest: Math.max(0, ...tasks.map((t) => t.duration)) });
        };
        // Looks once a frame. When the check holds, the frame callback still runs before that
        // frame is painted, so the timer set from it puts the end of the measurement after the
        // drawing work.
        const poll = () =>
          holds() ? requestAnimationFrame(() => setTimeout(done, 0)) : requestAnimationFrame(poll);
        poll();
      }),
    check,
  );
}

const DETAILS_SHOWN = `document.querySelector('[data-testid="details-page-0"] [data-testid="details-summary"]') && !document.querySelector('[data-testid="details-pager-loading"]')`;
const DETAILS_GONE = `!document.querySelector('[data-testid="screen-activityDetails"]') && document.querySelector('${FIRST_ROW}')`;

async function pressLoadMore(page: Page, expectedOffset: number) {
  // The wait starts before the click, or a quick answer could be missed. Matching the offset ties
  // it to this press and not to another load of the list.
  const answered = page.waitForResponse(
    (r) => {
      if (!r.url().includes('/activities/getActivitiesV2')) return false;
      const encoded = new URL(r.url()).searchParams.get('0') ?? '';
      return JSON.parse(Buffer.from(encoded, 'base64').toString()).offset === expectedOffset;
    },
    { timeout: 60000 },
  );
  await page.getByTestId('load-more').click({ timeout: 60000 });
  await answered;
  // The answer's arrival doesn't mean the list has taken it in; the button reading "Load more"
  // again is the sign waited for.
  await page.getByTestId('load-more').filter({ hasText: 'Load more' }).waitFor({ timeout: 60000 });
}

/**
 * Sorts a copy, leaving the caller's array in its order. An even count averages the middle two: 1,
 * 2, 3, 10 gives 2.5.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Opens the first row's details and goes back, RUNS times after one to warm up. */
async function openAndBack(page: Page) {
  const open: number[] = [];
  const back: number[] = [];
  let longest = 0;
  for (let run = 0; run <= RUNS; run++) {
    // Back to the top, so that each run opens the list's first row.
    await page.getByTestId('activity-list').evaluate((node) => (node.scrollTop = 0));
    await page.locator(FIRST_ROW).first().click({ timeout: 30000 });
    const opened = await sincePress(page, DETAILS_SHOWN);
    await page.locator(BACK).filter({ visible: true }).last().click({ timeout: 30000 });
    const left = await sincePress(page, DETAILS_GONE);
    if (run === 0) continue;
    open.push(opened.ms);
    back.push(left.ms);
    // One maximum over both directions and all counted runs, whereas the times are kept apart.
    longest = Math.max(longest, opened.longest, left.longest);
  }
  return { open: median(open), back: median(back), longest };
}

async function main() {
  const port = await freePort();
  const serverUrl = `http://127.0.0.1:${port}`;
  exportWeb(serverUrl);
  const site = await serveExport(DIST);
  // Bundled, the server looks for the data site's files beside the bundle.
  const dataSite = path.join(__dirname, 'dataSiteFiles');
  // The link outlives the run, so it is made only when nothing is there yet.
  if (!fs.existsSync(dataSite))
    fs.symlinkSync(path.join(ROOT, 'server', 'dataSiteFiles'), dataSite);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvaro-bench-details-'));
  const server = await createServer({
    apiKey: localSettings().KELVARO_API_KEY,
    port,
    host: '127.0.0.1',
    allowedOrigins: [site.url],
    dataSite: true,
    dbFile: path.join(dir, 'bench.db'),
    dataDir: dir,
  });
  process.env.E2E_CHROMIUM = findChromium();
  const browser = await launchBrowser();
  try {
    seedWorkouts(server);
    const page = await browser.newPage({ viewport: PHONE_VIEWPORT });
    await watchPresses(page);
    await storeToken(page, identityToken({ email: SEED_USERS[1].email, given_name: 'Maya' }));
    await page.goto(site.url);
    await page.locator(FIRST_ROW).first().waitFor({ timeout: 60000 });
    let pressed = 0;
    for (const presses of PRESSES) {
      // `pressed` carries over between figures: 5 presses for the second, then 14 more to make 19.
      // The offset equals the rows already loaded, so the fifth press expects 30 + 180 * 4 = 750.
      for (; pressed < presses; pressed++) await pressLoadMore(page, 30 + 180 * pressed);
      const rows = 30 + 180 * presses;
      const { open, back, longest } = await openAndBack(page);
      const label = `${rows} rows loaded (${presses} x Load more), ${WORKOUTS} workouts`;
      report(
        `open details, ${label}, median of ${RUNS}`,
        open,
        `(longest task ${longest.toFixed(0)} ms)`,
      );
      report(`back to the feed, ${label}, median of ${RUNS}`, back);
    }
  } finally {
    await browser.close();
    await server.close();
    await site.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
