import { type BreakdownRows, parsePointsData } from './parsePointsData';
import type { PointsMap } from '../../../core/api/records/PointsMap';
import type { ActivityViewModel } from '../../../core/state/ActivityViewModel';
import { ActivityUtils } from '../../../rules/activity/ActivityUtils';
import { PointsUtils } from '../../../rules/points/PointsUtils';

export interface BreakdownSources {
  /** The stored points record's data, or none. */
  getPoints: (params: { contentId: string }) => Promise<unknown>;
  labels: Readonly<Record<string, string | undefined>>;
  daysText: string;
}

const storedMap = (record: unknown): PointsMap | null => {
  if (!record || typeof record !== 'object') return null;
  const map = (record as { pointsMap?: unknown }).pointsMap;
  return map && typeof map === 'object' ? (map as PointsMap) : null;
};

/**
 * The breakdown of a workout: the stored map when there is one, else worked out again from the
 * streak ending on its date. Throws when neither gives a map with its parts.
 */
export async function loadBreakdown(
  activity: ActivityViewModel,
  { getPoints, labels, daysText }: BreakdownSources,
): Promise<BreakdownRows> {
  const streakOf = () => ActivityUtils.getStreakOnDate(activity.userUid ?? '', activity.date);
  let record: unknown = null;
  try {
    record = await getPoints({ contentId: activity.activityId ?? '' });
  } catch {
    // A record that cannot be read counts as none.
  }
  let map = storedMap(record);
  if (!map) {
    const { pointsMap } = PointsUtils.calculatePointsForActivity({
      activity,
      streakLength: await streakOf(),
    });
    map = pointsMap ?? null;
  }
  if (!map || !map.points) throw new Error('no points map');
  const streakFactor = Number(map.multipliers?.streak ?? 0);
  const streak = streakFactor > 1 ? await streakOf() : null;
  return parsePointsData(map, { effortNumber: activity.effortNumber, streak, labels, daysText });
}
