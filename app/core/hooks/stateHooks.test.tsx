/*
 * Runs the state hooks inside a real store provider, with the server, clock, alerts and app state
 * replaced by fakes. Most tests start the store from a few given fields, call a hook's method
 * inside act and then read store.state, which is looked up again at every read and so shows the
 * result of the latest render. Where requests matter, the recorded calls are compared with what
 * ended up in the store, because a hook can get one right and the other wrong. The save tests
 * depend on order: queued saves, a time limit and a logout all act on the same queue.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { makeUser, renderWithStore } from './testing/renderWithStore';
import { useAppState } from './useAppState';
import { useCachedActivities } from './useCachedActivities';
import { useCurrentUser } from './useCurrentUser';
import { useFilters } from './useFilters';
import { useReactionConfig } from './useReactionConfig';
import { useUser } from './useUser';
import { encodeReply, serveApi } from '../api/testing/fakeServer';
import { getFakes } from '../platform/testing/installFakes';
import { createDefaultState } from '../state/AppContextState';
import { defaultFilters } from '../state/defaultFilters';
import type { ActivityFeedItem } from '../state/stateRecords';
import { useAppActions } from '../state/useAppActions';

afterEach(() => jest.restoreAllMocks());

describe('useCurrentUser', () => {
  // hideLocation is stored as false on purpose: a present key must win over the fallback even when
  // its value is falsy.
  const user = makeUser({ preferences: { hideLocation: false, density: 'Compact' } });

  // A missing key gives the fallback, but a fallback of 0 or undefined comes out as false, so a
  // caller can't use 0 as a default.
  test.each([
    ['a key present with false, even with a true fallback', 'hideLocation', true, false],
    ['a key present with a value', 'density', 'Roomy', 'Compact'],
    ['a missing key with a fallback', 'inputMode', 'Text', 'Text'],
    ['a missing key without a fallback', 'inputMode', undefined, false],
    ['a missing key with a zero fallback', 'inputMode', 0, false],
  ])('getPreference: %s', (_label, key, fallback, expected) => {
    const { result } = renderWithStore(() => useCurrentUser(), { state: { currentUser: user } });
    expect(result.current.getPreference(key, fallback)).toBe(expected);
  });

  test('getPreference gives null while nobody is signed in', () => {
    const { result } = renderWithStore(() => useCurrentUser());
    // The fallback stands in for a missing key, not for a missing user: without a user the answer
    // is null even though "Compact" was offered.
    expect(result.current.getPreference('density', 'Compact')).toBeNull();
  });

  test('hasActiveReactions follows the active reactions that target the user', () => {
    const reactionConfig = createDefaultState().reactionConfig;
    // The reaction aimed at u1 sits under the second kind, so looking at the first kind alone
    // would miss it. Nothing here targets u3, the user of the second half.
    reactionConfig.activeReactions = {
      BOMB: [{ recipientUid: 'u2' } as never],
      PILLS: [{ recipientUid: 'u1' } as never],
    };
    const targeted = renderWithStore(() => useCurrentUser(), {
      state: { currentUser: user, reactionConfig },
    });
    expect(targeted.result.current.hasActiveReactions).toBe(true);
    const other = renderWithStore(() => useCurrentUser(), {
      state: { currentUser: makeUser({ userUid: 'u3' }), reactionConfig },
    });
    expect(other.result.current.hasActiveReactions).toBe(false);
  });

  test('two quick preference changes both reach the server and the store', async () => {
    const calls = serveApi(() => ({ success: true }));
    const store = renderWithStore(() => useCurrentUser(), { state: { currentUser: user } });
    // Both changes start from the same rendered hook before either reply is in, so the second
    // can't rely on a re-render to learn about the first.
    await act(async () => {
      await Promise.all([
        store.result.current.updatePreferences('hideLocation', true),
        store.result.current.updatePreferences('limitReactions', true),
      ]);
    });
    const sent = calls.map((c) => (c.params?.userData as { preferences: unknown }).preferences);
    // Each save sends the whole preferences object. If the second were built from the user as
    // first rendered, it would carry hideLocation: false and undo the first change on the server.
    expect(sent).toEqual([
      { hideLocation: true, density: 'Compact' },
      { hideLocation: true, density: 'Compact', limitReactions: true },
    ]);
    expect(calls[0]).toMatchObject({ method: 'PUT', path: '/users/updateUser' });
    expect(store.state.currentUser?.preferences).toEqual({
      hideLocation: true,
      density: 'Compact',
      limitReactions: true,
    });
    // The user was not in the cache to begin with, and saving a preference does not add an entry.
    expect(store.state.cachedUsers).toEqual({});
  });

  test.each([
    ['no reply', () => null],
    ['a reply marked as a failure', () => ({ hasError: true })],
  ])(
    'a preference change with %s leaves the store and shows the error alert',
    async (_l, reply) => {
      serveApi(reply);
      const store = renderWithStore(() => useCurrentUser(), { state: { currentUser: user } });
      await act(() => store.result.current.updatePreferences('hideLocation', true));
      // Compared by identity: a failed save must leave the very same user object in place, not an
      // equal copy.
      expect(store.state.currentUser).toBe(user);
      const [shown] = getFakes().alert.shown;
      expect(shown.title).toBe('Error');
      expect(shown.buttons.map((b) => b.text)).toEqual(['Close', 'Support']);
    },
  );

  describe('a save that never answers', () => {
    // Fake timers stay on until they are switched back, so without this the tests further down
    // would wait on a clock that nobody advances.
    afterEach(() => jest.useRealTimers());

    /** The server answers the first preference save never, every later one at once. */
    function serveHangingFirstSave() {
      let saves = 0;
      const calls: unknown[] = [];
      getFakes().http.handler = (request) => {
        saves += 1;
        calls.push(request);
        // The first promise never settles, so only the caller's own time limit can end that save.
        // From the second request on, the reply comes at once.
        return saves === 1
          ? new Promise(() => {})
          : { status: 200, text: encodeReply({ success: true }) };
      };
      return calls;
    }

    test('fails after 20 s with the error alert, and the next save goes through', async () => {
      // The listed functions stay real so that promise chains and act can still make progress
      // while the timers stand still.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      serveHangingFirstSave();
      const store = renderWithStore(() => useCurrentUser(), { state: { currentUser: user } });
      let first: Promise<unknown> | undefined;
      let second: Promise<unknown> | undefined;
      // The two saves are started but not awaited here: the first can't settle before the clock is
      // moved, so awaiting it would hang the test.
      await act(async () => {
        first = store.result.current.updatePreferences('hideLocation', true);
        second = store.result.current.updatePreferences('limitReactions', true);
      });
      // One millisecond short of the limit nothing may be shown yet; the single millisecond added
      // below makes 20000 and triggers the failure.
      await act(async () => jest.advanceTimersByTime(19999));
      expect(getFakes().alert.shown).toEqual([]);
      await act(async () => {
        jest.advanceTimersByTime(1);
        await first;
        await second;
      });
      // One alert for two saves: the first fails alone and the queued one still succeeds.
      expect(getFakes().alert.shown).toHaveLength(1);
      // The failed change is not carried into the next save: hideLocation is back at its stored
      // false, while limitReactions is kept.
      expect(store.state.currentUser?.preferences).toEqual({
        hideLocation: false,
        density: 'Compact',
        limitReactions: true,
      });
    });

    test('a logout empties the queue: the next user saves at once, the old reply is ignored', async () => {
      // The first save's time limit would otherwise hold the test process open for 20 s.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      serveHangingFirstSave();
      // The hook and the store actions are rendered together so that the logout and the saves work
      // on one and the same store.
      const store = renderWithStore(() => ({ ...useCurrentUser(), actions: useAppActions() }), {
        state: { currentUser: user },
      });
      await act(async () => {
        // Left unawaited because its request never gets an answer; it only has to occupy the queue
        // when the logout comes.
        void store.result.current.updatePreferences('hideLocation', true);
      });
      act(() => store.result.current.actions.setLogout(true));
      const next = makeUser({ userUid: 'u9', preferences: {} });
      act(() => store.result.current.actions.setCurrentUser(next));
      // The clock is not advanced in this test, so this await finishes only if the new user's save
      // doesn't wait behind the hanging one.
      await act(() => store.result.current.updatePreferences('density', 'Roomy'));
      expect(store.state.currentUser).toMatchObject({
        userUid: 'u9',
        preferences: { density: 'Roomy' },
      });
      expect(getFakes().alert.shown).toEqual([]);
    });
  });

  test('updateUser shows the change at once, in the user and the cache, then tells the server', () => {
    // The reply is a failure, yet the checks run without waiting for it: they show that the store
    // changes before the server has answered.
    const calls = serveApi(() => ({ hasError: true }));
    const store = renderWithStore(() => useCurrentUser(), {
      state: { currentUser: user, cachedUsers: { u1: user, u2: makeUser({ userUid: 'u2' }) } },
    });
    act(() => store.result.current.updateUser({ country: 'NZ', userName: 'Ada L' }));
    expect(store.state.currentUser).toMatchObject({
      country: 'NZ',
      userName: 'Ada L',
      email: user.email,
    });
    // The cache entry and the current user must be the same object, so screens reading either one
    // show the same data. The other cached user, u2, stays.
    expect(store.state.cachedUsers.u1).toBe(store.state.currentUser);
    expect(store.state.cachedUsers.u2.userUid).toBe('u2');
    expect(calls[0].params).toMatchObject({
      userUid: 'u1',
      userData: { country: 'NZ', userName: 'Ada L' },
    });
  });
});

