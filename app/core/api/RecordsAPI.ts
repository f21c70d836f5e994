import { ApiClient } from './ApiClient';
import type { PersonalRecords } from './records/PersonalRecords';

export const RecordsAPI = {
  createOrUpdate: (userUid: string, type: string, data: PersonalRecords) =>
    ApiClient.post('/records/createOrUpdate', { userUid, type, data }),
};
