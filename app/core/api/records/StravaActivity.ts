/** A Strava workout or route as the server relays it; fields Strava leaves out may be absent. */
export interface StravaActivity {
  id?: number | string;
  name?: string | null;
  /** The Strava sport type, such as "Run" or "Ride". */
  type?: string | null;
  /** ISO 8601 date-time of the start. */
  start_date?: string | null;
  /** Metres. */
  distance?: number | null;
  /** Seconds. */
  moving_time?: number | null;
  /** Metres. */
  total_elevation_gain?: number | null;
  average_heartrate?: number | null;
  max_heartrate?: number | null;
  weighted_average_watts?: number | null;
  max_watts?: number | null;
  kilojoules?: number | null;
  location_city?: string | null;
  map?: { polyline?: string | null; summary_polyline?: string | null } | null;
  [field: string]: unknown;
}
