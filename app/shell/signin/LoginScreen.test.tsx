/*
 * Drives the sign-in page through fakes for the browser, network, storage and links. The helpers
 * render the page with a configured sign-in service, press its button and deliver the answer the
 * browser would give. The tests then follow that answer to the stored token, the restoring flag,
 * the button's label and the error line. Separate cases cover logging, the picture pager, the
 * links and the web popup.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LoginScreen } from './LoginScreen';
import { setDeveloperSwitches } from '../../core/config/testing/setDeveloperSwitches';
import { getFakes } from '../../core/platform/testing/installFakes';
import { renderShell } from '../testing/renderShell';

const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Has the three dot-separated parts of a JWT. The claims are the second part, which the logging
 * test looks for on its own.
 */
const tokenFor = (claims: object) => `${encode({ alg: 'RS256' })}.${encode(claims)}.signature`;

async function renderLogin() {
  getFakes().buildSettings.values = {
    ...getFakes().buildSettings.values,
    signInDomain: 'https://id.example.com/',
    signInClientId: 'client-1',
  };
  // On a cellular network the screen keeps its own picture and fetches nothing.
  getFakes().network.state = { isConnected: true, isInternetReachable: true, type: 'cellular' };
  // The restoring flag starts false, so a later true can come only from the sign-in under test.
  const shell = await renderShell(<LoginScreen />, { state: { isRestoringUser: false } });
  return shell;
}

const button = () => screen.getByTestId('login-sign-in');
const pressSignIn = () => fireEvent.press(button());
/**
 * The async act lets the promises that follow the answer, such as storing the token, settle before
 * the assertions run.
 */
const finish = (result: Parameters<ReturnType<typeof getFakes>['auth']['finish']>[0]) =>
  act(async () => getFakes().auth.finish(result));
/**
 * Takes the newest request, because the page makes another one after an attempt that was closed.
 * It needs a rendered page, or there is no request to read.
 */
const lastNonce = () => getFakes().auth.requests.at(-1)?.nonce as string;

test('the request asks the configured service for an identity token with a fresh nonce', async () => {
  await renderLogin();
  // Matching the whole array proves that exactly one request is made by rendering alone, before
  // any press. The configured domain ends in a slash and the request's does not.
  expect(getFakes().auth.requests).toEqual([
    {
      clientId: 'client-1',
      domain: 'https://id.example.com',
      redirectUri: 'kelvaro:///',
      scopes: ['openid', 'profile', 'email'],
      nonce: expect.stringMatching(/^[0-9a-f-]{36}$/),
    },
  ]);
  expect(screen.getByText(/^sign in$/i)).toBeTruthy();
  expect(button().props.accessibilityState?.disabled).toBeFalsy();
});

test('a signed-in answer stores the token and raises the restoring flag', async () => {
  const shell = await renderLogin();
  pressSignIn();
  expect(screen.getByText(/^signing in\.\.\.$/i)).toBeTruthy();
  expect(getFakes().auth.isOpen).toBe(true);
  // A second press while the browser is open does nothing.
  pressSignIn();
  // Still one prompt after two presses.
  expect(getFakes().auth.prompts).toBe(1);

  // The token must repeat the nonce of the latest request; with another one the answer counts as
  // an error, as the table further down shows.
  const token = tokenFor({ email: 'maya@example.com', nonce: lastNonce() });
  await finish({ type: 'success', params: { id_token: token, state: 'x' } });
  expect(getFakes().secureStore.items.get('authToken')).toBe(token);
  expect(shell.state().isRestoringUser).toBe(true);
  // Success does not re-enable the button: the label stays while the session is being restored.
  expect(screen.getByText(/^signing in\.\.\.$/i)).toBeTruthy();
});

test('closing the browser re-enables the button without an error line, with a new nonce', async () => {
  await renderLogin();
  const first = lastNonce();
  pressSignIn();
  await finish({ type: 'dismiss' });
  expect(screen.getByText(/^sign in$/i)).toBeTruthy();
  expect(screen.queryByTestId('login-error')).toBeNull();
  // A nonce serves one attempt, so closing the browser must lead to a new request.
  expect(lastNonce()).not.toBe(first);
  pressSignIn();
  expect(getFakes().auth.prompts).toBe(2);
});

