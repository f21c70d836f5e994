/** The filters of the users list, in the chooser's order; each text is also its label. */
export const USER_FILTERS = Object.freeze({
  DEFAULT: 'Following',
  FLAGGED: 'Flagged',
  FOLLOWERS: 'Followers',
  NEW: 'New',
  VERIFIED: 'Verified',
} as const);

export type UserFilter = (typeof USER_FILTERS)[keyof typeof USER_FILTERS];

/** A user counts as new for fewer than this many whole days after joining. */
export const NEW_USER_DATE_THRESHOLD = 7;
