export interface BugReportRecord {
  userUid: string | null;
  date: string;
  /** The reported message as JSON text (a text arrives as a quoted JSON string). */
  message: unknown;
}
