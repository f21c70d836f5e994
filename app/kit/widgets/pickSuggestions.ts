import type { Suggestion } from './Suggestion';
import { SortUtils } from '../../core/strings/SortUtils';
import { StringUtils } from '../../core/strings/StringUtils';

/** The names the strip shows, in the order it shows them. */
export function pickSuggestions(
  suggestions: readonly Suggestion[],
  searchTerm: string,
  maxSuggestions: number,
  sortAlphabetically: boolean,
  defaultFirstSuggestion: string | null | undefined,
): string[] {
  const termCounts = searchTerm.trim() !== '';
  const taken: string[] = [];
  for (const { name } of suggestions) {
    if (taken.length >= maxSuggestions) break;
    if (taken.includes(name)) continue;
    // The term is matched as given, neither cleaned nor trimmed.
    if (!termCounts || StringUtils.getCleanString(name).includes(searchTerm)) taken.push(name);
  }
  if (sortAlphabetically) SortUtils.sortBy({ data: taken });
  if (defaultFirstSuggestion && !termCounts) {
    return [defaultFirstSuggestion, ...taken.filter((name) => name !== defaultFirstSuggestion)];
  }
  return taken;
}
