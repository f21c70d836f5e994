// Language tables by language code; English is the app's own table and is not listed here.
export const TRANSLATIONS: Partial<Record<string, Record<string, unknown>>> = {};
