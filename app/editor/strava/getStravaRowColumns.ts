import { ACTIVITY_TYPE } from '../../core/constants/enumerations';
import type { StravaImportItem } from '../../rules/connection/StravaImportItem';

type RowSource = Pick<
  StravaImportItem,
  'type' | 'totalDistance' | 'distanceUnits' | 'workoutDuration'
> & {
  totalDuration?: string | null;
};

/**
 * The short texts under a row's title. A Strava lift carries neither pounds nor tags, so its row
 * shows its duration alone.
 */
export function getStravaRowColumns(entry: RowSource): string[] {
  const duration = entry.totalDuration || entry.workoutDuration;
  switch (entry.type) {
    case ACTIVITY_TYPE.SWIM:
      return [`${entry.totalDistance} ${entry.distanceUnits}`, duration];
    case ACTIVITY_TYPE.LIFT:
      return [duration];
    default:
      return [`${entry.totalDistance} miles`, duration];
  }
}
