export interface FeedbackRecord {
  /** The chosen answers of the survey. */
  data: unknown;
  date: string;
  /** A `FEEDBACK` value such as "welcome_survey". */
  source: string;
  userUid: string;
}
