// The general, social and technical vocabulary of the app. It imports nothing outside this folder, so any
// module (strings, colours, the reaction catalogue) can depend on it without an import cycle.
import { deepFreeze } from './deepFreeze';

/**
 * Takes the union of a table's value types; for MAP_TYPE it gives 'satellite' or 'terrain'. It
 * relies on the const assertion in each table: without it the values would widen to string and any
 * text would type-check.
 */
export type ValueOf<T> = T[keyof T];

/**
 * ALL and NONE belong to no table here, so no union below includes them; a type that allows them
 * must add them itself.
 */
export const ALL = 'All';
export const NONE = 'None';
// Not a hexadecimal UUID: compare it as text, never parse it.
export const GOOSE_UID = '00000000-0000-0000-0000-0000000goose';
export const SAVED_ID = '00000000-0000-0000-0000-000000000000';

/**
 * STANDARD_DISTS is keyed by these values, not by the member names: 'Run' finds its distances,
 * 'RUN' finds nothing, and 'Lift' and 'Other' have no entry. Changing a value means changing that
 * table's key with it.
 */
export const ACTIVITY_TYPE = deepFreeze({
  RUN: 'Run',
  BIKE: 'Bike',
  SWIM: 'Swim',
  LIFT: 'Lift',
  OTHER: 'Other',
} as const);
export type ActivityType = ValueOf<typeof ACTIVITY_TYPE>;

export const ACCOUNT_TYPE = deepFreeze({
  ADMIN: 'Admin',
  SYSTEM: 'System',
  TEST: 'Test',
  USER: 'User',
} as const);
export type AccountType = ValueOf<typeof ACCOUNT_TYPE>;

export const CONTENT_TYPE = deepFreeze({
  ACTIVITY: 'Activity',
  POST: 'Post',
} as const);
export type ContentType = ValueOf<typeof CONTENT_TYPE>;

export const DATA_SOURCE = deepFreeze({
  DRAFTS: 'Drafts',
  SAVED: 'Saved',
  STRAVA: 'Strava',
} as const);
export type DataSource = ValueOf<typeof DATA_SOURCE>;

/**
 * In a development build the language switch accepts these values and the empty text: 'Czech'
 * passes, while 'CZECH' and 'Klingon' fall back to the release value. The accepted list is built
 * from this table, so a new row needs no change there.
 */
export const LANGUAGES = deepFreeze({
  CZECH: 'Czech',
  ENGLISH: 'English',
  FRENCH: 'French',
  GERMAN: 'German',
  HAWAIIAN: 'Hawaiian',
  ITALIAN: 'Italian',
  KOREAN: 'Korean',
  MONGOLIAN: 'Mongolian',
  PUNJABI: 'Punjabi',
  RUSSIAN: 'Russian',
  SHEEP: 'Sheep',
  SPANISH: 'Spanish',
  SWAHILI: 'Swahili',
} as const);
/**
 * Has no member for an unset language; DeveloperSwitches adds the empty text to the union for
 * that.
 */
export type Language = ValueOf<typeof LANGUAGES>;

export const NOTIFICATION = deepFreeze({
  BOMB: 'BOMB',
  BOMB_DEFUSED: 'BOMB_DEFUSED',
  BOMB_EXPIRATION: 'BOMB_EXPIRATION',
  EGG_HATCH_RECIPIENT: 'EGG_HATCH_RECIPIENT',
  EGG_HATCH_SENDER: 'EGG_HATCH_SENDER',
  FOLLOW: 'FOLLOW',
  FOLLOW_REQUEST: 'FOLLOW_REQUEST',
  HEART_HEAL_OTHER: 'HEART_HEAL_OTHER',
  HEART_HEAL_RECIPIENT_SUCCESS: 'HEART_HEAL_RECIPIENT_SUCCESS',
  HORSE_COMPLETE_RECIPIENT: 'HORSE_COMPLETE_RECIPIENT',
  HORSE_COMPLETE_SENDER: 'HORSE_COMPLETE_SENDER',
  REPENT_REQUEST: 'REPENT_REQUEST',
  REPENT_RESPONSE: 'REPENT_RESPONSE',
  X_RESULT_RECIPIENT: 'X_RESULT_RECIPIENT',
  X_RESULT_SENDER: 'X_RESULT_SENDER',
} as const);
export type NotificationType = ValueOf<typeof NOTIFICATION>;

