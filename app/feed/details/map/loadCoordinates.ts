import { type Coordinate, MapUtils } from '../../../rules/map/MapUtils';

export interface MapPolylineEntry {
  mapPolyline?: string | null;
}

/** The decoded routes in list order; empty or undecodable entries are left out. */
export function loadCoordinates(
  mapPolylines: readonly MapPolylineEntry[] | null | undefined,
): Coordinate[][] {
  const routes: Coordinate[][] = [];
  for (const entry of mapPolylines ?? []) {
    if (!entry?.mapPolyline) continue;
    const route = MapUtils.decodePolyline(entry.mapPolyline);
    if (route) routes.push(route);
  }
  return routes;
}
