import type { DailyExerciseRecord } from '../../core/api/records/DailyExerciseRecord';
import { DAILY_EXERCISES, type DailyExerciseType } from '../../core/constants/workoutVocabularies';

/** One exercise's count of the selected day: as stored, as typed, and whether the day has one. */
export interface DayCount {
  stored: number | string;
  shown: number | string;
  hasRecord: boolean;
}

export type DayCounts = Record<DailyExerciseType, DayCount>;

export const DAILY_TYPES: readonly DailyExerciseType[] = [
  DAILY_EXERCISES.PUSH_UPS,
  DAILY_EXERCISES.PULL_UPS,
];

export const emptyDayCounts = (): DayCounts => ({
  pushups: { stored: 0, shown: 0, hasRecord: false },
  pullups: { stored: 0, shown: 0, hasRecord: false },
});

/** The day's counts from the first record of each type on that day; 0 where there is none. */
export function getDayCounts(records: readonly DailyExerciseRecord[], date: string): DayCounts {
  const counts = emptyDayCounts();
  for (const type of DAILY_TYPES) {
    const record = records.find((entry) => entry?.type === type && entry.date === date);
    if (record) counts[type] = { stored: record.value, shown: record.value, hasRecord: true };
  }
  return counts;
}

export interface DailyWrite {
  /** A day that holds a record of the type has it replaced, so no day holds two counts. */
  method: 'create' | 'update';
  record: DailyExerciseRecord;
}

/** The writes a save sends: one per type whose typed count differs from the stored one. */
export function getDailyWrites({
  counts,
  date,
  userUid,
}: {
  counts: DayCounts;
  date: string;
  userUid: string;
}): DailyWrite[] {
  return DAILY_TYPES.filter(
    (type) => String(counts[type].shown) !== String(counts[type].stored),
  ).map((type) => ({
    method: counts[type].hasRecord ? 'update' : 'create',
    record: { userUid, date, type, value: counts[type].shown },
  }));
}