/**
 * The values are lower case, so a comparison with 'Pending' or 'PENDING' fails where
 * NOTIFICATION_STATUS.PENDING succeeds.
 */
export const NOTIFICATION_STATUS = deepFreeze({
  ACCEPTED: 'accepted',
  DECLINED: 'declined',
  PENDING: 'pending',
  SEEN: 'seen',
} as const);
export type NotificationStatus = ValueOf<typeof NOTIFICATION_STATUS>;

/**
 * The two points notices have separate values, 'hasSeenPointsUpdateNotice' and the same text
 * ending in 2, so having seen the first does not count as having seen the second.
 */
export const PREFERENCES = deepFreeze({
  DEFAULT_OTHER_TYPE: 'defaultOtherType',
  DENSITY: 'density',
  DURATION_INPUT_MODE: 'durationInputMode',
  GENDER: 'gender',
  HAS_SEEN_FEED: 'hasSeenFeed',
  HAS_SEEN_GEAR_TIP: 'hasSeenGearTip',
  HAS_SEEN_POINTS_UPDATE_NOTICE: 'hasSeenPointsUpdateNotice',
  HAS_SEEN_POINTS_UPDATE_NOTICE_2: 'hasSeenPointsUpdateNotice2',
  HAS_SEEN_TIP: 'hasSeenTip',
  HAS_SEEN_WELCOME: 'hasSeenWelcome',
  HAS_SEEN_WEEKLY_SUMMARY_TIP: 'hasSeenWeeklySummaryTip',
  HIDE_LOCATION: 'hideLocation',
  HIDE_WEEKLY_SNAPSHOT: 'hideWeeklySnapshot',
  INPUT_MODE: 'inputMode',
  LIMIT_REACTIONS: 'limitReactions',
  SHOW_EXERCISE_SUGGESTIONS: 'showExerciseSuggestions',
  WEEKLY_SNAPSHOT_SELECTION: 'weeklySnapshotSelection',
} as const);
/**
 * Holds the values, not the member names: 'hasSeenTip' is a PreferenceKey, and 'HAS_SEEN_TIP' does
 * not compile as one.
 */
export type PreferenceKey = ValueOf<typeof PREFERENCES>;

export const STORAGE_KEY = deepFreeze({
  EXERCISE_LIST: 'EXERCISE_LIST',
  STOPWATCH_ELAPSED_TIME: 'STOPWATCH_ELAPSED_TIME',
  STOPWATCH_IS_RUNNING: 'STOPWATCH_IS_RUNNING',
  STOPWATCH_START_TIME: 'STOPWATCH_START_TIME',
  WEEKLY_SNAPSHOT: 'WEEKLY_SNAPSHOT',
} as const);
export type StorageKey = ValueOf<typeof STORAGE_KEY>;

// Two members differ from their values; the stored telemetry records depend on the values.
export const TELEMETRY = deepFreeze({
  CALENDAR_DAY_PROP: 'CALENDAR_DAY_PROP',
  DELETE_ACTIVITY: 'DELETE_ACTIVITY',
  ERROR_DETECT: 'ERROR_DETECT',
  FULL_SCREEN_EXERICSE_LIST: 'FULL_SCREEN_EXERCISE_LIST',
  HARBINGER_CLICKED_THROUGH: 'HARBINGER_CLICKED_THROUGH',
  HARBINGER_SHOWN: 'HARBINGER_SHOWN',
  LOAD_MORE_ACTIVITIES: 'LOAD_MORE',
  LOGIN_LOAD_TIME: 'LOGIN_LOAD_TIME',
  METRICS_CARD_CLICK: 'METRICS_CARD_CLICK',
  PROFILE_TABS: 'PROFILE_TABS',
  REQUEST_EXERCISE_SUGGESTIONS: 'REQUEST_EXERCISE_SUGGESTIONS',
  SHOW_NEW_EXERCISE_LIST: 'SHOW_NEW_EXERCISE_LIST',
  SUBMISSION_SOURCE: 'SUBMISSION_SOURCE',
  TROPHY_BANNER_DISMISSED: 'TROPHY_BANNER_DISMISSED',
  UPDATE_ACTIVITY: 'UPDATE_ACTIVITY',
} as const);
/**
 * Built from the values, so 'LOAD_MORE' belongs to it and 'LOAD_MORE_ACTIVITIES' does not.
 */
