import { random } from '../platform/random';

type Comparable = unknown;

function isAbsent(value: Comparable): boolean {
  return value === undefined || value === null || (typeof value === 'number' && isNaN(value));
}

function fieldOf(item: unknown, key?: string | null): Comparable {
  if (!key) return item;
  return item !== null && typeof item === 'object'
    ? (item as Record<string, unknown>)[key]
    : undefined;
}

// Absent values go last in both directions; values that cannot be ordered keep their order.
function compare(a: Comparable, b: Comparable, descending: boolean): number {
  const aAbsent = isAbsent(a);
  const bAbsent = isAbsent(b);
  if (aAbsent || bAbsent) return aAbsent === bAbsent ? 0 : aAbsent ? 1 : -1;
  const order = (a as number) > (b as number) ? 1 : (a as number) < (b as number) ? -1 : 0;
  return descending ? -order : order;
}

// The platform's own sort is not relied on for stability, so ties fall back to the position.
function stableSortInPlace<T>(data: T[], key: string | null | undefined, descending: boolean): T[] {
  const decorated = data.map((item, index) => ({ item, index, value: fieldOf(item, key) }));
  decorated.sort((x, y) => compare(x.value, y.value, descending) || x.index - y.index);
  decorated.forEach((entry, position) => {
    data[position] = entry.item;
  });
  return data;
}

export class SortUtils {
  /** Shuffles the list in place, every order equally likely, and returns it. */
  static shuffle<T>({ data }: { data: T[] }): T[] {
    if (!Array.isArray(data)) return data;
    for (let i = data.length - 1; i > 0; i -= 1) {
      // A draw is in [0, 1); the bound keeps a stray 1 inside the list.
      const j = Math.min(i, Math.floor(random.next() * (i + 1)));
      [data[i], data[j]] = [data[j], data[i]];
    }
    return data;
  }

  /** Sorts the list in place by the field `key` (or by the items), smallest first; stable. */
  static sortBy<T>({
    data,
    key,
    descending = false,
  }: {
    data: T[];
    key?: string | null;
    descending?: boolean;
  }): T[] {
    if (!Array.isArray(data)) return data;
    return stableSortInPlace(data, key, descending);
  }

  /**
   * A new list of the record's values sorted by the field `key`: greatest first unless
   * `descending` is set (the opposite sense of the flag of `sortBy`).
   */
  static sortObjectBy<T>({
    data,
    key,
    descending = false,
  }: {
    data: Record<string, T> | null | undefined;
    key: string;
    descending?: boolean;
  }): T[] {
    if (data === null || typeof data !== 'object') return [];
    return stableSortInPlace(Object.values(data), key, !descending);
  }
}
