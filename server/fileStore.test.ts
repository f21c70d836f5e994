/** @jest-environment node */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { request } from './testing/nodeHttp';
import { startTestServer, TEST_KEY, type TestServer } from './testing/testServer';

/**
 * Drives the "/files/" routes over HTTP and then looks at the replies, the store's "files" records
 * and the folder on disk, since a refused upload must leave a trace in neither of the last two.
 * The outer tests use a server with a tiny size limit. The group for large uploads adds a second
 * server with a limit in megabytes and streams bodies to it, to see when the answer comes and what
 * is left after a broken transfer.
 */
let server: TestServer;

beforeEach(async () => {
  // At 1024 bytes, a body of 5000 is already too large.
  server = await startTestServer({ maxFileBytes: 1024 });
});
afterEach(() => server.stop());

/**
 * The caller's headers are spread last, so a test can replace the type or the key and keep the
 * rest valid.
 */
const upload = (filePath: string, body: Buffer | string, headers: Record<string, string> = {}) =>
  request('PUT', `${server.url}/files/${filePath}`, body, {
    'Content-Type': 'image/jpeg',
    'X-Api-Key': TEST_KEY,
    ...headers,
  });

test('an upload answers its download link, which serves the same bytes and type', async () => {
  const filePath = '_local/users/u-1/images/5f0c1d2e-aaaa-4bbb-8ccc-123456789abc/original';
  const bytes = Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x10]);
  const reply = await upload(filePath, bytes);
  expect(reply.status).toBe(200);
  const stored = JSON.parse(reply.text);
  expect(stored).toMatchObject({
    path: filePath,
    size: 5,
    contentType: 'image/jpeg',
    url: `${server.url}/files/${filePath}`,
  });

  // Collects raw chunks instead of using the text helper, because bytes such as 0xff are not valid
  // UTF-8 and would not survive decoding. No key is sent: downloads need none.
  const download = await new Promise<{ status: number; type?: string; bytes: Buffer }>(
    (resolve) => {
      http.get(stored.url, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: res.headers['content-type'],
            bytes: Buffer.concat(chunks),
          }),
        );
      });
    },
  );
  expect(download).toEqual({ status: 200, type: 'image/jpeg', bytes });
  expect(fs.readFileSync(path.join(server.dataDir, 'files', ...filePath.split('/')))).toEqual(
    bytes,
  );
});

test('a recorded jingle and a catalogue file are stored under their own folders', async () => {
  expect(
    (await upload('local_audios_u-1/activity_mobile/9b2e', 'abc', { 'Content-Type': 'audio/mp4' }))
      .status,
  ).toBe(200);
  expect(
    (await upload('assets/audio/bomb.mp3', 'abc', { 'Content-Type': 'audio/mpeg' })).status,
  ).toBe(200);
  // A second upload to the same path replaces the first, so the size goes from 3 to 4.
  const replaced = await upload('assets/audio/bomb.mp3', 'abcd', { 'Content-Type': 'audio/mpeg' });
  expect(JSON.parse(replaced.text).size).toBe(4);
});

test('deleting a file removes it from disk and from the links', async () => {
  await upload('users/u-1/images/n1/thumbnail', 'x');
  const del = await request(
    'DELETE',
    `${server.url}/files/users/u-1/images/n1/thumbnail`,
    undefined,
    { 'X-Api-Key': TEST_KEY },
  );
  expect(del.status).toBe(200);
  expect((await request('GET', `${server.url}/files/users/u-1/images/n1/thumbnail`)).status).toBe(
    404,
  );
  expect(
    fs.existsSync(path.join(server.dataDir, 'files', 'users', 'u-1', 'images', 'n1', 'thumbnail')),
  ).toBe(false);
});