export type TelemetryType = ValueOf<typeof TELEMETRY>;

/**
 * The theme switch is checked against these values in the same way as the language: 'Poop' is
 * taken, 'Blue' is ignored. Renaming a value makes a build that still supplies the old text fall
 * back to the release theme.
 */
export const THEME = deepFreeze({
  DARK: 'Dark',
  LIGHT: 'Light',
  PILLS: 'Pills',
  POOP: 'Poop',
} as const);
export type ThemeName = ValueOf<typeof THEME>;

/**
 * These are the choices, while PREFERENCES.INPUT_MODE is the name 'inputMode' they are chosen
 * under. DENSITY and DURATION_INPUT_MODE share their names with a preference in the same way, so
 * check which of the two a call needs.
 */
export const INPUT_MODE = deepFreeze({
  SIMPLE: 'Simple',
  STANDARD: 'Standard',
  COMPREHENSIVE: 'Comprehensive',
} as const);
export type InputMode = ValueOf<typeof INPUT_MODE>;

export const DENSITY = deepFreeze({
  COMPACT: 'Compact',
  EXPANDED: 'Expanded',
} as const);
export type Density = ValueOf<typeof DENSITY>;

export const DURATION_INPUT_MODE = deepFreeze({
  SCROLL: 'Scroll',
  TYPE: 'Type',
} as const);
export type DurationInputMode = ValueOf<typeof DURATION_INPUT_MODE>;

export const MAP_TYPE = deepFreeze({
  SATELLITE: 'satellite',
  TERRAIN: 'terrain',
} as const);
export type MapType = ValueOf<typeof MAP_TYPE>;

/**
 * The rows are in alphabetical order, not by length of period, so a list built with Object.values
 * shows Month before Week.
 */
export const SCROLL_TYPE = deepFreeze({
  MONTH: 'Month',
  WEEK: 'Week',
  YEAR: 'Year',
} as const);
export type ScrollType = ValueOf<typeof SCROLL_TYPE>;

export const STATUS = deepFreeze({
  ERROR: 'Error',
  IDLE: 'Idle',
  LOADING: 'Loading',
  PLAYING: 'Playing',
  RECORDING: 'Recording',
  SAVING: 'Saving',
} as const);
export type Status = ValueOf<typeof STATUS>;

/**
 * LOADING has the same text as STATUS.LOADING, so 'Loading' type-checks as either a Status or a
 * LoadingState. The other members do not overlap, and the compiler keeps those apart.
 */
export const LOADING_STATE = deepFreeze({
  LOADING: 'Loading',
  MODIFYING: 'Modifying',
  REGENERATING: 'Regenerating',
} as const);
export type LoadingState = ValueOf<typeof LOADING_STATE>;

/**
 * COMPLETE is upper case here and 'complete' in GOOSE_STAGE, so the two never compare equal.
 */
export const STREAK_TYPE = deepFreeze({
  COMPLETE: 'COMPLETE',
  CURRENT: 'CURRENT',
  INCOMPLETE: 'INCOMPLETE',
  MAX: 'MAX',
} as const);
export type StreakType = ValueOf<typeof STREAK_TYPE>;

/**
 * Zones count from zero, so there are six. With a single digit after the Z, sorting them as text
 * also sorts them by number; a 'Z10' would land between 'Z1' and 'Z2'.
 */
export const ZONE = deepFreeze({
  Z0: 'Z0',
  Z1: 'Z1',
  Z2: 'Z2',
  Z3: 'Z3',
  Z4: 'Z4',
  Z5: 'Z5',
} as const);
export type Zone = ValueOf<typeof ZONE>;

