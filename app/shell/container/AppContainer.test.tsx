import { useTheme as useNavigationTheme } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { type ReactNode, useContext, useEffect } from 'react';
import { Text } from 'react-native';

import { AppContainer } from './AppContainer';
import type { ContainerScreens, LoadingScreenProps } from './ContainerScreens';
import { setDeveloperSwitches } from '../../core/config/testing/setDeveloperSwitches';
import { makeUser } from '../../core/hooks/testing/renderWithStore';
import { getFakes } from '../../core/platform/testing/installFakes';
import { makeToken } from '../../core/session/testing/makeToken';
import { AppContext, type AppContextValue } from '../../core/state/AppContext';
import { AppContextProvider } from '../../core/state/AppContextProvider';
import { type AppContextState, createDefaultState } from '../../core/state/AppContextState';
import type { ActivityFeedItem, ReactionConfig } from '../../core/state/stateRecords';
import { DarkTheme, LightTheme, PoopTheme } from '../../core/theme/Themes';
import type { ReactionRules } from '../session/ReactionRules';
import { paths, serveSession, signInTable } from '../session/testing/sessionServer';

const user = makeUser({ preferences: { hasSeenWelcome: true } });
/**
 * One entry is enough to tell a cache seen before clearing (1 cached) from one seen after it (0
 * cached).
 */
const cached = {
  cacheMap: { a1: { activityId: 'a1' } as ActivityFeedItem },
  orderedCache: ['a1'],
};

let store: AppContextValue | null = null;
/** What the screens below the container saw, in order. */
let seen: string[] = [];

function StoreProbe() {
  const context = useContext(AppContext);
  // Without a dependency list the effect runs after each render of the probe, so `store` follows
  // the latest context value.
  useEffect(() => {
    store = context;
  });
  return null;
}

// A screen that owns flags, as the home screen and the posts loader do: it acts on each raise.
function Navigator() {
  const state = useContext(AppContext)!.state;
  const navigationTheme = useNavigationTheme();
  // Lowering the flag runs this effect again but pushes nothing, so one raise leaves one entry.
  useEffect(() => {
    if (state.reloadPosts) seen.push('posts reload');
  }, [state.reloadPosts]);
  // The cache is a dependency too. Were it cleared while the flag stayed up, a second entry with 0
  // cached would appear, so a single entry shows that both changed in one update.
  useEffect(() => {
    if (state.reloadActivities) {
      seen.push(`activities reload, ${state.cachedActivities.orderedCache.length} cached`);
    }
  }, [state.reloadActivities, state.cachedActivities]);
  // Name and background colour share one text, so the theme tests can read both from a single
  // element.
  return (
    <Text testID="navigator">
      {state.currentUser?.userName}:{navigationTheme.colors.background}
    </Text>
  );
}

function Loading(props: LoadingScreenProps) {
  // The text tells the two uses of this screen apart: the developer switch renders it without
  // `canRetry`, restoring a user renders it with.
  return <Text testID="loading">{props.canRetry ? 'with retry' : 'no retry'}</Text>;
}

const overlay = (id: string) =>
  function Overlay() {
    return <Text testID={id} />;
  };

/**
 * `SplashScreen` and `ErrorBoundary` are left out, so the container's own defaults serve for those
 * two.
 */
const screens: Partial<ContainerScreens> = {
  AppNavigator: Navigator,
  LoadingScreen: Loading,
  LoginScreen: () => <Text testID="login" />,
  AppToast: overlay('toast'),
  ModalManager: overlay('modals'),
  OfflineNotice: overlay('offline'),
  GooseProvider: overlay('goose'),
  GameManager: overlay('games'),
};

/**
 * The two configuration rules set different fields, `isSick` in the synchronous one and
 * `poopThemeActive` in the other, so a test can tell from the state which one was applied.
 * Clearing the mocks forgets their calls but keeps these answers.
 */
const rules = {
  getActivitiesAndReactions: jest.fn<ReturnType<ReactionRules['getActivitiesAndReactions']>, []>(
    async () => ({ activities: [], reactions: [] }),
  ),
  getReactionConfig: jest.fn<ReactionConfig, []>(() => ({
    ...createDefaultState().reactionConfig,
    isSick: true,
  })),
  getReactionConfigAsync: jest.fn<Promise<ReactionConfig>, []>(async () => ({
    ...createDefaultState().reactionConfig,
    poopThemeActive: true,
  })),
} satisfies ReactionRules;