describe('useFilters', () => {
  // The eighth of March at noon is far from both ends of the month, so a time zone shift can't
  // move the month or the year these tests rely on.
  beforeEach(() => getFakes().clock.set('2026-03-08T12:00:00'));

  test('hasFilters: none for the defaults of this year; the year alone counts; the week does not', () => {
    const year = String(new Date(getFakes().clock.now()).getFullYear());
    // With the clock in 2026, the year "2026" and the number 2026 both count as no filter, while
    // "2025" counts as one. A weekStart alone is ignored, but filterByYearOnly counts even with
    // the current year.
    const cases = [
      [{ ...defaultFilters, year }, false],
      [{ ...defaultFilters, year, weekStart: '2026-03-02' }, false],
      [{ ...defaultFilters, year: Number(year) as never }, false],
      [{ ...defaultFilters, year: String(Number(year) - 1) }, true],
      [{ ...defaultFilters, year, type: 'Run' }, true],
      [{ ...defaultFilters, year, filterByYearOnly: true }, true],
    ] as const;
    for (const [filters, expected] of cases) {
      const { result } = renderWithStore(() => useFilters(), { state: { filters } });
      // The filters are put on both sides so that a failing case names itself in the output; they
      // don't affect the comparison.
      expect([filters, result.current.hasFilters]).toEqual([filters, expected]);
    }
  });

  test('isThisMonth needs this month and this year', () => {
    const a = renderWithStore(() => useFilters(), {
      state: { filters: { ...defaultFilters, month: 'March', year: '2026' } },
    });
    const b = renderWithStore(() => useFilters(), {
      state: { filters: { ...defaultFilters, month: 'March', year: '2025' } },
    });
    expect([a.result.current.isThisMonth, b.result.current.isThisMonth]).toEqual([true, false]);
  });

  test('updateFilters stores "All" and "None" as no filter and keeps other values', () => {
    const store = renderWithStore(() => useFilters());
    // "All" and "None" are choices in the form, not values to filter by, so both are stored as
    // null; "March" passes through unchanged.
    act(() =>
      store.result.current.updateFilters({
        ...defaultFilters,
        type: 'All',
        postType: 'None',
        month: 'March',
      }),
    );
    expect(store.state.filters).toEqual({
      ...defaultFilters,
      type: null,
      postType: null,
      month: 'March',
    });
    act(() => store.result.current.updateFilters({ ...defaultFilters, type: 'Run' }));
    expect(store.state.filters.type).toBe('Run');
  });
});

