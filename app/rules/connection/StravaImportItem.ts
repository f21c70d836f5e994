import type { NumberOrText } from '../../core/api/records/ActivityRecord';

/** One workout of the Strava import list, built from a Strava activity the server relays. */
export interface StravaImportItem {
  /** Beats per minute. */
  avgHeartRate?: number | null;
  maxHeartRate?: number | null;
  /** Weighted average watts. */
  avgRate?: number | null;
  /** Maximum watts. */
  maxRate?: number | null;
  /** "Watts" when either power value is present. */
  rateUnits: 'Watts' | null;
  /** "YYYY-MM-DD" of the start. */
  date: string;
  /** "HH:mm" of the start. */
  timeOfDay: string;
  /** Climb in whole feet. */
  elevGain: string;
  kilojoules?: number | null;
  /** The city. */
  location: string | null;
  /** The Strava activity page. */
  map: string;
  title: string;
  /** Miles with 2 decimals. */
  workoutDistance: string;
  /** Moving time, "HH:mm:ss". */
  workoutDuration: string;
  /** The app's activity type. */
  type?: string;
  source?: string;
  /** The Strava id. */
  sourceId?: NumberOrText;
  mapPolyline?: string | null;
}
