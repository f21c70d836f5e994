import { ApiClient } from './ApiClient';
import { type ApiClientSettings, createApiClient } from './createApiClient';
import { decodeCall, encodeReply, serveApi } from './testing/fakeServer';
import { getFakes } from '../platform/testing/installFakes';

const KEY = '3f2b8c1e-9a4d-4e7f-b6a2-0c5d8e1f2a3b';
const BASE = 'https://kelvaro.test/api';

function makeClient(overrides: Partial<ApiClientSettings> = {}) {
  return createApiClient(() => ({
    baseURL: BASE,
    apiKey: KEY,
    showLogsAPI: false,
    timeoutMs: 30000,
    ...overrides,
  }));
}

let errorSpy: jest.SpyInstance;
let logSpy: jest.SpyInstance;
beforeEach(() => {
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  errorSpy.mockRestore();
  logSpy.mockRestore();
});

function answerBody(text: string, status = 200) {
  getFakes().http.handler = () => ({ status, text });
}

describe('the request envelope', () => {
  test.each(['GET', 'DELETE'] as const)(
    '%s sends the parameters as the single query parameter 0 and no body',
    async (method) => {
      serveApi();
      const client = makeClient();
      const call = method === 'GET' ? client.get : client.delete;
      await call('/users/getUserFromId', { userUid: 'u1' });

      const [request] = getFakes().http.requests;
      expect(request).toEqual({
        method,
        url: `${BASE}/users/getUserFromId`,
        headers: { 'Content-Type': 'application/json' },
        query: { '0': expect.any(String) },
      });
      expect(request.body).toBeUndefined();
      expect(decodeCall(request).params).toEqual({ userUid: 'u1', apiKey: KEY });
    },
  );

  test.each(['POST', 'PUT'] as const)(
    '%s sends the JSON body {"0": text} and no query',
    async (method) => {
      serveApi();
      const client = makeClient();
      const call = method === 'POST' ? client.post : client.put;
      await call('/gear/createGear', { gearData: { name: 'Shoes' } });

      const [request] = getFakes().http.requests;
      expect(request.method).toBe(method);
      expect(request.url).toBe(`${BASE}/gear/createGear`);
      expect(request.headers).toEqual({ 'Content-Type': 'application/json' });
      expect(request.query).toBeUndefined();
      const body = JSON.parse(request.body as string);
      expect(Object.keys(body)).toEqual(['0']);
      expect(decodeCall(request).params).toEqual({ gearData: { name: 'Shoes' }, apiKey: KEY });
    },
  );

  test('the encoded text is standard base64 of the UTF-8 bytes of the JSON, key last', async () => {
    serveApi();
    await makeClient().post('/posts/createPost', { b: 1, a: 'x' });
    const text = JSON.parse(getFakes().http.requests[0].body as string)['0'];
    const json = JSON.stringify({ b: 1, a: 'x', apiKey: KEY });
    expect(text).toBe(Buffer.from(json, 'utf8').toString('base64'));
  });

  test('unset fields are left out, null is sent as null, lists and records stay as they are', async () => {
    const calls = serveApi();
    await makeClient().get('/activities/getActivitiesV2', {
      userUid: undefined,
      type: null,
      offset: 0,
      followUids: ['a', 'b'],
      nested: { deep: [1, { x: true }] },
    });
    const params = calls[0].params as Record<string, unknown>;
    expect('userUid' in params).toBe(false);
    expect(params).toEqual({
      type: null,
      offset: 0,
      followUids: ['a', 'b'],
      nested: { deep: [1, { x: true }] },
      apiKey: KEY,
    });
  });

  test('a caller field named apiKey is replaced by the configured key, which comes last', async () => {
    const calls = serveApi();
    await makeClient().get('/x/y', { apiKey: 'forged', userUid: 'u1' });
    expect(calls[0].params).toEqual({ userUid: 'u1', apiKey: KEY });
    expect(Object.keys(calls[0].params as object)).toEqual(['userUid', 'apiKey']);
  });

  test.each(['get', 'post', 'put', 'delete'] as const)(
    '%s without a parameter record sends only the key',
    async (method) => {
      const calls = serveApi();
      await makeClient()[method]('/users/getAllUsersV2');
      expect(calls[0].params).toEqual({ apiKey: KEY });
    },
  );

  test('a record that has no JSON form is not sent and resolves to null data', async () => {
    serveApi();
    const reactionData: Record<string, unknown> = { userUid: 'u1' };
    reactionData.self = reactionData;
    const reply = await makeClient().delete('/reactions/deleteReaction', { reactionData });

    expect(reply).toEqual({ data: null });
    expect(getFakes().http.requests).toHaveLength(0);
    expect(errorSpy).toHaveBeenCalledWith('Error encoding data: ', expect.any(TypeError));
  });
});

