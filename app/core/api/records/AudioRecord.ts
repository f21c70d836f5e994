/** A recorded jingle. */
export interface AudioRecord {
  audioId?: string;
  /** Recordings have none. */
  audioResourceId?: string;
  /** The stored file's download URL. */
  audioUri: string;
  contentId: string;
  contentType: string;
  name: string;
  size: number;
  /** "audio/mp4". */
  type: string;
  userUid: string;
}
