import type { RouteItem } from './RouteItem';
import type { ActivityViewModel } from '../../core/state/ActivityViewModel';
import { Strings } from '../../core/strings/Strings';

type RouteSource = Partial<ActivityViewModel> & { climbUnits?: string | null };

const climbOf = (value: unknown) => {
  const feet = Number(value);
  return Number.isFinite(feet) ? feet : 0;
};

/**
 * One row per route of one page, in reply order: a later workout on a polyline already seen on
 * this page is left out. Pages are not compared with each other.
 */
export function getRoutesFromActivities(
  activities: readonly RouteSource[],
  noMapText: string = Strings.map_loaded_from_file,
): RouteItem[] {
  const seen = new Set<string>();
  const rows: RouteItem[] = [];
  for (const activity of activities) {
    const mapPolyline = activity.mapPolyline;
    if (typeof mapPolyline !== 'string' || !mapPolyline || seen.has(mapPolyline)) continue;
    seen.add(mapPolyline);
    rows.push({
      activityId: String(activity.activityId ?? activity.id ?? ''),
      climb: climbOf(activity.elevGain),
      climbUnits: activity.climbUnits,
      cooldownDistance: activity.cooldownDistance,
      warmupDistance: activity.warmupDistance,
      workoutDistance: activity.workoutDistance,
      distance: activity.totalDistance ?? '',
      distanceUnits: activity.distanceUnits,
      location: activity.location,
      map: activity.map || noMapText,
      mapPolyline,
      surfaces: Array.isArray(activity.surfaces) ? activity.surfaces : [],
      title: activity.title || String(activity.type ?? ''),
      type: String(activity.type ?? ''),
    });
  }
  return rows;
}
