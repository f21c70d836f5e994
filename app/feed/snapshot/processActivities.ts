/*
 * Turns a list of workouts and a user's streak into display strings keyed by figure name. Every
 * total is added up through one tolerant number reader, and rounding and unit labels are applied
 * to the finished sum. Nothing here filters by date, so the caller must pass just the workouts of
 * the week.
 */
import { getTimeString } from './getTimeString';
import { DATA_TYPE, type WeeklySnapshotValues } from './WeeklySnapshotConstants';
import type { UserRecord } from '../../core/api/records/UserRecord';
import type { ActivityViewModel } from '../../core/state/ActivityViewModel';
import { roundHalfUp } from '../../rules/activity/rounding';
import { MetricsUtils } from '../../rules/metrics/MetricsUtils';

type Snapshot = Pick<
  ActivityViewModel,
  | 'totalDistance'
  | 'distanceUnits'
  | 'elevGain'
  | 'kbSwings'
  | 'lbsLifted'
  | 'points'
  | 'pullups'
  | 'pushups'
  | 'totalMinutes'
>;

/**
 * Numeric strings are parsed, and null, unreadable or infinite input counts as 0, so one bad field
 * cannot turn a whole total into NaN.
 */
const num = (value: unknown): number => {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
};

const sum = (list: readonly Snapshot[], read: (a: Snapshot) => unknown): number =>
  list.reduce((total, a) => total + num(read(a)), 0);

/** The ten display values of the week's workouts, for the given user. */
export function processActivities(
  viewModels: readonly Snapshot[],
  user: Pick<UserRecord, 'userUid' | 'streak'>,
): WeeklySnapshotValues {
  // A missing streak reads as 0, which takes the plural "Days" below.
  const streak = num(user.streak?.curr?.value);
  // Workouts may carry different units, so each distance is converted before it is added. Rounding
  // waits for the total: 1.004 twice gives 2.008 and reads 2.01, where rounding each part first
  // would give 2.
  const miles = sum(viewModels, (a) =>
    MetricsUtils.getDistanceInMiles(a.totalDistance, a.distanceUnits),
  );
  return {
    [DATA_TYPE.ACTIVITIES]: String(viewModels.length),
    // String of a number drops trailing zeros.
    [DATA_TYPE.DISTANCE]: `${roundHalfUp(miles, 2)} mi.`,
    [DATA_TYPE.ELEV_GAIN]: `${roundHalfUp(sum(viewModels, (a) => a.elevGain))} ft.`,
    [DATA_TYPE.KB_SWINGS]: String(sum(viewModels, (a) => a.kbSwings)),
    [DATA_TYPE.LBS]: String(sum(viewModels, (a) => a.lbsLifted)),
    [DATA_TYPE.POINTS]: String(sum(viewModels, (a) => a.points)),
    [DATA_TYPE.PULL_UPS]: String(sum(viewModels, (a) => a.pullups)),
    [DATA_TYPE.PUSH_UPS]: String(sum(viewModels, (a) => a.pushups)),
    [DATA_TYPE.STREAK]: `${streak} ${streak === 1 ? 'Day' : 'Days'}`,
    [DATA_TYPE.TIME]: getTimeString(sum(viewModels, (a) => a.totalMinutes)),
    userUid: user.userUid,
  };
}
