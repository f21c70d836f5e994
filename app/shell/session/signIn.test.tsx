/*
 * Drives sign-in, the Strava check and the reloads through the hook, with the server, the secure
 * store, alerts and links all faked, and checks what reaches the store. A typical test stores a
 * token, installs the server's answers, mounts the session and awaits an operation inside act. For
 * the races, a test keeps a reply or a token read pending, lets a logout, a time-out or a second
 * sign-in overtake it, and then releases it. The rule behind those tests is that a late result
 * must not overwrite newer state.
 */
import { act } from '@testing-library/react-native';

import type { ReactionRules } from './ReactionRules';
import { paths, serveSession, signInTable } from './testing/sessionServer';
import { useSessionOperations } from './useSessionOperations';
import { setDeveloperSwitches } from '../../core/config/testing/setDeveloperSwitches';
import { makeUser, renderWithStore } from '../../core/hooks/testing/renderWithStore';
import { getFakes } from '../../core/platform/testing/installFakes';
import { makeToken } from '../../core/session/testing/makeToken';
import { createDefaultState } from '../../core/state/AppContextState';
import type { AppContextState } from '../../core/state/AppContextState';
import { useAppActions } from '../../core/state/useAppActions';

/**
 * Closes the follow sets expected below, after the user's own id.
 */
const SYSTEM = '00000000-0000-0000-0000-000000system';
/**
 * Has to agree with the webSiteUrl set in beforeEach, from which the Support link is built.
 */
const SUPPORT = 'https://kelvaro.example/support';
/**
 * Two follows give a follow set of four: u7, u8, the user and the system user. The welcome counts
 * as seen, so it stays hidden unless a test changes the preferences.
 */
const user = makeUser({
  theme: 'Light',
  follows: [
    { userUid: 'u1', followingUid: 'u7' },
    { userUid: 'u1', followingUid: 'u8' },
  ],
  preferences: { hasSeenWelcome: true },
});

/**
 * Enough for tests that do not look at the reaction configuration.
 */
const noRules: ReactionRules = {
  getActivitiesAndReactions: async () => ({ activities: [], reactions: [] }),
  getReactionConfig: () => createDefaultState().reactionConfig,
  getReactionConfigAsync: async () => createDefaultState().reactionConfig,
};

/**
 * The actions share the operations' store, which lets a test log out or switch users while a
 * request is still pending.
 */
function session(state?: Partial<AppContextState>, rules: ReactionRules = noRules) {
  return renderWithStore(() => ({ ...useSessionOperations(rules), actions: useAppActions() }), {
    state,
  });
}

/**
 * Passed claims replace the default ones as a whole, so a token made with given_name alone has no
 * e-mail.
 */
function storeToken(
  claims: Record<string, unknown> = {
    email: 'ada@example.com',
    given_name: 'Ada',
    picture: 'https://pics/ada.png',
  },
) {
  getFakes().secureStore.items.set('authToken', makeToken(claims));
}

