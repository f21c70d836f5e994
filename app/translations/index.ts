import type { TranslatedStringTable } from '../core/strings/StringTable';

// Language tables by `LANGUAGES` name ("French"); English is the app's own table and is not listed here.
export const TRANSLATIONS: Partial<Record<string, TranslatedStringTable>> = {};
