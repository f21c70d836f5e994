import { Strings } from './Strings';
import type { StringTable } from './StringTable';
import { loadTranslation, TRANSLATIONS } from '../../translations';
import { LANGUAGES } from '../constants/enumerations';
import { Logger } from '../logging/Logger';

// The place of an English text in the table, as the reverse lookup finds it.
type Place =
  | { kind: 'text'; order: number; key: string }
  | { kind: 'list'; order: number; key: string; index: number }
  | { kind: 'sub'; order: number; key: string; subKey: string };

interface PlaceIndex {
  /** List items and reaction texts, which match exactly. */
  exact: Map<string, Place>;
  /** Plain texts, which match in any case, by their lower-cased text. */
  plain: Map<string, Place>;
  /** Plain texts that come from settings, looked up as they stand at the time. */
  live: Place[];
}

const SKIPPED_SUB_TABLES = new Set(['metrics_label', 'points_label']);
const TRANSLATED_LANGUAGES: readonly string[] = Object.values(LANGUAGES).filter(
  (language) => language !== LANGUAGES.ENGLISH,
);

const hasOwn = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

function ownValue(record: unknown, key: string): unknown {
  return record !== null && typeof record === 'object' && hasOwn(record, key)
    ? (record as Record<string, unknown>)[key]
    : undefined;
}

// Exercise rows are read many times over on every list reload, and almost all of their values
// (counts, or texts of digits) already are in the cleaned form; those pass without a replacement.
function isClean(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    const kept =
      (code >= 97 && code <= 122) || (code >= 48 && code <= 57) || code === 46 || code === 44;
    if (!kept) return false;
  }
  return true;
}

const isUsableText = (value: unknown): value is string => typeof value === 'string' && value !== '';

let placeIndex: PlaceIndex | null = null;

function buildPlaceIndex(): PlaceIndex {
  const index: PlaceIndex = { exact: new Map(), plain: new Map(), live: [] };
  const addFirst = (map: Map<string, Place>, text: unknown, place: Place) => {
    if (typeof text === 'string' && !map.has(text)) map.set(text, place);
  };
  let order = 0;
  for (const key of Object.keys(Strings)) {
    if (SKIPPED_SUB_TABLES.has(key)) continue;
    if (key === 'reaction_strings') {
      for (const [subKey, text] of Object.entries(Strings.reaction_strings)) {
        addFirst(index.exact, text, { kind: 'sub', order: order++, key, subKey });
      }
      continue;
    }
    const descriptor = Object.getOwnPropertyDescriptor(Strings, key);
    if (descriptor?.get) {
      index.live.push({ kind: 'text', order: order++, key });
      continue;
    }
    const value = descriptor?.value;
    if (Array.isArray(value)) {
      value.forEach((text, position) =>
        addFirst(index.exact, text, { kind: 'list', order: order++, key, index: position }),
      );
    } else if (typeof value === 'string') {
      addFirst(index.plain, value.toLowerCase(), { kind: 'text', order: order++, key });
    }
  }
  return index;
}

function findPlace(text: string): Place | null {
  placeIndex ??= buildPlaceIndex();
  const lower = text.toLowerCase();
  const candidates = [placeIndex.exact.get(text), placeIndex.plain.get(lower)];
  for (const place of placeIndex.live) {
    const value = ownValue(Strings, place.key);
    if (typeof value === 'string' && value.toLowerCase() === lower) candidates.push(place);
  }
  let first: Place | null = null;
  for (const place of candidates) {
    if (place && (!first || place.order < first.order)) first = place;
  }
  return first;
}

// A gap in the chosen table, or an entry of another kind than the English one, gives back the
// English text, so a half-finished translation never shows a blank or a list.
function entryAt(table: unknown, place: Place): string | null {
  const entry = ownValue(table, place.key);
  switch (place.kind) {
    case 'text':
      return isUsableText(entry) ? entry : null;
    case 'list': {
      if (!Array.isArray(entry)) return null;
      const item: unknown = entry[place.index];
      return isUsableText(item) ? item : null;
    }
    case 'sub': {
      if (Array.isArray(entry)) return null;
      const text = ownValue(entry, place.subKey);
      return isUsableText(text) ? text : null;
    }
  }
}

function readsAsNumber(text: string): boolean {
  return !Number.isNaN(Number(text));
}

