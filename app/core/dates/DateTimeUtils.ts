import type { Dayjs } from 'dayjs';

import dayjs from './dayjs';
import { FORMAT } from './FORMAT';
import { hasDayForm, readMarkedTime, readStoredDay, readStoredDuration } from './storedFormats';
import { twoDigits } from './twoDigits';
import { AppConstants } from '../config/AppConstants';
import { MONTHS } from '../constants/enumerations';
import { Logger } from '../logging/Logger';
import { clock } from '../platform/clock';
import { keptAnswer } from '../values/keptAnswer';

/** A "YYYY-MM-DD" text, an ISO date-time text, epoch milliseconds or a date value. */
export type DateInput = string | number | Date | Dayjs | null | undefined;

/** A month as its English name ("March") or its index counted from 0 (2 = March). */
export type MonthNameOrIndex = string | number;

type AdjustUnit = 'day' | 'year';

const ADJUST_UNITS = new Map<string, AdjustUnit>([
  ['day', 'day'],
  ['days', 'day'],
  ['year', 'year'],
  ['years', 'year'],
]);

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const DATE_PREFIX = /^(\d{4}-\d{2}-\d{2})[T\s]/;
const DURATION_TEXT = /^(\d+):(\d+)(?::(\d+(?:\.\d+)?))?$/;
// Any fixed day without a daylight-saving change will do: only the clock reading is kept.
const PLAIN_DAY = '2000-01-05';

const invalid = (): Dayjs => dayjs(null);

const now = (): Dayjs => dayjs(clock.now());

const pad2 = twoDigits;

function toDayjs(input: DateInput): Dayjs {
  if (dayjs.isDayjs(input)) return input.clone();
  if (input instanceof Date) return dayjs(input);
  if (typeof input === 'number') return Number.isFinite(input) ? dayjs(input) : invalid();
  if (typeof input !== 'string') return invalid();
  const text = input.trim();
  if (DATE_ONLY.test(text)) return dayjs(text, FORMAT.DATE, true);
  // The library rolls 2024-02-30 over into March; a day that does not exist is unreadable.
  const prefix = DATE_PREFIX.exec(text);
  if (prefix && !dayjs(prefix[1], FORMAT.DATE, true).isValid()) return invalid();
  return dayjs(text);
}

function write(date: Dayjs, pattern: unknown, fallback: string = FORMAT.DATE): string {
  if (!date.isValid()) return '';
  return date.format(typeof pattern === 'string' && pattern ? pattern : fallback);
}

function toInteger(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const n = Number(value);
  return Number.isInteger(n) ? n : null;
}

function monthIndexOf(month: MonthNameOrIndex): number | null {
  if (typeof month === 'number') {
    return Number.isInteger(month) && month >= 0 && month <= 11 ? month : null;
  }
  const index = (MONTHS as readonly string[]).indexOf(month);
  return index >= 0 ? index : null;
}

function monthNumberToIndex(month: number | string): number | null {
  const n = toInteger(month);
  return n !== null && n >= 1 && n <= 12 ? n - 1 : null;
}

/** Local midnight of the given day; days outside the month run on into the months around it. */
function localDay(year: number | string, monthIndex: number | null, day: number | string = 1) {
  const y = toInteger(year);
  const d = toInteger(day);
  if (y === null || d === null || monthIndex === null) return invalid();
  const value = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as they are, unlike the Date constructor.
  value.setFullYear(y, monthIndex, d);
  return dayjs(value);
}

/** Hours and minutes of a time of day such as "07:30 PM", "7:30 pm" or "19:30". */
function readTimeOfDay(text: string): { hours: number; minutes: number } | null {
  const stored = readMarkedTime(text);
  if (stored) return stored;
  const time = text.trim().toUpperCase();
  // The library reads the marker only in the case it writes it, so "pm" would pass for AM.
  let parsed = dayjs(`${PLAIN_DAY} ${time}`, 'YYYY-MM-DD hh:mm A');
  if (!parsed.isValid()) parsed = dayjs(`${PLAIN_DAY} ${time}`, 'YYYY-MM-DD H:mm', true);
  if (!parsed.isValid()) parsed = dayjs(`${PLAIN_DAY} ${time}`, 'YYYY-MM-DD HH:mm', true);
  if (!parsed.isValid() || parsed.format(FORMAT.DATE) !== PLAIN_DAY) return null;
  return { hours: parsed.hour(), minutes: parsed.minute() };
}

