import { ApiClient } from './ApiClient';
import type { FeedbackRecord } from './records/FeedbackRecord';

export const FeedbackAPI = {
  createFeedback: ({ data, date, source, userUid }: FeedbackRecord) =>
    ApiClient.post('/feedback/createFeedback', { data, date, source, userUid }),
};
