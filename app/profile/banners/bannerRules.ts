import { RECORDS } from '../../core/constants/workoutVocabularies';
import { random } from '../../core/platform/random';
import type { ActiveReactionsMap } from '../../core/state/ActiveReaction';
import type { CachedUsers, PersonalRecordData } from '../../core/state/stateRecords';
import { roundHalfUp } from '../../rules/activity/rounding';
import { REACTIONS } from '../../rules/reactions/REACTIONS';

export interface PersonalRecordDisplay {
  label: string;
  value: string;
  /** Empty when the record has none. */
  unit: string;
}

const rounded = (value: unknown, decimals: number) => {
  const number = Number(value);
  return Number.isFinite(number) ? String(roundHalfUp(number, decimals)) : String(value ?? '');
};

/** What the record banner says of a new record: its label, its value and the value's unit. */
export function getPersonalRecordDisplay(data: PersonalRecordData): PersonalRecordDisplay {
  const title = String(data.title ?? '');
  switch (title) {
    case RECORDS.MAX_LIFT:
      return { label: 'Max. Lbs. Lifted', value: rounded(data.value, 0), unit: 'lbs.' };
    case RECORDS.MAX_MILES:
      return { label: `Longest ${data.type ?? ''}`, value: rounded(data.value, 2), unit: 'miles' };
    case RECORDS.MAX_PULLUPS:
    case RECORDS.MAX_PUSHUPS:
      return { label: title, value: rounded(data.value, 0), unit: '' };
    default:
      // A standard distance: its title is the miles, its value the time.
      return { label: `${title} miles`, value: String(data.value ?? ''), unit: '' };
  }
}

export interface TrophyBannerEntry {
  reactionId: string;
  userUid: string;
  message: string;
  buttonText: string;
}

const pick = (list: readonly string[] | string | undefined, draw: () => number): string => {
  if (!Array.isArray(list)) return typeof list === 'string' ? list : '';
  return list.length ? list[Math.floor(draw() * list.length)] : '';
};

/** One banner per TROPHY in effect on the user from a cached sender, in the reactions' order. */
export function buildTrophyBannerEntries({
  activeReactions,
  currentUserUid,
  cachedUsers,
  today,
  strings,
  draw = () => random.next(),
}: {
  activeReactions: ActiveReactionsMap | null | undefined;
  currentUserUid: string | null | undefined;
  cachedUsers: CachedUsers | null | undefined;
  today: string;
  strings: {
    trophy_banner_prompts: readonly string[] | string;
    trophy_banner_button_text: readonly string[] | string;
  };
  draw?: () => number;
}): TrophyBannerEntry[] {
  const trophies = activeReactions?.[REACTIONS.TROPHY.id] ?? [];
  const entries: TrophyBannerEntry[] = [];
  for (const trophy of trophies) {
    const sender = cachedUsers?.[trophy.userUid];
    if (!currentUserUid || trophy.recipientUid !== currentUserUid || !sender) continue;
    const day = trophy.date === today ? 'today' : 'yesterday';
    const prompt = pick(strings.trophy_banner_prompts, draw);
    entries.push({
      reactionId: trophy.reactionId,
      userUid: trophy.userUid,
      message: `${prompt} ${sender.userName} PRed ${day}.`,
      buttonText: pick(strings.trophy_banner_button_text, draw),
    });
  }
  return entries;
}

/** The entries left once every one from the sender of `entry` is dismissed. */
export function dismissTrophySender(
  entries: readonly TrophyBannerEntry[],
  entry: TrophyBannerEntry,
): TrophyBannerEntry[] {
  return entries.filter((other) => other.userUid !== entry.userUid);
}
