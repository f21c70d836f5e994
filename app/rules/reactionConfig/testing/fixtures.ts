// A giver, a recipient and a third follower, with builders for their reactions and workouts.
import type { StoredActivityRecord } from '../../../core/api/records/ActivityRecord';
import type { ReactionRecord } from '../../../core/api/records/ReactionRecord';
import type { UserRecord } from '../../../core/api/records/UserRecord';
import { DateTimeUtils } from '../../../core/dates/DateTimeUtils';

export const GIVER = 'giver';
export const RECIPIENT = 'recipient';
export const THIRD = 'third';
export const SYSTEM = '00000000-0000-0000-0000-000000system';

/** A Wednesday, well clear of the daylight-saving change of 8 March. */
export const TODAY = '2026-03-11';
export const NOW = `${TODAY}T12:00:00`;

export const daysAgo = (days: number) => DateTimeUtils.adjustDate(TODAY, -days, 'days');

export function user(userUid: string, overrides: Partial<UserRecord> = {}): UserRecord {
  return {
    userUid,
    email: `${userUid}@kelvaro.test`,
    userName: userUid,
    imageUrl: null,
    isVerified: false,
    isPrivate: false,
    country: null,
    theme: null,
    joinDate: '2024-01-01',
    totalActivities: 0,
    accountType: 'User',
    preferences: {},
    follows: [],
    heartRateZones: {},
    metrics: [],
    records: [],
    streak: { curr: { value: 0, start: null }, max: { value: 0, start: null, end: null } },
    ...overrides,
  };
}

/** The follow set of a user who follows the other two. */
export const followSetOf = (userUid: string) => [
  ...[GIVER, RECIPIENT, THIRD].filter((uid) => uid !== userUid),
  userUid,
  SYSTEM,
];

let count = 0;

/** A reaction from the giver to the recipient's workout, given today unless told. */
export function reaction(
  reactionType: string,
  data: unknown,
  overrides: Partial<ReactionRecord> = {},
): ReactionRecord {
  count += 1;
  return {
    id: `${reactionType.toLowerCase()}-${count}`,
    userUid: GIVER,
    recipientUid: RECIPIENT,
    contentId: `workout-${count}`,
    contentType: 'Activity',
    cost: 25,
    reactionType,
    date: TODAY,
    data,
    createdAt: `${TODAY}T10:00:00.000Z`,
    ...overrides,
  };
}

/** A run of the given minutes and miles by the user on a date. */
export function workout(
  userUid: string,
  date: string,
  overrides: Partial<StoredActivityRecord> = {},
): StoredActivityRecord {
  count += 1;
  return {
    activityId: `run-${count}`,
    userUid,
    date,
    type: 'Run',
    workoutDistance: '3.00',
    workoutDuration: '00:30:00',
    warmupDistance: null,
    warmupDuration: null,
    cooldownDistance: null,
    cooldownDuration: null,
    sets: [],
    ...overrides,
  };
}