function renderApp(initialState?: Partial<AppContextState>, wrap = (n: ReactNode) => n) {
  return render(
    <AppContextProvider initialState={initialState}>
      <StoreProbe />
      {wrap(<AppContainer screens={screens} reactionRules={rules} />)}
    </AppContextProvider>,
  );
}

/**
 * Reads the store at the moment of the call, so it has to be called again after each change; a
 * kept result would be stale.
 */
const state = () => store!.state;
/**
 * With restoring and splash both off, the container goes straight to the navigator and starts no
 * sign-in.
 */
const signedIn = { currentUser: user, isRestoringUser: false, showSplash: false };

/**
 * Starts the app with a user already signed in. Being first shown with a user and the app active
 * runs the foreground refresh once; that is settled and forgotten before the test goes on.
 */
async function renderSignedIn(calls: unknown[], fields: Partial<AppContextState> = {}) {
  const cache = fields.cachedActivities;
  renderApp({ ...signedIn, ...fields });
  await act(async () => {});
  // The first refresh has just emptied the activity cache, so a cache the test asked for is put
  // back by a dispatch.
  if (cache) act(() => store!.dispatch({ type: 'set_cached_activities', cachedActivities: cache }));
  seen = [];
  // Emptied in place, because the served session goes on recording into this same array. The
  // test's own variable then holds just the requests made from here on.
  calls.length = 0;
  jest.clearAllMocks();
}

