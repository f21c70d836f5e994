import type { ApiResponse } from '../../core/api/ApiResponse';

/** True when the server answered a write and did not mark it as failed. */
export function writeSucceeded(reply: ApiResponse | null | undefined): boolean {
  const data = reply?.data;
  return data !== null && data !== undefined && !(typeof data === 'object' && data.hasError);
}
