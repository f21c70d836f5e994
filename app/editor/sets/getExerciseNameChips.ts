import type { PreviousExerciseMap } from './PreviousExerciseMap';
import { StringUtils } from '../../core/strings/StringUtils';
import { pickSuggestions } from '../../kit/widgets/pickSuggestions';

const MAX_NAME_CHIPS = 40;

/**
 * The exercise names offered above a row's name field, in order; empty when the strip is hidden.
 * `previousRowName` is the name of the row above, offered first while nothing is typed.
 */
export function getExerciseNameChips({
  map,
  name,
  previousRowName,
}: {
  map: PreviousExerciseMap;
  name: string | null | undefined;
  previousRowName?: string | null;
}): string[] {
  const searchTerm = StringUtils.getCleanString(name);
  const names = Object.keys(map).map((entry) => ({ name: entry }));
  const chips = pickSuggestions(names, searchTerm, MAX_NAME_CHIPS, true, previousRowName || null);
  const onlyWhatIsTyped = chips.length === 1 && StringUtils.getCleanString(chips[0]) === searchTerm;
  return onlyWhatIsTyped ? [] : chips;
}
