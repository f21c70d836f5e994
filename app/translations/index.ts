import { withEnglishHeading } from './withEnglishHeading';
import { Logger } from '../core/logging/Logger';
import type { TranslatedStringTable } from '../core/strings/StringTable';

// On the web each language's table is a chunk of its own, fetched when the language is first
// chosen, so a page that stays in English never loads one. (The phone's bundle holds them all:
// index.native.ts.)
const LOADERS: Record<string, () => Promise<TranslatedStringTable>> = {
  Czech: () => import('./CzechStrings').then((m) => m.CzechStrings),
  French: () => import('./FrenchStrings').then((m) => m.FrenchStrings),
  German: () => import('./GermanStrings').then((m) => m.GermanStrings),
  Hawaiian: () => import('./HawaiianStrings').then((m) => m.HawaiianStrings),
  Italian: () => import('./ItalianStrings').then((m) => m.ItalianStrings),
  Korean: () => import('./KoreanStrings').then((m) => m.KoreanStrings),
  Mongolian: () => import('./MongolianStrings').then((m) => m.MongolianStrings),
  Punjabi: () => import('./PunjabiStrings').then((m) => m.PunjabiStrings),
  Russian: () => import('./RussianStrings').then((m) => m.RussianStrings),
  Sheep: () => import('./SheepStrings').then((m) => m.SheepStrings),
  Spanish: () => import('./SpanishStrings').then((m) => m.SpanishStrings),
  Swahili: () => import('./SwahiliStrings').then((m) => m.SwahiliStrings),
};

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

const loaded: Partial<Record<string, TranslatedStringTable>> = {};

/** The tables loaded so far, by their `LANGUAGES` name ("French"). */
export const TRANSLATIONS: Readonly<Partial<Record<string, TranslatedStringTable>>> = loaded;

const loading = new Map<string, Promise<boolean>>();

/**
 * Loads the language's table once; resolves true when it is at hand, false for a language
 * without one or a failed load (offline), which a later call tries again.
 */
export function loadTranslation(language: string): Promise<boolean> {
  if (hasOwn(loaded, language)) return Promise.resolve(true);
  if (!hasOwn(LOADERS, language)) return Promise.resolve(false);
  let pending = loading.get(language);
  if (!pending) {
    pending = LOADERS[language]().then(
      (table) => {
        loaded[language] = withEnglishHeading(table);
        return true;
      },
      (error: unknown) => {
        Logger.info('Error loading the translation: ', error);
        return false;
      },
    );
    pending.finally(() => loading.delete(language));
    loading.set(language, pending);
  }
  return pending;
}
