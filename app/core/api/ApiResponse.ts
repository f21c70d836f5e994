/**
 * What every server call resolves to: the decoded reply, or null when none could be decoded.
 * A failure on the server's side arrives inside it as `hasError`.
 */
export interface ApiResponse<T = unknown> {
  data: (T & { hasError?: boolean }) | null;
}

/** A parameter record as a service builds it; unset fields are left out of the request. */
export type ApiParams = Record<string, unknown>;