describe('useCachedActivities', () => {
  const rows = ['a1', 'a2', 'a3', 'a4', 'a5'].map(
    (activityId) => ({ activityId, title: activityId }) as ActivityFeedItem,
  );

  test('rows set by several callers in one moment are all kept', () => {
    // Two instances of the hook share one store, as two components on one screen would.
    const store = renderWithStore(() => [useCachedActivities(), useCachedActivities()]);
    act(() => store.result.current[0].resetCachedActivities(rows.slice(0, 2)));
    act(() => {
      // Both functions are taken from the same render, so neither has seen the other's row. If
      // each wrote back the cache it was rendered with, d2 would overwrite d1.
      const [first, second] = store.result.current;
      first.setCachedActivity({ activityId: 'd1', title: 'details' } as ActivityFeedItem);
      second.setCachedActivity({ activityId: 'd2', title: 'details' } as ActivityFeedItem);
    });
    expect(Object.keys(store.state.cachedActivities.cacheMap).sort()).toEqual([
      'a1',
      'a2',
      'd1',
      'd2',
    ]);
    act(() => store.result.current[1].clearCachedActivities());
    expect(store.result.current[0].getIsCacheEmpty()).toBe(true);
  });

  test('reset lists the rows in order; a limit gives the first ones', () => {
    const store = renderWithStore(() => useCachedActivities());
    act(() => store.result.current.resetCachedActivities(rows));
    // The order is kept in a list of ids next to the map, and the listing below follows it: a
    // limit of 2 gives a1 and a2, no limit gives all five.
    expect(store.state.cachedActivities.orderedCache).toEqual(['a1', 'a2', 'a3', 'a4', 'a5']);
    expect(store.result.current.getCachedActivities(2).map((r) => r.activityId)).toEqual([
      'a1',
      'a2',
    ]);
    expect(store.result.current.getCachedActivities()).toHaveLength(5);
    expect(store.result.current.getIsCacheEmpty()).toBe(false);
  });

  test('a row set by id is findable but not listed; a delete rebuilds from the listed rows', () => {
    const store = renderWithStore(() => useCachedActivities());
    act(() => store.result.current.resetCachedActivities(rows.slice(0, 3)));
    const extra = { activityId: 'x9', title: 'details only' } as ActivityFeedItem;
    // A single row goes into the map but not into the ordered ids, so opening one workout's
    // details doesn't add it to the feed.
    act(() => store.result.current.setCachedActivity(extra));
    expect(store.result.current.getCachedActivity('x9')).toBe(extra);
    expect(store.result.current.getCachedActivities().map((r) => r.activityId)).toEqual([
      'a1',
      'a2',
      'a3',
    ]);

    // Deleting a2 rebuilds the map from the ids still listed, a1 and a3. The unlisted x9 therefore
    // goes too, though nobody asked for its removal.
    act(() => store.result.current.deleteCachedActivity('a2'));
    expect(store.state.cachedActivities.orderedCache).toEqual(['a1', 'a3']);
    expect(store.result.current.getCachedActivity('x9')).toBeUndefined();
    expect(store.result.current.getCachedActivity('a2')).toBeUndefined();
  });

  test('operations called one after another in one handler build on each other', () => {
    const store = renderWithStore(() => useCachedActivities());
    // No render happens between these calls, so the second finds a1 only if it works on the result
    // of the reset. The unknown id "nope" is ignored and creates no entry.
    act(() => {
      store.result.current.resetCachedActivities(rows.slice(0, 2));
      store.result.current.setReactionsForCachedActivity('a1', [{ id: 'r1' }]);
      store.result.current.setReactionsForCachedActivity('nope', [{ id: 'r2' }]);
    });
    expect(store.state.cachedActivities.cacheMap.a1.reactions).toEqual([{ id: 'r1' }]);
    expect(Object.keys(store.state.cachedActivities.cacheMap)).toEqual(['a1', 'a2']);
    act(() => store.result.current.clearCachedActivities());
    expect(store.state.cachedActivities).toEqual({ cacheMap: {}, orderedCache: [] });
    expect(store.result.current.getIsCacheEmpty()).toBe(true);
  });
});