function readDurationSeconds(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const stored = readStoredDuration(text);
  if (stored !== null) return stored;
  const match = DURATION_TEXT.exec(text.trim());
  if (!match) return null;
  return Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3] ?? 0);
}

// Workouts repeat a handful of durations; each text is written once and shared, up to a bound.
const durationTexts = new Map<number, string>();
const MAX_KEPT_DURATIONS = 2000;

// Totals of many workouts pass 24 hours, so the hours are counted on rather than wrapped.
function writeDuration(totalSeconds: number): string {
  if (!Number.isFinite(totalSeconds) || totalSeconds <= 0) return '00:00:00';
  return keptAnswer(durationTexts, Math.floor(totalSeconds), writeWholeSeconds, MAX_KEPT_DURATIONS);
}

function writeWholeSeconds(whole: number): string {
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(whole % 60)}`;
}

export class DateTimeUtils {
  // Today and now

  static getToday(): string {
    return now().format(FORMAT.DATE);
  }

  static getYesterday(): string {
    return now().subtract(1, 'day').format(FORMAT.DATE);
  }

  static getTime(): string {
    return now().format(FORMAT.TIME_AM_PM);
  }

  static getThisDay(): string {
    return now().format(FORMAT.DAY_OF_MONTH);
  }

  static getThisMonth(pattern: string = FORMAT.MONTH): string {
    return write(now(), pattern, FORMAT.MONTH);
  }

  static getThisYear(): string {
    return now().format(FORMAT.YEAR);
  }

  /** ISO weekday of today: 1 is Monday, 7 is Sunday. */
  static getDayOfWeek(): number {
    return now().isoWeekday();
  }

  static getYears(): number[] {
    const currentYear = now().year();
    const count = currentYear - AppConstants.earliest_year + 1;
    const years: number[] = [];
    for (let i = 0; i < count; i += 1) years.unshift(currentYear - i);
    return years;
  }

  // Formatting and reading

  static formatDate(date: DateInput, pattern: string = FORMAT.DATE): string {
    return write(toDayjs(date), pattern);
  }

  static formatDate2(
    year: number | string,
    month: MonthNameOrIndex,
    day: number | string,
    pattern: string = FORMAT.DATE,
  ): string {
    return write(localDay(year, monthIndexOf(month), day), pattern);
  }

  /** The date as a date value; an unreadable input gives an invalid one (test with isNaN). */
  static getDate(date: DateInput): Date {
    return toDayjs(date).toDate();
  }

  /** "YYYY-MM-DD" and "hh:mm A" (or "HH:mm") joined into "YYYY-MM-DD HH:mm:ss"; "" when unreadable. */
  static getDateTime(date: string, time: string): string {
    if (typeof date !== 'string' || typeof time !== 'string') return '';
    const day = date.trim();
    if (!DATE_ONLY.test(day) || !dayjs(day, FORMAT.DATE, true).isValid()) return '';
    const clockTime = readTimeOfDay(time);
    if (!clockTime) return '';
    const hhmm = `${pad2(clockTime.hours)}:${pad2(clockTime.minutes)}`;
    return write(dayjs(`${day} ${hhmm}`, 'YYYY-MM-DD HH:mm'), FORMAT.DATE_TIME);
  }

  // Calendar arithmetic

  /** Moves a date by whole days or years; the amount and the unit may come in either order. */
  static adjustDate(
    date: DateInput,
    amountOrUnit: number | string,
    unitOrAmount: number | string,
  ): string {
    const unitFirst = typeof amountOrUnit === 'string' && ADJUST_UNITS.has(amountOrUnit.trim());
    const amount = Number(unitFirst ? unitOrAmount : amountOrUnit);
    const unit = ADJUST_UNITS.get(String(unitFirst ? amountOrUnit : unitOrAmount).trim());
    if (!unit || !Number.isFinite(amount)) return '';
    // A year step from 29 February lands on the 28th: the library keeps to the target month.
    return write(toDayjs(date).add(Math.round(amount), unit), FORMAT.DATE);
  }

  // Comparisons

  /** True only for the local midnight that began today, such as today's "YYYY-MM-DD" text. */
  static getIsToday(date: DateInput): boolean {
    const value = toDayjs(date);
    return value.isValid() && value.valueOf() === now().startOf('day').valueOf();
  }

  static getIsBeforeDate(a: DateInput, b: DateInput): boolean {
    return toDayjs(a).isBefore(toDayjs(b));
  }

  static getIsAfterDate(a: DateInput, b: DateInput): boolean {
    return toDayjs(a).isAfter(toDayjs(b));
  }

  /** Today, the six days before it and any later date, compared as "YYYY-MM-DD" texts. */
  static getIsInLastSevenDays(date: string): boolean {
    if (typeof date !== 'string') return false;
    return date >= now().subtract(6, 'day').format(FORMAT.DATE);
  }

  /** Whole days from the date's local start to now, cut toward zero; NaN for an unreadable date. */
  static getNumDaysAgo(date: DateInput): number {
    const value = toDayjs(date);
    if (!value.isValid()) return NaN;
    // The library's day difference allows for a daylight-saving shift between the two.
    return now().diff(value.startOf('day'), 'day');
  }

  static getIsThisYear(year: number | string): boolean {
    const y = toInteger(year);
    return y !== null && y === now().year();
  }

  static getIsThisMonth(year: number | string, month: string): boolean {
    return month === now().format(FORMAT.MONTH) && DateTimeUtils.getIsThisYear(year);
  }

  static getIsDateInFuture(year: number | string, month: string): boolean {
    const y = toInteger(year);
    const current = now();
    if (y === null) return false;
    if (y !== current.year()) return y > current.year();
    const index = monthIndexOf(month);
    return index !== null && index > current.month();
  }

  static getIsDateInMonth(date: DateInput, month: string): boolean {
    // A stored day names its month itself: the metrics ask this of every daily record.
    if (typeof date === 'string' && readStoredDay(date) !== null) {
      return MONTHS[Number(date.slice(5, 7)) - 1] === month;
    }
    const value = toDayjs(date);
    return value.isValid() && value.format(FORMAT.MONTH) === month;
  }

  static getIsDateInYear(date: DateInput, year: number | string): boolean {
    const value = toDayjs(date);
    const y = toInteger(year);
    return value.isValid() && y !== null && value.year() === y;
  }

  // Weeks and months (ISO weeks run Monday to Sunday)

  static getStartOfThisWeek(): string {
    return now().startOf('isoWeek').format(FORMAT.DATE);
  }

  static getStartOfWeek(date: DateInput): string {
    return write(toDayjs(date).startOf('isoWeek'), FORMAT.DATE);
  }

  static getEndOfWeek(date: DateInput): string {
    return write(toDayjs(date).endOf('isoWeek'), FORMAT.DATE);
  }

  /** First day of a month given by its number counted from 1. */
  static getStartOfMonth(year: number | string, month: number | string): string {
    return write(localDay(year, monthNumberToIndex(month)), FORMAT.DATE);
  }

  /** Last day of a month given by its number counted from 1. */
  static getEndOfMonth(year: number | string, month: number | string): string {
    return write(localDay(year, monthNumberToIndex(month)).endOf('month'), FORMAT.DATE);
  }

  static getStartOfMonth2(year: number | string, month: MonthNameOrIndex): string {
    return write(localDay(year, monthIndexOf(month)), FORMAT.DATE);
  }

  static getEndOfMonth2(year: number | string, month: MonthNameOrIndex): string {
    return write(localDay(year, monthIndexOf(month)).endOf('month'), FORMAT.DATE);
  }

  static getStartOfMonthFromDate(date: DateInput): string {
    return write(toDayjs(date).startOf('month'), FORMAT.DATE);
  }

  static getEndOfMonthFromDate(date: DateInput): string {
    return write(toDayjs(date).endOf('month'), FORMAT.DATE);
  }

  /** Days in the month (28 to 31); 0 for an unknown month. */
  static getDaysInMonth(year: number | string, month: MonthNameOrIndex): number {
    const first = localDay(year, monthIndexOf(month));
    return first.isValid() ? first.daysInMonth() : 0;
  }

  // Durations

  /** Minutes of an "HH:mm:ss" or "HH:mm" duration, with their fraction; 0 when unreadable. */
  static getMinutesFromDuration(duration: string | null | undefined): number {
    const seconds = readDurationSeconds(duration);
    return seconds === null ? 0 : seconds / 60;
  }

  /** Seconds of an "HH:mm:ss" or "HH:mm" duration, with their fraction; null when unreadable. */
  static getSecondsFromDuration(duration: unknown): number | null {
    return readDurationSeconds(duration);
  }

  /** Sum of "HH:mm:ss" durations; empty or unreadable entries add nothing. */
  static getSumOfDurations(durations: (string | null | undefined)[] | null | undefined): string {
    if (!Array.isArray(durations)) return writeDuration(0);
    const total = durations.reduce<number>(
      (sum, duration) => sum + (readDurationSeconds(duration) ?? 0),
      0,
    );
    return writeDuration(total);
  }

  /** Seconds written as "HH:mm:ss", fractions dropped. */
  static getDurationFromSeconds(seconds: number): string {
    return writeDuration(Number(seconds));
  }

  // Sorting key

  /** A key such as "2024.03.05.19:30"; plain text comparison orders workouts by day and time. */
  static getTimeForSorting(item: { date: string; timeOfDay?: string | null }): string {
    const { date, timeOfDay } = item ?? {};
    return timeForSorting(date, timeOfDay);
  }
}

// Workouts of one day at one time share their key; each is written once, up to a bound.
const sortingKeys = new Map<string, Map<string | null | undefined, string>>();
const MAX_KEPT_KEYS = 10000;
let keptKeys = 0;

/** `getTimeForSorting` of a date and a time of day. */
export function timeForSorting(date: string, timeOfDay?: string | null): string {
  const time: unknown = timeOfDay;
  if (typeof date !== 'string' || !hasDayForm(date)) return writeSortingKey(date, timeOfDay);
  if (typeof time !== 'string' && time !== null && time !== undefined) {
    return writeSortingKey(date, timeOfDay);
  }
  let times = sortingKeys.get(date);
  if (times === undefined) {
    times = new Map();
    sortingKeys.set(date, times);
  }
  let key = times.get(timeOfDay);
  if (key === undefined) {
    key = writeSortingKey(date, timeOfDay);
    if (keptKeys >= MAX_KEPT_KEYS) {
      sortingKeys.clear();
      keptKeys = 0;
      times = new Map();
      sortingKeys.set(date, times);
    }
    times.set(timeOfDay, key);
    keptKeys++;
  }
  return key;
}

function writeSortingKey(date: string, timeOfDay: string | null | undefined): string {
  const given: unknown = timeOfDay ?? '0:0';
  const time = typeof given === 'string' ? keptSortingTime(given) : sortingTime(given);
  if (typeof date === 'string' && hasDayForm(date) && !String(time).includes('-')) {
    return `${date.slice(0, 4)}.${date.slice(5, 7)}.${date.slice(8)}.${time}`;
  }
  return `${date ?? ''}.${time}`.replace(/-/g, '.');
}

/** A marked time of day as "HH:mm" (a 24-hour clock); any other time keeps its own text. */
function sortingTime<T>(time: T): T | string {
  if (!/m/i.test(time as string)) return time;
  try {
    const clockTime = readTimeOfDay(time as string);
    // A marked time that cannot be read keeps its own text.
    if (clockTime) return `${pad2(clockTime.hours)}:${pad2(clockTime.minutes)}`;
  } catch (error) {
    Logger.error('Error converting to military time: ', error);
  }
  return time;
}

// Workouts repeat a handful of times of day; each is read once, up to a bound.
const sortingTimes = new Map<string, string>();
const MAX_KEPT_TIMES = 2000;

function keptSortingTime(time: string): string {
  return keptAnswer(sortingTimes, time, sortingTime, MAX_KEPT_TIMES);
}
