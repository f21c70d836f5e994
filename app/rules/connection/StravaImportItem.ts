import type { NumberOrText } from '../../core/api/records/ActivityRecord';

/**
 * One workout of the Strava import list, built from a Strava activity the server relays. Its
 * field names are the workout form's, so the editor and the bulk import read it as it is.
 */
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

  // Set by the conversion of a relayed activity; a hand-built item may leave them out.
  /** "Strava". */
  dataSource?: string;
  /** "Miles". */
  distanceUnits?: string;
  /** The same text as `workoutDuration`. */
  duration?: string;
  /** The glyph and palette colour of the Strava type. */
  iconName?: string;
  iconColor?: string;
  /** The same text as `workoutDistance`. */
  totalDistance?: string;
  /** The minutes of `duration`, with their fraction. */
  totalMinutes?: number;
  /** The user's log already holds this workout. */
  imported?: boolean;
}
