/*
 * Defines the store's actions, first as values and then as types derived from them. APP_ACTIONS
 * gives the type strings, FIELD_OF_ACTION pairs each one but "logout" with a state field, and
 * SetAction is computed from that pairing and AppContextState. The reducer looks up the field in
 * the same table at run time, so the types and the behaviour share one source. A new setting
 * action needs an entry in both tables and a field in the state.
 */
import type { AppContextState } from './AppContextState';

/**
 * The values keep their literal types, from which AppActionType is built; freezing stops writes at
 * run time.
 */
export const APP_ACTIONS = Object.freeze({
  LOGOUT: 'logout',
  SET_ACTIVE_MODAL: 'set_active_modal',
  SET_CACHED_ACTIVITIES: 'set_cached_activities',
  SET_CACHED_USERS: 'set_cached_users',
  SET_CURRENT_USER: 'set_current_user',
  SET_DISMISS_VERSION_UPDATE: 'set_dismiss_version_update',
  SET_FILTERS: 'set_filters',
  SET_FOLLOW_UIDS: 'set_follow_uids',
  SET_GAME_DATA: 'set_game_data',
  SET_GEAR_LIST: 'set_gear_list',
  SET_GEAR_MAP: 'set_gear_map',
  SET_HAS_NEW_NOTIFICATIONS: 'set_has_new_notifications',
  SET_HAS_STRAVA: 'set_has_strava',
  SET_HAS_UNSAVED_CHANGES: 'set_has_unsaved_changes',
  SET_IN_EDIT_MODE: 'set_in_edit_mode',
  SET_IS_RESTORING_USER: 'set_is_restoring_user',
  SET_NOTIFICATIONS_RECEIVED: 'set_notifications_received',
  SET_PERSONAL_RECORD_DATA: 'set_personal_record_data',
  SET_POINTS_BUBBLE_DATA: 'set_points_bubble_data',
  SET_POST_VIEWER_DATA: 'set_post_viewer_data',
  SET_REACTION_CONFIG: 'set_reaction_config',
  SET_RELOAD_ACTIVITIES: 'set_reload_activities',
  SET_RELOAD_FOLLOWING: 'set_reload_following',
  SET_RELOAD_GEAR: 'set_reload_gear',
  SET_RELOAD_NOTIFICATIONS: 'set_reload_notifications',
  SET_RELOAD_POSTS: 'set_reload_posts',
  // The one value that does not follow the field's name.
  SET_RELOAD_REACTION_CONFIG: 'set_reload_reactions',
  SET_RELOAD_USERS: 'set_reload_users',
  SET_SAVE_DRAFT: 'set_save_draft',
  SET_SCROLLABLE_ACTIVITIES: 'set_scrollable_activities',
  SET_SHOW_ACTIVITY_DETAIL_ACTION_MODAL: 'set_show_activity_detail_action_modal',
  SET_SHOW_FEED: 'set_show_feed',
  SET_SHOW_FILTERS: 'set_show_filters',
  SET_SHOW_SPLASH: 'set_show_splash',
  SET_SHOW_WALKTHROUGH: 'set_show_walkthrough',
  SET_SHOW_WELCOME: 'set_show_welcome',
  SET_THEME: 'set_theme',
  SET_TOAST: 'set_toast',
  SET_UNSEEN_POST_ID: 'set_unseen_post_id',
  SET_USER_POINTS: 'set_user_points',
} as const);

/**
 * The union of the values, not of the key names: "set_theme" belongs to it, "SET_THEME" does not.
 * The `satisfies` clause below uses it, so an action without a field entry fails to compile.
 */
export type AppActionType = (typeof APP_ACTIONS)[keyof typeof APP_ACTIONS];

/** The state field that each setting action replaces. */
export const FIELD_OF_ACTION = Object.freeze({
  set_active_modal: 'activeModal',
  set_cached_activities: 'cachedActivities',
  set_cached_users: 'cachedUsers',
  set_current_user: 'currentUser',
  set_dismiss_version_update: 'dismissVersionUpdate',
  set_filters: 'filters',
  set_follow_uids: 'followUids',
  set_game_data: 'gameData',
  set_gear_list: 'gearList',
  set_gear_map: 'gearMap',
  set_has_new_notifications: 'hasNewNotifications',
  set_has_strava: 'hasStrava',
  set_has_unsaved_changes: 'hasUnsavedChanges',
  set_in_edit_mode: 'inEditMode',
  set_is_restoring_user: 'isRestoringUser',
  set_notifications_received: 'notificationsReceived',
  set_personal_record_data: 'personalRecordData',
  set_points_bubble_data: 'pointsBubbleData',
  set_post_viewer_data: 'postViewerData',
  set_reaction_config: 'reactionConfig',
  set_reload_activities: 'reloadActivities',
  set_reload_following: 'reloadFollowing',
  set_reload_gear: 'reloadGear',
  set_reload_notifications: 'reloadNotifications',
  set_reload_posts: 'reloadPosts',
  set_reload_reactions: 'reloadReactionConfig',
  set_reload_users: 'reloadUsers',
  set_save_draft: 'saveDraft',
  set_scrollable_activities: 'scrollableActivities',
  set_show_activity_detail_action_modal: 'showActivityDetailActionModal',
  set_show_feed: 'showFeed',
  set_show_filters: 'showFilters',
  set_show_splash: 'showSplash',
  set_show_walkthrough: 'showWalkthrough',
  set_show_welcome: 'showWelcome',
  set_theme: 'theme',
  set_toast: 'toast',
  set_unseen_post_id: 'unseenPostId',
  set_user_points: 'userPoints',
} as const satisfies Record<Exclude<AppActionType, 'logout'>, keyof AppContextState>);

type FieldOfAction = typeof FIELD_OF_ACTION;
/**
 * Leaves out "logout", which sets no single field and has its own branch in the reducer.
 */
export type SetActionType = keyof FieldOfAction;

/** A setting action carries the new value under the name of the field it sets. */
export type SetAction = {
  /**
   * Makes one object type per action; the index at the end turns the map into their union. For
   * "set_theme" the field is "theme", which gives { type: 'set_theme' } & { theme: string }, so a
   * payload under another field's name does not compile.
   */
  [T in SetActionType]: { type: T } & { [F in FieldOfAction[T]]: AppContextState[F] };
}[SetActionType];

/** The flag travels with the action and has no effect. */
export interface LogoutAction {
  type: 'logout';
  logout?: boolean;
}

/**
 * Told apart by `type`: once the reducer has compared it, the payload of that action can be read
 * without a cast.
 */
export type AppAction = LogoutAction | SetAction;
