import { englishTable } from '../../core/strings/englishTable';

export type MapPolylineSource =
  { kind: 'keep' } | { kind: 'stored'; polyline: string } | { kind: 'lookup' };

export interface MapActivity {
  map?: string | null;
  mapPolyline?: string | null;
}

/**
 * Where the form's route comes from for a map link: left alone for no link or a file's map, the
 * opened workout's polyline while the link is still its own, otherwise a fresh lookup.
 */
export function getMapPolylineSource(
  activity: MapActivity | null | undefined,
  link: string | null | undefined,
): MapPolylineSource {
  if (!link || link === englishTable.map_loaded_from_file) return { kind: 'keep' };
  if (activity?.mapPolyline && (activity.map ?? '') === link) {
    return { kind: 'stored', polyline: activity.mapPolyline };
  }
  return { kind: 'lookup' };
}