describe('text outside ASCII', () => {
  const texts = {
    city: 'Zürich, Île-de-France',
    post: 'Long run today 🏃‍♀️🔥',
    mongolian: 'Улаанбаатар',
    punjabi: 'ਪੰਜਾਬੀ ਦੌੜ',
  };

  test.each(['get', 'post'] as const)('round-trips unchanged through %s', async (method) => {
    const calls = serveApi((call) => ({ echoed: call.params }));
    const reply = await makeClient()[method]('/posts/createPost', texts);

    expect(calls[0].params).toEqual({ ...texts, apiKey: KEY });
    expect(reply.data).toEqual({ echoed: { ...texts, apiKey: KEY } });
  });
});

describe('decoding the reply', () => {
  test.each([
    ['an object', { activityId: 'a1' }],
    ['a list', [{ userUid: 'u1' }, { userUid: 'u2' }]],
    ['a text', 'conn-123'],
    ['a number', 42],
    ['a boolean', false],
    ['a server failure', { hasError: true, message: 'duplicate' }],
  ])('a bare base64 body holding %s becomes data', async (_name, value) => {
    answerBody(encodeReply(value));
    expect(await makeClient().get('/x/y')).toEqual({ data: value });
  });

  test('a base64 body framed as a JSON string is decoded the same way', async () => {
    answerBody(JSON.stringify(encodeReply({ id: 'r1', note: 'café' })));
    expect(await makeClient().post('/x/y')).toEqual({ data: { id: 'r1', note: 'café' } });
  });

  test('a reply of several megabytes is decoded, padded or not', async () => {
    const notes = 'x'.repeat(5_000_000);
    const body = encodeReply({ notes });
    answerBody(body);
    expect(await makeClient().get('/x/y')).toEqual({ data: { notes } });
    answerBody(body.replace(/=+$/, ''));
    expect(await makeClient().get('/x/y')).toEqual({ data: { notes } });
  });

  test('an error status is not read: a decodable 500 reply is returned like a 200', async () => {
    answerBody(encodeReply({ hasError: true }), 500);
    expect(await makeClient().put('/x/y')).toEqual({ data: { hasError: true } });
  });

  test.each([
    ['an empty body', ''],
    ['plain JSON', '{"userUid":"u1"}'],
    ['base64 of something that is not JSON', Buffer.from('<html>oops</html>').toString('base64')],
    ['a JSON string holding no base64', '"not base64!"'],
    ['base64 with padding inside', 'eyJh=IjoxfQ=='],
    ['base64 cut one character into a group', `${encodeReply({ a: 1 }).replace(/=+$/, '')}A`],
    ['base64 of a stray continuation byte', Buffer.from([0x22, 0x80, 0x22]).toString('base64')],
    ['base64 of an overlong "/"', Buffer.from([0x22, 0xc0, 0xaf, 0x22]).toString('base64')],
    [
      'base64 of an encoded surrogate',
      Buffer.from([0x22, 0xed, 0xa0, 0x80, 0x22]).toString('base64'),
    ],
  ])('%s resolves to null data after the decoding message', async (_name, body) => {
    answerBody(body);
    const reply = await makeClient().get('/users/loginUser', { email: 'a@b.c' });

    expect(reply).toEqual({ data: null });
    expect(errorSpy).toHaveBeenCalledTimes(1);
    const message = errorSpy.mock.calls[0][0] as string;
    expect(message.split('\n')).toEqual([
      'Error decoding data: ',
      'Url: /users/loginUser',
      expect.stringMatching(/^Error: \w+$/),
      `Length: ${body.length}`,
    ]);
  });

  test('an undecodable reply holding addresses is logged by its path and length, never its text', async () => {
    const body = JSON.stringify([{ email: 'ada@example.com' }]);
    answerBody(Buffer.from(body).toString('base64').slice(0, -2) + '!!');
    await makeClient().get('/users/getAllUsersV2');
    answerBody(Buffer.from(`{"email":"ada@example.com"`).toString('base64'));
    await makeClient().get('/users/getAllUsersV2');
    const written = JSON.stringify(errorSpy.mock.calls);
    expect(written).not.toMatch(/ada|example|email|eyJ/);
    expect(written).toContain('Url: /users/getAllUsersV2');
  });

  test('no reply at all resolves to null data after the decoding message', async () => {
    getFakes().http.handler = () => {
      throw new Error('Network request failed');
    };
    const reply = await makeClient().post('/activities/createActivity', { activityData: {} });

    expect(reply).toEqual({ data: null });
    expect(errorSpy.mock.calls[0][0]).toBe(
      'Error decoding data: \nUrl: /activities/createActivity\nError: Network request failed\nLength: 0',
    );
  });

  describe('a server that never answers', () => {
    beforeEach(() =>
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
    );
    afterEach(() => jest.useRealTimers());

    test('resolves to null data once the time limit has passed, not before', async () => {
      getFakes().http.handler = () => new Promise(() => {});
      let reply: unknown;
      void makeClient({ timeoutMs: 5000 })
        .get('/users/loginUser')
        .then((r) => (reply = r));
      await jest.advanceTimersByTimeAsync(4999);
      expect(reply).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(reply).toEqual({ data: null });
      expect(errorSpy.mock.calls[0][0]).toMatch(/^Request timed out: \nUrl: \/users\/loginUser/);
    });

    test('the app client takes its limit from the setting, 30 s when it is not set', async () => {
      getFakes().http.handler = () => new Promise(() => {});
      const settings = getFakes().buildSettings;
      const ask = () => {
        let done = false;
        void ApiClient.get('/x/y').then(() => (done = true));
        return () => done;
      };
      settings.values = { serverBaseUrl: BASE };
      const byDefault = ask();
      await jest.advanceTimersByTimeAsync(29999);
      expect(byDefault()).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(byDefault()).toBe(true);

      settings.values = { serverBaseUrl: BASE, requestTimeoutMs: '1000' };
      const set = ask();
      await jest.advanceTimersByTimeAsync(1000);
      expect(set()).toBe(true);
    });
  });
});

describe('what reaches the console', () => {
  test('with showLogsAPI the method and path are written, never the key or the address', async () => {
    serveApi();
    const client = makeClient({ showLogsAPI: true });
    await client.get('/users/getUserFromId', { userUid: 'u1' });
    await client.delete('/gear/deleteGear', { gearId: 'g1' });

    expect(logSpy.mock.calls).toEqual([['GET /users/getUserFromId'], ['DELETE /gear/deleteGear']]);
  });

  test('without showLogsAPI nothing is written', async () => {
    serveApi();
    await makeClient().post('/x/y', { a: 1 });
    expect(logSpy).not.toHaveBeenCalled();
    expect(errorSpy).not.toHaveBeenCalled();
  });

  test('a failed call writes neither the key nor the full address', async () => {
    answerBody('garbage');
    await makeClient({ showLogsAPI: true }).get('/x/y', { userUid: 'u1' });
    const written = JSON.stringify([...logSpy.mock.calls, ...errorSpy.mock.calls]);
    expect(written).not.toContain(KEY);
    expect(written).not.toContain('kelvaro.test');
  });
});
