import { DraftsAPI } from '../../core/api/DraftsAPI';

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
  try {
    const reply = draftId
      ? await DraftsAPI.updateDraft({ draftId, draftData: { date: today, data: values } })
      : await DraftsAPI.createDraft({ userUid, date: today, type, data: values });
    const data: unknown = reply?.data;
    if (!data || typeof data !== 'object') return false;
    return !(data as { hasError?: unknown }).hasError;
  } catch {
    return false;
  }
}