beforeEach(() => {
  getFakes().buildSettings.values = { webSiteUrl: 'https://kelvaro.example' };
});
// The watchdog tests switch to fake timers, which must not leak into the tests after them.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the sign-in sequence', () => {
  test('restores the user: Strava, user, theme, follow set, gear, users, then restoring ends', async () => {
    storeToken();
    const calls = serveSession(signInTable(user));
    const store = session();
    await act(() => store.result.current.loginUser());

    // Nothing else is requested before the sign-in itself.
    expect(calls[0]).toMatchObject({ method: 'GET', path: '/users/loginUser' });
    expect(calls[0].params).toMatchObject({
      email: 'ada@example.com',
      firstName: 'Ada',
      imageUrl: 'https://pics/ada.png',
    });
    // Sorting both sides leaves the order of the later requests open but still fails on a missing
    // or repeated one. No activities or reactions are fetched; the sequence raises
    // reloadReactionConfig instead.
    expect(paths(calls).sort()).toEqual(
      [
        '/connection/getConnectionId',
        '/gear/getActiveGearV2',
        '/users/getAllUsersV2',
        '/users/loginUser',
      ].sort(),
    );
    const state = store.state;
    expect(state).toMatchObject({
      currentUser: user,
      theme: 'Light',
      followUids: ['u7', 'u8', 'u1', SYSTEM],
      hasStrava: true,
      showSplash: false,
      isRestoringUser: false,
      reloadReactionConfig: true,
      showWelcome: false,
    });
    expect(state.gearList.map((g) => g.gearId)).toEqual(['g1', 'g2']);
    // The second gear's old id is the first's id: the later entry wins the shared key.
    expect(state.gearMap.g1.name).toBe('New shoes');
    expect(state.gearMap.g2.name).toBe('New shoes');
    expect(Object.keys(state.cachedUsers)).toEqual(['u1', 'u2']);
    expect(getFakes().alert.shown).toEqual([]);
  });

  // Being without a usable token is an ordinary state, not an error: the splash stays up and no
  // user is set.
  test.each([
    ['no stored token', null],
    ['a token without an e-mail claim', { given_name: 'Ada' }],
  ])('%s ends restoring at once, without a message or a server call', async (_label, claims) => {
    if (claims) storeToken(claims);
    const calls = serveSession({});
    const store = session();
    await act(() => store.result.current.loginUser());
    expect(store.state).toMatchObject({
      isRestoringUser: false,
      showSplash: true,
      currentUser: null,
    });
    expect(calls).toEqual([]);
    expect(getFakes().alert.shown).toEqual([]);
  });

  // The token still carries the other address, so this shows which of the two wins.
  test('the developer e-mail switch is sent in place of the claim', async () => {
    setDeveloperSwitches({ email: 'tester@example.com' });
    storeToken();
    const calls = serveSession(signInTable(user));
    const store = session();
    await act(() => store.result.current.loginUser());
    expect(calls[0].params?.email).toBe('tester@example.com');
  });

  // Both replies end the session for good: the token goes and restoring ends. Compare the
  // malformed replies further down, after which the token is kept.
  test.each([
    ['the server marks the sign-in as failed', { hasError: true }],
    ['there is no reply (no network)', null],
  ])(
    'when %s: "Error logging in." with Support, the token removed, the sign-in screen',
    async (_l, reply) => {
      storeToken();
      serveSession({ '/users/loginUser': reply });
      const store = session();
      await act(() => store.result.current.loginUser());
      const { alert, secureStore, links } = getFakes();
      expect(alert.shown).toHaveLength(1);
      expect(alert.shown[0]).toMatchObject({ title: 'Error', message: 'Error logging in.' });
      // Pressing the button may start asynchronous work, which the async act lets finish before
      // the link is checked.
      await act(async () => alert.press('Support'));
      expect(links.opened).toEqual([SUPPORT]);
      expect(secureStore.items.has('authToken')).toBe(false);
      expect(store.state).toMatchObject({
        isRestoringUser: false,
        showSplash: false,
        currentUser: null,
      });
    },
  );

  // Without a text userUid there is no user to set, but the server has not refused the sign-in
  // either. The token therefore stays, and restoring remains raised so that Retry can run the
  // sequence again.
  test.each([
    ['no user id', { email: 'ada@example.com' }],
    ['a user id that is not text', { userUid: 7 }],
    ['a bare value', 'ok'],
  ])(
    'a reply with %s ends in the failure alert, the loading screen and its Retry staying',
    async (_label, reply) => {
      storeToken();
      serveSession({ '/users/loginUser': reply });
      const store = session();
      await act(() => store.result.current.loginUser());
      expect(store.state).toMatchObject({
        isRestoringUser: true,
        showSplash: false,
        currentUser: null,
      });
      // Comparing the whole list also rules out a second alert.
      expect(getFakes().alert.shown).toEqual([
        expect.objectContaining({ title: 'Error', message: 'Error logging in.' }),
      ]);
      expect(getFakes().secureStore.items.has('authToken')).toBe(true);
    },
  );

  // Unusable follows are skipped rather than failing the sign-in: from null, 5 and a numeric
  // followingUid nothing is left, so the set is just u1 and the system user.
  test.each([
    ['follows that are a text', { follows: 'u7' }],
    ['follows that are a record', { follows: { followingUid: 'u7' } }],
    ['follow entries of the wrong kind', { follows: [null, 5, { followingUid: 9 }] }],
  ])('a user with %s signs in, following only themself and the system user', async (_l, fields) => {
    storeToken();
    serveSession(signInTable(makeUser(fields as never)));
    const store = session();
    await act(() => store.result.current.loginUser());
    expect(store.state).toMatchObject({ isRestoringUser: false, followUids: ['u1', SYSTEM] });
    expect(getFakes().alert.shown).toEqual([]);
  });

  // A text in place of preferences hides the welcome, whereas an empty record would show it; a
  // theme that is not text gives Dark.
  test('preferences and a theme of the wrong kind read as none', async () => {
    storeToken();
    serveSession(signInTable(makeUser({ preferences: 'seen' as never, theme: 42 as never })));
    const store = session();
    await act(() => store.result.current.loginUser());
    expect(store.state).toMatchObject({
      isRestoringUser: false,
      showWelcome: false,
      theme: 'Dark',
    });
  });

  // The user is stored before the gear is processed, so a failure at the gear leaves a
  // half-finished sign-in: currentUser is set, but restoring stays raised and reloadReactionConfig
  // is never reached.
  test('a gear reply that is not a list stops the sequence with the user set and restoring raised', async () => {
    storeToken();
    serveSession(signInTable(user, { '/gear/getActiveGearV2': { hasError: true } }));
    const store = session();
    await act(() => store.result.current.loginUser());
    expect(store.state.currentUser).toEqual(user);
    expect(store.state.isRestoringUser).toBe(true);
    expect(store.state.gearList).toEqual([]);
    expect(store.state.reloadReactionConfig).toBe(false);
    expect(getFakes().alert.shown).toEqual([
      expect.objectContaining({ message: 'Error logging in.' }),
    ]);
  });

  // The last two columns are the developer switch and the expected welcome. An empty preferences
  // record shows it, missing preferences do not, and the switch shows it even to a user who has
  // seen it.
  test.each([
    ['preferences without hasSeenWelcome', { preferences: {} }, false, true],
    ['preferences that have seen it', { preferences: { hasSeenWelcome: true } }, false, false],
    ['no preferences at all', { preferences: undefined }, false, false],
    ['the developer switch on', { preferences: { hasSeenWelcome: true } }, true, true],
  ])('the welcome: a user with %s', async (_label, fields, showWelcome, expected) => {
    if (showWelcome) setDeveloperSwitches({ showWelcome: true });
    storeToken();
    serveSession(signInTable(makeUser(fields as never)));
    const store = session();
    await act(() => store.result.current.loginUser());
    expect(store.state.showWelcome).toBe(expected);
  });

  test('a user with no follows follows only themself and the system user', async () => {
    storeToken();
    serveSession(signInTable(makeUser({ follows: undefined as never })));
    const store = session();
    await act(() => store.result.current.loginUser());
    expect(store.state.followUids).toEqual(['u1', SYSTEM]);
  });
});

