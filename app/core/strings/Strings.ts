import { BOMB_WORDS, GRAFFITI_TAGS } from './companionTables';
import { englishTable } from './englishTable';
import { SortUtils } from './SortUtils';
import type { StringTable } from './StringTable';
import { deepFreeze } from '../constants/deepFreeze';

export { REACTION_OUTCOME_TEXTS, regex, tags } from './companionTables';
export { urls } from './urls';
export type { StringTable, TranslatedStringTable } from './StringTable';

/** The English string table: the default language and the one the reverse lookup searches. */
export const Strings: StringTable = deepFreeze(englishTable);

// Shuffled once when the table is built, so the order differs between runs but not within one.
export const BOMB_STRINGS: readonly string[] = Object.freeze(
  SortUtils.shuffle({ data: [...BOMB_WORDS] }),
);

export const GRAFFITI_STRINGS: readonly string[] = Object.freeze(
  SortUtils.shuffle({ data: [...GRAFFITI_TAGS] }),
);
