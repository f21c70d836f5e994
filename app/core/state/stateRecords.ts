// Shapes of the records the store holds for other subsystems. The owners of these records may
// define richer versions; the store only needs them to be plain JSON records.
import type { GearRecord } from '../api/records/GearRecord';
import type { NotificationRecord } from '../api/records/NotificationRecord';
import type { UserRecord } from '../api/records/UserRecord';
import type { ActivityViewModel } from '../../rules/activity/ActivityViewModel';

export type { GearRecord, NotificationRecord, UserRecord };

/** A reaction while it is in effect, with the days it has left. */
export interface ActiveReaction {
  contentId: string;
  contentType: string;
  data: unknown;
  date: string;
  daysRemaining: number;
  reactionId: string;
  reactionType: string;
  recipientUid: string;
  userUid: string;
}

/** What the active reactions mean for the signed-in user. Maps are JSON objects keyed by id. */
export interface ReactionConfig {
  activeReactions: Record<string, ActiveReaction[]>;
  advisees: Record<string, number>;
  blessEnabled: boolean;
  ghostedActivities: Record<string, { recipientUid: string; senderUid: string }>;
  harbinger: boolean;
  harbingerActive: boolean;
  heartRecipients: Record<string, boolean>;
  inflateIndex: number;
  isSick: boolean;
  language: string;
  pillsActive: boolean;
  pinnedActivities: Record<string, string>;
  poopThemeActive: boolean;
  repent: boolean;
  softServe: Record<string, number>;
  streakLength: number;
  trophy: boolean;
}

/** A row of the activity list: view-model fields plus whether a medal pins it. */
export type ActivityFeedItem = Partial<ActivityViewModel> & { isPinned?: boolean };

export interface CachedActivities {
  /** Every id of `orderedCache` has an entry; more entries may be held for the details screen. */
  cacheMap: Record<string, ActivityFeedItem>;
  orderedCache: string[];
}

export type CachedUsers = Record<string, UserRecord>;

export interface GameData {
  /** A reaction kind id, or null when no game runs. */
  type: string | null;
  data: unknown;
}

export interface ToastData {
  title?: string;
  text?: string;
  icon?: string | null;
  image?: unknown;
  imageStyle?: unknown;
  height?: number | string;
}

export interface PointsBubbleData {
  icon: string | null;
  text: string;
}

export interface PersonalRecordData {
  activityId?: string;
  title?: string;
  value?: number | string;
  minutes?: number;
  type?: string;
}
