import type { ActivitySummary } from './ActivitySummary';
import type { DetailEntry } from './DetailEntry';
import type { SuperSetRow } from './SuperSetRow';
import type { ActivityRecord, NumberOrText } from '../api/records/ActivityRecord';
import type { ReactionRecord } from '../api/records/ReactionRecord';

type Replaced =
  | 'date'
  | 'elevGain'
  | 'muscleGroups'
  | 'notes'
  | 'points'
  | 'surfaces'
  | 'weather'
  | 'sets'
  | 'tags'
  | 'temperature'
  | 'title';

/**
 * A stored workout with the fields screens show worked out. The record's own fields are copied;
 * after a partial load the fields that were not asked for are absent.
 */
export interface ActivityViewModel extends Omit<ActivityRecord, Replaced> {
  activityId?: string;
  createdAt?: string;
  id: string | undefined;
  avgHeartRate: NumberOrText | null;
  maxHeartRate: NumberOrText | null;
  effortNumber: number | null;
  /** Average and maximum heart rate and the effort text. */
  effort: DetailEntry[];
  /** "YYYY-MM-DD". */
  date: string;
  distance: NumberOrText;
  duration: string | null;
  /** The three distances summed, 2 decimals (none when whole and 1000 or more). */
  totalDistance: string;
  /** The three durations summed, "HH:mm:ss". */
  totalDuration: string;
  totalMinutes: number;
  elevGain: number;
  details: DetailEntry[];
  summary: ActivitySummary;
  supersets: SuperSetRow[][];
  rateData: DetailEntry[] | null;
  kbSwings: number;
  pullups: number;
  pushups: number;
  lbsLifted: number;
  /** KB swings, pull-ups and push-ups, when there are any. */
  pushPullSwings: DetailEntry[] | null;
  iconColor: string;
  iconName: string | null;
  isToday: boolean;
  muscleGroups: string[];
  muscleGroupString: string;
  surfaces: string[];
  surfaceString: string;
  weather: string[];
  weatherString: string;
  sets: ActivityRecord['sets'];
  tags: string[];
  tagString: string;
  notes: string | null;
  points: number;
  /** Whole degrees Fahrenheit as text. */
  temperature: string | null;
  timeForSorting: string;
  title: string;
  reactions: ReactionRecord[];
}
