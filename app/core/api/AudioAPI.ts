import { ApiClient } from './ApiClient';
import type { AudioRecord } from './records/AudioRecord';

export const AudioAPI = {
  /** The server knows the item as `contentId`; a `userUid` given with it is not sent. */
  getAudiosForActivity: ({ activityId }: { activityId: string; userUid?: string }) =>
    ApiClient.get<AudioRecord[]>('/audios/getAudiosForActivity', { contentId: activityId }),

  createAudio: ({ audioData }: { audioData: AudioRecord }) =>
    ApiClient.post<{ audioId?: string }>('/audios/createAudio', { audioData }),

  /** The stored file is the caller's to delete first. */
  deleteAudio: ({ audioId }: { audioId: string }) =>
    ApiClient.delete('/audios/deleteAudio', { audioId }),
};
