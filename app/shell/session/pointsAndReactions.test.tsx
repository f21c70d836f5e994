/*
 * Runs loadPointsAndReactions and loadReactionConfigAsync against a fake server and mocked
 * reaction rules, then reads the outcome from the store. A test first installs the server's
 * answers, then mounts the hook with a signed-in user, and runs the operation inside act so that
 * its store updates have landed before the checks. The configuration comes ready-made from the
 * mocked rules, so these tests cover what the session does with it and not how it is computed.
 */
import { act } from '@testing-library/react-native';

import type { ReactionRules } from './ReactionRules';
import { serveSession, signInTable } from './testing/sessionServer';
import { useSessionOperations } from './useSessionOperations';
import { makeUser, renderWithStore } from '../../core/hooks/testing/renderWithStore';
import { type AppContextState, createDefaultState } from '../../core/state/AppContextState';
import type { ReactionConfig } from '../../core/state/stateRecords';

/**
 * Its theme, Light, is the one a load falls back to when the configuration has neither pillsActive
 * nor poopThemeActive set.
 */
const user = makeUser({ theme: 'Light' });
const config = (fields: Partial<ReactionConfig> = {}) => ({
  ...createDefaultState().reactionConfig,
  ...fields,
});

/**
 * Both ways of getting a configuration give the same result; null stands for one that could not be
 * built.
 */
function rulesGiving(result: ReactionConfig | null) {
  const rules = {
    getActivitiesAndReactions: jest.fn(async () => ({ activities: [], reactions: [] })),
    getReactionConfig: jest.fn(() => result),
    getReactionConfigAsync: jest.fn(async () => result),
  };
  // The check with satisfies keeps the jest mock types, which a ReactionRules annotation would
  // hide from tests that call mockResolvedValue.
  return rules satisfies ReactionRules;
}

/**
 * The passed state is spread last, so a test can override the signed-in user as well.
 */
function session(rules: ReactionRules, state: Partial<AppContextState> = {}) {
  return renderWithStore(() => useSessionOperations(rules), {
    state: { currentUser: user, isRestoringUser: false, ...state },
  });
}

afterEach(() => jest.restoreAllMocks());

describe('loadPointsAndReactions', () => {
  // Only the activity of u1 counts, and its points arrive as text: 500 + 12.5 = 512.5, while the
  // 40 of u9 are left out.
  test('sets the balance from the points window and the configuration from the reaction window', async () => {
    const calls = serveSession(
      signInTable(user, {
        '/activities/getActivitiesV2': [
          { activityId: 'a1', userUid: 'u1', points: '12.5' },
          { activityId: 'a2', userUid: 'u9', points: 40 },
        ],
      }),
    );
    const rules = rulesGiving(config({ isSick: true }));
    const store = session(rules);
    await act(() => store.result.current.loadPointsAndReactions(['u7', 'u1'], user));

    // 500 to start with, plus the user's own workout.
    expect(store.state.userPoints).toBe(512.5);
    expect(store.state.reactionConfig.isSick).toBe(true);
    expect(store.state.theme).toBe('Light');
    // Activities and reactions are asked for the user alone, although u7 is followed too; the full
    // follow list goes to getReactionConfig.
    expect(rules.getActivitiesAndReactions).toHaveBeenCalledWith({ userUids: ['u1'] });
    expect(rules.getReactionConfig).toHaveBeenCalledWith({
      activities: [],
      followUids: ['u7', 'u1'],
      reactions: [],
      user,
    });
    const points = calls.find((c) => c.path === '/activities/getActivitiesV2');
    expect(points?.params).toMatchObject({ followUids: ['u1'], startDate: '2023-06-26' });
  });

  test.each([
    ['Poop wins over Pills', { poopThemeActive: true, pillsActive: true }, 'Poop'],
    ['Pills alone', { pillsActive: true }, 'Pills'],
    ["neither: the user's own theme", {}, 'Light'],
  ])('the theme: %s', async (_label, fields, theme) => {
    serveSession(signInTable(user));
    // The store starts on Dark, which no row expects, so a row passes only if the load wrote the
    // theme.
    const store = session(rulesGiving(config(fields)), { theme: 'Dark' });
    await act(() => store.result.current.loadPointsAndReactions([], user));
    expect(store.state.theme).toBe(theme);
  });

  test('a failed load of the points data leaves the balance and the configuration as they were', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // A null reply counts as a failed load, unlike the empty list that signInTable gives by
    // default.
    serveSession(signInTable(user, { '/reactions/findReactionsV2': null }));
    const before = config({ trophy: true });
    const store = session(rulesGiving(config({ isSick: true })), {
      userPoints: 77,
      reactionConfig: before,
    });
    await act(() => store.result.current.loadPointsAndReactions([], user));
    expect(store.state.userPoints).toBe(77);
    // Compared by identity: a rebuilt configuration with equal fields would fail here too.
    expect(store.state.reactionConfig).toBe(before);
  });

  test('so does a failed load of the reaction window', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    serveSession(signInTable(user));
    const rules = rulesGiving(config({ isSick: true }));
    // The points data loads normally here, so a balance still at 77 shows that nothing is written
    // until the second load has succeeded as well.
    rules.getActivitiesAndReactions.mockResolvedValue({ activities: null, reactions: [] } as never);
    const store = session(rules, { userPoints: 77 });
    await act(() => store.result.current.loadPointsAndReactions([], user));
    expect(store.state.userPoints).toBe(77);
    expect(store.state.reactionConfig.isSick).toBe(false);
    expect(errors.mock.calls[0][0]).toBe('Error loading points and reactions: ');
  });

  test('a configuration that could not be built keeps the one the app has', async () => {
    serveSession(signInTable(user));
    const before = config({ trophy: true });
    // The theme starts on Pills, not the user's own Light, so it would change if a null
    // configuration were read as one without flags.
    const store = session(rulesGiving(null), { reactionConfig: before, theme: 'Pills' });
    await act(() => store.result.current.loadPointsAndReactions([], user));
    expect(store.state.reactionConfig).toBe(before);
    expect(store.state.theme).toBe('Pills');
  });
});

describe('loadReactionConfigAsync', () => {
  test('recomputes the configuration and theme only; an empty follow set is built again', async () => {
    const calls = serveSession({});
    const rules = rulesGiving(config({ pillsActive: true }));
    // An empty followUids makes the operation build the set from the user and store it before it
    // calls the rules.
    const store = session(rules, { userPoints: 900, followUids: [] });
    await act(() => store.result.current.loadReactionConfigAsync());
    expect(store.state.followUids).toEqual(['u1', '00000000-0000-0000-0000-000000system']);
    expect(rules.getReactionConfigAsync).toHaveBeenCalledWith({
      user,
      followUids: ['u1', '00000000-0000-0000-0000-000000system'],
    });
    expect(store.state).toMatchObject({ theme: 'Pills', userPoints: 900 });
    expect(store.state.reactionConfig.pillsActive).toBe(true);
    // The server records a request even for a path it has no answer for, so an empty list means
    // none was sent.
    expect(calls).toEqual([]);
  });
});
