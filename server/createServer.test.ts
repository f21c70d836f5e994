/** @jest-environment node */
import crypto from 'node:crypto';
import http from 'node:http';

import { activity } from './testing/fixtures';
import { request } from './testing/nodeHttp';
import {
  decodeBody,
  encodeParams,
  signIn,
  startTestServer,
  TEST_KEY,
  type TestServer,
  TODAY,
  useAppClient,
} from './testing/testServer';

/**
 * Exercises the API over real HTTP and judges each case by the reply's status, its decoded
 * envelope and what the store holds afterwards. A server with an empty store is started and one
 * user signed in before every test, and both are shared through `server` and `ann`. Well-formed
 * calls go through `server.call`, while faulty ones are built by hand and sent with `raw` or
 * `request`, so nothing repairs them on the way. Refusals are bracketed by `counts()` to show that
 * no record was added or removed. Tests needing other settings start a second server and stop it
 * themselves.
 */
type AnyRecord = Record<string, any>;

/**
 * The port is part of an origin: the same host on port 9999 is expected to get no permission
 * further down.
 */
const APP_ORIGIN = 'http://127.0.0.1:8081';

let server: TestServer;
/**
 * Known only once `beforeEach` has run. The `test.each` tables are built earlier, when the file
 * loads, so they cannot use this variable and write the text 'ann' instead.
 */
let ann: string;

beforeEach(async () => {
  // The body limit is set low, at 65,536 bytes, so that a 200,000-character note is enough to pass
  // it.
  server = await startTestServer({ maxBodyBytes: 64 * 1024, allowedOrigins: [APP_ORIGIN] });
  // Must come before `signIn`, which is given no server and signs in on the one the app client
  // points at.
  useAppClient(server);
  ann = await signIn('Ann');
});
afterEach(() => server.stop());

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * The key is spread in last, so it wins over an `apiKey` in the given fields. Tests of wrong keys
 * therefore call `encodeParams` directly.
 */
const withKey = (params: AnyRecord) => encodeParams({ ...params, apiKey: TEST_KEY });

/**
 * Sends the path, query and body exactly as given, which lets a test send broken base64 or JSON.
 * The reply is decoded whatever its status, so refusals have to come in the same encoding as
 * successes.
 */
async function raw(method: string, pathAndQuery: string, body?: string | Buffer) {
  const reply = await request(method, `${server.url}${pathAndQuery}`, body, {
    'Content-Type': 'application/json',
  });
  return { status: reply.status, data: decodeBody(reply.text), headers: reply.headers };
}

/** Counts of every record family, to show that a refused request changed nothing. */
function counts() {
  // A count does not reveal a field changed inside an existing record, so the tests of updates
  // read the record back instead.
  const families = [
    'users',
    'activities',
    'reactions',
    'notifications',
    'follows',
    'posts',
    'metrics',
    'records',
  ] as const;
  return Object.fromEntries(families.map((f) => [f, server.store.count(f)]));
}

