/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DEFAULT_STRAVA_LINKED, stravaRelayFromEnvironment } from './stravaRelayFromEnvironment';
import { ActivityAPI } from '../../app/core/api/ActivityAPI';
import { ConnectionAPI } from '../../app/core/api/ConnectionAPI';
import { activity } from '../testing/fixtures';
import {
  signIn,
  startTestServer,
  type TestServer,
  TODAY,
  useAppClient,
} from '../testing/testServer';

type AnyRecord = Record<string, any>;

// signIn gives each name the address name@example.com.
const relay = { linkedEmails: ['Ann@example.com', 'ben@example.com'] };

let server: TestServer;
let ann: string;

const start = (dbFile?: string) =>
  startTestServer({ stravaRelay: relay, ...(dbFile ? { dbFile } : {}) });

afterEach(() => server.stop());

/**
 * The cast checks nothing: for a user without a link, data is an error object, so such callers
 * match hasError instead of reading a list.
 */
const pageOf = async (userUid: string, page?: number, perPage?: number) =>
  (await ConnectionAPI.getAthleteActivities(userUid, undefined, page, perPage)).data as AnyRecord[];

// Signing in creates no link by itself; liveLink inserts Ann's row on her first request to a relay
// endpoint.
beforeEach(async () => {
  server = await start();
  useAppClient(server);
  ann = await signIn('Ann');
});

describe('a linked user', () => {
  // The list holds 40 generated days plus at most 3 twins, so page two has 10 to 13 entries and
  // page three, starting at index 60, is empty.
  test('pages a few dozen activities newest first, today first, each id once', async () => {
    const first = await pageOf(ann, 1, 30);
    const second = await pageOf(ann, 2, 30);
    expect(first).toHaveLength(30);
    expect(second.length).toBeGreaterThan(0);
    expect(second.length).toBeLessThan(30);
    expect(await pageOf(ann, 3, 30)).toEqual([]);

    const all = [...first, ...second];
    const starts = all.map((a) => a.start_date);
    // The start texts are all UTC in one fixed-width form, so plain string order is time order.
    expect([...starts].sort().reverse()).toEqual(starts);
    // Starts are built from local time, so they must be read back as a local date; the UTC date
    // can differ. The en-CA locale gives the YYYY-MM-DD form of TODAY.
    expect(new Date(starts[0]).toLocaleDateString('en-CA')).toBe(TODAY);
    // Generated ids use offsets 0 to 499 (day number modulo 500) and twins 500 to 999, so forty
    // consecutive days and a twin cannot collide.
    expect(new Set(all.map((a) => a.id)).size).toBe(all.length);
    expect(all.every((a) => Number.isSafeInteger(a.id))).toBe(true);

    // Smaller pages cut the same list; without paging parameters Strava's page of 30 comes.
    const tens = [...(await pageOf(ann, 1, 10)), ...(await pageOf(ann, 2, 10))];
    expect(tens.map((a) => a.id)).toEqual(first.slice(0, 20).map((a) => a.id));
    expect((await pageOf(ann)).map((a) => a.id)).toEqual(first.map((a) => a.id));
  });

  test('the activities are in the relay shape, of mixed types, some with a route', async () => {
    const all = await pageOf(ann, 1, 200);
    const types = new Set(all.map((a) => a.type));
    // The plan is picked by day number modulo 10, so any ten consecutive days hold every type,
    // whatever TODAY is.
    for (const known of ['Run', 'Ride', 'Swim', 'WeightTraining', 'Kayaking']) {
      expect(types.has(known)).toBe(true);
    }
    expect(all.some((a) => a.map.summary_polyline)).toBe(true);
    expect(all.some((a) => !a.map.summary_polyline)).toBe(true);
    expect(all[0]).toMatchObject({
      id: expect.any(Number),
      name: expect.any(String),
      start_date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/),
      distance: expect.any(Number),
      moving_time: expect.any(Number),
      total_elevation_gain: expect.any(Number),
      map: expect.objectContaining({ summary_polyline: expect.any(String) }),
    });
  });

  test('a recent own workout stands on Strava too, with its date and moving time', async () => {
    // Twins are taken at every fifth place of the newest-first list, so of these two workouts only
    // the first in that order gets one. The test expects that to be the evening workout.
    await ActivityAPI.createActivity(
      activity({ userUid: ann, date: TODAY, timeOfDay: '05:15 AM', workoutDuration: '00:41:30' }),
    );
    await ActivityAPI.createActivity(
      activity({ userUid: ann, date: TODAY, timeOfDay: '06:30 PM', workoutDuration: '00:52:10' }),
    );
    const all = await pageOf(ann, 1, 200);
    const twin = all.find((a) => a.moving_time === 52 * 60 + 10);
    expect(twin).toMatchObject({ type: 'Run' });
    // 06:30 PM becomes hour 6 + 12 = 18 in local time, and toLocaleString turns the UTC text back
    // to local. The date is written out, so it must change together with TODAY.
    expect(new Date(twin!.start_date).toLocaleString('en-CA', { hour12: false })).toMatch(
      /^2026-03-08, 18:30/,
    );
  });

  test('the id, the token refresh and single activities and routes answer', async () => {
    expect((await ConnectionAPI.getConnectionId(ann)).data).toEqual(expect.any(String));
    expect((await ConnectionAPI.refreshAccessToken(ann)).data).not.toHaveProperty('hasError');

    // An activity with a line is chosen so that the polyline comparison has something to compare.
    // The server builds the list anew for each request, so the match also shows that generation is
    // repeatable.
    const [listed] = (await pageOf(ann, 1, 200)).filter((a) => a.map.summary_polyline);
    const single = (
      await ConnectionAPI.getActivityById(ann, undefined, String(listed.id), 'activities')
    ).data as AnyRecord;
    expect(single).toMatchObject({ id: listed.id, map: { polyline: listed.map.summary_polyline } });

    // Routes are made up from whatever id is asked for, so this one needs no setup.
    const route = (await ConnectionAPI.getActivityById(ann, undefined, '31415', 'routes'))
      .data as AnyRecord;
    expect(route.map.polyline).toEqual(expect.any(String));
    expect(route.map.polyline.length).toBeGreaterThan(10);

    // Activity ids start at ten billion, so 1 is not in any list. The refusal arrives as data with
    // hasError, not as a thrown error.
    const missing = await ConnectionAPI.getActivityById(ann, undefined, '1', 'activities');
    expect(missing.data).toMatchObject({ hasError: true });
    // The slug is checked before the list is searched, so here the slug is refused, not the id.
    const odd = await ConnectionAPI.getActivityById(ann, undefined, '1', 'segments');
    expect(odd.data).toMatchObject({ hasError: true });
  });
});

