/*
 * Runs AuthStorage against the fake secure store: a token's round trip, tokens that cannot be
 * decoded, and a store that rejects. The tests read or seed the fake's items directly, so the key
 * and the stored text are checked apart from the code that uses them.
 */
import { AuthStorage } from './AuthStorage';
import { makeToken } from './testing/makeToken';
import { getFakes } from '../platform/testing/installFakes';

afterEach(() => jest.restoreAllMocks());

describe('AuthStorage', () => {
  test('stores the token under "authToken" and reads back its claims', async () => {
    const token = makeToken({
      email: 'ada@example.com',
      given_name: 'Ada',
      picture: 'https://p/a.png',
    });
    await AuthStorage.storeToken(token);
    expect(getFakes().secureStore.items.get('authToken')).toBe(token);
    expect(await AuthStorage.getUser()).toMatchObject({
      email: 'ada@example.com',
      given_name: 'Ada',
      picture: 'https://p/a.png',
    });
    await AuthStorage.removeToken();
    expect(getFakes().secureStore.items.has('authToken')).toBe(false);
    expect(await AuthStorage.getUser()).toBeNull();
  });

  // Without dots there is no claims part; in "a.b.c" the part "b" does not decode to JSON; the
  // last decodes to [1], valid JSON but an array, not a record of claims.
  test.each([['not a token'], ['a.b.c'], [`x.${Buffer.from('[1]').toString('base64url')}.y`]])(
    'a token that cannot be decoded (%s) reads as null',
    async (token) => {
      getFakes().secureStore.items.set('authToken', token);
      expect(await AuthStorage.getUser()).toBeNull();
    },
  );

  test('store failures are printed without the token and give null', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const store = getFakes().secureStore;
    // Both writes reject, so the catch branches run and the callers get null rather than a
    // rejection.
    store.setItem = () => Promise.reject(new Error('keychain locked'));
    store.deleteItem = () => Promise.reject(new Error('keychain locked'));
    const token = makeToken({ email: 'ada@example.com' });
    expect(await AuthStorage.storeToken(token)).toBeNull();
    expect(await AuthStorage.removeToken()).toBeNull();
    expect(errors.mock.calls.map(([message]) => message)).toEqual([
      'Error storing auth token: ',
      'Error removing auth token: ',
    ]);
    expect(JSON.stringify(errors.mock.calls)).not.toContain(token);
  });
});