describe('the watchdog of the token read', () => {
  // Promise callbacks and the listed schedulers keep running for real, so awaited work can settle
  // while time-outs move only through advanceTimersByTime.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );

  test('a read that never returns: after 20,000 ms "Request timed out.", the token removed, sign-in shows', async () => {
    storeToken();
    const { secureStore, alert } = getFakes();
    let finishRead: (token: string | null) => void = () => {};
    // Taken before getItem is replaced, because the late read has to deliver a usable token: with
    // null nobody would be signed in anyway and the last checks would prove nothing.
    const token = secureStore.items.get('authToken')!;
    // Keeps the read pending until the test calls finishRead.
    secureStore.getItem = () => new Promise((resolve) => (finishRead = resolve));
    const calls = serveSession(signInTable(user));
    const store = session();
    let sequence: Promise<void> | undefined;
    // The sequence is started but not awaited, since it cannot finish before the read does.
    act(() => {
      sequence = store.result.current.loginUser();
    });

    // One millisecond short of the limit nothing may show; the next step makes it 19,999 + 1 =
    // 20,000 and the alert appears.
    act(() => jest.advanceTimersByTime(19999));
    expect(alert.shown).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(alert.shown).toHaveLength(1);
    expect(alert.shown[0]).toMatchObject({ title: 'Error', message: 'Request timed out.' });
    expect(alert.shown[0].buttons.map((b) => b.text)).toEqual(['Close', 'Support']);
    // Gives the asynchronous token removal a turn before its result is checked.
    await act(async () => {});
    expect(secureStore.items.has('authToken')).toBe(false);
    expect(store.state.isRestoringUser).toBe(false);

    // The read returning late must not sign anyone in after the time-out was reported.
    await act(async () => {
      finishRead(token);
      await sequence;
    });
    // The sequence gave up before its first request, although it now held a valid token.
    expect(calls).toEqual([]);
    expect(store.state).toMatchObject({
      currentUser: null,
      showSplash: true,
      isRestoringUser: false,
    });
  });

  // The rejected read ends loginUser quietly and leaves the watchdog armed, so the user hears of
  // the failure only once the 20,000 ms are up. Until then restoring stays raised.
  test('a read that fails is reported by the watchdog when it fires', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    getFakes().secureStore.getItem = () => Promise.reject(new Error('keychain unavailable'));
    const store = session();
    await act(() => store.result.current.loginUser());
    expect(getFakes().alert.shown).toEqual([]);
    expect(store.state.isRestoringUser).toBe(true);
    act(() => jest.advanceTimersByTime(20000));
    expect(getFakes().alert.shown[0].message).toBe('Request timed out.');
    expect(store.state.isRestoringUser).toBe(false);
  });

  test('a read in time disarms the watchdog', async () => {
    storeToken();
    serveSession(signInTable(user));
    const store = session();
    await act(() => store.result.current.loginUser());
    // Three times the limit, so a watchdog still armed would have fired.
    act(() => jest.advanceTimersByTime(60000));
    expect(getFakes().alert.shown).toEqual([]);
    expect(store.state.currentUser).toEqual(user);
  });
});

