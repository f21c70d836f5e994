/*
 * Checks the default state and then the reducer as plain functions, without rendering. busyState
 * supplies a record that differs from the defaults, so an incomplete reset or a stray change shows
 * up. FIELD_OF_ACTION itself drives the cases for single actions, and counts plus a comparison of
 * keys tie that table to the state, so a field added on one side alone fails here.
 */
import { APP_ACTIONS, type AppAction, FIELD_OF_ACTION } from './APP_ACTIONS';
import { type AppContextState, createDefaultState } from './AppContextState';
import { appReducer } from './appReducer';
import { defaultFilters } from './defaultFilters';
import type { UserRecord } from './stateRecords';

const user = { userUid: 'u1', email: 'a@example.com' } as UserRecord;

/**
 * Ten fields leave their defaults. isRestoringUser already has the value that logout gives;
 * keeping any of the other nine would fail the logout test.
 */
function busyState(): AppContextState {
  return {
    ...createDefaultState(),
    currentUser: user,
    isRestoringUser: false,
    showSplash: false,
    theme: 'Poop',
    followUids: ['u2', 'u1'],
    reloadActivities: true,
    reloadNotifications: true,
    userPoints: 812,
    filters: { ...defaultFilters, type: 'Run', month: 'March' },
    cachedUsers: { u1: user },
  };
}

describe('the default state', () => {
  test('starts restoring with the splash, the Dark theme and the empty reaction configuration', () => {
    const state = createDefaultState();
    // A new field raises this count and the ones further down: 39 fields, 39 setting actions, and
    // "logout" as the fortieth action.
    expect(Object.keys(state)).toHaveLength(39);
    expect(state).toMatchObject({
      isRestoringUser: true,
      showSplash: true,
      showWalkthrough: false,
      theme: 'Dark',
      currentUser: null,
      userPoints: 0,
      gameData: { type: null, data: null },
      cachedActivities: { cacheMap: {}, orderedCache: [] },
      filters: defaultFilters,
    });
    expect(state.reactionConfig).toEqual({
      activeReactions: {},
      advisees: {},
      blessEnabled: false,
      ghostedActivities: {},
      harbinger: false,
      harbingerActive: false,
      heartRecipients: {},
      inflateIndex: 1,
      isSick: false,
      language: 'English',
      pillsActive: false,
      pinnedActivities: {},
      poopThemeActive: false,
      repent: false,
      softServe: {},
      streakLength: 0,
      trophy: false,
    });
  });

  test('every call gives fresh maps and lists, so stores never share them', () => {
    const a = createDefaultState();
    const b = createDefaultState();
    expect(a.followUids).not.toBe(b.followUids);
    expect(a.filters).not.toBe(b.filters);
    expect(a.reactionConfig.activeReactions).not.toBe(b.reactionConfig.activeReactions);
  });
});

describe('appReducer', () => {
  test('"logout" from any state gives the defaults with restoring low', () => {
    const next = appReducer(busyState(), { type: APP_ACTIONS.LOGOUT, logout: true });
    expect(next).toEqual({ ...createDefaultState(), isRestoringUser: false });
    // The splash flag is raised again; only isRestoringUser differs from a fresh start.
    expect(next.showSplash).toBe(true);
    expect(next.followUids).toEqual([]);
    expect(next.filters).toEqual({ ...defaultFilters });
    expect(next.theme).toBe('Dark');
  });

  test('"set_notifications_received" stores the list and lowers a reload raised just before', () => {
    const list = [{ notificationId: 'n1', status: 'pending' }];
    // The flag must be raised first: it is false by default, so otherwise the last check would
    // pass even if storing the list left it alone.
    let state = appReducer(createDefaultState(), {
      type: APP_ACTIONS.SET_RELOAD_NOTIFICATIONS,
      reloadNotifications: true,
    });
    state = appReducer(state, {
      type: APP_ACTIONS.SET_NOTIFICATIONS_RECEIVED,
      notificationsReceived: list,
    });
    // The same reference: the reducer keeps the caller's list without copying it, so a later
    // change to that list would show in the state.
    expect(state.notificationsReceived).toBe(list);
    expect(state.reloadNotifications).toBe(false);
  });

  test('the reaction configuration reload answers to "set_reload_reactions"', () => {
    expect(APP_ACTIONS.SET_RELOAD_REACTION_CONFIG).toBe('set_reload_reactions');
    const state = appReducer(createDefaultState(), {
      type: 'set_reload_reactions',
      reloadReactionConfig: true,
    });
    expect(state.reloadReactionConfig).toBe(true);
  });

  test('each setting action replaces its one field, whole, in a new record', () => {
    const before = busyState();
    const gearMap = { g1: { gearId: 'g1' } };
    const next = appReducer(before, { type: APP_ACTIONS.SET_GEAR_MAP, gearMap });
    // A new record is what makes React render again; a reducer that returns the same object counts
    // as no change.
    expect(next).not.toBe(before);
    expect(next).toEqual({ ...before, gearMap });
    expect(next.gearMap).toBe(gearMap);
    // The old map is still empty, so the action did not write into its input.
    expect(before.gearMap).toEqual({});
  });

  // Leaves out the one action that changes a second field: it also lowers reloadNotifications,
  // which busyState holds raised.
  test.each(Object.entries(FIELD_OF_ACTION).filter(([t]) => t !== 'set_notifications_received'))(
    '"%s" sets %s and nothing else',
    (type, field) => {
      const before = busyState();
      // One object serves for every field because the reducer does not check payloads; the cast
      // gets it past the compiler.
      const marker = { marker: type };
      const next = appReducer(before, { type, [field]: marker } as unknown as AppAction);
      expect(next).toEqual({ ...before, [field]: marker });
    },
  );

  test('every action but "logout" names its field in snake case, one exception aside', () => {
    // Each capital becomes an underscore and its small letter: "followUids" gives
    // "set_follow_uids". "reloadReactionConfig" gives "set_reload_reaction_config", which is not
    // its action's value, hence the one odd entry.
    const snake = (field: string) => `set_${field.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`)}`;
    const odd = Object.entries(FIELD_OF_ACTION).filter(([type, field]) => type !== snake(field));
    expect(odd).toEqual([['set_reload_reactions', 'reloadReactionConfig']]);
    expect(Object.keys(APP_ACTIONS)).toHaveLength(40);
    // Two actions aimed at the same field would make this set smaller than 39.
    expect(new Set(Object.values(FIELD_OF_ACTION)).size).toBe(39);
    // Sorting removes the order from the comparison: each state field has an action, and each
    // action names a real field.
    expect([...Object.values(FIELD_OF_ACTION)].sort()).toEqual(
      Object.keys(createDefaultState()).sort(),
    );
  });

  test('an unknown action changes no field', () => {
    const before = busyState();
    const next = appReducer(before, { type: 'set_everything' } as unknown as AppAction);
    // Equal but not the same object, since the reducer answers an unknown action with a shallow
    // copy.
    expect(next).toEqual(before);
  });
});
