/*
 * Checks how a sign-in request is judged and answered, and that the sign-in page shows its values
 * as plain text. `params` builds a valid query, and `check` reads it and judges it against one
 * registered client, so most cases change a single parameter and look at the outcome. That outcome
 * is `ok`, `refused` or `redirectError`, and only `ok` is followed on to the final answer address.
 */
import { answerAddress, checkRequest, readRequest } from './authorizationRequest';
import { signInPage } from './signInPage';

const client = { clientId: 'app-1', redirectUris: ['http://127.0.0.1:8081', 'kelvaro:///'] };

/**
 * Overrides come last and replace the valid value; an empty string leaves the parameter present
 * but empty.
 */
const params = (overrides: Record<string, string> = {}) =>
  new URLSearchParams({
    client_id: 'app-1',
    redirect_uri: 'http://127.0.0.1:8081',
    response_type: 'id_token',
    scope: 'openid profile email',
    state: 'st8',
    nonce: 'n-1',
    prompt: 'login',
    ...overrides,
  });

const check = (overrides?: Record<string, string>) =>
  checkRequest(readRequest(params(overrides)), client);

test.each([
  ['the registered web address', {}],
  ['the same address with its root slash', { redirect_uri: 'http://127.0.0.1:8081/' }],
  ['the app scheme', { redirect_uri: 'kelvaro:///' }],
])('a request back to %s is answered with the sign-in page', (_case, overrides) => {
  expect(check(overrides).kind).toBe('ok');
});

// In these cases the client or the address itself doesn't match, so there is no registered address
// to which an error could be sent.
test.each([
  ['an unknown client', { client_id: 'other' }],
  ['no client', { client_id: '' }],
  ['another host', { redirect_uri: 'http://evil.example:8081' }],
  ['another port', { redirect_uri: 'http://127.0.0.1:9999' }],
  ['another path', { redirect_uri: 'http://127.0.0.1:8081/steal' }],
  ['a fragment', { redirect_uri: 'http://127.0.0.1:8081/#x' }],
  ['no address', { redirect_uri: '' }],
])('a request from %s is refused without a redirect', (_case, overrides) => {
  expect(check(overrides).kind).toBe('refused');
});

// Client and address are both right here, so the app can be told the error at its own address.
test.each([
  [{ response_type: 'code' }, 'unsupported_response_type'],
  [{ scope: 'profile email' }, 'invalid_scope'],
  [{ nonce: '' }, 'invalid_request'],
])('a registered app asking %j is answered at its address with %s', (overrides, error) => {
  expect(check(overrides)).toMatchObject({ kind: 'redirectError', error });
});

test('the answer travels in the fragment, with the request state', () => {
  const checked = check();
  // Narrows the type, since `request` is read only from an `ok` result, and stops with a clear
  // message otherwise.
  if (checked.kind !== 'ok') throw new Error('expected a valid request');
  expect(answerAddress(checked.request, { id_token: 'a.b.c' })).toBe(
    'http://127.0.0.1:8081#id_token=a.b.c&state=st8',
  );
});

test('the page escapes everything the request carries', () => {
  // The request goes to the page without `checkRequest`. Its state opens with a quote and ">",
  // which unescaped would close an attribute and its tag.
  const request = readRequest(params({ state: '"><script>alert(1)</script>' }));
  const html = signInPage(request, { email: '<b>', error: 'x<y' });
  expect(html).not.toContain('<script>');
  expect(html).not.toContain('<b>');
  expect(html).toContain('&#34;&#62;&#60;script&#62;');
  expect(html).toContain('x&#60;y');
});
