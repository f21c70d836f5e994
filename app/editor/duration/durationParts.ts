/** Hours, minutes and seconds of a duration as whole numbers. */
export interface DurationParts {
  hours: number;
  minutes: number;
  seconds: number;
}

/** Hours run to 24 (a whole day of effort), minutes and seconds to 59. */
export const DURATION_MAX = { hours: 24, minutes: 59, seconds: 59 } as const;

export type DurationPart = keyof typeof DURATION_MAX;

export const DURATION_PARTS: readonly DurationPart[] = ['hours', 'minutes', 'seconds'];

/** A part with two digits, a leading "0" below 10. */
export const pad2 = (n: number) => String(n).padStart(2, '0');

/** "HH:mm:ss" of three whole numbers (1, 5 and 30 give "01:05:30"). */
export function writeDuration({ hours, minutes, seconds }: DurationParts): string {
  return [hours, minutes, seconds].map(pad2).join(':');
}

/** The parts of an "HH:mm:ss" text; throws for a text that does not split into three numbers. */
export function splitDuration(text: string): DurationParts {
  const pieces = text.split(':');
  const numbers = pieces.map((piece) => (/^\s*\d+\s*$/.test(piece) ? Number(piece) : NaN));
  if (numbers.length !== 3 || numbers.some(Number.isNaN)) {
    throw new Error(`not a duration: ${text}`);
  }
  const [hours, minutes, seconds] = numbers;
  return { hours, minutes, seconds };
}

/** The three box texts of an "HH:mm:ss" text; throws as `splitDuration` does. */
export function splitDurationTexts(text: string): Record<DurationPart, string> {
  const { hours, minutes, seconds } = splitDuration(text);
  return { hours: pad2(hours), minutes: pad2(minutes), seconds: pad2(seconds) };
}

/**
 * What a typed box holds after the user types `text`, or null when the typing is refused: only
 * digits count, so "-1" and "5." are not numbers.
 */
export function acceptTypedPart(text: string, part: DurationPart): string | null {
  if (text === '') return '';
  if (!/^\d+$/.test(text)) return null;
  return Number(text) > DURATION_MAX[part] ? null : text;
}

/** A box's text once it loses the focus: blank becomes "00", one digit gets a leading "0". */
export function finishTypedPart(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '00';
  return trimmed.length === 1 ? `0${trimmed}` : trimmed;
}

/** "HH:mm:ss" of the three box texts, each finished as when it loses the focus. */
export function writeTypedDuration(texts: Record<DurationPart, string>): string {
  return DURATION_PARTS.map((part) => finishTypedPart(texts[part])).join(':');
}
