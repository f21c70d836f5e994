/** The records with each id kept once (the first); records without an id are all kept. */
export function onceById<T>(records: readonly T[], idOf: (record: T) => unknown): T[] {
  const seen = new Set<string>();
  return records.filter((record) => {
    const id = idOf(record);
    if (typeof id !== 'string' && typeof id !== 'number') return true;
    const key = `${typeof id}:${id}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
