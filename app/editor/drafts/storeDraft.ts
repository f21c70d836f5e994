import { DraftsAPI } from '../../core/api/DraftsAPI';
import { replyConfirmed } from '../replyConfirmed';

export interface StoreDraftInput {
  /** Set when the form was loaded from a draft: that draft is updated. */
  draftId?: string | null;
  userUid: string;
  type: string;
  today: string;
  values: unknown;
}

/** Stores the form as a draft; true only when the server confirms it. */
export async function storeDraft({
  draftId,
  userUid,
  type,
  today,
  values,
}: StoreDraftInput): Promise<boolean> {
  return replyConfirmed(() =>
    draftId
      ? DraftsAPI.updateDraft({ draftId, draftData: { date: today, data: values } })
      : DraftsAPI.createDraft({ userUid, date: today, type, data: values }),
  );
}
