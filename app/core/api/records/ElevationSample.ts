/** Metres above sea level of the location at the same index of the request. */
export interface ElevationSample {
  elevation: number;
}
