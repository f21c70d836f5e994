/*
 * Turns the dispatch function found in the app context into a set of named functions that
 * components call to change the shared state. useAppActions reads the context, refuses to work
 * without it, and hands its dispatch to createActions, whose functions close over it. Calling one
 * builds an action with a type from APP_ACTIONS and sends it; nothing is stored here, and the new
 * state is worked out by whatever receives the action. Choosing a theme, logging out and clearing
 * the filters involve more than passing arguments on: they read test settings, empty the shared
 * preferenceSaves, or build the value from defaults and the current month.
 */
import { type Dispatch, useContext, useMemo } from 'react';

import { APP_ACTIONS, type AppAction } from './APP_ACTIONS';
import { AppContext } from './AppContext';
import type { AppContextState } from './AppContextState';
import { defaultFilters } from './defaultFilters';
import { preferenceSaves } from './preferenceSaves';
import { TestConfig } from '../config/TestUtils';
import { DateTimeUtils } from '../dates/DateTimeUtils';

/**
 * Short form for the indexed types below. Typing each parameter as S['field'] ties a setter to the
 * state's own declaration, so a changed field type shows up as a compile error at the callers
 * instead of drifting apart from a second declaration.
 */
type S = AppContextState;

/**
 * Takes dispatch as a parameter instead of calling a hook, so it can run inside the useMemo
 * callback of useAppActions, where hooks are not allowed. Each call creates new function objects,
 * which is why the result is memoized there.
 */
