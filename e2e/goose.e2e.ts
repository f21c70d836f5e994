import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import {
  identityToken,
  localBuild,
  openSiteAndBrowser,
  PHONE_VIEWPORT,
  screenshot,
  startLocalServer,
  storeToken,
  until,
  watchErrors,
} from './harness';
import { GOOSE_UID } from '../server/constants';
import type { KelvaroServer } from '../server/createServer';
import { addDays, localDate } from '../server/dates';
import type { Doc } from '../server/params';
import { seedIfEmpty } from '../server/seed';

// The page and the server both start the day at noon, so the journey never crosses midnight.
const NOON = new Date();
NOON.setHours(12, 0, 0, 0);
const STARTED = Date.now();
const TODAY = localDate(NOON);
const YESTERDAY = addDays(TODAY, -1);

const DONATION = 'Kel gave you a donation!';

/** Runs the page's paused clock forward in steps, letting the page draw between them. */
async function runFor(page: Page, ms: number, step = 100) {
  for (let done = 0; done < ms; done += step) await page.clock.runFor(Math.min(step, ms - done));
}

/** Lets the app start on a flowing clock, then holds the clock once `ready` shows. */
async function holdClockWhen(page: Page, ready: Locator) {
  await ready.waitFor({ state: 'attached', timeout: 20000 });
  // A little ahead of the page's time, which goes on running until the clock gets there.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

/** Runs the clock on until the walking element is wholly on the screen. */
async function runUntilInView(page: Page, element: Locator, ms = 20000) {
  for (let waited = 0; waited <= ms; waited += 100) {
    const box = await element.boundingBox();
    if (box && box.x >= 10 && box.x + box.width <= PHONE_VIEWPORT.width - 10) return;
    await page.clock.runFor(100);
  }
  throw new Error('the goose never walked into view');
}

/** Runs the clock on until the element is drawn. */
async function runUntilShown(page: Page, element: Locator, ms: number) {
  for (let waited = 0; waited <= ms; waited += 500) {
    if (await element.count()) return;
    await runFor(page, 500);
  }
  throw new Error('it never showed');
}

/** A real tap where the element is drawn now (the clock is held, so it stays there). */
async function tapAt(page: Page, element: Locator) {
  const box = await element.boundingBox();
  assert.ok(box, 'the element is drawn');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

describe(
  'the goose visit, one stage a day',
  { skip: !localBuild() && 'needs a local-mode build' },
  () => {
    const journey = openSiteAndBrowser();
    let server: KelvaroServer;
    let page: Page;
    let errors: Error[];
    let devUid: string;
    let harbingerId: string;

    const harbinger = () => server.store.get('reactions', harbingerId) as Doc;
    const stage = (key: string) => (harbinger().data as Doc | null)?.[key];
    const setStage = (data: Doc) =>
      server.store.replace('reactions', harbingerId, { ...harbinger(), data });
    const fromGoose = (reactionType?: string) =>
      server.store
        .find('reactions', { userUid: GOOSE_UID, recipientUid: devUid })
        .filter((r) => !reactionType || r.reactionType === reactionType);

    /** Opens the app again and holds the clock once the scene's layer is drawn. */
    async function reopen(scene: string) {
      await page.clock.resume();
      await page.reload();
      await holdClockWhen(page, page.getByTestId(scene));
    }

    /** Taps the smoking goose line by line until the donation line shows. */
    async function talkToDonation() {
      await runFor(page, 6500, 500);
      await page.getByText(/^Howdy, Dev\.$/).waitFor({ timeout: 5000 });
      const goose = page.getByTestId('goose-smoking-goose');
      for (let taps = 0; taps < 40; taps += 1) {
        await tapAt(page, goose);
        await runFor(page, 2000, 500);
        if (await page.getByText(DONATION).count()) return taps + 1;
      }
      throw new Error('the monologue never reached its donation');
    }

    before(async () => {
      server = await startLocalServer({
        now: () => new Date(NOON.getTime() + Date.now() - STARTED),
      });
      seedIfEmpty(server.context);
      const [dev] = server.store.find('users', { email: 'dev@kelvaro.local' });
      const [maya] = server.store.find('users', { email: 'maya@kelvaro.local' });
      devUid = dev.userUid as string;
      // The seeded developer has not seen the welcome pages; they would cover the goose.
      server.store.replace('users', devUid, {
        ...dev,
        preferences: { ...(dev.preferences as Doc), hasSeenWelcome: true },
      });
      const [latest] = server.store.find('activities', { userUid: devUid }, 'dateDesc');
      harbingerId = server.context.newId();
      server.store.insert('reactions', harbingerId, {
        id: harbingerId,
        userUid: maya.userUid,
        recipientUid: devUid,
        contentId: latest.activityId,
        contentType: 'Activity',
        cost: 666,
        reactionType: 'HARBINGER',
        date: YESTERDAY,
        data: {},
        createdAt: server.context.stamp(),
      });

      page = await journey.browser.newPage({ viewport: PHONE_VIEWPORT });
      errors = watchErrors(page);
      await storeToken(page, identityToken({ email: 'dev@kelvaro.local', given_name: 'Dev' }));
      await page.clock.install({ time: NOON });
      await page.goto(journey.site.url);
    });

    after(async () => {
      await page?.close();
      await server?.close();
    });

    test('first day: the goose peeks, and its peek is stored', async () => {
      await holdClockWhen(page, page.getByTestId('goose-peek'));
      await runFor(page, 2600);
      await page.getByTestId('goose-peek-goose').waitFor({ timeout: 5000 });
      assert.deepEqual(harbinger().data, {});
      await runFor(page, 20000, 500);
      await until(() => stage('peek') === TODAY, 'the peek date');
      assert.deepEqual(harbinger().data, { peek: TODAY });
    });

    test('second day: two taps on the walking goose start the splat game; the misses land on the latest workouts', async () => {
      setStage({ peek: YESTERDAY });
      await reopen('goose-run');
      const goose = page.getByTestId('goose-run-goose');
      // Tapped on its first walk, to the right; then on its walk back, after its escape.
      await runUntilInView(page, goose);
      await tapAt(page, goose);
      await page.getByText("That's enough!").waitFor({ timeout: 5000 });
      await runFor(page, 3500 + 5000, 250);
      await runUntilInView(page, goose);
      await tapAt(page, goose);
      await page.getByText("Okay, now ya dun goof'd!").waitFor({ timeout: 5000 });
      await runFor(page, 4000, 250);

      await page.getByTestId('goose-splat').waitFor({ timeout: 5000 });
      await runFor(page, 1500);
      await tapAt(page, page.getByTestId('goose-splat-okay'));
      // Ten items, untouched, each out to the edge, back, and down: about two seconds each.
      await runUntilShown(page, page.getByTestId('splat-result'), 40000);
      assert.match(await page.getByTestId('splat-result-missed').innerText(), /Missed \(10\)/);
      await screenshot(page, 'goose-splat-result');

      await until(() => fromGoose().length > 0, 'the goose’s reactions');
      // The stage waits for the panel to be closed: leaving now would bring the visit back.
      assert.equal(stage('splat'), undefined);
      const landed = fromGoose();
      const latest = server.store
        .find('activities', { userUid: devUid }, 'dateDesc')
        .slice(0, landed.length)
        .map((a) => a.activityId);
      assert.deepEqual(new Set(landed.map((r) => r.contentId)), new Set(latest));
      assert.ok(landed.every((r) => r.date === TODAY && r.cost === 0));
      await tapAt(page, page.getByTestId('splat-result-close'));
      await page.getByTestId('goose-splat').waitFor({ state: 'detached', timeout: 5000 });
      await until(() => stage('splat') === TODAY, 'the splat date');
      assert.deepEqual(harbinger().data, { splat: TODAY });
    });

    test('third day: the goose smokes and donates once; opened again, it talks again but gives no more', async () => {
      setStage({ splat: YESTERDAY });
      await reopen('goose-smoking');
      await until(() => stage('smoke') === TODAY, 'the smoke date');
      await talkToDonation();
      await until(() => fromGoose('DONATE').length === 1, 'the donation');
      assert.deepEqual(harbinger().data, { smoke: TODAY, donated: true });
      await screenshot(page, 'goose-donation');

      await reopen('goose-smoking');
      await talkToDonation();
      await runFor(page, 2000);
      await new Promise((resolve) => setTimeout(resolve, 500));
      assert.equal(fromGoose('DONATE').length, 1);
      assert.deepEqual(harbinger().data, { smoke: TODAY, donated: true });
      assert.deepEqual(errors, []);
    });
  },
);
