/** @jest-environment node */
import { createIdentityService } from './identityService';
import { request } from '../testing/nodeHttp';
import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * Passed to the service as an option, so the token's issuer claim can be compared with it exactly.
 */
const ISSUER = 'http://127.0.0.1:3000/identity';
const APP = 'http://127.0.0.1:8081';

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer({
    identity: createIdentityService({ clientId: 'app-1', redirectUris: [APP], issuer: ISSUER }),
  });
});
afterEach(() => server.stop());

/**
 * A complete, acceptable sign-in apart from the address under test. URLSearchParams
 * percent-encodes it, so a line break or null character reaches the server intact inside the form
 * or the query.
 */
const form = (redirectUri: string) =>
  new URLSearchParams({
    client_id: 'app-1',
    redirect_uri: redirectUri,
    response_type: 'id_token',
    scope: 'openid profile email',
    state: 's',
    nonce: 'n',
    email: 'jo@example.com',
    given_name: 'Jo',
  }).toString();

const authorize = (body: string, headers: Record<string, string> = {}) =>
  request('POST', `${server.url}/identity/authorize`, body, {
    'Content-Type': 'application/x-www-form-urlencoded',
    ...headers,
  });

test('the token names the configured issuer whatever host the request names', async () => {
  const reply = await authorize(form(APP), { Host: 'evil.example' });
  expect(reply.status).toBe(302);
  const location = new URL(reply.headers.location as string);
  // The answer sits in the fragment, whose leading "#" is cut off before parsing. The claims are
  // the middle of the token's three dot-separated parts; the signature is not checked here.
  const token = new URLSearchParams(location.hash.slice(1)).get('id_token') as string;
  const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
  expect(claims.iss).toBe(ISSUER);
});

test('a service without its own address is not started', () => {
  expect(() => createIdentityService({ clientId: 'a', redirectUris: [APP], issuer: '' })).toThrow();
});

// URL parsing drops the line break, the tab and the trailing null character, so those three would
// match the registered address without the separate control-character check. The other two break
// the port and do not parse.
test.each([
  ['a line break', `${APP}\n`],
  ['a carriage return and a header', `${APP}\r\nSet-Cookie: x=1`],
  ['a tab', `http://127.0.0.1:\t8081`],
  ['a null character', `${APP}\u0000`],
  ['a delete character', `${APP}\u007f`],
])('an address to return to holding %s gets the refusal page', async (_name, redirectUri) => {
  // POST reads the fields from the body and GET from the query, so both ways in are tried.
  for (const reply of [
    await authorize(form(redirectUri)),
    await request('GET', `${server.url}/identity/authorize?${form(redirectUri)}`),
  ]) {
    expect(reply.status).toBe(400);
    expect(reply.headers.location).toBeUndefined();
    expect(reply.text).toContain('Sign-in refused');
  }
});