describe('useUser', () => {
  test('a cached user needs no request', async () => {
    const calls = serveApi();
    const u2 = makeUser({ userUid: 'u2' });
    const { result } = renderWithStore(() => useUser('u2'), { state: { cachedUsers: { u2 } } });
    await waitFor(() => expect(result.current.user).toBe(u2));
    expect(calls).toEqual([]);
  });

  test('a user found at the server is cached under its id', async () => {
    const u2 = makeUser({ userUid: 'u2' });
    const calls = serveApi(() => u2);
    const store = renderWithStore(() => useUser('u2'));
    await waitFor(() => expect(store.result.current.user).toEqual(u2));
    expect(store.state.cachedUsers).toEqual({ u2 });
    expect(calls).toHaveLength(1);
  });

  test('an id the server does not know gives null and is asked again only when the id changes', async () => {
    const calls = serveApi(() => ({ hasError: true }));
    const store = renderWithStore(({ id }) => useUser(id), { initialProps: { id: 'ghost' } });
    await waitFor(() => expect(calls).toHaveLength(1));
    store.rerender({ id: 'ghost' });
    // Gives pending effects and promises a chance to run, so a repeated request would have been
    // recorded before the count is checked.
    await act(async () => {});
    expect(store.result.current.user).toBeNull();
    expect(calls).toHaveLength(1);
    // Only a new id leads to another request. The failed lookup leaves no cache entry, so the
    // repeat for "ghost" was held back by something other than the cache.
    store.rerender({ id: 'ghost2' });
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls.map((c) => c.params?.userUid)).toEqual(['ghost', 'ghost2']);
    expect(store.state.cachedUsers).toEqual({});
  });

  test('deleteUser gives the server reply', async () => {
    const calls = serveApi(() => ({ success: true }));
    const { result } = renderWithStore(() => useUser());
    // The reply comes wrapped in a data field, and the id to delete is passed to the call, so the
    // hook itself needs none.
    expect(await result.current.deleteUser('u1')).toEqual({ data: { success: true } });
    expect(calls[0]).toMatchObject({ method: 'DELETE', path: '/users/deleteUser' });
  });
});

