import { ApiClient } from './ApiClient';
import type { ImageRecord } from './records/ImageRecord';

export const ImageAPI = {
  /** Looks a picture up by its id or its URL; empty when there is none. */
  getImage: ({ imageId, imageUrl }: { imageId?: string; imageUrl?: string }) =>
    ApiClient.get<ImageRecord>('/images/getImage', { imageId, imageUrl }),

  getImagesForActivity: ({ activityId }: { activityId: string }) =>
    ApiClient.get<ImageRecord[]>('/images/getImagesForActivityV2', { activityId }),

  /** `offset` is the number of pictures already loaded. */
  getImagesForUser: ({
    limit,
    offset,
    userUid,
  }: {
    limit?: number;
    offset?: number;
    userUid: string;
  }) => ApiClient.get<ImageRecord[]>('/images/getImagesForUserV2', { limit, offset, userUid }),

  createImage: ({ imageData }: { imageData: ImageRecord }) =>
    ApiClient.post('/images/createImage', { imageData }),

  updateImage: ({ imageId, imageData }: { imageId: string; imageData: ImageRecord }) =>
    ApiClient.put('/images/updateImage', { imageId, imageData }),

  deleteImage: ({ imageId }: { imageId: string }) =>
    ApiClient.delete('/images/deleteImage', { imageId }),
};
