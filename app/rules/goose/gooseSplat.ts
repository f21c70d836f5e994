import type { RandomSeam } from '../../core/platform/random';
import { REACTIONS } from '../reactions/REACTIONS';

/** A thrown item, or a walking goose's accessory: the fields of its catalogue row it draws. */
export interface GooseItem {
  background: string;
  color: string;
  icon: string;
  id: string;
}

/** The words and texts not yet given out in one game. */
export interface SplatLists {
  bombSecretWords: readonly string[];
  graffitiStrings: readonly string[];
}

/** Kinds that become at most one reaction per game, however often they are missed. */
export const ONCE_ONLY_KINDS: readonly string[] = Object.freeze([
  'BABEL_FISH',
  'GHOST',
  'SOFT_SERVE',
  'WIENER',
]);

/** The item of a catalogue kind; null for a kind the catalogue does not hold. */
export function getGooseItem(kindId: string): GooseItem | null {
  const kind = REACTIONS[kindId];
  if (!kind) return null;
  return { background: kind.background, color: kind.color, icon: kind.icon, id: kind.id };
}

/** The missed items that become reactions, in the order missed: once-only kinds count once. */
export function getFilteredImpacts<T extends { id: string }>(missed: readonly T[]): T[] {
  const seen = new Set<string>();
  return missed.filter((item) => {
    if (!ONCE_ONLY_KINDS.includes(item.id)) return true;
    if (seen.has(item.id)) return false;
    seen.add(item.id);
    return true;
  });
}

function drawFrom(list: readonly string[], random: RandomSeam) {
  if (list.length === 0) return { value: null, rest: list };
  const at = Math.floor(random.next() * list.length);
  return { value: list[at], rest: [...list.slice(0, at), ...list.slice(at + 1)] };
}

/**
 * The value a thrown kind's data is made from: a bomb's secret word or a graffiti text, each
 * struck from the game's lists once drawn, so no two items of one game share one; null for the
 * other kinds, whose data is drawn when it is made.
 */
export function getReactionData(
  kind: string,
  lists: SplatLists,
  random: RandomSeam,
): { value: string | null; lists: SplatLists } {
  if (kind === 'BOMB') {
    const { value, rest } = drawFrom(lists.bombSecretWords, random);
    return { value, lists: { ...lists, bombSecretWords: rest } };
  }
  if (kind === 'GRAFFITI') {
    const { value, rest } = drawFrom(lists.graffitiStrings, random);
    return { value, lists: { ...lists, graffitiStrings: rest } };
  }
  return { value: null, lists };
}
