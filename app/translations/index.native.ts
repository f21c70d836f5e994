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
import { withEnglishHeading } from './withEnglishHeading';
import type { TranslatedStringTable } from '../core/strings/StringTable';

// The phone's bundle holds every table anyway, so all of them are at hand from the start; the
// web build loads each when its language is first chosen (index.ts).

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

export const TRANSLATIONS: Readonly<Partial<Record<string, TranslatedStringTable>>> = Object.freeze(
  Object.fromEntries(
    Object.entries(TABLES).map(([language, table]) => [language, withEnglishHeading(table)]),
  ),
);

/** Resolves once the language's table is at hand: at once here, true when it has one. */
export function loadTranslation(language: string): Promise<boolean> {
  return Promise.resolve(Object.prototype.hasOwnProperty.call(TRANSLATIONS, language));
}
