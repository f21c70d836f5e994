import type { StravaImportItem } from './StravaImportItem';
import { DATA_SOURCE } from '../../core/constants/enumerations';
import { isEmpty } from '../../core/values/isEmpty';
import { parseDecimal } from '../activity/numbers';
import { readStravaLink } from '../map/MapUtils';

/** The fields of an own workout that the matching reads (a view model of a partial load). */
export interface OwnWorkout {
  activityId?: string;
  date?: string;
  map?: string | null;
  source?: string | null;
  sourceId?: number | string | null;
  totalDistance?: string | number | null;
  totalDuration?: string | null;
  totalMinutes?: number | null;
}

const MINUTES_APART = 2;
const MILES_APART = 0.3;

function groupByDate(list: readonly StravaImportItem[]): Map<string, StravaImportItem[]> {
  const groups = new Map<string, StravaImportItem[]>();
  for (const entry of list) {
    const group = groups.get(entry.date);
    if (group) group.push(entry);
    else groups.set(entry.date, [entry]);
  }
  return groups;
}

const closer = (a: unknown, b: unknown, limit: number) =>
  Math.abs(parseDecimal(a) - parseDecimal(b)) < limit;

/** The Strava activity id of a Strava activity page link, or null for any other link. */
function linkedActivityId(map: string | null | undefined): string | null {
  if (typeof map !== 'string' || map === '') return null;
  const target = readStravaLink(map);
  return target?.slug === 'activities' ? target.id : null;
}

function sameWorkout(entry: StravaImportItem, own: OwnWorkout, linkedId: string | null): boolean {
  if (!isEmpty(entry.duration) && entry.duration === own.totalDuration) return true;
  if (closer(entry.totalMinutes, own.totalMinutes, MINUTES_APART)) return true;
  if (closer(entry.totalDistance, own.totalDistance, MILES_APART)) return true;
  return linkedId !== null && linkedId === String(entry.sourceId);
}

/**
 * Which listed Strava activities the user's log already holds: Strava id (as text) to the id of
 * the own workout. A workout imported from Strava holds exactly its own id; any other workout holds
 * the activities of its date that last about as long, cover about the distance, or that its map
 * link names.
 */
export function matchKelvaroAndStravaActivities(
  stravaList: readonly StravaImportItem[],
  ownList: readonly OwnWorkout[],
): Map<string, string> {
  const byDate = groupByDate(stravaList);
  const matches = new Map<string, string>();
  for (const own of ownList) {
    const activityId = String(own.activityId ?? '');
    if (own.source === DATA_SOURCE.STRAVA && !isEmpty(own.sourceId)) {
      matches.set(String(own.sourceId), activityId);
      continue;
    }
    const linkedId = linkedActivityId(own.map);
    for (const entry of byDate.get(own.date ?? '') ?? []) {
      if (sameWorkout(entry, own, linkedId)) matches.set(String(entry.sourceId), activityId);
    }
  }
  return matches;
}
