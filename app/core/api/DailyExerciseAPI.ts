import { ApiClient } from './ApiClient';
import type { DailyExerciseRecord } from './records/DailyExerciseRecord';

export const DailyExerciseAPI = {
  /** Without dates, every day. */
  getDailyExercises: ({
    userUids,
    startDate,
    endDate,
  }: {
    userUids: string[];
    startDate?: string;
    endDate?: string;
  }) =>
    ApiClient.get<DailyExerciseRecord[]>('/daily/getDailyExercisesV2', {
      userUids,
      startDate,
      endDate,
    }),

  /** Sets the day's total, whether or not the day already has a record. */
  createDailyExercise: ({ userUid, date, type, value }: DailyExerciseRecord) =>
    ApiClient.post('/daily/createDailyExercise', { userUid, date, type, value }),

  /** Replaces the total of a day that holds a record of that type; a failure otherwise. */
  updateDailyExercise: ({ userUid, date, type, value }: DailyExerciseRecord) =>
    ApiClient.put('/daily/updateDailyExercise', { userUid, date, type, value }),

  deleteDailyExercise: ({ userUid, date, type }: Omit<DailyExerciseRecord, 'value'>) =>
    ApiClient.delete('/daily/deleteDailyExercise', { userUid, date, type }),
};