export class StringUtils {
  /**
   * The table of a language. Only the names of `LANGUAGES` select a translated table (compared
   * exactly); any other value, "English" and an absent one included, gives the English table. A
   * translated table is handed over as it is: an entry it lacks reads as nothing.
   */
  static getLanguage(language?: unknown): StringTable {
    if (typeof language !== 'string' || !TRANSLATED_LANGUAGES.includes(language)) return Strings;
    const table = hasOwn(TRANSLATIONS, language) ? TRANSLATIONS[language] : undefined;
    return table !== null && typeof table === 'object'
      ? (table as unknown as StringTable)
      : Strings;
  }

  /**
   * Whether the language can be shown now: English and any value that selects the English table
   * can; a translated language once its table is at hand (the web build loads tables on demand).
   */
  static isLanguageReady(language: unknown): boolean {
    if (typeof language !== 'string' || !TRANSLATED_LANGUAGES.includes(language)) return true;
    return hasOwn(TRANSLATIONS, language);
  }

  /** Loads a translated language's table; resolves true once it can be shown. */
  static loadLanguage(language: string): Promise<boolean> {
    if (StringUtils.isLanguageReady(language)) return Promise.resolve(true);
    return loadTranslation(language);
  }

  /** The chosen language's entry for an English interface text, or the text unchanged. */
  static translate(text: string | null | undefined, language?: string | null): string;
  static translate<T>(text: T, language?: string | null): T | string;
  static translate(text: unknown, language?: string | null): unknown {
    if (text === undefined || text === null || text === '') return '';
    if (!language || language === LANGUAGES.ENGLISH) return text;
    if (typeof text === 'number') return text;
    if (typeof text !== 'string') {
      Logger.error('Error translating: ', text);
      return text;
    }
    if (readsAsNumber(text)) return text;
    const place = findPlace(text);
    if (!place) return text;
    return entryAt(StringUtils.getLanguage(language), place) ?? text;
  }

  /** Only ASCII letters, digits, full stops and commas, lower-cased; the empty text for a falsy value. */
  static getCleanString(value: unknown): string {
    if (!value) return '';
    const text = typeof value === 'number' && value > 0 ? String(value) : value;
    if (typeof text === 'string' && isClean(text)) return text;
    return String(value)
      .replace(/[^A-Za-z0-9.,]/g, '')
      .toLowerCase();
  }

  /** The key form of icon lookups: only ASCII letters, underscores and commas, lower-cased. */
  static getCleanStringForIcon(value: unknown): string {
    if (!value) return '';
    return String(value)
      .replace(/[^A-Za-z_,]/g, '')
      .toLowerCase();
  }

  /**
   * Typed text as the server takes it: umlauts spelled out, and every 16-bit unit outside the
   * form-field set (quotation marks, backslash, bar, line breaks, other letters, emoji) becomes
   * an apostrophe.
   */
  static getCleanStringForFormField(text: unknown): string {
    return StringUtils.replaceUmlauts(text).replace(
      /[^A-Za-z0-9_ @!#$%^&*()+~/,.?;:={}[\]<>-]/g,
      "'",
    );
  }

  static replaceUmlauts(text: unknown): string {
    if (text === undefined || text === null || text === '') return '';
    return String(text)
      .replace(
        /([ÜÄÖ])(?=[a-z])/g,
        (umlaut) => `${UMLAUTS[umlaut][0]}${UMLAUTS[umlaut][1].toLowerCase()}`,
      )
      .replace(/[ÜÄÖüäöß]/g, (umlaut) => UMLAUTS[umlaut]);
  }

  static getHasOnlyLetters(text: unknown): boolean {
    return typeof text === 'string' && /^[A-Za-z]+$/.test(text);
  }

  static getNumbersOnly(value: unknown): string {
    if (!value) return '';
    return String(value).replace(/[^0-9]/g, '');
  }

  /** The decoded value of a JSON text; anything else, or a text that is not JSON, as it came. */
  static parseJSON(value: unknown): unknown {
    // Only texts are decoded: an already decoded list such as [5] must not collapse to 5.
    if (typeof value !== 'string') return value;
    try {
      return JSON.parse(value);
    } catch {
      return value;
    }
  }

  /** The JSON text of a value, or the value itself when it cannot be written as JSON. */
  static stringifyJSON(value: unknown): unknown {
    try {
      const text = JSON.stringify(value);
      return text === undefined ? value : text;
    } catch {
      return value;
    }
  }
}

const UMLAUTS: Readonly<Record<string, string>> = Object.freeze({
  Ü: 'UE',
  Ä: 'AE',
  Ö: 'OE',
  ü: 'ue',
  ä: 'ae',
  ö: 'oe',
  ß: 'ss',
});
