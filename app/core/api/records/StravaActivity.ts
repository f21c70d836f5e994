/** A Strava workout or route as the server relays it; only the route is read here. */
export interface StravaActivity {
  id?: number | string;
  map?: { polyline?: string | null; summary_polyline?: string | null };
  [field: string]: unknown;
}
