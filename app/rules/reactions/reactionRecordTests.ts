/*
 * Answers yes-or-no questions about a stored reaction's state and maps horse task texts back to
 * their keys. The cake and cookie tests pass the data through `normaliseData` first, while the
 * bomb and horse tests read it as an object directly.
 */
import { HORSE_TASK, type HorseTaskKey } from './reactionLists';
import type { ReactionRecord } from '../../core/api/records/ReactionRecord';
import { StringUtils } from '../../core/strings/StringUtils';
import { hasField } from '../../core/values/hasField';
import { isEmpty } from '../../core/values/isEmpty';
import { type DataRecord, isRecord } from '../../core/values/isRecord';

export { getUserHasActiveReactions } from '../../core/state/ActiveReaction';

/** The record's data with JSON text parsed and an empty value as an empty object. */
export function normaliseData(data: unknown): unknown {
  // The result can still be a string, number or list, so callers check `isRecord` before reading
  // fields.
  const parsed = StringUtils.parseJSON(data);
  return isEmpty(parsed) ? {} : parsed;
}

export function getIsBombActive(reaction: ReactionRecord | null | undefined): boolean {
  if (!reaction || reaction.reactionType !== 'BOMB' || !reaction.data) return false;
  const data = reaction.data as DataRecord;
  // Tests for the field and not its truth, since a `defused` of false is an outcome too: the bomb
  // went off.
  return !data.isHealed && !hasField(data, 'defused');
}

export function getIsHorseActive(reaction: ReactionRecord | null | undefined): boolean {
  if (!reaction?.data) return false;
  const data = reaction.data as DataRecord;
  // The kind is not checked here, so callers must pass a horse reaction.
  return !hasField(data, 'taskCompleted') && !data.isHealed;
}

export function getIsCakeGameComplete(reaction: ReactionRecord | null | undefined): boolean {
  if (reaction?.reactionType !== 'CAKE') return false;
  const d = normaliseData(reaction.data);
  return isRecord(d) && Boolean(d.complete);
}

export function getIsCookieEaten(reaction: ReactionRecord | null | undefined): boolean {
  if (reaction?.reactionType !== 'COOKIE') return false;
  const d = normaliseData(reaction.data);
  return isRecord(d) && Boolean(d.eaten);
}

export function getHorseTaskKeyFromValue(value: string | null | undefined): HorseTaskKey | null {
  // The match is exact: 'Give you toilet paper' gives TOILET_PAPER, and a reworded text gives
  // null.
  const entry = Object.entries(HORSE_TASK).find(([, text]) => text === value);
  return entry ? (entry[0] as HorseTaskKey) : null;
}
