/** @jest-environment node */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Params } from './params';
import { feedQuery } from './routes/activities';
import { Store } from './store';
import { activity } from './testing/fixtures';
import { startTestServer, type TestServer } from './testing/testServer';

type AnyRecord = Record<string, any>;

describe('query plans', () => {
  // The tables stay empty: the plans are asked for with EXPLAIN QUERY PLAN, which describes the
  // steps of a query without running it.
  const store = new Store(':memory:');
  afterAll(() => store.close());

  // The filters and page come from the route's own `feedQuery`, and `plan` builds its SQL through
  // the same `selectSql` as `find`, so a change in either one shows up in these plans.
  const plan = (params: AnyRecord) => {
    const { where, page } = feedQuery(new Params(params));
    return store.plan('activities', where, 'dateDesc', page);
  };

  test.each([
    ['the feed of a follow set', { followUids: ['a', 'b'], limit: 20, offset: 1000 }, 'feed'],
    [
      'the feed of one type in a window',
      { followUids: ['a'], type: 'Run', startDate: '2026-01-01', endDate: '2026-03-01', limit: 20 },
      'feed',
    ],
    ["everyone's workouts", { limit: 20 }, 'feed'],
    ["one user's workouts", { userUid: 'a', limit: 20, offset: 40 }, 'owner'],
    [
      "one user's window",
      { userUid: 'a', startDate: '2026-01-01', endDate: '2026-02-01' },
      'owner',
    ],
  ])('%s is read in order on its index, never sorted', (_name, params, index) => {
    const steps = plan(params);
    // SCAN walks the whole index and SEARCH seeks into part of it; both pass, as long as the first
    // step names the expected index.
    expect(steps[0]).toMatch(
      new RegExp(`^(SCAN|SEARCH) activities USING INDEX activities_by_${index}\\b`),
    );
    // SQLite reports a sort it has to do itself as a step such as "USE TEMP B-TREE FOR ORDER BY",
    // so no such step means the index already gives the order.
    expect(steps.filter((s) => /TEMP B-TREE/.test(s))).toEqual([]);
  });
});

