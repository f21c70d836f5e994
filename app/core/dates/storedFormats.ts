// Direct readers of the fixed formats the server stores: a day "YYYY-MM-DD" and a time of day
// "hh:mm A". Reading thousands of workouts through the general date parser dominates every list
// reload; these read the usual texts by hand and answer null for anything else, which the caller
// then hands to the general parser.
import { clock } from '../platform/clock';

const MARKED_TIME = /^(\d{1,2}):(\d{2}) ([AP]M)$/;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

const DASH = 45;

/** Whether the text is written "YYYY-MM-DD" (four, two and two digits), a real day or not. */
export function hasDayForm(text: string): boolean {
  if (text.length !== 10 || text.charCodeAt(4) !== DASH || text.charCodeAt(7) !== DASH)
    return false;
  for (let i = 0; i < 10; i++) {
    if (i === 4 || i === 7) continue;
    const code = text.charCodeAt(i);
    if (code < ZERO || code > ZERO + 9) return false;
  }
  return true;
}

/**
 * The text itself when it is a real day in "YYYY-MM-DD" from the year 1000 on (the general parser
 * writes such a day back unchanged); null for any other text, including days that do not exist.
 */
export function readStoredDay(text: string): string | null {
  if (!hasDayForm(text)) return null;
  const year = Number(text.slice(0, 4));
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  if (year < 1000 || month < 1 || month > 12 || day < 1) return null;
  return day <= daysInMonth(year, month) ? text : null;
}

/**
 * Hours (0-23) and minutes of a time such as "07:30 PM", "7:30 PM" or "12:05 am"; null for any
 * other text, which includes the 24-hour times of imported workouts.
 */
export function readMarkedTime(text: string): { hours: number; minutes: number } | null {
  // The date picker's "hh:mm A" is read by hand; blanks around it and a one-digit hour go the
  // longer way round.
  if (text.length === 8 && text.charCodeAt(2) === COLON && text.charCodeAt(5) === SPACE) {
    const hours = twoDigits(text, 0);
    const minutes = twoDigits(text, 3);
    const marker = text.slice(6).toUpperCase();
    if (hours >= 1 && hours <= 12 && minutes >= 0 && minutes <= 59) {
      if (marker === 'AM') return { hours: hours % 12, minutes };
      if (marker === 'PM') return { hours: (hours % 12) + 12, minutes };
    }
  }
  const match = MARKED_TIME.exec(text.trim().toUpperCase());
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours < 1 || hours > 12 || minutes > 59) return null;
  return { hours: (hours % 12) + (match[3] === 'PM' ? 12 : 0), minutes };
}

/**
 * Seconds of a duration written exactly "HH:mm:ss" (two digits each); null for any other text.
 */
export function readStoredDuration(text: string): number | null {
  if (text.length !== 8 || text.charCodeAt(2) !== COLON || text.charCodeAt(5) !== COLON) {
    return null;
  }
  const hours = twoDigits(text, 0);
  const minutes = twoDigits(text, 3);
  const seconds = twoDigits(text, 6);
  if (hours < 0 || minutes < 0 || seconds < 0) return null;
  return hours * 3600 + minutes * 60 + seconds;
}

const COLON = 58;
const SPACE = 32;
const ZERO = 48;

/** The two digits at `at` as a number, or -1 when either is not a digit. */
function twoDigits(text: string, at: number): number {
  const tens = text.charCodeAt(at) - ZERO;
  const ones = text.charCodeAt(at + 1) - ZERO;
  return tens >= 0 && tens <= 9 && ones >= 0 && ones <= 9 ? tens * 10 + ones : -1;
}

// Today's text stays the same until the next local midnight, so it is worked out once a day (and
// again should the phone's zone change); a list read within one clock reading asks no more.
let today = { now: NaN, from: 0, until: 0, offset: NaN, text: '' };

/** Today as "YYYY-MM-DD" on the phone's clock, in its own zone. */
export function todayText(): string {
  const now = clock.now();
  if (now === today.now) return today.text;
  const date = new Date(now);
  const offset = date.getTimezoneOffset();
  if (now >= today.from && now < today.until && offset === today.offset) {
    today.now = now;
    return today.text;
  }
  const year = date.getFullYear();
  const month = date.getMonth();
  const day = date.getDate();
  today = {
    now,
    from: new Date(year, month, day).getTime(),
    until: new Date(year, month, day + 1).getTime(),
    offset,
    text: `${pad(year, 4)}-${pad(month + 1)}-${pad(day)}`,
  };
  return today.text;
}