test.each([
  ['an error answer', () => finish({ type: 'error', message: 'access_denied' })],
  ['a browser that fails to open', null],
  [
    'a token made for another request',
    () => finish({ type: 'success', params: { id_token: tokenFor({ nonce: 'other' }) } }),
  ],
  ['a success without a token', () => finish({ type: 'success', params: {} })],
])('%s shows the error line, stores nothing and leaves the screen usable', async (_c, answer) => {
  const shell = await renderLogin();
  // A null answer marks the case where the browser never opens. The error has to be set before the
  // press, since the prompt itself fails and there is nothing to finish.
  if (!answer) getFakes().auth.promptError = new Error('popup blocked');
  pressSignIn();
  if (answer) await answer();
  else await act(async () => {});
  // Matches the screen's literal text, so the two must change together.
  expect(screen.getByText('An error occured. Unable to authenticate.')).toBeTruthy();
  expect(getFakes().secureStore.items.size).toBe(0);
  expect(shell.state().isRestoringUser).toBe(false);
  expect(screen.getByText(/^sign in$/i)).toBeTruthy();
  // The next press clears the line.
  pressSignIn();
  // Checked without awaiting, so no answer to this second press can have arrived and put the line
  // back.
  expect(screen.queryByTestId('login-error')).toBeNull();
});

test('the developer logs name each answer by its type and never print the token', async () => {
  setDeveloperSwitches({ showLogs: true });
  // Silences the console and keeps the calls for inspection.
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await renderLogin();
  pressSignIn();
  const token = tokenFor({ email: 'maya@example.com', nonce: lastNonce() });
  await finish({ type: 'success', params: { id_token: token } });
  const printed = log.mock.calls.map((args) => args.join(' '));
  expect(printed).toContain('KELVARO_LOGGER: response: success');
  expect(printed.join('\n')).not.toContain(token);
  // The claims part is checked separately, because printing it alone would reveal the e-mail
  // address without containing the whole token.
  expect(printed.join('\n')).not.toContain(token.split('.')[1]);
});

test('the pager shows the listed pictures once the first has loaded', async () => {
  getFakes().buildSettings.values = { dataSiteUrl: 'https://data.example' };
  // Every request gets this same reply. The names become file names, so index 1, "hill", is
  // expected as hill.png under the data site's login folder.
  getFakes().http.handler = () => ({ status: 200, text: '{"images":["bridge","hill"]}' });
  await renderShell(<LoginScreen />);
  // An empty act gives the pending picture requests time to resolve and render.
  await act(async () => {});
  expect(screen.getByTestId('login-picture-1').props.source).toEqual({
    uri: 'https://data.example/images/loginScreen/hill.png',
  });
});

test('the privacy and support links open their pages', async () => {
  getFakes().buildSettings.values = { webSiteUrl: 'https://kelvaro.example' };
  getFakes().network.state = { isConnected: true, isInternetReachable: true, type: 'cellular' };
  await renderShell(<LoginScreen />);
  fireEvent.press(screen.getByTestId('login-privacy'));
  fireEvent.press(screen.getByTestId('login-support'));
  // Opening a link is asynchronous, so the list is read after pending promises have run. It also
  // fixes the order: privacy first, then support.
  await act(async () => {});
  expect(getFakes().links.opened).toEqual([
    'https://kelvaro.example/privacy',
    'https://kelvaro.example/support',
  ]);
});

test('in the web sign-in popup the page hands the answer back and draws nothing', async () => {
  const fake = getFakes().auth;
  // Must be set before the modules load below, as the check is not repeated at render.
  fake.isRedirectPopup = true;
  let Screen: typeof LoginScreen = LoginScreen;
  // Gives the modules a fresh registry, so the popup check runs again. That registry has its own
  // auth module, which needs the fake installed before LoginScreen is required; the copy imported
  // at the top has already made its choice.
  jest.isolateModules(() => {
    // The popup is recognised once, as the app loads.
    jest.requireActual('../../core/platform/auth').auth.use(fake);
    Screen = jest.requireActual('./LoginScreen').LoginScreen;
  });
  await renderShell(<Screen />);
  expect(fake.completions).toBe(1);
  expect(screen.queryByTestId('login-screen')).toBeNull();
  // The sign-in page was not mounted, so it prepared no request of its own.
  expect(fake.requests).toEqual([]);
});
