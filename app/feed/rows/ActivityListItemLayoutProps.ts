/*
 * The contract between a row and its two layouts, which pass these props on to the shared frame.
 */
import type { DetailColumn, RowWorkout } from './ActivityListItemHelper';
import type { ReactionRecord } from '../../core/api/records/ReactionRecord';
import type { UserRecord } from '../../core/api/records/UserRecord';

/** What both row layouts are given by the row. */
export interface ActivityListItemLayoutProps {
  activityData: RowWorkout;
  /**
   * When this is missing or empty, or `user` is missing, the layouts render nothing.
   */
  columns?: DetailColumn[];
  formattedDate: string;
  graffiti?: string[];
  isBaby?: boolean;
  isPersonalRecord?: boolean;
  isToday?: boolean;
  onPress: () => void;
  onReactionsUpdated: (reactions: ReactionRecord[]) => void;
  reactions?: ReactionRecord[];
  user?: UserRecord;
  yearLabel?: string | null;
}
