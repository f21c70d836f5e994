import type { ActivityRecord, NumberOrText } from '../../core/api/records/ActivityRecord';

/**
 * What the workout editor collects: the record's fields (without those the form does not hold),
 * the tags as a list, and the three values that bundling folds into `perceivedEffort`.
 */
export type ActivityFormValues = Omit<
  ActivityRecord,
  'perceivedEffort' | 'isRace' | 'elevProfile' | 'points' | 'tags'
> & {
  tags: string[] | null;
  avgHeartRate: NumberOrText | null;
  maxHeartRate: NumberOrText | null;
  /** One of the six effort texts, or null. */
  effort: string | null;
  /** Kept by the editor; bundling ignores both. */
  images?: unknown[];
  isRace?: boolean;
};
