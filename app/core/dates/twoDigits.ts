// Clock readings, paces and hundredths are written for every workout of a list; the hundred
// two-digit texts are made once and looked up.
const TWO_DIGITS = Array.from({ length: 100 }, (_, n) => String(n).padStart(2, '0'));

/** A whole number as at least two digits ("07", "42", "123"). */
export function twoDigits(n: number): string {
  return TWO_DIGITS[n] ?? String(n).padStart(2, '0');
}