describe('the envelope', () => {
  // A function, because `server.url` exists only after `beforeEach` has started the server.
  const allUsers = () =>
    `${server.url}/api/users/getAllUsersV2?0=${encodeURIComponent(withKey({}))}`;

  test("replies are base64 of JSON; only the web app's origin may read them", async () => {
    const reply = await request('GET', allUsers(), undefined, { Origin: APP_ORIGIN });
    // Plain JSON would fail here at its first bracket, which is outside the base64 alphabet.
    expect(reply.text).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(Array.isArray(decodeBody(reply.text))).toBe(true);
    expect(reply.headers).toMatchObject({
      'access-control-allow-origin': APP_ORIGIN,
      vary: 'Origin',
    });
    // A browser sends this question by itself before a cross-origin PUT. It carries no parameters
    // and no key, so it has to be answered without either.
    const preflight = await request('OPTIONS', `${server.url}/api/users/updateUser`, undefined, {
      Origin: APP_ORIGIN,
      'Access-Control-Request-Method': 'PUT',
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-methods']).toContain('PUT');
    expect(preflight.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
  });

  // A refused origin is told nothing: the permission headers are simply absent. Browsers send the
  // literal text "null" for pages with an opaque origin, such as sandboxed frames, so it must not
  // count as a missing origin or as a match.
  test.each([
    ['another site', { Origin: 'http://evil.example' }],
    ["the app's host on another port", { Origin: 'http://127.0.0.1:9999' }],
    ['a page without origin', { Origin: 'null' }],
    ['no origin at all (the phone app)', {}],
  ])('%s gets no cross-origin permission', async (_name, headers) => {
    const reply = await request('GET', allUsers(), undefined, headers);
    // The request itself still succeeds. The headers only decide whether a browser lets the
    // calling page read the reply.
    expect(reply.status).toBe(200);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    const preflight = await request('OPTIONS', `${server.url}/api/users/updateUser`, undefined, {
      ...headers,
      'Access-Control-Request-Method': 'PUT',
    });
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    expect(preflight.headers['access-control-allow-methods']).toBeUndefined();
  });

  test('a key of any length is compared as a digest of the same length as the real one', async () => {
    // The spy only records the calls; the real comparison still runs. It sees them because the
    // server reaches the function through the same `crypto` module object.
    const compare = jest.spyOn(crypto, 'timingSafeEqual');
    try {
      // One key is a single character, one is a character shorter than the real key and one is a
      // character longer. `timingSafeEqual` throws on buffers of unequal length, so comparing the
      // raw texts would fail on all three.
      for (const apiKey of ['x', TEST_KEY.slice(1), `${TEST_KEY}0`]) {
        const reply = await raw(
          'GET',
          `/api/users/getAllUsersV2?0=${encodeURIComponent(encodeParams({ apiKey }))}`,
        );
        expect(reply.status).toBe(401);
      }
      // One comparison for each key shows that a wrong length is not turned away by an earlier
      // shortcut.
      expect(compare).toHaveBeenCalledTimes(3);
      for (const [a, b] of compare.mock.calls as [Buffer, Buffer][]) {
        expect([a.length, b.length]).toEqual([32, 32]);
      }
    } finally {
      // Restored even when an expectation fails, as the other tests in this file share the same
      // `crypto` object.
      compare.mockRestore();
    }
  });

  test('a base64 text sent without percent-encoding keeps its "+" and "/"', async () => {
    // "ä?>" encodes with both "+" and "/" in its base64 text.
    const text = withKey({ email: 'x@example.com', firstName: 'ä?>ä?>' });
    // Makes sure the sample really contains one of the two characters; without one the test would
    // pass and prove nothing.
    expect(text).toMatch(/[+/]/);
    // The text is deliberately not percent-encoded. A form-style query parser would turn "+" into
    // a space and spoil the base64.
    const { data } = await raw('GET', `/api/users/loginUser?0=${text}`);
    expect(data).toMatchObject({ email: 'x@example.com' });
  });

  // Unreadable parameters give 400, readable ones without the right key give 401, and an unknown
  // route gives 404. The wrong-method and unknown-endpoint rows carry a valid key, so their 404
  // can only come from the route.
  test.each([
    ['no parameters at all', 'GET', '/api/users/getAllUsersV2', undefined, 400],
    ['a text that is not base64', 'GET', '/api/users/getAllUsersV2?0=%%%', undefined, 400],
    [
      'base64 of text that is not JSON',
      'GET',
      `/api/users/getAllUsersV2?0=${b64('hello')}`,
      undefined,
      400,
    ],
    ['base64 of a JSON list', 'GET', `/api/users/getAllUsersV2?0=${b64('[1,2]')}`, undefined, 400],
    [
      'bytes that are not UTF-8',
      'GET',
      `/api/users/getAllUsersV2?0=${Buffer.from([0xff, 0xfe, 0x7b]).toString('base64')}`,
      undefined,
      400,
    ],
    [
      'no key',
      'GET',
      `/api/users/getAllUsersV2?0=${encodeURIComponent(b64('{}'))}`,
      undefined,
      401,
    ],
    [
      'a wrong key',
      'GET',
      `/api/users/getAllUsersV2?0=${encodeURIComponent(encodeParams({ apiKey: 'guess' }))}`,
      undefined,
      401,
    ],
    [
      'a key of the wrong type',
      'GET',
      `/api/users/getAllUsersV2?0=${encodeURIComponent(encodeParams({ apiKey: [TEST_KEY] }))}`,
      undefined,
      401,
    ],
    ['a body that is not JSON', 'POST', '/api/follows/followUser', '{"0":', 400],
    ['a body whose "0" is not text', 'POST', '/api/follows/followUser', '{"0":12}', 400],
    ['an empty body', 'PUT', '/api/users/updateUser', '', 400],
    [
      'the wrong method for the path',
      'POST',
      '/api/users/getAllUsersV2',
      JSON.stringify({ '0': encodeParams({ apiKey: TEST_KEY }) }),
      404,
    ],
    [
      'an unknown endpoint',
      'GET',
      `/api/users/dropTables?0=${encodeURIComponent(encodeParams({ apiKey: TEST_KEY }))}`,
      undefined,
      404,
    ],
    ['a path outside the API', 'GET', '/etc/passwd', undefined, 404],
  ])('refuses %s with an encoded failure', async (_name, method, path, body, status) => {
    const before = counts();
    const reply = await raw(method, path, body);
    expect(reply).toMatchObject({ status, data: { hasError: true } });
    expect(counts()).toEqual(before);
  });

  test('an oversized body is refused, nothing is stored, and the server goes on', async () => {
    const before = counts();
    // The note also breaks the 20,000-character limit, which would give 400. Expecting 413 shows
    // that the size of the body is judged before its fields.
    const huge = JSON.stringify({
      '0': withKey({ activityData: activity({ userUid: ann, notes: 'x'.repeat(200_000) }) }),
    });
    const reply = await raw('POST', '/api/activities/createActivity', huge);
    expect(reply).toMatchObject({ status: 413, data: { hasError: true } });
    expect(counts()).toEqual(before);
    // An ordinary call on the same server shows that refusing the large body did not stop it.
    expect((await server.call('GET', '/users/getUserFromId', { userUid: ann })).data).toMatchObject(
      { userUid: ann },
    );
  });

  test('a body near the size limit is decoded whole, and its fields are checked as any others', async () => {
    // Needs its own server, because the shared one would refuse this body by size.
    const full = await startTestServer();
    try {
      const { data: user } = await full.call('GET', '/users/loginUser', {
        email: 'ann@example.com',
        firstName: 'Ann',
      });
      const userUid = (user as AnyRecord).userUid;
      // Base64 turns 3 bytes into 4 characters, so 3,500,000 characters of notes become about
      // 4,670,000, just under the 5 MiB limit of 5,242,880.
      const text = withKey({ activityData: activity({ userUid, notes: 'x'.repeat(3_500_000) }) });
      const body = JSON.stringify({ '0': text });
      // These two bounds keep the sample near the limit if the fixture's other fields change.
      expect(body.length).toBeGreaterThan(4_600_000);
      expect(body.length).toBeLessThan(5 * 1024 * 1024);
      const post = (sent: string) =>
        request('POST', `${full.url}/api/activities/createActivity`, sent, {
          'Content-Type': 'application/json',
        }).then((reply) => ({ status: reply.status, data: decodeBody(reply.text) }));

      // The message names the field, which is possible only if the whole body was read, decoded
      // and parsed.
      expect(await post(body)).toEqual({
        status: 400,
        data: { hasError: true, message: 'activityData.notes is longer than 20000 characters' },
      });
      // Replaces the first "x" of the base64 text with "*", which is outside the alphabet, so one
      // bad character among millions must spoil the whole. That "x" cannot come from the run of
      // notes, as "xxx" encodes to "eHh4". If the text held none, the body would be unchanged and
      // the earlier message would return.
      expect(await post(body.replace(/x/, '*'))).toMatchObject({
        status: 400,
        data: { hasError: true, message: 'Malformed parameters' },
      });
      expect(full.store.count('activities')).toBe(0);
    } finally {
      await full.stop();
    }
  });

  test('a long query of ids is read whole', async () => {
    // Ids of the usual shape that belong to no workout: 7 becomes an id ending in "000000000007".
    // At 39 characters each in JSON, 1500 of them make about 78,000 characters of base64, far past
    // Node's default of 16 KiB for a request's headers.
    const activityIds = Array.from(
      { length: 1500 },
      (_, i) => `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
    );
    const { data: created } = await server.call('POST', '/activities/createActivity', {
      activityData: activity({ userUid: ann }),
    });
    // The one real id goes last, so a query cut short anywhere could not return its workout.
    activityIds.push((created as AnyRecord).activityId);
    const reply = await server.call('GET', '/activities/getActivitiesByIdsV2', {
      activityIds,
      excludeReactions: true,
    });
    expect(reply.status).toBe(200);
    expect(reply.data).toHaveLength(1);
  });
});

describe('bad and hostile input', () => {
  // The length rows go one character past the limit, at 1001 and 20,001; the next test sends the
  // same kinds of text at exactly 1000 and 20,000. The value 'ann' stands for the signed-in user
  // and is replaced before sending.
  test.each([
    ['a missing required field', 'POST', '/follows/followUser', { userUid: 'someone' }],
    ['an id of the wrong type', 'GET', '/users/getUserFromId', { userUid: { $ne: null } }],
    ['an unknown user', 'GET', '/users/getUserFromId', { userUid: "x' OR '1'='1" }],
    [
      'a record that is a text',
      'POST',
      '/activities/createActivity',
      { activityData: 'DROP TABLE activities' },
    ],
    [
      'an impossible date',
      'POST',
      '/activities/createActivity',
      { activityData: { ...activity({ userUid: 'ann' }), date: '2026-02-30' } },
    ],
    [
      'an unknown workout type',
      'POST',
      '/activities/createActivity',
      { activityData: { ...activity({ userUid: 'ann' }), type: 'Nap' } },
    ],
    ['a negative limit', 'GET', '/activities/getActivitiesV2', { limit: -1 }],
    [
      'a follow set that is a text',
      'GET',
      '/activities/getActivitiesV2',
      { followUids: 'everyone' },
    ],
    [
      'field names that are not texts',
      'GET',
      '/activities/getActivitiesV2',
      { attributes: [1, 2] },
    ],
    [
      'an unknown activity',
      'PUT',
      '/activities/updateActivity',
      { activityId: 'nope', activityData: { imageCount: 1 } },
    ],
    [
      'an unknown reaction',
      'PUT',
      '/reactions/updateReactionById',
      { reactionId: 'nope', reactionData: {} },
    ],
    ['an unknown post', 'DELETE', '/posts/deletePost', { postId: 'nope' }],
    [
      'locations that are not a list',
      'GET',
      '/map/getElevationForLocations',
      { locations: '{"lat":1}' },
    ],
    [
      'a location off the globe',
      'GET',
      '/map/getElevationForLocations',
      { locations: '[{"lat":91,"lng":0}]' },
    ],
    [
      'a reaction delete that names nobody',
      'DELETE',
      '/reactions/deleteReaction',
      { reactionData: {} },
    ],
    [
      'a notification delete without sender',
      'DELETE',
      '/notifications/deleteNotification',
      { type: 'LIKE' },
    ],
    [
      'a metrics type that is no workout type',
      'POST',
      '/metrics/createOrUpdateV2',
      { userUid: 'ann', type: 'Nap', year: 2026, data: [] },
    ],
    [
      'records for all types together',
      'POST',
      '/records/createOrUpdate',
      { userUid: 'ann', type: 'All', data: {} },
    ],
    [
      'records for other workouts',
      'POST',
      '/records/createOrUpdate',
      { userUid: 'ann', type: 'Other', data: {} },
    ],
    [
      'a search term longer than any text parameter',
      'GET',
      '/activities/getActivitiesBySearch',
      { searchTerm: 'x'.repeat(1001) },
    ],
    [
      'workout notes past their generous limit',
      'POST',
      '/activities/createActivity',
      { activityData: { ...activity({ userUid: 'ann' }), notes: 'x'.repeat(20_001) } },
    ],
    [
      'a workout title past the text limit',
      'POST',
      '/activities/createActivity',
      { activityData: { ...activity({ userUid: 'ann' }), title: 'x'.repeat(1001) } },
    ],
    [
      'a post text past its generous limit',
      'POST',
      '/posts/createPost',
      {
        postData: {
          userUid: 'ann',
          date: TODAY,
          postType: 'User created',
          content: 'x'.repeat(20_001),
        },
      },
    ],
  ])('%s gets hasError and changes nothing', async (_name, method, path, params) => {
    // Puts the real uid in place of 'ann'. The pattern includes the quotes, so only a whole text
    // equal to "ann" is replaced, not those letters inside a longer one. Left as it was, such a
    // row could be refused for its unknown user and not for the fault it is named after.
    const resolved = JSON.parse(JSON.stringify(params).replace(/"ann"/g, JSON.stringify(ann)));
    const before = counts();
    const reply = await server.call(method, path, resolved);
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.data).toMatchObject({ hasError: true, message: expect.any(String) });
    expect(counts()).toEqual(before);
  });

  test('the values at their limits are taken', async () => {
    const ok = async (method: string, path: string, params: AnyRecord) =>
      expect((await server.call(method, path, params)).data).not.toMatchObject({ hasError: true });
    // Metrics accept 'All' besides the five workout types, making the six records counted below.
    for (const type of ['Run', 'Bike', 'Swim', 'Lift', 'Other', 'All']) {
      await ok('POST', '/metrics/createOrUpdateV2', { userUid: ann, type, year: 2026, data: [] });
    }
    // 'Other' and 'All' are left out because records refuse both, as the table above expects.
    for (const type of ['Run', 'Bike', 'Swim', 'Lift']) {
      await ok('POST', '/records/createOrUpdate', { userUid: ann, type, data: {} });
    }
    await ok('POST', '/activities/createActivity', {
      activityData: activity({ userUid: ann, notes: 'x'.repeat(20_000), title: 'x'.repeat(1000) }),
    });
    await ok('GET', '/activities/getActivitiesBySearch', { searchTerm: 'x'.repeat(1000) });
    expect(counts()).toMatchObject({ metrics: 6, records: 4, activities: 1 });
  });

  test('texts that look like SQL are stored and found as plain text', async () => {
    // The quote and bracket would end a text literal and its statement if the title were pasted
    // into SQL.
    const title = "Run'); DROP TABLE activities; --";
    const { data } = await server.call('POST', '/activities/createActivity', {
      activityData: activity({ userUid: ann, title }),
    });
    // The term is in lower case while the title says "DROP", so finding it also shows that the
    // search ignores case.
    const found = await server.call('GET', '/activities/getActivitiesBySearch', {
      searchTerm: "'); drop",
      followUids: [ann],
    });
    expect(found.data).toEqual([
      expect.objectContaining({ activityId: (data as AnyRecord).activityId, title }),
    ]);
    expect(server.store.count('activities')).toBe(1);
  });

  test('a "__proto__" field neither pollutes objects nor reaches the record', async () => {
    // The body is spliced together as text because an object literal would take `__proto__` as its
    // prototype, and `JSON.stringify` would then leave it out. `JSON.parse` does create it as an
    // ordinary own field, which is the case wanted here.
    const body = `{"0":"${b64(`{"apiKey":"${TEST_KEY}","activityData":${JSON.stringify(activity({ userUid: ann })).replace(/^\{/, '{"__proto__":{"polluted":true},')}}`)}"}`;
    const reply = await raw('POST', '/api/activities/createActivity', body);
    expect(reply.status).toBe(200);
    // A new empty object would show the field if `Object.prototype` had been changed.
    expect(({} as AnyRecord).polluted).toBeUndefined();
    const [stored] = (await server.call('GET', '/activities/getActivitiesV2', { userUid: ann }))
      .data as AnyRecord[];
    // Asks for an own property, since reading `stored.__proto__` gives the inherited prototype on
    // any ordinary object.
    expect(Object.prototype.hasOwnProperty.call(stored, '__proto__')).toBe(false);
    expect(stored.polluted).toBeUndefined();
  });

  test('a status update naming one unknown notification updates none of them', async () => {
    const base = { userUid: ann, recipientUid: ann, date: TODAY, type: 'FOLLOW' };
    const { data } = await server.call('POST', '/notifications/createNotification', base);
    const id = (data as AnyRecord).notificationId;
    // The known id comes first, so a loop that updated records one by one and then stopped at
    // 'missing' would already have changed it.
    const reply = await server.call('PUT', '/notifications/updateNotifications', {
      notificationIds: [id, 'missing'],
      data: { status: 'seen' },
    });
    expect(reply.data).toMatchObject({ hasError: true });
    const [stored] = (
      await server.call('GET', '/notifications/getReceivedNotifications', { userUid: ann })
    ).data as AnyRecord[];
    expect(stored.status).toBeUndefined();
  });

  test('a caller cannot overwrite the ids and times the server keeps', async () => {
    const { data } = await server.call('POST', '/activities/createActivity', {
      activityData: {
        ...activity({ userUid: ann }),
        activityId: 'chosen',
        createdAt: '1999-01-01',
      },
    });
    const activityId = (data as AnyRecord).activityId;
    expect(activityId).not.toBe('chosen');
    // The id and the title travel in one update: the title has to change while the id stays, so
    // the id is ignored and the call is not refused.
    await server.call('PUT', '/activities/updateActivity', {
      activityId,
      activityData: { activityId: 'other', title: 'Renamed' },
    });
    const [stored] = (await server.call('GET', '/activities/getActivitiesV2', { userUid: ann }))
      .data as AnyRecord[];
    expect(stored).toMatchObject({ activityId, title: 'Renamed' });
    expect(stored.createdAt).not.toBe('1999-01-01');
  });

  test('200 requests at once over pooled keep-alive connections are all answered', async () => {
    // With at most 50 sockets for 200 requests, connections have to be reused, about four requests
    // to each.
    const agent = new http.Agent({ keepAlive: true, maxSockets: 50 });
    const get = (i: number) =>
      new Promise<{ status: number; keepAlive?: string; body: string }>((resolve, reject) => {
        // Odd numbers read one user and even ones read a list at differing offsets, so two kinds
        // of request are mixed on the same connections.
        const params = i % 2 ? { userUid: ann } : { followUids: [ann], limit: 20, offset: i };
        const apiPath = i % 2 ? 'users/getUserFromId' : 'activities/getActivitiesV2';
        const url = `${server.url}/api/${apiPath}?0=${encodeURIComponent(withKey(params))}`;
        http
          .get(url, { agent }, (res) => {
            let body = '';
            res.on('data', (c: Buffer) => (body += c.toString('utf8')));
            res.on('end', () =>
              resolve({
                status: res.statusCode ?? 0,
                keepAlive: String(res.headers['keep-alive'] ?? ''),
                body,
              }),
            );
          })
          .on('error', reject);
      });
    try {
      const replies = await Promise.all(Array.from({ length: 200 }, (_, i) => get(i)));
      // Filtering, where a yes-or-no check would do, makes a failure print the offending replies.
      expect(replies.filter((r) => r.status !== 200)).toEqual([]);
      expect(replies.every((r) => decodeBody(r.body) !== null)).toBe(true);
      // An idle pooled connection stays open past a client's usual idle time of a minute.
      const timeouts = replies.map((r) => Number(/timeout=(\d+)/.exec(r.keepAlive ?? '')?.[1]));
      // The header gives seconds. A reply without it yields NaN, which makes the minimum NaN and
      // fails the comparison, so a missing header cannot slip through.
      expect(Math.min(...timeouts)).toBeGreaterThan(60);
    } finally {
      // The agent keeps idle connections open, so they have to be closed explicitly.
      agent.destroy();
    }
  });

  test('many requests at once are all answered', async () => {
    // The 20 odd numbers create workouts. Of the 20 even ones, those divisible by 4 ask for a user
    // who does not exist, so refusals are mixed in with successes.
    const replies = await Promise.all(
      Array.from({ length: 40 }, (_, i) =>
        i % 2
          ? server.call('POST', '/activities/createActivity', {
              activityData: activity({ userUid: ann }),
            })
          : server.call('GET', '/users/getUserFromId', { userUid: i % 4 ? ann : 'missing' }),
      ),
    );
    // An encoded refusal counts as an answer here; only the stored total below shows that every
    // creation succeeded.
    expect(replies.every((r) => r.data !== null)).toBe(true);
    expect(server.store.count('activities')).toBe(20);
  });
});

describe('the host a request names', () => {
  let local: TestServer;
  const logged: string[] = [];
  beforeEach(async () => {
    // The list outlives a single test, so lines from the one before have to be dropped.
    logged.length = 0;
    // Runs beside the shared `server`, which the outer `beforeEach` has already started, so the
    // two modes can be compared.
    local = await startTestServer({
      onlyOwnHost: true,
      publicUrl: 'http://phone-bridge.lan:3000',
      requestLog: (line) => logged.push(line),
    });
  });
  afterEach(() => local.stop());

  // The connection still goes to the target's real address; only the Host header changes. The
  // made-up names therefore never need to resolve.
  const createActivity = (target: TestServer, userUid: string, host: string) =>
    request(
      'POST',
      `${target.url}/api/activities/createActivity`,
      JSON.stringify({ '0': withKey({ activityData: activity({ userUid }) }) }),
      { 'Content-Type': 'application/json', Host: host },
    );

  // Hosts are given as functions because the port is known only once the server has started.
  test.each([
    ['its own address', (port: number) => `127.0.0.1:${port}`],
    ['"localhost"', (port: number) => `localhost:${port}`],
    ['"localhost" in capitals, without a port', () => 'LOCALHOST'],
    ['the public address its links name', () => 'phone-bridge.lan:3000'],
  ])('a local server answers a request naming %s', async (_name, host) => {
    const reply = await request('GET', `${local.url}/privacy`, undefined, {
      Host: host(local.port),
    });
    expect(reply.status).toBe(200);
  });

  test.each([
    ['another name that resolves here', (port: number) => `rebound.example:${port}`],
    ['a name ending in its address', (port: number) => `127.0.0.1.example:${port}`],
    ['"localhost" with a trailing dot', (port: number) => `localhost.:${port}`],
    ['a name with a user part', (port: number) => `a@127.0.0.1:${port}`],
    ['a name with a path', (port: number) => `127.0.0.1:${port}/x`],
  ])('a local server refuses %s with 421 and changes nothing', async (_name, host) => {
    // The outer `beforeEach` pointed the app client at `server`. Without this switch the user
    // would be created there and be unknown to `local`.
    useAppClient(local);
    const uid = await signIn('Ann');
    const before = local.store.count('activities');
    const reply = await createActivity(local, uid, host(local.port));
    expect(reply.status).toBe(421);
    expect(local.store.count('activities')).toBe(before);
    // The same request naming the server's own address is taken.
    const taken = await createActivity(local, uid, `127.0.0.1:${local.port}`);
    // Shows that the host name alone caused the refusal, since the user and the form of the
    // request are the same.
    expect(taken.status).toBe(200);
    expect(local.store.count('activities')).toBe(before + 1);
  });

  test('a server outside local mode answers any host name', async () => {
    const reply = await createActivity(server, ann, 'rebound.example');
    expect(reply.status).toBe(200);
  });

  test('a line per answered request goes to the request log, when one is given', async () => {
    await request('GET', `${local.url}/privacy`);
    // The client can have its reply before the server has written its log line. Both run in one
    // process, so waiting a turn of the event loop lets the server finish.
    await new Promise((resolve) => setImmediate(resolve));
    // The exact list also shows that the request was logged once and that starting the server
    // logged nothing.
    expect(logged).toEqual([expect.stringMatching(/^GET \/privacy 200 \d+ms$/)]);
  });
});
