import type { Coordinate } from '../../../rules/map/MapUtils';

/** Where a map without a route is centred, with a marker. */
export const DEFAULT_POINT: Coordinate = { latitude: 38.897664, longitude: -77.0365738 };

export const DEFAULT_REGION = { ...DEFAULT_POINT, latitudeDelta: 0.04, longitudeDelta: 0.05 };

/** The map view's Google provider, taken once the routes are decoded. */
export const PROVIDER_GOOGLE = 'google';
export type MapProvider = typeof PROVIDER_GOOGLE | undefined;

/** Every point of every route, or the default point alone. */
export function pointsToFit(routes: readonly (readonly Coordinate[])[]): Coordinate[] {
  const all = routes.flat();
  return all.length > 0 ? all : [DEFAULT_POINT];
}