// With no link, each request falls through to the handlers the relay wraps, so the count of 0
// comes from them and not from unlink.
test('a user the setting does not name keeps the not-linked answers', async () => {
  const cleo = await signIn('Cleo');
  expect((await ConnectionAPI.getConnectionId(cleo)).data).toBeNull();
  expect(await pageOf(cleo, 1, 30)).toMatchObject({ hasError: true });
  expect((await ConnectionAPI.deleteConnection(cleo)).data).toEqual({ deleted: 0 });
});

// A database file is used because the unlinked state has to outlive a server restart.
test('disconnecting unlinks the user in the database, for good', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvaro-strava-'));
  const dbFile = path.join(dir, 'kelvaro.db');
  try {
    // The server from beforeEach is stopped first, since afterEach stops only the one the variable
    // holds last.
    await server.stop();
    server = await start(dbFile);
    useAppClient(server);
    ann = await signIn('Ann');
    const ben = await signIn('Ben');
    // Unlinking keeps the row and sets linked to 0. liveLink finds that row before it looks at the
    // setting, so Ann is not linked again although her address is still listed.
    expect((await ConnectionAPI.deleteConnection(ann)).data).toEqual({ deleted: 1 });
    expect((await ConnectionAPI.getConnectionId(ann)).data).toBeNull();
    expect(await pageOf(ann, 1, 30)).toMatchObject({ hasError: true });
    // Ben is the control: removing Ann's link must leave his alone, before and after the restart.
    expect((await ConnectionAPI.getConnectionId(ben)).data).toEqual(expect.any(String));
    await server.stop();

    server = await start(dbFile);
    useAppClient(server);
    expect((await ConnectionAPI.getConnectionId(ann)).data).toBeNull();
    expect((await ConnectionAPI.getConnectionId(ben)).data).toEqual(expect.any(String));
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

// The default applies only when the variable is unset. A list is split at commas and each entry
// trimmed, so the space after the comma does not reach the address.
test.each([
  [{ KELVARO_LOCAL_IDENTITY: '1' }, [DEFAULT_STRAVA_LINKED]],
  [
    { KELVARO_LOCAL_IDENTITY: '1', KELVARO_STRAVA_LINKED_USERS: 'a@x.test, b@x.test' },
    ['a@x.test', 'b@x.test'],
  ],
  [{ KELVARO_LOCAL_IDENTITY: '1', KELVARO_STRAVA_LINKED_USERS: '' }, []],
])('local mode with %p links %p', (env, emails) => {
  expect(stravaRelayFromEnvironment(env)).toEqual({ linkedEmails: emails });
});

// The first case lacks the local identity flag; the second has it, but the release profile
// overrides it. The result is undefined, not settings with an empty list.
test.each([[{}], [{ KELVARO_LOCAL_IDENTITY: '1', KELVARO_PROFILE: 'release' }]])(
  'outside local mode (%p) there is no relay',
  (env) => {
    expect(stravaRelayFromEnvironment(env)).toBeUndefined();
  },
);