// The server checks the path as it was sent. After URL parsing the ".." parts would be resolved
// and the backslashes turned into slashes, and these cases would no longer show.
test.each([
  ['a parent folder', '../escape'],
  ['a parent folder further in', 'users/../../escape'],
  ['an encoded parent folder', '%2e%2e/escape'],
  ['an encoded slash', 'users%2F..%2Fescape'],
  ['an empty part', 'users//x'],
  ['a hidden name', 'users/.upload-x'],
  ['an encoded blank', 'users/a%20b'],
  ['a backslash', 'users\\..\\escape'],
])('refuses a path with %s and writes nothing', async (_name, filePath) => {
  const reply = await upload(filePath, 'evil');
  expect(reply.status).toBe(400);
  expect(JSON.parse(reply.text)).toMatchObject({ hasError: true });
  // This is where "../escape" would land, one level above the "files" folder.
  expect(fs.existsSync(path.join(server.dataDir, 'escape'))).toBe(false);
  expect(server.store.count('files')).toBe(0);
});

test('uploads and deletions need the key; downloads of unknown files are 404', async () => {
  // This request names no content type either. The 401 shows that the key is checked before the
  // type, which would give 415.
  const noKey = await request('PUT', `${server.url}/files/users/u/x`, 'x');
  expect(noKey.status).toBe(401);
  const wrongKey = await upload('users/u/x', 'x', { 'X-Api-Key': 'guess' });
  expect(wrongKey.status).toBe(401);
  expect(server.store.count('files')).toBe(0);
  expect((await request('GET', `${server.url}/files/users/u/none`)).status).toBe(404);
});

test('a file over the size limit is refused and leaves nothing behind', async () => {
  const reply = await upload('users/u/big', Buffer.alloc(5000));
  expect(reply.status).toBe(413);
  expect(server.store.count('files')).toBe(0);
  expect(fs.existsSync(path.join(server.dataDir, 'files', 'users', 'u', 'big'))).toBe(false);
});

/**
 * All fields are optional because a transfer can end with an answer, an error or both.
 */
interface Sent {
  status?: number;
  text?: string;
  /** Megabytes the client had sent when the answer came. */
  sentWhenAnswered?: number;
  error?: string;
}

const MB = 1024 * 1024;

/** An upload sent a megabyte at a time, as a client streaming from a file does. */
function streamUpload(url: string, megabytes: number, declared: boolean): Promise<Sent> {
  // Settles on "close" and never rejects, so a test can look at the answer and at a connection
  // error from the same transfer.
  return new Promise((resolve) => {
    const result: Sent = {};
    let sent = 0;
    const headers: Record<string, string> = { 'Content-Type': 'image/jpeg', 'X-Api-Key': TEST_KEY };
    // Without this header Node sends the body in chunks, and the server learns the size only by
    // counting.
    if (declared) headers['Content-Length'] = String(megabytes * MB);
    const req = http.request(url, { method: 'PUT', headers, agent: false }, (res) => {
      result.status = res.statusCode;
      // Taken when the reply's headers arrive, while the upload may still be running.
      result.sentWhenAnswered = sent;
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => (result.text = Buffer.concat(chunks).toString('utf8')));
    });
    req.on('error', (e: NodeJS.ErrnoException) => (result.error = e.code ?? e.message));
    req.on('close', () => resolve(result));
    const chunk = Buffer.alloc(MB, 'k');
    // Waits for "drain" whenever the socket's buffer is full. Writing everything in one go would
    // bring the count to its end before any answer could be seen, and the early refusal could not
    // be measured.
    const next = () => {
      while (sent < megabytes && !result.error) {
        sent += 1;
        // A chunk is accepted even when write returns false, so it is counted first and not sent
        // again.
        if (!req.write(chunk)) return void req.once('drain', next);
      }
      if (!result.error) req.end();
    };
    next();
  });
}

/** The files, temporary ones too, under the file store's folder. */
const storedNames = (dataDir: string) =>
  fs
    .readdirSync(path.join(dataDir, 'files'), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => entry.name);

