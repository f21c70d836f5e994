/** @jest-environment node */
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

type AnyRecord = Record<string, any>;

let server: TestServer;
let ann: string;

beforeEach(async () => {
  server = await startTestServer({ maxBodyBytes: 64 * 1024 });
  useAppClient(server);
  ann = await signIn('Ann');
});
afterEach(() => server.stop());

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const withKey = (params: AnyRecord) => encodeParams({ ...params, apiKey: TEST_KEY });

async function raw(method: string, pathAndQuery: string, body?: string | Buffer) {
  const reply = await request(method, `${server.url}${pathAndQuery}`, body, {
    'Content-Type': 'application/json',
  });
  return { status: reply.status, data: decodeBody(reply.text), headers: reply.headers };
}

/** Counts of every record family, to show that a refused request changed nothing. */
function counts() {
  const families = [
    'users',
    'activities',
    'reactions',
    'notifications',
    'follows',
    'posts',
  ] as const;
  return Object.fromEntries(families.map((f) => [f, server.store.count(f)]));
}

describe('the envelope', () => {
  test('replies are base64 of JSON and carry CORS headers for the web app', async () => {
    const reply = await request(
      'GET',
      `${server.url}/api/users/getAllUsersV2?0=${encodeURIComponent(withKey({}))}`,
    );
    expect(reply.text).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(Array.isArray(decodeBody(reply.text))).toBe(true);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    const preflight = await request('OPTIONS', `${server.url}/api/users/updateUser`);
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-methods']).toContain('PUT');
  });

  test('a base64 text sent without percent-encoding keeps its "+" and "/"', async () => {
    // "ä?>" encodes with both "+" and "/" in its base64 text.
    const text = withKey({ email: 'x@example.com', firstName: 'ä?>ä?>' });
    expect(text).toMatch(/[+/]/);
    const { data } = await raw('GET', `/api/users/loginUser?0=${text}`);
    expect(data).toMatchObject({ email: 'x@example.com' });
  });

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
    const huge = JSON.stringify({
      '0': withKey({ activityData: activity({ userUid: ann, notes: 'x'.repeat(200_000) }) }),
    });
    const reply = await raw('POST', '/api/activities/createActivity', huge);
    expect(reply).toMatchObject({ status: 413, data: { hasError: true } });
    expect(counts()).toEqual(before);
    expect((await server.call('GET', '/users/getUserFromId', { userUid: ann })).data).toMatchObject(
      { userUid: ann },
    );
  });

  test('a long query of ids is read whole', async () => {
    const activityIds = Array.from(
      { length: 1500 },
      (_, i) => `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
    );
    const { data: created } = await server.call('POST', '/activities/createActivity', {
      activityData: activity({ userUid: ann }),
    });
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
  ])('%s gets hasError and changes nothing', async (_name, method, path, params) => {
    const resolved = JSON.parse(JSON.stringify(params).replace(/"ann"/g, JSON.stringify(ann)));
    const before = counts();
    const reply = await server.call(method, path, resolved);
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.data).toMatchObject({ hasError: true, message: expect.any(String) });
    expect(counts()).toEqual(before);
  });

  test('texts that look like SQL are stored and found as plain text', async () => {
    const title = "Run'); DROP TABLE activities; --";
    const { data } = await server.call('POST', '/activities/createActivity', {
      activityData: activity({ userUid: ann, title }),
    });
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
    const body = `{"0":"${b64(`{"apiKey":"${TEST_KEY}","activityData":${JSON.stringify(activity({ userUid: ann })).replace(/^\{/, '{"__proto__":{"polluted":true},')}}`)}"}`;
    const reply = await raw('POST', '/api/activities/createActivity', body);
    expect(reply.status).toBe(200);
    expect(({} as AnyRecord).polluted).toBeUndefined();
    const [stored] = (await server.call('GET', '/activities/getActivitiesV2', { userUid: ann }))
      .data as AnyRecord[];
    expect(Object.prototype.hasOwnProperty.call(stored, '__proto__')).toBe(false);
    expect(stored.polluted).toBeUndefined();
  });

  test('a status update naming one unknown notification updates none of them', async () => {
    const base = { userUid: ann, recipientUid: ann, date: TODAY, type: 'FOLLOW' };
    const { data } = await server.call('POST', '/notifications/createNotification', base);
    const id = (data as AnyRecord).notificationId;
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
    await server.call('PUT', '/activities/updateActivity', {
      activityId,
      activityData: { activityId: 'other', title: 'Renamed' },
    });
    const [stored] = (await server.call('GET', '/activities/getActivitiesV2', { userUid: ann }))
      .data as AnyRecord[];
    expect(stored).toMatchObject({ activityId, title: 'Renamed' });
    expect(stored.createdAt).not.toBe('1999-01-01');
  });

  test('many requests at once are all answered', async () => {
    const replies = await Promise.all(
      Array.from({ length: 40 }, (_, i) =>
        i % 2
          ? server.call('POST', '/activities/createActivity', {
              activityData: activity({ userUid: ann }),
            })
          : server.call('GET', '/users/getUserFromId', { userUid: i % 4 ? ann : 'missing' }),
      ),
    );
    expect(replies.every((r) => r.data !== null)).toBe(true);
    expect(server.store.count('activities')).toBe(20);
  });
});