describe('pages', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
    // Written out of order, with ties of day and creation time, the way imports arrive.
    let n = 0;
    for (const userUid of ['ann', 'ben', 'cat']) {
      server.store.insert('users', userUid, { userUid, email: `${userUid}@x.test` });
      for (let i = 0; i < 30; i++) {
        const activityId = `${userUid}-${i}`;
        // Steps of 7 modulo 13 scatter the days: i = 0, 1, 2 give the 1st, 8th and 2nd, and i = 13
        // is back on the 1st. Thirty workouts on 13 days make every day repeat within a user.
        const date = `2026-02-${String(1 + ((i * 7) % 13)).padStart(2, '0')}`;
        server.store.insert('activities', activityId, {
          ...activity({ userUid, date, type: i % 3 ? 'Run' : 'Bike' }),
          activityId,
          createdAt: `2026-03-01T00:00:0${n++ % 3}.000Z`,
        });
      }
    }
  });
  afterAll(() => server.stop());

  // Reads the records in the order they were written. The `seq` added here is the array position,
  // counted from 0, which is enough because it is only compared with others of its kind.
  const all = () =>
    Array.from(server.store.db.prepare('SELECT doc FROM activities ORDER BY seq').pluck().iterate())
      .map((doc) => JSON.parse(doc as string) as AnyRecord)
      .map((doc, seq): AnyRecord => ({ ...doc, seq }));
  /** The order of the feed, worked out by hand: day, creation time, then the later write first. */
  const expected = (keep: (a: AnyRecord) => boolean, offset: number, limit: number) =>
    all()
      .filter(keep)
      .sort(
        (a, b) =>
          b.date.localeCompare(a.date) || b.createdAt.localeCompare(a.createdAt) || b.seq - a.seq,
      )
      .slice(offset, offset + limit)
      .map((a) => a.activityId);

  // Each predicate restates its query in plain code, so the expected ids do not depend on the SQL
  // being tested. The two must be changed together.
  test.each([
    ['a follow set', { followUids: ['ann', 'cat'] }, (a: AnyRecord) => a.userUid !== 'ben'],
    ['one user', { userUid: 'ben' }, (a: AnyRecord) => a.userUid === 'ben'],
    [
      'a type',
      { followUids: ['ann', 'ben'], type: 'Bike' },
      (a: AnyRecord) => a.type === 'Bike' && a.userUid !== 'cat',
    ],
    [
      'a window',
      { startDate: '2026-02-03', endDate: '2026-02-09' },
      (a: AnyRecord) => a.date >= '2026-02-03' && a.date <= '2026-02-09',
    ],
  ])('pages of %s follow one another without gaps or repeats', async (_name, query, keep) => {
    // The first two pages touch, the third asks for more than is left (a follow set has 60
    // workouts, so 46 remain after 14), and offset 100 lies beyond all 90, where the page must be
    // empty.
    for (const [offset, limit] of [
      [0, 7],
      [7, 7],
      [14, 50],
      [100, 5],
    ]) {
      const { data } = await server.call('GET', '/activities/getActivitiesV2', {
        ...query,
        offset,
        limit,
        excludeReactions: true,
        attributes: ['activityId'],
      });
      expect((data as AnyRecord[]).map((a) => a.activityId)).toEqual(expected(keep, offset, limit));
    }
  });

  test('a user lookup reads no workout', async () => {
    // The spies still call the real methods, so the lookup works as usual while its calls are
    // recorded.
    const find = jest.spyOn(server.store, 'find');
    const count = jest.spyOn(server.store, 'count');
    const { data } = await server.call('GET', '/users/getUserFromId', { userUid: 'ann' });
    expect(data).toMatchObject({ totalActivities: 30 });
    // The first argument of both methods is the family, so this keeps the calls that touched
    // workouts; the total of 30 has to come from somewhere else.
    expect([...find.mock.calls, ...count.mock.calls].filter(([f]) => f === 'activities')).toEqual(
      [],
    );
    find.mockRestore();
    count.mockRestore();
  });
});

test('workout counts and streaks follow every kind of write', async () => {
  const server = await startTestServer();
  try {
    const user = async (userUid: string) =>
      (await server.call('GET', '/users/getUserFromId', { userUid })).data as AnyRecord;
    const create = async (userUid: string, date: string) =>
      (
        (
          await server.call('POST', '/activities/createActivity', {
            activityData: activity({ userUid, date }),
          })
        ).data as AnyRecord
      ).activityId as string;
    const [ann, ben] = ['ann', 'ben'];
    for (const uid of [ann, ben])
      server.store.insert('users', uid, { userUid: uid, email: `${uid}@x.test` });

    const first = await create(ann, '2026-03-05');
    await create(ann, '2026-03-06');
    const third = await create(ann, '2026-03-06');
    // Two workouts on the 6th count as one day, so three workouts make a run of 2. That run ended
    // before yesterday, the 7th, so the current streak is 0.
    expect(await user(ann)).toMatchObject({
      totalActivities: 3,
      streak: { curr: { value: 0, start: null }, max: { value: 2, start: '2026-03-05' } },
    });

    // Moving one of two workouts off a day keeps the day; moved to yesterday it extends the run.
    await server.call('PUT', '/activities/updateActivity', {
      activityId: third,
      activityData: { date: '2026-03-07' },
    });
    // The second workout still holds the 6th, so the days 5, 6 and 7 join into one run of 3 that
    // is both current and longest.
    expect((await user(ann)).streak).toEqual({
      curr: { value: 3, start: '2026-03-05' },
      max: { value: 3, start: '2026-03-05', end: '2026-03-07' },
    });

    // Handing a workout to another user moves it between their counts.
    await server.call('PUT', '/activities/updateActivity', {
      activityId: first,
      activityData: { userUid: ben },
    });
    // Without the 5th, the run that is left starts on the 6th and has 2 days.
    expect(await user(ann)).toMatchObject({
      totalActivities: 2,
      streak: { curr: { value: 2, start: '2026-03-06' } },
    });
    expect(await user(ben)).toMatchObject({
      totalActivities: 1,
      streak: { max: { value: 1, start: '2026-03-05' } },
    });

    await server.call('DELETE', '/activities/deleteActivity', { activityId: first, userUid: ben });
    expect(await user(ben)).toMatchObject({ totalActivities: 0, streak: { max: { value: 0 } } });
    const streaks = (await server.call('GET', '/streaks/getStreaksForUser', { userUid: ann }))
      .data as AnyRecord[];
    // One run can be both the current and the longest, and is then listed once under each type.
    expect(streaks.map((s) => [s.type, s.startDate, s.length])).toEqual([
      ['CURRENT', '2026-03-06', 2],
      ['MAX', '2026-03-06', 2],
    ]);
  } finally {
    await server.stop();
  }
});

