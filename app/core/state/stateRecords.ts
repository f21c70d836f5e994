// Shapes of the records the store holds for other subsystems. The owners of these records may
// define richer versions; the store only needs them to be plain JSON records.
import type { ActivityViewModel } from './ActivityViewModel';
import type { GearRecord } from '../api/records/GearRecord';
import type { NotificationRecord } from '../api/records/NotificationRecord';
import type { UserRecord } from '../api/records/UserRecord';

export type { GearRecord, NotificationRecord, UserRecord };

export type { ActiveReaction } from './ActiveReaction';
export type { ReactionConfig } from './ReactionConfig';

/** The view-model fields a row of the activity list carries, copied unchanged. */
export type ActivityFeedField =
  | 'activityId'
  | 'challenge'
  | 'challengeValue'
  | 'date'
  | 'distanceUnits'
  | 'elevGain'
  | 'iconColor'
  | 'iconName'
  | 'imageCount'
  | 'isRace'
  | 'isToday'
  | 'kbSwings'
  | 'pullups'
  | 'pushups'
  | 'lbsLifted'
  | 'location'
  | 'notes'
  | 'points'
  | 'reactions'
  | 'tags'
  | 'title'
  | 'totalDistance'
  | 'totalDuration'
  | 'type'
  | 'userUid';

export type ActivityFeedData = Pick<ActivityViewModel, ActivityFeedField>;

/** A row of the activity list: the feed fields plus whether a medal put it first. */
export type ActivityFeedItem = ActivityFeedData & { isPinned: boolean };

/** What opens the details of one workout; the details pager swipes over a list of them. */
export interface ActivityDetailsParams {
  activityId: string;
  title: string;
  type: string;
  userUid: string;
}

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
