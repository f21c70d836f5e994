const REGIONAL_A = 0x1f1e6;

/** The flag emoji of a two-letter country code (two regional indicator letters), or null. */
export function flagEmoji(code: string | null | undefined): string | null {
  if (typeof code !== 'string' || !/^[A-Z]{2}$/.test(code)) return null;
  return String.fromCodePoint(...[...code].map((letter) => REGIONAL_A + letter.charCodeAt(0) - 65));
}