test('a database of the older layout is brought up to date and keeps its order', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvaro-store-'));
  const file = path.join(dir, 'old.db');
  try {
    const old = new Database(file);
    // This layout has no `seq` and none of the derived columns, so opening it with `Store` takes
    // the path that rebuilds the table.
    old.exec(`CREATE TABLE activities (id TEXT PRIMARY KEY, userUid TEXT, date TEXT, type TEXT,
      source TEXT, sourceId TEXT, savedActivityId TEXT, createdAt TEXT, doc TEXT NOT NULL);
      CREATE INDEX activities_userUid ON activities (userUid);`);
    const insert = old.prepare(
      'INSERT INTO activities (id, userUid, date, createdAt, doc) VALUES (?, ?, ?, ?, ?)',
    );
    // `a1` and `a2` share their date and creation time, so only their row numbers order them. The
    // rebuild must carry those over as `seq` for "Easy" to come before "Hill repeats".
    for (const [id, date, title] of [
      ['a1', '2026-03-01', 'Hill repeats'],
      ['a2', '2026-03-01', 'Easy'],
      ['a3', '2026-03-02', 'Long run'],
    ]) {
      const doc = {
        ...activity({ userUid: 'ann', date, title, tags: 'Hills' }),
        activityId: id,
        createdAt: 't',
      };
      insert.run(id, 'ann', date, 't', JSON.stringify(doc));
    }
    old.close();

    const store = new Store(file);
    try {
      const titles = (where: object) =>
        store.find('activities', where as never, 'dateDesc').map((a) => a.title);
      expect(titles({})).toEqual(['Long run', 'Easy', 'Hill repeats']);
      // The old table had no `searchText`, so a match shows that the column was filled from the
      // stored documents.
      expect(titles({ contains: { column: 'searchText', text: 'repeat' } })).toEqual([
        'Hill repeats',
      ]);
      expect(titles({ contains: { column: 'tagList', text: ',hills,' } })).toHaveLength(3);
      // The totals cover rows written before they were installed: three workouts on two adjoining
      // days give a longest run of 2.
      expect(store.activityTotals.summary('ann')).toMatchObject({
        workouts: 3,
        runs: { max: { length: 2 } },
      });
      // Indexes that SQLite makes itself for a UNIQUE constraint, such as the one on `id`, have no
      // SQL text and are left out.
      const indexes = store.db
        .prepare(
          `SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'activities' AND sql IS NOT NULL`,
        )
        .pluck()
        .all();
      expect(indexes.sort()).toEqual(['activities_by_feed', 'activities_by_owner']);
    } finally {
      // The database is closed before its directory is removed, since some systems refuse to
      // delete a file that is still open.
      store.close();
    }
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
