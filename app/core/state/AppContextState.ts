/*
 * Describes the app-wide state and builds its starting value. The provider calls
 * createDefaultState when the store starts and the reducer calls it again on logout, so a default
 * chosen here also applies after signing out, apart from isRestoringUser. The field names double
 * as the payload keys of the setting actions, so a renamed field must be renamed in
 * FIELD_OF_ACTION too.
 */
import { defaultFilters, type Filters } from './defaultFilters';
import type {
  ActivityDetailsParams,
  CachedActivities,
  CachedUsers,
  GameData,
  GearRecord,
  NotificationRecord,
  PersonalRecordData,
  PointsBubbleData,
  ReactionConfig,
  ToastData,
  UserRecord,
} from './stateRecords';
import { LANGUAGES, THEME } from '../constants/enumerations';

/** The app-wide state; changed only through the setters of `useAppActions`. */
export interface AppContextState {
  activeModal: string | null;
  cachedActivities: CachedActivities;
  cachedUsers: CachedUsers;
  currentUser: UserRecord | null;
  dismissVersionUpdate: boolean;
  /**
   * Replaced whole, not merged: to change one filter, spread the current ones into the new value.
   */
  filters: Filters;
  followUids: string[];
  gameData: GameData;
  gearList: GearRecord[];
  /** Keyed by `gearId`, and also by `oldGearId` where a gear has one. */
  gearMap: Record<string, GearRecord>;
  hasNewNotifications: boolean;
  hasStrava: boolean;
  hasUnsavedChanges: boolean;
  inEditMode: boolean;
  /**
   * Besides showSplash, the one flag here that starts true; logout sets it to false instead.
   */
  isRestoringUser: boolean;
  notificationsReceived: NotificationRecord[];
  personalRecordData: PersonalRecordData | null;
  pointsBubbleData: PointsBubbleData | null;
  postViewerData: Record<string, unknown> | null;
  reactionConfig: ReactionConfig;
  reloadActivities: boolean;
  reloadFollowing: boolean;
  reloadGear: boolean;
  /**
   * Lowered by the reducer whenever a notification list is stored, so a raise meant to last must
   * come after that.
   */
  reloadNotifications: boolean;
  reloadPosts: boolean;
  reloadReactionConfig: boolean;
  reloadUsers: boolean;
  saveDraft: boolean;
  scrollableActivities: ActivityDetailsParams[];
  showActivityDetailActionModal: boolean;
  showFeed: boolean;
  showFilters: boolean;
  showSplash: boolean;
  showWalkthrough: boolean;
  showWelcome: boolean;
  /** A `THEME` value. */
  theme: string;
  toast: ToastData | null;
  unseenPostId: string | null;
  userPoints: number;
}

/**
 * The configuration with no reaction in effect. Its maps are made anew on each call, which
 * createDefaultState needs to keep stores apart.
 */
export function createEmptyReactionConfig(): ReactionConfig {
  return {
    activeReactions: {},
    advisees: {},
    blessEnabled: false,
    ghostedActivities: {},
    harbinger: false,
    harbingerActive: false,
    heartRecipients: {},
    inflateIndex: 1,
    isSick: false,
    language: LANGUAGES.ENGLISH,
    pillsActive: false,
    pinnedActivities: {},
    poopThemeActive: false,
    repent: false,
    softServe: {},
    streakLength: 0,
    trophy: false,
  };
}

/** A fresh default state: every call gives new maps and lists, so no two stores share one. */
export function createDefaultState(): AppContextState {
  // Spreading defaultFilters runs its `year` getter and puts the result as plain text in an
  // unfrozen copy. If the first read was on 2026-12-31, a logout in January still gives "2026", as
  // the getter keeps its first answer.
  return {
    activeModal: null,
    cachedActivities: { cacheMap: {}, orderedCache: [] },
    cachedUsers: {},
    currentUser: null,
    dismissVersionUpdate: false,
    filters: { ...defaultFilters },
    followUids: [],
    gameData: { type: null, data: null },
    gearList: [],
    gearMap: {},
    hasNewNotifications: false,
    hasStrava: false,
    hasUnsavedChanges: false,
    inEditMode: false,
    isRestoringUser: true,
    notificationsReceived: [],
    personalRecordData: null,
    pointsBubbleData: null,
    postViewerData: null,
    reactionConfig: createEmptyReactionConfig(),
    reloadActivities: false,
    reloadFollowing: false,
    reloadGear: false,
    reloadNotifications: false,
    reloadPosts: false,
    reloadReactionConfig: false,
    reloadUsers: false,
    saveDraft: false,
    scrollableActivities: [],
    showActivityDetailActionModal: false,
    showFeed: false,
    showFilters: false,
    showSplash: true,
    showWalkthrough: false,
    showWelcome: false,
    theme: THEME.DARK,
    toast: null,
    unseenPostId: null,
    userPoints: 0,
  };
}
