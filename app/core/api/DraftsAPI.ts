import { ApiClient } from './ApiClient';
import type { DraftRecord } from './records/DraftRecord';

export const DraftsAPI = {
  getDrafts: ({ userUid }: { userUid: string }) =>
    ApiClient.get<DraftRecord[]>('/drafts/getDrafts', { userUid }),

  /** `date` is the day the draft is saved, `data` the form values. */
  createDraft: ({
    userUid,
    date,
    type,
    data,
  }: {
    userUid: string;
    date: string;
    type: string;
    data: unknown;
  }) => ApiClient.post('/drafts/createDraft', { userUid, date, type, data }),

  updateDraft: ({
    draftId,
    draftData,
  }: {
    draftId: string;
    draftData: { date: string; data: unknown };
  }) => ApiClient.put('/drafts/updateDraft', { draftId, draftData }),

  deleteDraft: ({ draftId }: { draftId: string }) =>
    ApiClient.delete('/drafts/deleteDraft', { draftId }),
};