function createActions(dispatch: Dispatch<AppAction>) {
  // Declared ahead of the returned object because two of its properties refer to it. Both names
  // hold the same function, so a change made here reaches the callers of either one.
  const setNotificationsReceived = (notificationsReceived: S['notificationsReceived']) =>
    dispatch({ type: APP_ACTIONS.SET_NOTIFICATIONS_RECEIVED, notificationsReceived });

  // The functions use the captured dispatch and never `this`, so callers may destructure them or
  // pass them straight on as callbacks. The payload property carries the name of the state field;
  // renaming one means changing the action type and its handling along with it.
  return {
    setActiveModal: (activeModal: S['activeModal']) =>
      dispatch({ type: APP_ACTIONS.SET_ACTIVE_MODAL, activeModal }),
    setCachedActivities: (cachedActivities: S['cachedActivities']) =>
      dispatch({ type: APP_ACTIONS.SET_CACHED_ACTIVITIES, cachedActivities }),
    setCachedUsers: (cachedUsers: S['cachedUsers']) =>
      dispatch({ type: APP_ACTIONS.SET_CACHED_USERS, cachedUsers }),
    setCurrentUser: (currentUser: S['currentUser']) =>
      dispatch({ type: APP_ACTIONS.SET_CURRENT_USER, currentUser }),
    setDismissVersionUpdate: (dismissVersionUpdate: S['dismissVersionUpdate']) =>
      dispatch({ type: APP_ACTIONS.SET_DISMISS_VERSION_UPDATE, dismissVersionUpdate }),
    // Takes a complete filters object, not a partial change. To alter one filter, a caller spreads
    // the current filters and overrides that field, much as clearFilters does with the defaults;
    // both send the same action type.
    setFilters: (filters: S['filters']) => dispatch({ type: APP_ACTIONS.SET_FILTERS, filters }),
    setFollowUids: (followUids: S['followUids']) =>
      dispatch({ type: APP_ACTIONS.SET_FOLLOW_UIDS, followUids }),
    /** Closing a game passes null as the type. */
    setGameData: (type: S['gameData']['type'], data: S['gameData']['data']) =>
      dispatch({ type: APP_ACTIONS.SET_GAME_DATA, gameData: { type, data } }),
    setGearList: (gearList: S['gearList']) =>
      dispatch({ type: APP_ACTIONS.SET_GEAR_LIST, gearList }),
    setGearMap: (gearMap: S['gearMap']) => dispatch({ type: APP_ACTIONS.SET_GEAR_MAP, gearMap }),
    setHasNewNotifications: (hasNewNotifications: S['hasNewNotifications']) =>
      dispatch({ type: APP_ACTIONS.SET_HAS_NEW_NOTIFICATIONS, hasNewNotifications }),
    setHasStrava: (hasStrava: S['hasStrava']) =>
      dispatch({ type: APP_ACTIONS.SET_HAS_STRAVA, hasStrava }),
    setHasUnsavedChanges: (hasUnsavedChanges: S['hasUnsavedChanges']) =>
      dispatch({ type: APP_ACTIONS.SET_HAS_UNSAVED_CHANGES, hasUnsavedChanges }),
    setInEditMode: (inEditMode: S['inEditMode']) =>
      dispatch({ type: APP_ACTIONS.SET_IN_EDIT_MODE, inEditMode }),
    setIsRestoringUser: (isRestoringUser: S['isRestoringUser']) =>
      dispatch({ type: APP_ACTIONS.SET_IS_RESTORING_USER, isRestoringUser }),
    setNotificationsReceived,
    /** Another name for `setNotificationsReceived`. */
    setNotifications: setNotificationsReceived,
    setPersonalRecordData: (personalRecordData: S['personalRecordData']) =>
      dispatch({ type: APP_ACTIONS.SET_PERSONAL_RECORD_DATA, personalRecordData }),
    setPointsBubbleData: (pointsBubbleData: S['pointsBubbleData']) =>
      dispatch({ type: APP_ACTIONS.SET_POINTS_BUBBLE_DATA, pointsBubbleData }),
    setPostViewerData: (postViewerData: S['postViewerData']) =>
      dispatch({ type: APP_ACTIONS.SET_POST_VIEWER_DATA, postViewerData }),
    setReactionConfig: (reactionConfig: S['reactionConfig']) =>
      dispatch({ type: APP_ACTIONS.SET_REACTION_CONFIG, reactionConfig }),
    setReloadActivities: (reloadActivities: S['reloadActivities']) =>
      dispatch({ type: APP_ACTIONS.SET_RELOAD_ACTIVITIES, reloadActivities }),
    setReloadFollowing: (reloadFollowing: S['reloadFollowing']) =>
      dispatch({ type: APP_ACTIONS.SET_RELOAD_FOLLOWING, reloadFollowing }),
    setReloadGear: (reloadGear: S['reloadGear']) =>
      dispatch({ type: APP_ACTIONS.SET_RELOAD_GEAR, reloadGear }),
    setReloadNotifications: (reloadNotifications: S['reloadNotifications']) =>
      dispatch({ type: APP_ACTIONS.SET_RELOAD_NOTIFICATIONS, reloadNotifications }),
    setReloadPosts: (reloadPosts: S['reloadPosts']) =>
      dispatch({ type: APP_ACTIONS.SET_RELOAD_POSTS, reloadPosts }),
    setReloadReactionConfig: (reloadReactionConfig: S['reloadReactionConfig']) =>
      dispatch({ type: APP_ACTIONS.SET_RELOAD_REACTION_CONFIG, reloadReactionConfig }),
    setReloadUsers: (reloadUsers: S['reloadUsers']) =>
      dispatch({ type: APP_ACTIONS.SET_RELOAD_USERS, reloadUsers }),
    setSaveDraft: (saveDraft: S['saveDraft']) =>
      dispatch({ type: APP_ACTIONS.SET_SAVE_DRAFT, saveDraft }),
    setScrollableActivities: (scrollableActivities: S['scrollableActivities']) =>
      dispatch({ type: APP_ACTIONS.SET_SCROLLABLE_ACTIVITIES, scrollableActivities }),
    setShowActivityDetailActionModal: (
      showActivityDetailActionModal: S['showActivityDetailActionModal'],
    ) =>
      dispatch({
        type: APP_ACTIONS.SET_SHOW_ACTIVITY_DETAIL_ACTION_MODAL,
        showActivityDetailActionModal,
      }),
    setShowFeed: (showFeed: S['showFeed']) =>
      dispatch({ type: APP_ACTIONS.SET_SHOW_FEED, showFeed }),
    setShowFilters: (showFilters: S['showFilters']) =>
      dispatch({ type: APP_ACTIONS.SET_SHOW_FILTERS, showFilters }),
    setShowSplash: (showSplash: S['showSplash']) =>
      dispatch({ type: APP_ACTIONS.SET_SHOW_SPLASH, showSplash }),
    setShowWalkthrough: (showWalkthrough: S['showWalkthrough']) =>
      dispatch({ type: APP_ACTIONS.SET_SHOW_WALKTHROUGH, showWalkthrough }),
    setShowWelcome: (showWelcome: S['showWelcome']) =>
      dispatch({ type: APP_ACTIONS.SET_SHOW_WELCOME, showWelcome }),
    /** A developer's forced theme wins over the one asked for. */
    setTheme: (theme: S['theme']) =>
      dispatch({ type: APP_ACTIONS.SET_THEME, theme: TestConfig.theme || theme }),
    setToast: (toast: S['toast']) => dispatch({ type: APP_ACTIONS.SET_TOAST, toast }),
    setUnseenPostId: (unseenPostId: S['unseenPostId']) =>
      dispatch({ type: APP_ACTIONS.SET_UNSEEN_POST_ID, unseenPostId }),
    setUserPoints: (userPoints: S['userPoints']) =>
      dispatch({ type: APP_ACTIONS.SET_USER_POINTS, userPoints }),
    // Both steps run whatever the flag holds, so passing false empties the pending saves as well.
    // Clearing comes first, so anything that reacts to the action already finds them gone. Without
    // an argument, the action carries `logout: undefined`.
    setLogout: (logout?: boolean) => {
      // Saves of the user who leaves must not wait in front of the next user's.
      preferenceSaves.clear();
      dispatch({ type: APP_ACTIONS.LOGOUT, logout });
    },
    /** True leaves the month empty; false selects this month. The year stays the app-start year. */
    clearFilters: (clearMonth: boolean) =>
      dispatch({
        type: APP_ACTIONS.SET_FILTERS,
        filters: { ...defaultFilters, month: clearMonth ? null : DateTimeUtils.getThisMonth() },
      }),
  };
}

/**
 * Derived from the returned object, so a setter added to createActions appears in this type
 * without a second declaration to keep in step.
 */
export type AppActions = ReturnType<typeof createActions>;

/** The only way to change the store: one setter per field of the state. */
export function useAppActions(): AppActions {
  const context = useContext(AppContext);
  // A component outside the provider fails here with a message that names the cause, instead of
  // failing at the destructuring below with a less helpful one.
  if (!context)
    throw new Error('useAppActions needs the app store: render inside AppContextProvider');
  const { dispatch } = context;
  // The same object comes back on later renders for as long as dispatch stays the same, so
  // components can list the actions in effect or memo dependencies without causing reruns. State
  // changes do not rebuild it, because dispatch is the only dependency.
  return useMemo(() => createActions(dispatch), [dispatch]);
}
