/** The reply's list; a reply without one is a failed load, never an empty result. */
export function listOrThrow<T>(data: T[] | null | undefined, what: string): T[] {
  if (!Array.isArray(data)) throw new Error(`Error loading ${what}: the server sent no list`);
  return data;
}
