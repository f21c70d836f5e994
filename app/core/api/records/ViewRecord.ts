/**
 * Links a user to one content item and a date.
 */
export interface ViewRecord {
  contentId: string;
  /** "Post". */
  contentType: string;
  date: string;
  userUid: string;
}
