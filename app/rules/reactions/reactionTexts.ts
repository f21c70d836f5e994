/*
 * Turns stored reactions into what the screen shows: an outcome text, a short row of catalogue
 * entries, or a list in date order. `getDataText` normalises the data, builds a text by kind and
 * then adds a healed mark where one applies. Fields are read through small guards, so missing or
 * malformed data shortens the text instead of breaking it.
 */
import { shownAmount } from './reactionAmounts';
import type { ReactionKind } from './ReactionKind';
import { HEALABLE_REACTIONS } from './reactionLists';
import { normaliseData } from './reactionRecordTests';
import { REACTIONS } from './REACTIONS';
import type { ReactionRecord } from '../../core/api/records/ReactionRecord';
import { AppConstants } from '../../core/config/AppConstants';
import { SortUtils } from '../../core/strings/SortUtils';
import { REACTION_OUTCOME_TEXTS as T } from '../../core/strings/Strings';
import { hasField } from '../../core/values/hasField';
import { isRecord } from '../../core/values/isRecord';

export interface ReactionDisplayEntry extends ReactionKind {
  reactionType: string;
}

// Display

export function getDataText(reaction: ReactionRecord | null | undefined): string | null {
  // null means there is no outcome to tell yet, or no reaction at all; an empty string means the
  // kind has nothing to add.
  if (!reaction) return null;
  const d = normaliseData(reaction.data);
  // Data that is not a record reads as having no fields, so the cases below need no check of their
  // own.
  const get = (field: string): unknown => (isRecord(d) ? d[field] : undefined);
  const kind = reaction.reactionType ?? '';
  // An amount that is missing or unreadable is left out of the text, never shown as "NaN".
  const amount = (name: string): number | null => shownAmount(get(name));
  const words = (value: unknown): string => (typeof value === 'string' ? value : '');
  let text: string;
  switch (kind) {
    case 'BABEL_FISH':
      // The language may be the whole data or sit in a field; GRAFFITI below accepts both forms
      // too.
      text = words(typeof d === 'string' ? d : get('language'));
      break;
    case 'BOMB':
      // A bomb still ticking gives null. Once it has gone off, word "pie" with `defused` false and
      // 50 points reads "pie" (-50 …), the minus being added here because the stored points are
      // positive.
      if (!hasField(d, 'defused') && !get('isHealed')) return null;
      // A healed bomb that never went off has neither outcome to show.
      text =
        `"${words(get('word'))}"` +
        (!hasField(d, 'defused')
          ? ''
          : get('defused')
            ? ` (${T.defused})`
            : amount('points') === null
              ? ''
              : ` (-${amount('points')} ${T.points})`);
      break;
    case 'CAKE':
      // Cake points can be negative and then bring their own sign: 30 shows as +30, -40 as -40.
      // Until the game is complete the text stays empty.
      text =
        get('complete') && amount('points') !== null
          ? `${(amount('points') as number) >= 0 ? '+' : ''}${amount('points')} ${T.points}`
          : '';
      break;
    case 'COOKIE':
      // An upset stomach outranks the points, which are then not shown even if stored.
      text = get('eaten')
        ? get('upsetStomach')
          ? T.upsetStomach
          : amount('points') === null
            ? ''
            : `+${amount('points')} ${T.points}`
        : '';
      break;
    case 'COUGH':
      text = get('isSick') ? T.sick : T.noEffect;
      break;
    case 'GRAFFITI':
      text = `"${words(typeof d === 'string' ? d : get('graffiti'))}"`;
      break;
    case 'HEART':
      text = get('isHealed') ? T.healed : T.noEffect;
      break;
    case 'STEAL':
      text = amount('pointsStolen') === null ? '' : `${amount('pointsStolen')} ${T.points}`;
      break;
    case 'TROPHY':
      text = amount('views') === null ? '' : `${amount('views')} ${T.views}`;
      break;
    case 'X':
      text = amount('pointsEarned') === null ? '' : `+${amount('pointsEarned')} ${T.points}`;
      break;
    default:
      text = '';
  }
  const healable: readonly string[] = HEALABLE_REACTIONS;
  // HEART is not in the healable list, so its own healed text is not marked twice. An uneaten
  // cookie that was healed has an empty text and shows the mark alone.
  if (get('isHealed') && healable.includes(kind)) {
    text = text ? `${text} (${T.healed})` : `(${T.healed})`;
  }
  return text;
}

/** Catalogue rows of the first known kinds, in the given order; unknown kinds are skipped. */
export function getReactionDisplay({
  reactions,
  maxLength = AppConstants.maxReactionsDisplayed,
}: {
  reactions: ReactionRecord[] | null | undefined;
  maxLength?: number;
}): ReactionDisplayEntry[] {
  const shown: ReactionDisplayEntry[] = [];
  for (const reaction of reactions ?? []) {
    // Counts rows shown, not records read, so unknown kinds use up no place: with a limit of 2,
    // unknown, BOMB, EGG, X gives BOMB and EGG.
    if (shown.length >= maxLength) break;
    const kind = reaction?.reactionType ? REACTIONS[reaction.reactionType] : undefined;
    // Spread into a new object, so adding `reactionType` leaves the shared catalogue row as it is.
    if (kind) shown.push({ ...kind, reactionType: kind.id });
  }
  return shown;
}

/** Newest first; the caller's list is left as it was. */
export function sortReactions({ reactions }: { reactions: ReactionRecord[] | null | undefined }) {
  return SortUtils.sortBy({ data: [...(reactions ?? [])], key: 'createdAt', descending: true });
}
