import { ApiClient } from './ApiClient';
import type { ViewRecord } from './records/ViewRecord';

export const ViewAPI = {
  createView: ({ contentId, contentType, date, userUid }: ViewRecord) =>
    ApiClient.post('/views/createView', { contentId, contentType, date, userUid }),
};
