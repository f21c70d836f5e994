/** Fixed accounts and markers the app relies on; they match the app's own constants. */
export const SYSTEM_UID = '00000000-0000-0000-0000-000000system';
export const GOOSE_UID = '00000000-0000-0000-0000-0000000goose';
export const SAVED_ID = '00000000-0000-0000-0000-000000000000';

/** Development key shared with the app's development profile; any real deployment sets its own. */
export const DEV_API_KEY = '00000000-0000-4000-8000-000000000000';
/** Where the development web app is served; the only pages that may call a development server. */
export const DEV_WEB_ORIGINS = 'http://localhost:8081,http://127.0.0.1:8081';

export const ACTIVITY_TYPES = ['Run', 'Bike', 'Swim', 'Lift', 'Other'] as const;
export const DAILY_TYPES = ['pullups', 'pushups'] as const;
export const STRAVA = 'Strava';

/** Longest text parameter or short record text (a title, a place, a type); ids are shorter. */
export const MAX_TEXT = 1000;
/** Longest text a person writes at length: workout notes, post texts, a text to rewrite. */
export const MAX_LONG_TEXT = 20_000;
/** Longest address given as a parameter. */
export const MAX_URL = 2048;

/** Largest encoded request body the API accepts. */
export const MAX_API_BODY_BYTES = 5 * 1024 * 1024;
/** Largest file the local file store accepts. */
export const MAX_FILE_BYTES = 25 * 1024 * 1024;