/**
 * The gooseStage switch is typed as plain text and checked only for being a string, so a value
 * read from it is not known to be one of these stages. 'splat' matches SPLAT; 'Splat' would get
 * through and match nothing.
 */
export const GOOSE_STAGE = deepFreeze({
  COMPLETE: 'complete',
  PEEK: 'peek',
  RUN: 'run',
  SMOKE: 'smoke',
  SPLAT: 'splat',
} as const);
export type GooseStage = ValueOf<typeof GOOSE_STAGE>;

export const FEEDBACK = deepFreeze({
  WELCOME_SURVEY: 'welcome_survey',
} as const);

/**
 * USER_CREATED holds 'User created', with a space and one capital, so a value cannot be worked out
 * from its member name.
 */
export const POST_TYPE = deepFreeze({
  ANNOUNCEMENT: 'Announcement',
  USER_CREATED: 'User created',
} as const);
export type PostType = ValueOf<typeof POST_TYPE>;

/**
 * Indexed from zero, as Date.getMonth counts: MONTHS[0] is January. A calendar month number needs
 * one subtracted first, so 3 for March reads MONTHS[2], and 12 used directly gives undefined.
 */
export const MONTHS = deepFreeze([
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const);
/**
 * Indexed by number because MONTHS is an array: ValueOf would also take in the types of its length
 * and its methods.
 */
export type MonthName = (typeof MONTHS)[number];

// Keyed by the id of the reaction kind that applies the rewrite.
export const POST_MODIFIER = deepFreeze({
  BEER: 'Rewrite this in the style of a person who is drunk and rambling and being kind of obnoxious and annoying',
  REEFER:
    'Rewrite this in the style of someone who is high off marijuana and is trying to sound cool and philosophical but who is really kind of corny and cliche',
  SPELL: 'Rewrite this using baby talk as if imitating a babbling baby',
} as const);

// Sent unchanged to the server as the field lists of partial loads; the order is part of the request.
export const ATTRIBUTES = deepFreeze({
  ACTIVITY_DEFAULT: [
    'activityId',
    'avgRate',
    'challenge',
    'challengeValue',
    'cooldownDistance',
    'cooldownDuration',
    'createdAt',
    'date',
    'distanceUnits',
    'elevGain',
    'imageCount',
    'isRace',
    'kilojoules',
    'location',
    'notes',
    'maxRate',
    'points',
    'rateUnits',
    'sets',
    'steps',
    'tags',
    'title',
    'type',
    'userUid',
    'warmupDistance',
    'warmupDuration',
    'workoutDistance',
    'workoutDuration',
  ],
  ACTIVITY_POINTS: ['createdAt', 'date', 'points', 'userUid'],
  ACTIVITY_REACTIONS: [
    'activityId',
    'cooldownDistance',
    'cooldownDuration',
    'date',
    'sets',
    'type',
    'userUid',
    'warmupDistance',
    'warmupDuration',
    'workoutDistance',
    'workoutDuration',
  ],
  ACTIVITY_RECORDS: [
    'activityId',
    'challenge',
    'challengeValue',
    'cooldownDistance',
    'cooldownDuration',
    'createdAt',
    'date',
    'distanceUnits',
    'elevGain',
    'sets',
    'type',
    'userUid',
    'warmupDistance',
    'warmupDuration',
    'workoutDistance',
    'workoutDuration',
  ],
  ACTIVITY_ROUTES: [
    'activityId',
    'climbUnits',
    'cooldownDistance',
    'createdAt',
    'date',
    'distanceUnits',
    'elevGain',
    'location',
    'map',
    'mapPolyline',
    'surfaces',
    'title',
    'type',
    'userUid',
    'warmupDistance',
    'workoutDistance',
  ],
  ACTIVITY_WEEKLY_SNAPSHOT: [
    'activityId',
    'cooldownDistance',
    'cooldownDuration',
    'createdAt',
    'date',
    'distanceUnits',
    'elevGain',
    'points',
    'sets',
    'type',
    'userUid',
    'warmupDistance',
    'warmupDuration',
    'workoutDistance',
    'workoutDuration',
  ],
  REACTION_COST: ['cost', 'data', 'date', 'reactionType', 'recipientUid', 'userUid'],
} as const);
