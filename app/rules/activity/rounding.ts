import { twoDigits } from '../../core/dates/twoDigits';

// Rounding works on the shortest decimal text of a double, so 1.005 is 1.005 and not 1.00499…;
// Math.round then sends halves toward positive infinity (-3.5 gives -3).
function shift(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

const SCALES = [1, 10, 100, 1000, 10000, 100000, 1000000];
// The scaled double is off its decimal value by a few units in its last place at most; only a
// fraction this close to one half can round differently on the decimal text.
const NEAR_HALF = 2 ** -30;

/**
 * The value times 10^decimals rounded to a whole number, read straight off the double; null where
 * only the decimal text can tell (a fraction next to one half, large values, many decimals).
 */
function roundedScaled(value: number, decimals: number): number | null {
  // Without decimals nothing is scaled, and the double is its own decimal text read back.
  if (decimals === 0) return Math.round(value) || 0;
  const scale = SCALES[decimals];
  if (scale === undefined) return null;
  const scaled = value * scale;
  const magnitude = Math.abs(scaled);
  if (!(magnitude < 2 ** 40)) return null;
  const fraction = magnitude - Math.floor(magnitude);
  if (Math.abs(fraction - 0.5) <= NEAR_HALF * Math.max(1, magnitude)) return null;
  const whole = Math.round(scaled);
  // The decimal text of a zero carries no sign.
  return whole === 0 ? 0 : whole;
}

/** The value rounded to `decimals` places, halves upward. */
export function roundHalfUp(value: number, decimals = 0): number {
  if (!Number.isFinite(value)) return value;
  const whole = roundedScaled(value, decimals);
  // A whole number over a power of ten divides to the double nearest the decimal, as reading the
  // shifted text does.
  if (whole !== null) return whole / SCALES[decimals];
  const shifted = shift(value, decimals);
  // A value too large to shift has no decimals left to round.
  if (!Number.isFinite(shifted)) return value;
  return shift(Math.round(shifted), -decimals);
}

/** The value rounded halves upward and written with exactly `decimals` places. */
export function toFixedHalfUp(value: number, decimals = 0): string {
  if (!Number.isFinite(value)) return String(value);
  const whole = roundedScaled(value, decimals);
  if (whole !== null && decimals === 2) {
    // Hundredths, the usual case: the whole part and a two-digit fraction.
    const magnitude = Math.abs(whole);
    return `${whole < 0 ? '-' : ''}${Math.floor(magnitude / 100)}.${twoDigits(magnitude % 100)}`;
  }
  if (whole !== null && decimals > 0) {
    const digits = String(Math.abs(whole)).padStart(decimals + 1, '0');
    const point = digits.length - decimals;
    return `${whole < 0 ? '-' : ''}${digits.slice(0, point)}.${digits.slice(point)}`;
  }
  // The rounded double is the one nearest its decimal, so toFixed writes that decimal back.
  return roundHalfUp(value, decimals).toFixed(decimals);
}

/** The text of `roundHalfUp(value, decimals)`, as String writes it. */
export function roundedText(value: number, decimals = 0): string {
  const whole = Number.isFinite(value) ? roundedScaled(value, decimals) : null;
  if (whole === null || decimals !== 2) return String(roundHalfUp(value, decimals));
  // Hundredths below 2^40 are written exactly by their digits, trailing zeros dropped, as the
  // shortest text of the double nearest them is.
  const magnitude = Math.abs(whole);
  const cents = magnitude % 100;
  const units = `${whole < 0 ? '-' : ''}${Math.floor(magnitude / 100)}`;
  if (cents === 0) return units;
  return cents % 10 === 0 ? `${units}.${cents / 10}` : `${units}.${twoDigits(cents)}`;
}
