/*
 * Exercises the setters through the real provider and reducer, so each check follows a call
 * through dispatch to the state a component would read. renderStore mounts a hook that returns the
 * setters and the state side by side. Calls run inside `act`, and `result.current` is read again
 * afterwards because a render replaces it. The SETTERS table covers the setters that take one
 * value for one field; setGameData, setNotifications, setLogout and clearFilters have tests of
 * their own.
 */
import { act, renderHook } from '@testing-library/react-native';
import { type ReactNode, useContext } from 'react';

import { AppContext } from './AppContext';
import { AppContextProvider } from './AppContextProvider';
import { type AppContextState, createDefaultState } from './AppContextState';
import { useAppActions } from './useAppActions';
import { setDeveloperSwitches } from '../config/testing/setDeveloperSwitches';
import { getFakes } from '../platform/testing/installFakes';

/**
 * Each call mounts a new provider, so no state passes from one test to the next.
 */
function renderStore(initialState?: Partial<AppContextState>) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppContextProvider initialState={initialState}>{children}</AppContextProvider>
  );
  // Reading the context here makes the hook render again on a state change. The `!` holds because
  // the wrapper supplies the provider.
  const { result } = renderHook(
    () => ({ actions: useAppActions(), state: useContext(AppContext)!.state }),
    { wrapper },
  );
  // Hands back the live holder; returning `result.current` would freeze the view at the first
  // render.
  return result;
}

// Every setter named after its field, with the action it must dispatch.
const SETTERS: [keyof ReturnType<typeof useAppActions>, keyof AppContextState, unknown][] = [
  ['setActiveModal', 'activeModal', 'Streak'],
  [
    'setCachedActivities',
    'cachedActivities',
    { cacheMap: { a: { activityId: 'a' } }, orderedCache: ['a'] },
  ],
  ['setCachedUsers', 'cachedUsers', { u1: { userUid: 'u1' } }],
  ['setCurrentUser', 'currentUser', { userUid: 'u1' }],
  ['setDismissVersionUpdate', 'dismissVersionUpdate', true],
  ['setFilters', 'filters', { year: 2024, type: 'Run' }],
  ['setFollowUids', 'followUids', ['u2']],
  ['setGearList', 'gearList', [{ gearId: 'g' }]],
  ['setGearMap', 'gearMap', { g: { gearId: 'g' } }],
  ['setHasNewNotifications', 'hasNewNotifications', true],
  ['setHasStrava', 'hasStrava', true],
  ['setHasUnsavedChanges', 'hasUnsavedChanges', true],
  ['setInEditMode', 'inEditMode', true],
  ['setIsRestoringUser', 'isRestoringUser', false],
  ['setNotificationsReceived', 'notificationsReceived', [{ notificationId: 'n' }]],
  ['setPersonalRecordData', 'personalRecordData', { activityId: 'a', type: 'Run' }],
  ['setPointsBubbleData', 'pointsBubbleData', { icon: null, text: 'You earned 5' }],
  ['setPostViewerData', 'postViewerData', { postId: 'p' }],
  ['setReactionConfig', 'reactionConfig', { ...createDefaultState().reactionConfig, isSick: true }],
  ['setReloadActivities', 'reloadActivities', true],
  ['setReloadFollowing', 'reloadFollowing', true],
  ['setReloadGear', 'reloadGear', true],
  ['setReloadNotifications', 'reloadNotifications', true],
  ['setReloadPosts', 'reloadPosts', true],
  ['setReloadReactionConfig', 'reloadReactionConfig', true],
  ['setReloadUsers', 'reloadUsers', true],
  ['setSaveDraft', 'saveDraft', true],
  ['setScrollableActivities', 'scrollableActivities', [{ activityId: 'a' }]],
  ['setShowActivityDetailActionModal', 'showActivityDetailActionModal', true],
  ['setShowFeed', 'showFeed', true],
  ['setShowFilters', 'showFilters', true],
  ['setShowSplash', 'showSplash', false],
  ['setShowWalkthrough', 'showWalkthrough', true],
  ['setShowWelcome', 'showWelcome', true],
  ['setTheme', 'theme', 'Light'],
  ['setToast', 'toast', { title: 'Exercise Reps', text: 'x' }],
  ['setUnseenPostId', 'unseenPostId', 'p9'],
  ['setUserPoints', 'userPoints', 1500],
];