describe('Retry while a sequence still waits for the server', () => {
  // Both sequences must come from the same mounted hook, because they know of each other through
  // the operations it makes once.
  test('only the newest sequence writes: the stale reply is dropped when it lands', async () => {
    storeToken();
    let answerFirst: (value: unknown) => void = () => {};
    let signIns = 0;
    const stale = makeUser({ userUid: 'stale', userName: 'Stale' });
    const calls = serveSession(
      signInTable(user, {
        '/users/loginUser': () => {
          signIns += 1;
          // The first sign-in request hangs until answerFirst is called; later ones get the user
          // at once.
          return signIns === 1 ? new Promise((resolve) => (answerFirst = resolve)) : user;
        },
      }),
    );
    const store = session();
    let first: Promise<void> | undefined;
    // Awaiting this act lets the first sequence run up to its pending request without waiting for
    // its end.
    await act(async () => {
      first = store.result.current.loginUser();
    });
    expect(store.state.showSplash).toBe(false);
    await act(() => store.result.current.loginUser());
    expect(store.state.currentUser).toEqual(user);

    await act(async () => {
      answerFirst(stale);
      await first;
    });
    expect(store.state.currentUser).toEqual(user);
    // One request per path: the second sequence made it, and the first stopped at its stale reply
    // without asking for gear or the connection.
    expect(paths(calls).filter((p) => p === '/gear/getActiveGearV2')).toHaveLength(1);
    expect(paths(calls).filter((p) => p === '/connection/getConnectionId')).toHaveLength(1);
  });
});

describe('the Strava check', () => {
  test.each([
    ['a connection id', true, 'strava-17'],
    ['an empty reply', false, ''],
    ['no reply', false, null],
    ['a reply marked as a failure', false, { hasError: true }],
  ])('%s gives hasStrava %s', async (_label, expected, reply) => {
    serveSession({ '/connection/getConnectionId': reply });
    // Starts from the opposite of the expected value, so a check that wrote nothing would fail.
    const store = session({ hasStrava: !expected, currentUser: user });
    await act(() => store.result.current.loadHasStrava(user));
    expect(store.state.hasStrava).toBe(expected);
  });

  // The reply is a valid connection id that would set hasStrava to true, so false can only mean
  // that it was dropped.
  test('a reply that lands after a logout is dropped, so the next user does not inherit it', async () => {
    let answer: (value: unknown) => void = () => {};
    serveSession({
      '/connection/getConnectionId': () => new Promise((resolve) => (answer = resolve)),
    });
    const store = session({ currentUser: user, isRestoringUser: false });
    let check: Promise<void> | undefined;
    await act(async () => {
      check = store.result.current.loadHasStrava(user);
    });
    // Has to come while the request is pending; after the answer it would no longer test the late
    // reply.
    act(() => store.result.current.actions.setLogout(true));
    await act(async () => {
      answer('strava-17');
      await check;
    });
    expect(store.state.hasStrava).toBe(false);
  });
});

