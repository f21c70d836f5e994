/*
 * Ties a content item's points total and its breakdown to a user and a date.
 */
import type { PointsMap } from './PointsMap';

export interface PointsRecord {
  userUid: string;
  date: string;
  contentId: string;
  /** "Activity". */
  contentType: string;
  /** The total points. */
  value: number;
  pointsMap: PointsMap;
}