beforeEach(() => {
  seen = [];
  store = null;
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

describe('what the container shows', () => {
  test('first start without a stored token: the splash, then the sign-in screen, no alert', async () => {
    const calls = serveSession({});
    renderApp(undefined);
    expect(screen.getByTestId('app-root')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('login')).toBeTruthy());
    expect(getFakes().alert.shown).toEqual([]);
    // Without a stored token there is nothing to sign in with, so the server is not asked.
    expect(calls).toEqual([]);
    // The overlays stand beside the sign-in screen.
    for (const id of ['toast', 'modals', 'goose', 'games'])
      expect(screen.getByTestId(id)).toBeTruthy();
  });

  test('a stored token: the loading screen while the server answers, then the navigator, points computed', async () => {
    getFakes().secureStore.items.set('authToken', makeToken({ email: 'ada@example.com' }));
    // Replaced by the real resolver once the request arrives. Holding the reply back keeps the app
    // in the restoring state long enough to look at the loading screen.
    let answer: (value: unknown) => void = () => {};
    serveSession(
      signInTable(user, { '/users/loginUser': () => new Promise((resolve) => (answer = resolve)) }),
    );
    renderApp(undefined);
    await waitFor(() => expect(screen.getByTestId('loading')).toHaveTextContent('with retry'));
    // The overlays belong to the branch with the navigation container, so none is mounted while
    // the user is being restored.
    expect(screen.queryByTestId('toast')).toBeNull();

    await act(async () => answer(user));
    await waitFor(() => expect(screen.getByTestId('navigator')).toBeTruthy());
    await waitFor(() => expect(state().userPoints).toBe(500));
    expect(state()).toMatchObject({ isRestoringUser: false, reloadReactionConfig: false });
    // Of the two stubs only the synchronous rule sets `isSick`, so this shows that its result
    // reached the store.
    expect(state().reactionConfig.isSick).toBe(true);
    expect(rules.getReactionConfig).toHaveBeenCalledTimes(1);
  });

  // The last column counts sign-in requests over the whole test. A stored token is tried and
  // refused at the start, so the later sign-in makes 2; without one the start asks nothing, which
  // leaves 1. The third column is the screen shown during the second restore.
  test.each([
    ['the server refused the stored token', { hasError: true }, 'loading', 2],
    ['no token was stored', undefined, 'splash-screen', 1],
  ])(
    'when %s, a sign-in on the sign-in screen runs the sequence again at once',
    async (_label, firstReply, shownWhileRestoring, signIns) => {
      const { secureStore } = getFakes();
      const token = makeToken({ email: 'ada@example.com' });
      if (firstReply) secureStore.items.set('authToken', token);
      let replies = 0;
      let answer: (value: unknown) => void = () => {};
      const calls = serveSession(
        signInTable(user, {
          '/users/loginUser': () => {
            replies += 1;
            // Only the first request of the refused row is answered at once. Later ones wait for
            // `answer`, so the screen shown while restoring can be checked.
            if (firstReply && replies === 1) return firstReply;
            return new Promise((resolve) => (answer = resolve));
          },
        }),
      );
      renderApp(undefined);
      await waitFor(() => expect(screen.getByTestId('login')).toBeTruthy());

      // What the sign-in screen does once the identity service has answered.
      secureStore.items.set('authToken', token);
      // Restoring goes from false to true here. With the splash over, the container itself calls
      // `loginUser`; with the splash still due, the splash screen starts it.
      act(() => store!.dispatch({ type: 'set_is_restoring_user', isRestoringUser: true }));
      await waitFor(() => expect(screen.getByTestId(shownWhileRestoring)).toBeTruthy());
      // `answer` does nothing until the request has arrived, so the count is awaited before it is
      // called.
      await waitFor(() => expect(replies).toBe(signIns));
      await act(async () => answer(user));
      await waitFor(() => expect(screen.getByTestId('navigator')).toBeTruthy());
      // The exact count also rules out the splash and the container both starting the sequence for
      // the same sign-in.
      expect(paths(calls).filter((p) => p === '/users/loginUser')).toHaveLength(signIns);
    },
  );

  test('the developer switch shows only a loading screen without retry', async () => {
    setDeveloperSwitches({ showLoadingScreen: true });
    // A user is signed in, so without the switch the navigator would be on screen. The switch is
    // tested before anything else.
    await renderSignedIn(serveSession({}));
    expect(screen.getByTestId('loading')).toHaveTextContent('no retry');
    expect(screen.queryByTestId('navigator')).toBeNull();
  });

  test.each([
    ['Light', 'Light', LightTheme.colors.background],
    ['Poop', 'Poop', PoopTheme.colors.background],
    ['Dark', 'Dark', DarkTheme.colors.background],
    ['Dark (for a user without one)', '', DarkTheme.colors.background],
  ])('the navigation container takes the %s theme', async (_label, theme, background) => {
    await renderSignedIn(serveSession({}));
    act(() => store!.dispatch({ type: 'set_theme', theme }));
    expect(screen.getByTestId('navigator')).toHaveTextContent(`Ada:${background}`);
  });

  test.each([
    ['the internet unreachable', { type: 'wifi', isInternetReachable: false }, true],
    ['the internet reachable', { type: 'wifi', isInternetReachable: true }, false],
    ['reachability not yet known', { type: 'wifi', isInternetReachable: null }, false],
    ['an unknown connection type', { type: 'unknown', isInternetReachable: false }, false],
  ])('with %s the offline notice is %s', async (_label, reported, mounted) => {
    // Set before rendering, so it is the state the container starts with. `isConnected` stays true
    // in each row, which leaves the notice to follow the type and the reachability alone.
    getFakes().network.state = { isConnected: true, ...reported };
    await renderSignedIn(serveSession({}));
    expect(Boolean(screen.queryByTestId('offline'))).toBe(mounted);
  });
});

describe('the reload flags', () => {
  test('a posts reload is seen once by its owner, and the flag is low after the same update', async () => {
    await renderSignedIn(serveSession({}));
    act(() => store!.dispatch({ type: 'set_reload_posts', reloadPosts: true }));
    // React runs a child's effects before its parent's, so the navigator records the raise before
    // the container lowers the flag in the same pass.
    expect(seen).toEqual(['posts reload']);
    expect(state().reloadPosts).toBe(false);
  });

  test('an activities reload: the list sees the raise with its cache, then the cache is empty and the flag low', async () => {
    await renderSignedIn(serveSession({}), { cachedActivities: cached });
    act(() => store!.dispatch({ type: 'set_reload_activities', reloadActivities: true }));
    // The 1 shows that the list reacted before the container emptied the cache; in the other order
    // it would read 0.
    expect(seen).toEqual(['activities reload, 1 cached']);
    expect(state()).toMatchObject({
      reloadActivities: false,
      cachedActivities: { cacheMap: {}, orderedCache: [] },
    });
  });

  test('gear, users, notifications and drafts: each flag lowered, the reloads started', async () => {
    const calls = serveSession(signInTable(user));
    await renderSignedIn(calls);
    // All four dispatches share one `act`, so the container meets the flags together and has to
    // serve each without dropping another.
    act(() => {
      for (const [type, field] of [
        ['set_reload_gear', 'reloadGear'],
        ['set_reload_users', 'reloadUsers'],
        ['set_reload_notifications', 'reloadNotifications'],
        ['set_save_draft', 'saveDraft'],
      ]) {
        // The pairs are plain strings to the compiler, which cannot match them to an action type,
        // hence the cast.
        store!.dispatch({ type, [field]: true } as never);
      }
    });
    expect(state()).toMatchObject({
      reloadGear: false,
      reloadUsers: false,
      reloadNotifications: false,
      saveDraft: false,
    });
    await waitFor(() => expect(Object.keys(state().cachedUsers)).toEqual(['u1', 'u2']));
    // Both sides are sorted because the requests start together and their order does not matter.
    // The comparison is exact, so a repeated request would fail it; lowering the notification and
    // draft flags asks the server for nothing.
    expect(paths(calls).sort()).toEqual(
      ['/gear/getActiveGearV2', '/users/getAllUsersV2', '/users/getUserFromId'].sort(),
    );
    await waitFor(() => expect(state().gearList).toHaveLength(2));
  });
});

describe('background duties', () => {
  test('back in the foreground: one activities reload, configuration and theme again, not the points', async () => {
    const calls = serveSession(signInTable(user, { '/users/getUserFromId': user }));
    await renderSignedIn(calls, { userPoints: 1234, cachedActivities: cached, followUids: ['u1'] });
    act(() => store!.dispatch({ type: 'set_theme', theme: 'Light' }));
    act(() => getFakes().appState.emit('background'));
    // Going to the background must do nothing by itself; the work belongs to the return.
    expect(calls).toEqual([]);
    act(() => getFakes().appState.emit('active'));

    // The refresh raises the activities flag, and the container then serves it like a raise from
    // anywhere else. A single entry means one reload for one return.
    expect(seen).toEqual(['activities reload, 1 cached']);
    // The theme was set to Light above, so Poop can only come from the configuration being loaded
    // again with `poopThemeActive` set.
    await waitFor(() => expect(state().theme).toBe('Poop'));
    expect(rules.getReactionConfigAsync).toHaveBeenCalledWith({ user, followUids: ['u1'] });
    // Points are computed from activities and reactions. Since those are not fetched, the 1234
    // given at the start must still stand.
    expect(rules.getActivitiesAndReactions).not.toHaveBeenCalled();
    expect(state().userPoints).toBe(1234);
    expect(state().cachedActivities.orderedCache).toEqual([]);
    await waitFor(() =>
      expect(paths(calls).sort()).toEqual(['/connection/getConnectionId', '/users/getUserFromId']),
    );
  });

  test('after "logout" the stored token is removed exactly once and no sign-in sequence starts', async () => {
    const { secureStore } = getFakes();
    secureStore.items.set('authToken', makeToken({ email: 'ada@example.com' }));
    // The spy counts calls and still lets the real deletion through, so the check below that the
    // token is gone remains meaningful.
    const removals = jest.spyOn(secureStore, 'deleteItem');
    const calls = serveSession(signInTable(user));
    await renderSignedIn(calls);
    expect(removals).not.toHaveBeenCalled();

    // Logging out leaves no current user while nothing is being restored, and those two conditions
    // together make the container remove the token.
    act(() => store!.dispatch({ type: 'logout', logout: true }));
    await waitFor(() => expect(screen.getByTestId('login')).toBeTruthy());
    // Later updates with nobody signed in remove nothing more.
    act(() => store!.dispatch({ type: 'set_toast', toast: null }));
    await act(async () => {});
    // The removal depends on the current user changing, so an update to the toast does not run it
    // again.
    expect(removals).toHaveBeenCalledTimes(1);
    expect(secureStore.items.has('authToken')).toBe(false);
    expect(calls).toEqual([]);
  });

  test('while the user is being restored nothing is removed', async () => {
    // The sign-in that never answers would otherwise hold the test process open until its time
    // limit.
    jest.useFakeTimers();
    try {
      const removals = jest.spyOn(getFakes().secureStore, 'deleteItem');
      getFakes().secureStore.items.set('authToken', makeToken({ email: 'ada@example.com' }));
      // The reply never comes, so the app stays in the restoring state for the whole test.
      serveSession({ '/users/loginUser': () => new Promise(() => {}) });
      renderApp(undefined);
      await waitFor(() => expect(screen.getByTestId('loading')).toBeTruthy());
      // There is no current user at this point either. Without the check on restoring, the token
      // would be deleted while the sign-in that uses it is still under way.
      expect(removals).not.toHaveBeenCalled();
    } finally {
      // In a `finally`, so a failed expectation does not leave the fake clock on for whatever runs
      // next.
      jest.useRealTimers();
    }
  });
});