test('there is one setter per state field', () => {
  // One less than the 39 state fields, because setGameData takes two arguments and is tested
  // apart.
  expect(new Set(SETTERS.map(([, field]) => field)).size).toBe(38);
  const fields = Object.keys(createDefaultState()).filter((f) => f !== 'gameData');
  // Compared as lists, so a field that is missing or listed twice breaks the match.
  expect(SETTERS.map(([, field]) => field).sort()).toEqual(fields.sort());
});

// Each value in the table must differ from the default, or a setter that did nothing would pass.
// That is why isRestoringUser and showSplash are given false while the other flags are given true.
test.each(SETTERS)('%s replaces %s', (setter, field, value) => {
  const result = renderStore();
  // A setter picked by name has a union of parameter types that TypeScript cannot match to the
  // row's value, hence the cast.
  act(() => (result.current.actions[setter] as (v: unknown) => void)(value));
  expect(result.current.state[field]).toEqual(value);
});

test('setGameData builds the record from its two arguments; null closes the game', () => {
  const result = renderStore();
  const reaction = { reactionId: 'r1' };
  act(() => result.current.actions.setGameData('BOMB', reaction));
  expect(result.current.state.gameData).toEqual({ type: 'BOMB', data: reaction });
  // Two nulls give back the default record, so the absence of a game has a single shape.
  act(() => result.current.actions.setGameData(null, null));
  expect(result.current.state.gameData).toEqual({ type: null, data: null });
});

test('setNotifications is the same action and lowers the notifications reload', () => {
  // Starts with the flag raised; from its default of false the last check would prove nothing.
  const result = renderStore({ reloadNotifications: true });
  act(() => result.current.actions.setNotifications([{ notificationId: 'n' }]));
  expect(result.current.state.notificationsReceived).toEqual([{ notificationId: 'n' }]);
  expect(result.current.state.reloadNotifications).toBe(false);
});

test('a forced developer theme wins over the theme asked for', () => {
  // Three different values show which one wins: "Dark" is the default, "Light" is asked for and
  // "Poop" is forced.
  setDeveloperSwitches({ theme: 'Poop' });
  const result = renderStore();
  act(() => result.current.actions.setTheme('Light'));
  expect(result.current.state.theme).toBe('Poop');
});

test('setLogout returns to the defaults, restoring lowered, whatever its flag', () => {
  const result = renderStore({ currentUser: { userUid: 'u1' } as never, userPoints: 20 });
  // The reset happens with false as well, since the reducer decides on `type` alone and does not
  // read the flag.
  act(() => result.current.actions.setLogout(false));
  expect(result.current.state).toEqual({ ...createDefaultState(), isRestoringUser: false });
});

describe('clearFilters', () => {
  test('true leaves the month empty, false picks this month; the year stays the app-start year', () => {
    getFakes().clock.set('2026-12-31T23:59:00');
    const result = renderStore();
    // Kept for comparison after the clock moves. The default filters fix their year at the first
    // read in the module's life, which happened when the SETTERS table called createDefaultState.
    const startYear = result.current.state.filters.year;

    // Six minutes later, but in another month and year: a year taken from the clock now would be
    // 2027.
    getFakes().clock.set('2027-01-01T00:05:00');
    act(() => result.current.actions.clearFilters(true));
    expect(result.current.state.filters).toEqual({
      filterByYearOnly: false,
      lookback: null,
      month: null,
      postType: null,
      type: null,
      weekStart: null,
      year: startYear,
    });
    act(() => result.current.actions.clearFilters(false));
    // The month follows the clock while the year does not, so the filter now stands at January
    // 2026.
    expect(result.current.state.filters.month).toBe('January');
    expect(result.current.state.filters.year).toBe(startYear);
    expect(startYear).toBe('2026');
  });
});

test('the setters keep their identity across renders, so effects can depend on them', () => {
  const result = renderStore();
  const before = result.current.actions;
  // Changing the state forces a render; without one, comparing the two objects would say nothing
  // about identity.
  act(() => result.current.actions.setUserPoints(5));
  expect(result.current.actions).toBe(before);
});

test('using the setters outside the store is a clear programming error', () => {
  // React reports an error thrown while rendering through console.error; the empty mock keeps that
  // out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // There is no wrapper here, so the context is null. The pattern requires the message to name the
  // provider that has to be added.
  expect(() => renderHook(() => useAppActions())).toThrow(/AppContextProvider/);
});
