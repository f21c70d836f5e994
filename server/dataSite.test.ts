/** @jest-environment node */
import { isLocalMode } from './localMode';
import { request } from './testing/nodeHttp';
import { startTestServer, type TestServer } from './testing/testServer';

/**
 * Checks over HTTP what the server offers under "/data" when its data site is switched on, and
 * that it answers 404 there when it is off. A test starts a server with the options it needs and
 * leaves it in the shared variable, from which the hook below stops it. Picture and jingle names
 * are read from the served indexes, so an index and its files are held against each other.
 */
let server: TestServer | null = null;
afterEach(() => server?.stop());

// The third column is the property holding the names, which differs from index to index.
test.each([
  ['avatars', '/data/images/avatars', 'avatars'],
  ['sign-in pictures', '/data/images/loginScreen', 'images'],
  ['wiener pictures', '/data/images/weiners', 'photos'],
])('the %s index lists pictures that are all served', async (_what, folder, key) => {
  // Without this origin in the list, corsHeaders would send only Vary and the header check below
  // would fail.
  server = await startTestServer({ dataSite: true, allowedOrigins: ['http://app.test'] });
  const index = await request('GET', `${server.url}${folder}/index.json`, undefined, {
    Origin: 'http://app.test',
  });
  expect(index.status).toBe(200);
  // The app fetches the indexes from its own page.
  expect(index.headers['access-control-allow-origin']).toBe('http://app.test');
  const names = (JSON.parse(index.text) as Record<string, string[]>)[key];
  // Keeps the loop below from passing on an empty index.
  expect(names.length).toBeGreaterThan(1);
  for (const name of names) {
    const picture = await request('GET', `${server.url}${folder}/${name}.png`);
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);
  }
});

test('the placeholders and the five onboarding pictures are there', async () => {
  server = await startTestServer({ dataSite: true });
  for (const file of [
    'images/avatars/avatarPlaceholder.png',
    'images/avatars/bald.png',
    'onboarding/goldenGate.jpeg',
    'onboarding/paintedLadies.jpeg',
    'onboarding/settingsScreen_1.png',
    'onboarding/spaceNeedle.jpeg',
    'onboarding/userScreen.png',
  ]) {
    expect((await request('GET', `${server.url}/data/${file}`)).status).toBe(200);
  }
});

test('every jingle of the index but "Custom" is an MP3 clip in the file store, under its clean name', async () => {
  server = await startTestServer({ dataSite: true });
  const index = await request('GET', `${server.url}/data/audios/jingles/index.json`);
  const names = Object.values(
    (JSON.parse(index.text) as { jingles: Record<string, string> }).jingles,
  );
  expect(names).toContain('Custom');
  const clips = names.filter((name) => name !== 'Custom');
  expect(clips.length).toBeGreaterThan(2);
  for (const name of clips) {
    // A name such as "Big Bell!" becomes "bigbell". Full stops and commas survive here, but
    // jingleClips takes only letters and digits before ".mp3", so a name with either would get a
    // 404 from "/files".
    const clean = name.replace(/[^A-Za-z0-9.,]/g, '').toLowerCase();
    const clip = await request('GET', `${server.url}/files/assets/audio/${clean}.mp3`);
    expect([clip.status, clip.headers['content-type']]).toEqual([200, 'audio/mpeg']);
    const made = await request('GET', `${server.url}/data/audios/jingles/${clean}.mp3`);
    expect(made.headers['content-type']).toBe('audio/mpeg');
    expect(clip.text).toBe(made.text);
  }
});

// URL parsing resolves the dot segments, encoded ones too, so the first three paths leave "/data/"
// before any lookup. The last two stay inside it but are no key of the file map, which holds files
// and not folders.
test.each([
  '/data/../createServer.ts',
  '/data/%2e%2e/createServer.ts',
  '/data/images/../../dataSite.ts',
  '/data/images/avatars/',
  '/data/images/avatars/nobody.png',
])('%s is not served', async (path) => {
  server = await startTestServer({ dataSite: true });
  expect((await request('GET', `${server.url}${path}`)).status).toBe(404);
});

test('without local mode there is no data site', async () => {
  server = await startTestServer();
  expect((await request('GET', `${server.url}/data/images/avatars/index.json`)).status).toBe(404);
  expect(isLocalMode({ KELVARO_LOCAL_IDENTITY: '1' })).toBe(true);
  // The release profile wins over the identity flag.
  expect(isLocalMode({ KELVARO_LOCAL_IDENTITY: '1', KELVARO_PROFILE: 'release' })).toBe(false);
  expect(isLocalMode({})).toBe(false);
});
