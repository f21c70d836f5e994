import { ApiClient } from './ApiClient';
import type { PointsRecord } from './records/PointsRecord';

export const PointsAPI = {
  /** Empty when the item has no stored points. */
  getPoints: ({ contentId }: { contentId: string }) =>
    ApiClient.get<PointsRecord>('/points/getPoints', { contentId }),

  createPoints: ({ userUid, date, contentId, contentType, value, pointsMap }: PointsRecord) =>
    ApiClient.post('/points/createPoints', {
      userUid,
      date,
      contentId,
      contentType,
      value,
      pointsMap,
    }),

  deletePoints: ({ contentId }: { contentId: string }) =>
    ApiClient.delete('/points/deletePoints', { contentId }),
};
