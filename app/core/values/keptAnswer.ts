/**
 * The answer kept in `map` for `key`, found (by `find` of the key) and kept first when missing.
 * The map is emptied once it holds `max` answers, so a stream of new keys never grows it without
 * bound. A `find` that needs nothing but the key lets hot callers pass one function, not a new
 * closure on every call.
 */
export function keptAnswer<K, V>(map: Map<K, V>, key: K, find: (key: K) => V, max: number): V {
  const kept = map.get(key);
  if (kept !== undefined || map.has(key)) return kept as V;
  const value = find(key);
  if (map.size >= max) map.clear();
  map.set(key, value);
  return value;
}