describe('large uploads', () => {
  let large: TestServer;
  beforeEach(async () => {
    // The outer hooks run for these tests too, so two servers are up at a time.
    large = await startTestServer({ maxFileBytes: 4 * MB });
  });
  afterEach(() => large.stop());

  test.each([
    ['its declared length, before any of it is read', true],
    ['its length when it is sent in chunks', false],
  ])(
    'an upload over the limit is refused on %s, with an answer the client reads whole',
    async (_name, declared) => {
      // The spy still calls through. It shows whether a file was opened for the body: not once for
      // a declared length, once when the size has to be counted.
      const opened = jest.spyOn(fs, 'createWriteStream');
      // The 24 MB exceed the 4 MB limit but stay below the 32 MB, eight times the limit, that
      // createServer hands to answerUnread.
      const sent = await streamUpload(`${large.url}/files/users/u/big`, 24, declared);
      expect(sent).toMatchObject({
        status: 413,
        text: JSON.stringify({ hasError: true, message: 'Request too large' }),
      });
      // The rest of the body is read and dropped, so the client never meets a closed connection.
      expect(sent.error).toBeUndefined();
      expect(sent.sentWhenAnswered).toBeLessThan(24);
      expect(opened).toHaveBeenCalledTimes(declared ? 0 : 1);
      opened.mockRestore();
      expect(large.store.count('files')).toBe(0);
      // Temporary files would be listed here as well.
      expect(storedNames(large.dataDir)).toEqual([]);
    },
  );

  test('an upload sent in chunks within the limit is stored whole', async () => {
    // Exactly 4 MB, so this also fixes that the limit itself is still allowed.
    const sent = await streamUpload(`${large.url}/files/users/u/images/n/original`, 4, false);
    expect(sent).toMatchObject({ status: 200 });
    expect(JSON.parse(sent.text ?? '')).toMatchObject({ size: 4 * MB });
    const stored = large.files.read('users/u/images/n/original');
    expect(stored?.bytes.equals(Buffer.alloc(4 * MB, 'k'))).toBe(true);
  });

  test('an upload cut off by its client leaves no record and no file', async () => {
    const req = http.request(`${large.url}/files/users/u/cut`, {
      method: 'PUT',
      agent: false,
      headers: { 'Content-Type': 'image/jpeg', 'X-Api-Key': TEST_KEY, 'Content-Length': '1000' },
    });
    // Destroying the request can raise an error event, which would throw without a listener.
    req.on('error', () => {});
    req.write(Buffer.alloc(500));
    // Gives the server time to take in the first half of the declared 1000 bytes before the
    // connection is cut.
    await new Promise((resolve) => setTimeout(resolve, 100));
    req.destroy();
    // The server notices the cut in its own time, so this polls for up to 50 times 20 ms, about a
    // second. If a file is still there after that, the check below fails.
    for (let i = 0; i < 50 && storedNames(large.dataDir).length > 0; i++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(storedNames(large.dataDir)).toEqual([]);
    expect(large.store.count('files')).toBe(0);
  });
});

test.each([
  ['a web page', 'text/html'],
  ['a vector picture, which can carry scripts', 'image/svg+xml'],
  ['bytes of no stated kind', 'application/octet-stream'],
  ['a script', 'application/javascript'],
  ['no type at all', ''],
])('refuses %s and stores nothing', async (_name, type) => {
  // The key and the path are valid, so the 415 can come only from the type.
  const reply = await upload('users/u/images/n/original', '<script>alert(1)</script>', {
    'Content-Type': type,
  });
  expect(reply.status).toBe(415);
  expect(JSON.parse(reply.text)).toMatchObject({ hasError: true });
  expect(server.store.count('files')).toBe(0);
  expect((await request('GET', `${server.url}/files/users/u/images/n/original`)).status).toBe(404);
});

// Two of the types carry parameters, which are dropped on storing: "audio/webm;codecs=opus" is
// served as "audio/webm".
test.each([
  'image/png',
  'image/webp',
  'image/jpeg; charset=binary',
  'audio/mp4',
  'audio/webm;codecs=opus',
])('keeps %s and serves it as inert data', async (type) => {
  expect(
    (await upload('users/u/images/n/original', 'bytes', { 'Content-Type': type })).status,
  ).toBe(200);
  const download = await request('GET', `${server.url}/files/users/u/images/n/original`);
  // These headers stop a browser from guessing another type and from running anything the file
  // contains.
  expect(download.headers).toMatchObject({
    'content-type': type.split(';')[0],
    'x-content-type-options': 'nosniff',
    'content-security-policy': "default-src 'none'; sandbox",
  });
});
