import type { FollowRecord } from './FollowRecord';
import type { MetricsRecord } from './MetricsRecord';

/** A user's settings, keyed by the `PREFERENCES` names; always written whole. */
export interface UserPreferences {
  defaultOtherType?: string;
  density?: string;
  durationInputMode?: string;
  gender?: string;
  hasSeenFeed?: boolean;
  hasSeenGearTip?: boolean;
  hasSeenPointsUpdateNotice?: boolean;
  hasSeenPointsUpdateNotice2?: boolean;
  hasSeenTip?: boolean;
  hasSeenWelcome?: boolean;
  hasSeenWeeklySummaryTip?: boolean;
  hideLocation?: boolean;
  hideWeeklySnapshot?: boolean;
  inputMode?: string;
  limitReactions?: boolean;
  showExerciseSuggestions?: boolean;
  weeklySnapshotSelection?: unknown;
  [key: string]: unknown;
}

/** The current and the longest streak, computed by the server. */
export interface UserStreak {
  curr: { value: number; start: string | null };
  max: { value: number; start: string | null; end: string | null };
}

export interface UserRecord {
  userUid: string;
  email: string;
  userName: string;
  imageUrl: string | null;
  isVerified: boolean;
  isPrivate: boolean;
  country: string | null;
  theme: string | null;
  joinDate: string;
  /** When the account was made: the join date the profile shows. */
  createdAt?: string;
  totalActivities: number;
  /** "Admin", "System", "Test" or "User". */
  accountType: string;
  preferences: UserPreferences;
  follows: FollowRecord[];
  /** Heart-rate zones by zone key; empty when not set. */
  heartRateZones: Record<string, unknown>;
  metrics: MetricsRecord[];
  records: { type: string; data: unknown }[];
  streak: UserStreak;
}

/** A reply that holds a user: present, not a failure, and with an id. */
export function isUserRecord(data: unknown): data is UserRecord {
  return (
    data !== null &&
    typeof data === 'object' &&
    !(data as { hasError?: boolean }).hasError &&
    Boolean((data as UserRecord).userUid)
  );
}
