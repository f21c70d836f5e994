/** The records with each id kept once (the first); records without an id are all kept. */
export function onceById<T>(records: readonly T[], idOf: (record: T) => unknown): T[] {
  // A text id and a number id are never the same id, so each kind has a set of its own; the ids
  // go in as they are, with no key text written for every record.
  const texts = new Set<string>();
  const numbers = new Set<number>();
  return records.filter((record) => {
    const id = idOf(record);
    if (typeof id !== 'string' && typeof id !== 'number') return true;
    const seen: Set<unknown> = typeof id === 'string' ? texts : numbers;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}
