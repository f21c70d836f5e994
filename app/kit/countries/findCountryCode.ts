import { COUNTRIES } from './COUNTRIES';

const CODES: ReadonlyMap<string, string> = new Map(COUNTRIES.map((row) => [row.name, row.code]));

/** The code of the country whose name is written exactly so, or null. */
export function findCountryCode(country: string | null | undefined): string | null {
  if (!country) return null;
  return CODES.get(country) ?? null;
}
