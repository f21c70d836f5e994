import { ApiClient } from './ApiClient';
import type { StreakRecord } from './records/StreakRecord';

export const StreakAPI = {
  getStreaksForUser: ({ userUid }: { userUid: string }) =>
    ApiClient.get<StreakRecord[]>('/streaks/getStreaksForUser', { userUid }),
};
