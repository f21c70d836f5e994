import { CzechStrings } from './CzechStrings';
import { FrenchStrings } from './FrenchStrings';
import { GermanStrings } from './GermanStrings';
import { HawaiianStrings } from './HawaiianStrings';
import { ItalianStrings } from './ItalianStrings';
import { KoreanStrings } from './KoreanStrings';
import { MongolianStrings } from './MongolianStrings';
import { PunjabiStrings } from './PunjabiStrings';
import { RussianStrings } from './RussianStrings';
import { SheepStrings } from './SheepStrings';
import { SpanishStrings } from './SpanishStrings';
import { SwahiliStrings } from './SwahiliStrings';
import type { TranslatedStringTable } from '../core/strings/StringTable';
import { englishTable } from '../core/strings/englishTable';

// Every language table by its `LANGUAGES` name ("French"); English is the app's own table.
const TABLES: Record<string, TranslatedStringTable> = {
  Czech: CzechStrings,
  French: FrenchStrings,
  German: GermanStrings,
  Hawaiian: HawaiianStrings,
  Italian: ItalianStrings,
  Korean: KoreanStrings,
  Mongolian: MongolianStrings,
  Punjabi: PunjabiStrings,
  Russian: RussianStrings,
  Sheep: SheepStrings,
  Spanish: SpanishStrings,
  Swahili: SwahiliStrings,
};

// No translation has a text for the heading of an empty users list; it is read by key with no
// fallback, so it would stay blank. The English heading stands in, and getters are kept so
// entries that read a setting still read it at the time.
function withEnglishHeading(table: TranslatedStringTable): TranslatedStringTable {
  if (Object.prototype.hasOwnProperty.call(table, 'kelvaro_better_with_friends')) return table;
  const shown = Object.defineProperties({}, Object.getOwnPropertyDescriptors(table));
  Object.defineProperty(shown, 'kelvaro_better_with_friends', {
    value: englishTable.kelvaro_better_with_friends,
    enumerable: true,
  });
  return Object.freeze(shown) as TranslatedStringTable;
}

export const TRANSLATIONS: Readonly<Partial<Record<string, TranslatedStringTable>>> = Object.freeze(
  Object.fromEntries(
    Object.entries(TABLES).map(([language, table]) => [language, withEnglishHeading(table)]),
  ),
);
