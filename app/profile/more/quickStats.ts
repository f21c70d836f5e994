import type { DailyExerciseRecord } from '../../core/api/records/DailyExerciseRecord';
import type { MetricsRecord } from '../../core/api/records/MetricsRecord';
import type { UserRecord } from '../../core/api/records/UserRecord';
import { AppConfig } from '../../core/config/AppConfig';
import { AppConstants } from '../../core/config/AppConstants';
import { ACTIVITY_TYPE, ALL } from '../../core/constants/enumerations';
import type { CachedUsers } from '../../core/state/stateRecords';
import { FollowUtils } from '../../rules/follows/FollowUtils';
import { MetricsUtils } from '../../rules/metrics/MetricsUtils';
import type { UserPoints } from '../../rules/points/UserPoints';

/** One user's figures of one year, in the order the panel lists them. */
export interface QuickStatsRecord {
  milesRun: number;
  milesBiked: number;
  milesSwam: number;
  climbRun: number;
  climbBike: number;
  lbsLifted: number;
  pushups: number;
  pullups: number;
  kbSwings: number;
  totalHours: number;
  points: number;
  pointsAllTime: number;
}

export type QuickStatsField = keyof QuickStatsRecord;

export const QUICK_STATS_FIELDS: readonly QuickStatsField[] = Object.freeze([
  'milesRun',
  'milesBiked',
  'milesSwam',
  'climbRun',
  'climbBike',
  'lbsLifted',
  'pushups',
  'pullups',
  'kbSwings',
  'totalHours',
  'points',
  'pointsAllTime',
]);

const emptyRecord = (): QuickStatsRecord =>
  Object.fromEntries(QUICK_STATS_FIELDS.map((field) => [field, 0])) as unknown as QuickStatsRecord;

/** Which metric of which type's list fills each field. */
const SOURCES: Record<string, [QuickStatsField, string][]> = {
  [ACTIVITY_TYPE.RUN]: [
    ['milesRun', 'totalMiles'],
    ['climbRun', 'totalClimb'],
  ],
  [ACTIVITY_TYPE.BIKE]: [
    ['milesBiked', 'totalMiles'],
    ['climbBike', 'totalClimb'],
  ],
  [ACTIVITY_TYPE.SWIM]: [['milesSwam', 'totalMiles']],
  [ACTIVITY_TYPE.LIFT]: [
    ['lbsLifted', 'totalLbsLifted'],
    ['pushups', 'totalPushups'],
    ['pullups', 'totalPullups'],
    ['kbSwings', 'totalKbSwings'],
  ],
  [ALL]: [['totalHours', 'totalHours']],
};

const asNumber = (value: unknown) => {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** The value of the first entry that names the metric, else 0. */
function metricValue(data: unknown[], metric: string): number {
  for (const entry of data) {
    if (entry && typeof entry === 'object' && metric in entry) {
      return asNumber((entry as Record<string, unknown>)[metric]);
    }
  }
  return 0;
}

function fill(record: QuickStatsRecord, metrics: MetricsRecord) {
  const sources = SOURCES[String(metrics.type)];
  if (!sources || !Array.isArray(metrics.data)) return;
  for (const [field, metric] of sources) record[field] = metricValue(metrics.data, metric);
}

export type QuickStatsByUser = Record<string, Record<number, QuickStatsRecord>>;

/**
 * This year's figures of the signed-in user and the people followed, each year back to the first
 * one the app counts: users with no metrics and the system user are left out, and the signed-in
 * user comes first. This year's daily push-ups and pull-ups add to the lifted ones.
 */
export function buildQuickStats({
  cachedUsers,
  followUids,
  currentUserUid,
  dailyExercises,
  year,
}: {
  cachedUsers: CachedUsers | null | undefined;
  followUids: readonly string[] | null | undefined;
  currentUserUid: string | null | undefined;
  dailyExercises: readonly DailyExerciseRecord[] | null | undefined;
  year: number | string;
}): { statistics: QuickStatsByUser; users: UserRecord[] } {
  const shownYear = Number(year);
  // Grouped once, so the work grows with the records and not with users times records; the
  // year is read off the stored "YYYY-MM-DD" text, as parsing each date would take longer.
  const yearPrefix = `${shownYear}-`;
  const dailyByUser = new Map<string, DailyExerciseRecord[]>();
  for (const entry of Array.isArray(dailyExercises) ? dailyExercises : []) {
    if (typeof entry?.date !== 'string' || !entry.date.startsWith(yearPrefix)) continue;
    const list = dailyByUser.get(entry.userUid);
    if (list) list.push(entry);
    else dailyByUser.set(entry.userUid, [entry]);
  }
  const statistics: QuickStatsByUser = {};
  const users: UserRecord[] = [];
  for (const user of Object.values(cachedUsers ?? {})) {
    const userUid = user?.userUid;
    if (!FollowUtils.getIsFollowing({ followUids, userUid })) continue;
    if (userUid === AppConfig.systemUserUid || !Array.isArray(user.metrics)) continue;
    const years: Record<number, QuickStatsRecord> = {};
    for (let y = AppConstants.earliest_year; y <= shownYear; y++) years[y] = emptyRecord();
    for (const metrics of user.metrics) {
      const record = years[Number(metrics?.year)];
      if (record) fill(record, metrics);
    }
    const shown = years[shownYear];
    if (shown) {
      const totals = MetricsUtils.getDailyExerciseTotals({
        dailyExercises: dailyByUser.get(userUid),
      });
      shown.pushups += totals.pushups;
      shown.pullups += totals.pullups;
    }
    statistics[userUid] = years;
    if (userUid === currentUserUid) users.unshift(user);
    else users.push(user);
  }
  return { statistics, users };
}

/** The record the panel shows: the year's figures with the user's points, once both are in. */
export function getShownQuickStats({
  statistics,
  points,
  userUid,
  year,
}: {
  statistics: QuickStatsByUser;
  points: Record<string, UserPoints> | null;
  userUid: string | null | undefined;
  year: number | string;
}): QuickStatsRecord | null {
  const record = userUid ? statistics[userUid]?.[Number(year)] : undefined;
  const balance = userUid ? points?.[userUid] : undefined;
  if (!record || !balance) return null;
  return { ...record, points: balance.points, pointsAllTime: balance.allTimePoints };
}