describe('the reloads', () => {
  test('a current-user reload replaces the user; without network the user and the token stay', async () => {
    storeToken();
    const fresh = { ...user, userName: 'Ada Lovelace' };
    serveSession({ '/users/getUserFromId': fresh });
    const store = session({ currentUser: user });
    await act(() => store.result.current.reloadCurrentUser());
    expect(store.state.currentUser).toEqual(fresh);

    // Replaces the first server's handler. A null reply here leaves everything in place, unlike at
    // sign-in, where it costs the user the token.
    serveSession({ '/users/getUserFromId': null });
    await act(() => store.result.current.reloadCurrentUser());
    expect(store.state.currentUser).toEqual(fresh);
    expect(getFakes().secureStore.items.has('authToken')).toBe(true);
  });

  // The held reply is a complete user record; writing it would undo the logout.
  test('a current-user reply that lands after a logout does not sign the user back in', async () => {
    let answer: (value: unknown) => void = () => {};
    serveSession({ '/users/getUserFromId': () => new Promise((resolve) => (answer = resolve)) });
    const store = session({ currentUser: user, isRestoringUser: false });
    let reload: Promise<void> | undefined;
    await act(async () => {
      reload = store.result.current.reloadCurrentUser();
    });
    act(() => store.result.current.actions.setLogout(true));
    await act(async () => {
      answer(user);
      await reload;
    });
    expect(store.state.currentUser).toBeNull();
  });

  // The gear was asked for u1 but lands when u2 is the current user. It is a proper list, so only
  // the change of user can be why it is ignored.
  test('a gear reply for the previous user is dropped when another user has signed in', async () => {
    let answer: (value: unknown) => void = () => {};
    serveSession({ '/gear/getActiveGearV2': () => new Promise((resolve) => (answer = resolve)) });
    const store = session({ currentUser: user, isRestoringUser: false });
    let reload: Promise<void> | undefined;
    await act(async () => {
      reload = store.result.current.reloadGear('u1');
    });
    act(() => store.result.current.actions.setCurrentUser(makeUser({ userUid: 'u2' })));
    await act(async () => {
      answer([{ gearId: 'g1', name: 'Old shoes' }]);
      await reload;
    });
    expect(store.state.gearList).toEqual([]);
  });

  test('the users and gear reloads replace the caches; replies that are not lists change nothing', async () => {
    serveSession(signInTable(user));
    const store = session({ reloadUsers: true, reloadGear: true, currentUser: user });
    await act(async () => {
      await store.result.current.reloadUsers();
      await store.result.current.reloadGear('u1');
    });
    expect(Object.keys(store.state.cachedUsers)).toEqual(['u1', 'u2']);
    // The old id of g2 is g1, which the first item already uses, so two items give two keys and
    // not three.
    expect(Object.keys(store.state.gearMap)).toEqual(['g1', 'g2']);
    // Both request flags start raised and are lowered by the reloads.
    expect(store.state).toMatchObject({ reloadUsers: false, reloadGear: false });

    serveSession({ '/users/getAllUsersV2': { hasError: true }, '/gear/getActiveGearV2': null });
    // Holds the earlier state, so that the identity checks below show the caches were neither
    // emptied nor rebuilt.
    const before = store.state;
    await act(async () => {
      await store.result.current.reloadUsers();
      await store.result.current.reloadGear('u1');
    });
    expect(store.state.cachedUsers).toBe(before.cachedUsers);
    expect(store.state.gearList).toBe(before.gearList);
  });
});
