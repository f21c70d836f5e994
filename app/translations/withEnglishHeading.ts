import { englishTable } from '../core/strings/englishTable';
import type { TranslatedStringTable } from '../core/strings/StringTable';

// No translation has a text for the heading of an empty users list; it is read by key with no
// fallback, so it would stay blank. The English heading stands in, and getters are kept so
// entries that read a setting still read it at the time.
export function withEnglishHeading(table: TranslatedStringTable): TranslatedStringTable {
  if (Object.prototype.hasOwnProperty.call(table, 'kelvaro_better_with_friends')) return table;
  const shown = Object.defineProperties({}, Object.getOwnPropertyDescriptors(table));
  Object.defineProperty(shown, 'kelvaro_better_with_friends', {
    value: englishTable.kelvaro_better_with_friends,
    enumerable: true,
  });
  return Object.freeze(shown) as TranslatedStringTable;
}
