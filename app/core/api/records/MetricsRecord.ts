/** A user's metric list for one workout type (or "All") and one year. */
export interface MetricsRecord {
  data?: unknown[];
  type?: string;
  userUid?: string;
  year?: number | string;
}
