export interface DraftRecord {
  draftId?: string;
  userUid?: string;
  /** The day the draft was saved. */
  date?: string;
  type?: string;
  /** The workout form's values. */
  data?: unknown;
}
