import { ApiClient } from './ApiClient';
import type { MetricsRecord } from './records/MetricsRecord';

export const MetricsAPI = {
  /** Replaces or creates the one record of that user, type and year. */
  createOrUpdate: (
    userUid: string,
    type: string,
    year: number | string,
    data: MetricsRecord['data'],
  ) => ApiClient.post('/metrics/createOrUpdateV2', { data, type, userUid, year }),
};
