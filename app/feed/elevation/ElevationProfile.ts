/** The chart of heights along a route, stored on the workout as JSON text in `elevProfile`. */
export interface ElevationProfile {
  /** One per sample: the distance covered where it differs from the last label shown, else "". */
  labels: string[];
  /** One per sample: the height in whole feet. */
  values: number[];
}
