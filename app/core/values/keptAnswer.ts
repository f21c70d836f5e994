/**
 * The answer kept in `map` for `key`, found and kept first when missing. The map is emptied once
 * it holds `max` answers, so a stream of new keys never grows it without bound.
 */
export function keptAnswer<K, V>(map: Map<K, V>, key: K, find: () => V, max: number): V {
  if (map.has(key)) return map.get(key) as V;
  const value = find();
  if (map.size >= max) map.clear();
  map.set(key, value);
  return value;
}
