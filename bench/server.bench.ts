// The local server under growing data: 50 users, 1k to 50k workouts, over real HTTP with pooled
// keep-alive connections as the app uses them.
import './nodeShims';

import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { report } from './measure';
import { ACTIVITY_TYPES } from '../server/constants';
import type { Context } from '../server/context';
import { createServer, type KelvaroServer } from '../server/createServer';
import { addDays } from '../server/dates';
import { encodeReply } from '../server/envelope';
import { newUser } from '../server/routes/users';
import { generator, workout } from '../server/seed';

/**
 * For each size, main starts a server on a new temporary database, seeds it, measures and tears it
 * down before the next, so no size inherits data from another. The function that client returns
 * sends one request; latencies repeats it one at a time, while throughput keeps several in flight.
 * The feed's p50 at offset 0 is kept from each size, and the last over the first gives the closing
 * growth figure.
 */
const API_KEY = 'bench-key';
const USERS = 50;
const FOLLOWED = 20;
const PAGE = 20;
const SIZES = [1_000, 10_000, 50_000];
const DAYS = 730;
const SAMPLES = 200;
// Enough for the JIT to settle before the first figure.
const WARMUPS = 100;
/**
 * Also the agent's socket limit, so each client can hold a connection and none waits for
 * another's.
 */
const CLIENTS = 10;
const LOAD_MS = 3_000;

/** Fills the store with users, a follow set and workouts spread over two years, some liked. */
function seed(ctx: Context, workouts: number): string[] {
  const r = generator(7);
  const today = ctx.today();
  const uids = Array.from({ length: USERS }, (_, i) => `bench-user-${i}`);
  // One transaction takes all the inserts, 60,050 at the largest size: 50 users, 50,000 workouts
  // and 10,000 reactions.
  ctx.store.transaction(() => {
    uids.forEach((userUid, i) =>
      ctx.store.insert(
        'users',
        userUid,
        newUser(ctx, { userUid, email: `u${i}@bench.local`, userName: `U${i}` }),
      ),
    );
    for (let i = 0; i < workouts; i++) {
      const userUid = uids[i % USERS];
      const date = addDays(today, -Math.floor(r.next() * DAYS));
      const activityId = `bench-activity-${i}`;
      const type = ACTIVITY_TYPES[i % ACTIVITY_TYPES.length];
      // Adding i milliseconds to six o'clock keeps the times of one day's workouts apart: i =
      // 1,500 gives 06:00:01.500.
      const createdAt = new Date(Date.parse(`${date}T06:00:00Z`) + i).toISOString();
      // The spread comes first, so the id and time set here win over any that workout returns.
      ctx.store.insert('activities', activityId, {
        ...workout(r, type, userUid, date, 'bench-gear'),
        activityId,
        createdAt,
      });
      // Every fifth workout is liked by the user after its owner, so nobody likes their own:
      // workout 45 belongs to user 45 and is liked by user 46.
      if (i % 5 === 0) {
        const id = `bench-reaction-${i}`;
        ctx.store.insert('reactions', id, {
          id,
          userUid: uids[(i + 1) % USERS],
          recipientUid: userUid,
          contentId: activityId,
          contentType: 'Activity',
          reactionType: 'LIKE',
          cost: 0,
          date,
          data: null,
          createdAt,
        });
      }
    }
  });
  return uids;
}

function client(server: KelvaroServer, agent: http.Agent) {
  return (apiPath: string, params: Record<string, unknown>) =>
    new Promise<void>((resolve, reject) => {
      // All parameters travel as one encoded value under the query key 0; the key is added last,
      // so params cannot replace it.
      const query = encodeURIComponent(encodeReply({ ...params, apiKey: API_KEY }));
      const req = http.get(`${server.url}/api${apiPath}?0=${query}`, { agent }, (res) => {
        // The body has to be read even though it is not used: without a data listener the response
        // would not flow, end would not fire and the socket would not return to the pool.
        res.on('data', () => {});
        res.on('end', () =>
          res.statusCode === 200 ? resolve() : reject(new Error(`${apiPath}: ${res.statusCode}`)),
        );
      });
      req.on('error', reject);
    });
}

function percentile(sorted: number[], p: number): number {
  // Nearest rank on an ascending list: with 200 samples p50 is the 100th value and p95 the 190th.
  // The list must not be empty and p must be above 0, or the index falls to -1.
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** p50 and p95 in ms of one request after a few to warm up, one at a time. */
async function latencies(call: (i: number) => Promise<void>) {
  // The index starts again at 0 for the samples, so the user lookup goes through the 50 users
  // twice to warm up and four times while timed.
  for (let i = 0; i < WARMUPS; i++) await call(i);
  const times: number[] = [];
  for (let i = 0; i < SAMPLES; i++) {
    const start = performance.now();
    await call(i);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { p50: percentile(times, 50), p95: percentile(times, 95) };
}

/** Requests a second that the clients get answered, each sending its next once answered. */
async function throughput(call: (i: number) => Promise<void>) {
  let done = 0;
  const until = performance.now() + LOAD_MS;
  const start = performance.now();
  await Promise.all(
    Array.from({ length: CLIENTS }, async (_, c) => {
      // The clients share done without a lock, as nothing else runs during the increment. It
      // counts a request when it is sent, but Promise.all waits for the last answers, so all of
      // them are answered by the time of the division.
      while (performance.now() < until) await call(c + done++);
    }),
  );
  // Divides by the time really taken, which includes answers that arrive after the limit: 6,000
  // requests in 3.01 s make 1,993 a second.
  return done / ((performance.now() - start) / 1000);
}

async function main() {
  const feedP50: number[] = [];
  for (const size of SIZES) {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvaro-bench-'));
    const server = await createServer({
      apiKey: API_KEY,
      dbFile: path.join(dir, 'bench.db'),
      dataDir: dir,
    });
    const uids = seed(server.context, size);
    const agent = new http.Agent({ keepAlive: true, maxSockets: CLIENTS });
    const get = client(server, agent);
    // Ignores the index it is called with, so every sample asks for the same page. The 20 followed
    // users own 40% of the workouts, 400 at the smallest size.
    const feed = (offset: number) => () =>
      get('/activities/getActivitiesV2', {
        followUids: uids.slice(0, FOLLOWED),
        limit: PAGE,
        offset,
      });
    const label = `${size} workouts`;
    for (const offset of [0, 1000]) {
      const { p50, p95 } = await latencies(feed(offset));
      report(`feed page at offset ${offset}, ${label}, p50`, p50);
      report(`feed page at offset ${offset}, ${label}, p95`, p95);
      if (offset === 0) feedP50.push(p50);
    }
    const lookup = await latencies((i) =>
      get('/users/getUserFromId', { userUid: uids[i % USERS] }),
    );
    report(`user lookup, ${label}, p50`, lookup.p50);
    report(`user lookup, ${label}, p95`, lookup.p95);
    const pages = await throughput(feed(0));
    console.log(`feed pages a second with ${CLIENTS} clients, ${label}: ${pages.toFixed(0)}`);
    // The pooled sockets are closed before the server, so no idle connection outlives the
    // measuring, and the directory goes last because it holds the server's database file.
    agent.destroy();
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
  const growth = feedP50[feedP50.length - 1] / feedP50[0];
  console.log(
    `feed page p50 growth from ${SIZES[0]} to ${SIZES[SIZES.length - 1]}: x${growth.toFixed(2)}`,
  );
}

main().catch((error) => {
  console.error(error);
  // A server still listening after a failure would keep the process alive, so it is ended here
  // with a failing status.
  process.exit(1);
});