describe('useReactionConfig', () => {
  test('updateActiveReactions removes only the finished reaction from its kind', () => {
    const reactionConfig = createDefaultState().reactionConfig;
    reactionConfig.activeReactions = {
      BOMB: [{ reactionId: 'b1' } as never, { reactionId: 'b2' } as never],
      CAKE: [{ reactionId: 'c1' } as never],
    };
    const store = renderWithStore(() => useReactionConfig(), { state: { reactionConfig } });
    expect(store.result.current.inflateIndex).toBe(1);
    // The finished reaction is found by kind and then by id, which is matched against the stored
    // reactionId: b1 goes, b2 and the CAKE list stay.
    act(() => store.result.current.updateActiveReactions({ id: 'b1', reactionType: 'BOMB' }));
    expect(store.state.reactionConfig.activeReactions).toEqual({
      BOMB: [{ reactionId: 'b2' }],
      CAKE: [{ reactionId: 'c1' }],
    });
    const before = store.state.reactionConfig;
    act(() => store.result.current.updateActiveReactions({ id: 'e1', reactionType: 'EGG' }));
    // EGG has no active list, so the config must remain the same object and not be replaced by an
    // equal one.
    expect(store.state.reactionConfig).toBe(before);
  });
});

describe('useAppState', () => {
  test('starts active and follows the platform while mounted', () => {
    // No store is needed here, since this hook reads only the platform's app state.
    const { result, unmount } = renderHook(() => useAppState());
    expect(result.current).toEqual({ appState: 'active', isAppActive: true });
    act(() => getFakes().appState.emit('background'));
    expect(result.current).toEqual({ appState: 'background', isAppActive: false });
    unmount();
    // A status change after unmounting must pass quietly; the effect's cleanup is what ends the
    // subscription.
    expect(() => getFakes().appState.emit('active')).not.toThrow();
  });
});
