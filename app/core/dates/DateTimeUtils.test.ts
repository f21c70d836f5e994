/*
 * Checks the date helpers through tables of input and expected output, with the fake clock set
 * wherever the answer depends on the current moment. Many dates sit on daylight-saving changes,
 * midnights, leap days and year ends, and the expected values hold only in the New York time zone.
 * Unreadable input must give a neutral answer such as an empty text, false, 0 or NaN, and the last
 * test calls the helpers with junk to see that none throws.
 */
import { DateTimeUtils } from './DateTimeUtils';
import { FORMAT } from './FORMAT';
import { ONE_SECOND_IN_MILLIS } from './ONE_SECOND_IN_MILLIS';
import { getFakes } from '../platform/testing/installFakes';

// Jest runs in America/New_York: 2026-03-08 has 23 hours, 2026-11-01 has 25.
const setClock = (localIso: string) => getFakes().clock.set(localIso);

describe('FORMAT', () => {
  // The sample has a one-digit day and month and an afternoon hour, so padded and unpadded
  // patterns differ (05 and 5), as do the 24-hour and 12-hour ones (14 and 02).
  test.each([
    ['DATE', '2024-03-05'],
    ['DATE_READABLE', 'Mar 05, 2024'],
    ['DATE_TIME', '2024-03-05 14:07:09'],
    ['DAY', '5'],
    ['DAY_DATE', 'Tue, 2024-03-05'],
    ['DAY_MONTH', 'Tue, Mar 05'],
    ['DAY_MONTH_YEAR', 'Tue, Mar 05 2024'],
    ['DAY_OF_MONTH', '5'],
    ['DAY_SHORT', 'Tue'],
    ['DURATION', '14:07:09'],
    ['HR_MIN', '14:07'],
    ['MIN_SEC', '07:09'],
    ['MONTH', 'March'],
    ['MONTH_DAY_SHORT', 'Mar 5'],
    ['MONTH_DAY_YEAR', 'Mar 5, 2024'],
    ['TIME_AM_PM', '02:07 PM'],
    ['YEAR', '2024'],
  ] as const)('%s writes Tuesday 5 March 2024 14:07:09 as %s', (key, expected) => {
    expect(DateTimeUtils.formatDate('2024-03-05T14:07:09', FORMAT[key])).toBe(expected);
  });

  test('has every pattern and the one-second constant', () => {
    // The table above has a row for each of the 17 patterns; a new pattern fails here until the
    // count is raised, and should get its row then.
    expect(Object.keys(FORMAT)).toHaveLength(17);
    expect(ONE_SECOND_IN_MILLIS).toBe(1000);
  });
});

describe('today and now follow the clock', () => {
  // Yesterday is a calendar step, not 24 hours: 24 hours before 23:30 on 1 November is 00:30 on
  // that same day, yet the answer must be 31 October. Sunday 8 March is weekday 7 and closes the
  // week begun on the 2nd; one midnight later a new week starts.
  test.each([
    // clock, today, yesterday, day, month, year, ISO weekday, start of this week
    ['2026-03-07T23:59:59', '2026-03-07', '2026-03-06', '7', 'March', '2026', 6, '2026-03-02'],
    ['2026-03-08T00:00:00', '2026-03-08', '2026-03-07', '8', 'March', '2026', 7, '2026-03-02'],
    ['2026-03-08T12:00:00', '2026-03-08', '2026-03-07', '8', 'March', '2026', 7, '2026-03-02'],
    ['2026-03-09T00:00:00', '2026-03-09', '2026-03-08', '9', 'March', '2026', 1, '2026-03-09'],
    ['2026-11-01T23:30:00', '2026-11-01', '2026-10-31', '1', 'November', '2026', 7, '2026-10-26'],
    ['2025-12-31T23:59:59', '2025-12-31', '2025-12-30', '31', 'December', '2025', 3, '2025-12-29'],
    ['2026-01-01T00:00:00', '2026-01-01', '2025-12-31', '1', 'January', '2026', 4, '2025-12-29'],
  ])('at %s today is %s', (clock, today, yesterday, day, month, year, weekday, weekStart) => {
    setClock(clock);
    expect(DateTimeUtils.getToday()).toBe(today);
    expect(DateTimeUtils.getYesterday()).toBe(yesterday);
    expect(DateTimeUtils.getThisDay()).toBe(day);
    expect(DateTimeUtils.getThisMonth()).toBe(month);
    expect(DateTimeUtils.getThisYear()).toBe(year);
    expect(DateTimeUtils.getDayOfWeek()).toBe(weekday);
    expect(DateTimeUtils.getStartOfThisWeek()).toBe(weekStart);
  });

  // The 12-hour clock has no hour 0, so five past midnight reads 12:05 AM and noon reads 12:00 PM.
  test.each([
    ['2026-03-08T14:07:00', '02:07 PM'],
    ['2026-03-08T00:05:00', '12:05 AM'],
    ['2026-03-08T03:30:00', '03:30 AM'],
    ['2026-03-08T12:00:00', '12:00 PM'],
  ])('the time at %s is %s', (clock, time) => {
    setClock(clock);
    expect(DateTimeUtils.getTime()).toBe(time);
  });

  test('getThisMonth takes another pattern', () => {
    setClock('2026-03-08T12:00:00');
    expect(DateTimeUtils.getThisMonth(FORMAT.MONTH_DAY_SHORT)).toBe('Mar 8');
  });

  test('getYears runs from 2019 to the current year, ascending', () => {
    setClock('2026-06-01T12:00:00');
    // The first year comes from AppConstants.earliest_year and the last from the clock. The helper
    // counts back from the last and puts each year in front, which makes the list ascending.
    expect(DateTimeUtils.getYears()).toEqual([2019, 2020, 2021, 2022, 2023, 2024, 2025, 2026]);
    setClock('2025-12-31T23:59:59');
    expect(DateTimeUtils.getYears().at(-1)).toBe(2025);
    setClock('2026-01-01T00:00:00');
    expect(DateTimeUtils.getYears().at(-1)).toBe(2026);
  });
});

describe('reading dates', () => {
  // New York is five hours behind UTC on this date: 14:07:09+02:00 is 12:07:09 UTC and so 07:07:09
  // local, and 03:30 UTC on the 6th is still 22:30 on the 5th.
  test.each([
    ['a date text is its local midnight', '2024-03-05', '2024-03-05 00:00:00'],
    ['an offset is seen in local time', '2024-03-05T14:07:09+02:00', '2024-03-05 07:07:09'],
    ['a UTC time after local midnight', '2024-03-06T03:30:00Z', '2024-03-05 22:30:00'],
    ['epoch milliseconds', Date.UTC(2024, 2, 5, 19, 7, 9), '2024-03-05 14:07:09'],
    ['a date value', new Date(2024, 2, 5, 14, 7, 9), '2024-03-05 14:07:09'],
  ])('%s', (_, input, expected) => {
    expect(DateTimeUtils.formatDate(input, FORMAT.DATE_TIME)).toBe(expected);
  });

  test('formatDate writes "YYYY-MM-DD" by default', () => {
    expect(DateTimeUtils.formatDate('2026-11-01T23:30:00')).toBe('2026-11-01');
  });

  // The two impossible dates reach the same answer by different ways: 2024-02-30 fails the strict
  // date pattern, and 2024-13-01T10:00:00 is refused when its day part is checked by itself.
  test.each([
    [''],
    ['not a date'],
    ['2024-02-30'],
    ['2024-13-01T10:00:00'],
    [null],
    [undefined],
    [NaN],
  ])('unreadable input %p formats as an empty text and gives an invalid date value', (input) => {
    expect(DateTimeUtils.formatDate(input)).toBe('');
    expect(Number.isNaN(DateTimeUtils.getDate(input).getTime())).toBe(true);
  });

  test('getDate gives the local midnight of a date text', () => {
    // JavaScript's own Date would read this bare date text as UTC midnight, which is 19:00 on the
    // 7th in New York.
    expect(DateTimeUtils.getDate('2026-03-08').getTime()).toBe(new Date(2026, 2, 8).getTime());
  });

  // A numeric month is an index from 0, so 2 is March: day 0 steps back to 29 February and day -1
  // to the 28th. Days past the end run forward in the same way, so day 32 of index 11 is 1 January
  // of the next year.
  test.each([
    [2024, 2, 0, '2024-02-29'],
    [2024, 2, -1, '2024-02-28'],
    [2024, 'March', 32, '2024-04-01'],
    [2024, 'February', 29, '2024-02-29'],
    [2023, 11, 32, '2024-01-01'],
    [2024, 0, 0, '2023-12-31'],
    ['2026', 'March', 8, '2026-03-08'],
  ])('formatDate2 of %p, month %p, day %p gives %s', (year, month, day, expected) => {
    expect(DateTimeUtils.formatDate2(year, month, day)).toBe(expected);
  });

  test('formatDate2 takes a pattern and gives an empty text for an unknown month', () => {
    expect(DateTimeUtils.formatDate2(2024, 'March', 5, FORMAT.DAY_MONTH_YEAR)).toBe(
      'Tue, Mar 05 2024',
    );
    expect(DateTimeUtils.formatDate2(2024, 'Smarch', 5)).toBe('');
    // As an index 12 lies past December, and it is refused rather than rolled over into January.
    expect(DateTimeUtils.formatDate2(2024, 12, 5)).toBe('');
  });

  // The result is in 24-hour form, so 12:15 AM becomes 00:15 while 12:00 PM stays 12:00. One
  // unreadable half empties the whole text. On 1 November 01:30 happens twice, and the result,
  // having no offset, does not tell which one is meant.
  test.each([
    ['2024-03-05', '02:07 PM', '2024-03-05 14:07:00'],
    ['2024-03-05', '12:15 AM', '2024-03-05 00:15:00'],
    ['2024-03-05', '12:00 PM', '2024-03-05 12:00:00'],
    ['2024-03-05', '02:07 pm', '2024-03-05 14:07:00'],
    ['2024-03-05', '14:07', '2024-03-05 14:07:00'],
    ['2026-11-01', '01:30 AM', '2026-11-01 01:30:00'],
    // 02:30 did not happen that night; the clock read 03:30.
    ['2026-03-08', '02:30 AM', '2026-03-08 03:30:00'],
    ['', '02:07 PM', ''],
    ['2024-03-05', '', ''],
    ['2024-02-30', '02:07 PM', ''],
    ['2024-03-05', '25:00', ''],
    ['2024-03-05', 'ab:cd PM', ''],
  ])('getDateTime of %p and %p gives %p', (date, time, expected) => {
    expect(DateTimeUtils.getDateTime(date, time)).toBe(expected);
  });
});

describe('adjustDate', () => {
  // The unit is looked for in the first argument and otherwise taken from the second, so 7, 'days'
  // and 'days', 7 are the same move. A day is a calendar day: 24 hours after the midnight that
  // opens 1 November it is still 23:00 on the 1st, but the answer must be the 2nd.
  test.each([
    ['2024-02-29', -1, 'year', '2023-02-28'],
    ['2024-02-29', 4, 'years', '2028-02-29'],
    ['2024-02-29', 1, 'day', '2024-03-01'],
    ['2024-03-04', 7, 'days', '2024-03-11'],
    ['2024-03-04', 'days', 7, '2024-03-11'],
    ['2026-03-07', 1, 'day', '2026-03-08'],
    ['2026-03-08', 1, 'days', '2026-03-09'],
    ['2026-11-01', -1, 'day', '2026-10-31'],
    ['2026-11-01', 1, 'day', '2026-11-02'],
    ['2025-12-31', 1, 'day', '2026-01-01'],
    ['2026-01-01', 'day', -1, '2025-12-31'],
    ['2026-03-08T23:30:00', 1, 'day', '2026-03-09'],
  ] as const)('%s moved by %p %p is %s', (date, a, b, expected) => {
    expect(DateTimeUtils.adjustDate(date, a, b)).toBe(expected);
  });

  // An unreadable date, an unknown unit and an amount that is not a number each empty the result;
  // no default is assumed.
  test.each([
    ['', 1, 'day'],
    ['2024-03-04', 1, 'fortnight'],
    ['2024-03-04', 'x', 'day'],
  ])('%p moved by %p %p gives an empty text', (date, a, b) => {
    expect(DateTimeUtils.adjustDate(date, a, b)).toBe('');
  });
});

describe('comparisons', () => {
  describe('on the spring-forward day at noon', () => {
    // By noon on this day only eleven hours have passed since midnight, so code that counted hours
    // as if the day were whole would go wrong.
    beforeEach(() => setClock('2026-03-08T12:00:00'));

    // Noon today gives false because the check is equality with the start of the day; a caller
    // holding a date-time must cut it to its day first.
    test.each([
      ['2026-03-08', true],
      ['2026-03-08T12:00:00', false],
      ['2026-03-07', false],
      ['2026-03-09', false],
      [new Date(2026, 2, 8).getTime(), true],
      [new Date(2026, 2, 8), true],
      ['', false],
    ])('getIsToday(%p) is %p', (date, expected) => {
      expect(DateTimeUtils.getIsToday(date)).toBe(expected);
    });

    // The window opens on the 2nd, six days back, and has no upper end, so the 9th passes. An
    // empty text sorts before any date and fails.
    test.each([
      ['2026-03-08', true],
      ['2026-03-02', true],
      ['2026-03-01', false],
      ['2026-03-09', true],
      ['', false],
    ])('getIsInLastSevenDays(%p) is %p', (date, expected) => {
      expect(DateTimeUtils.getIsInLastSevenDays(date)).toBe(expected);
    });

    // At noon the 9th is half a day ahead and is cut to 0, while the 10th is a day and a half
    // ahead and is cut to -1. So 0 can mean today or tomorrow.
    test.each([
      ['2026-03-08', 0],
      ['2026-03-09', 0],
      ['2026-03-07', 1],
      ['2026-03-10', -1],
      ['2026-03-01', 7],
      ['2026-03-07T22:00:00Z', 1],
    ])('getNumDaysAgo(%p) is %p', (date, expected) => {
      expect(DateTimeUtils.getNumDaysAgo(date)).toBe(expected);
    });

    test('year and month checks', () => {
      expect(DateTimeUtils.getIsThisYear(2026)).toBe(true);
      expect(DateTimeUtils.getIsThisYear('2026')).toBe(true);
      expect(DateTimeUtils.getIsThisYear(2025)).toBe(false);
      expect(DateTimeUtils.getIsThisMonth(2026, 'March')).toBe(true);
      expect(DateTimeUtils.getIsThisMonth(2025, 'March')).toBe(false);
      expect(DateTimeUtils.getIsThisMonth(2026, 'April')).toBe(false);
    });

    // The year decides first and the month is read only when the years are equal, so an unknown
    // month still counts as future in 2027 but not in 2026. The current month is not future.
    test.each([
      [2027, 'January', true],
      [2025, 'December', false],
      [2026, 'April', true],
      [2026, 'March', false],
      [2026, 'February', false],
      [2026, 'Smarch', false],
      [2027, 'Smarch', true],
    ])('getIsDateInFuture(%p, %p) is %p', (year, month, expected) => {
      expect(DateTimeUtils.getIsDateInFuture(year, month)).toBe(expected);
    });
  });

  // From midnight on 8 March to midnight on 9 March only 23 hours pass, which a plain division by
  // 24 would cut to 0. On 1 November nearly 25 hours pass before the day ends, and the count must
  // still be 0.
  test.each([
    // clock, date, days ago: the day lengths of 23 and 25 hours do not shift the count
    ['2026-03-09T00:00:00', '2026-03-08', 1],
    ['2026-03-09T00:30:00', '2026-03-08', 1],
    ['2026-03-08T23:59:59', '2026-03-08', 0],
    ['2026-11-01T23:59:59', '2026-11-01', 0],
    ['2026-11-02T00:00:00', '2026-11-01', 1],
    ['2026-01-01T00:00:00', '2025-12-31', 1],
    ['2025-12-31T23:59:59', '2026-01-01', 0],
    ['2026-01-01T00:00:00', '2025-12-25', 7],
  ])('at %s getNumDaysAgo(%s) is %p', (clock, date, expected) => {
    setClock(clock);
    expect(DateTimeUtils.getNumDaysAgo(date)).toBe(expected);
  });

  test('getNumDaysAgo of an unreadable date is NaN', () => {
    expect(DateTimeUtils.getNumDaysAgo('')).toBeNaN();
  });

  test('getIsToday flips at midnight', () => {
    setClock('2026-03-07T23:59:59');
    expect(DateTimeUtils.getIsToday('2026-03-07')).toBe(true);
    setClock('2026-03-08T00:00:00');
    expect(DateTimeUtils.getIsToday('2026-03-07')).toBe(false);
    expect(DateTimeUtils.getIsToday('2026-03-08')).toBe(true);
  });

  // Six days before 3 January is 28 December, the earliest day inside the window. Text order holds
  // across the year's end because the year is written first.
  test('getIsInLastSevenDays reaches back across the turn of the year', () => {
    setClock('2026-01-03T08:00:00');
    expect(DateTimeUtils.getIsInLastSevenDays('2025-12-28')).toBe(true);
    expect(DateTimeUtils.getIsInLastSevenDays('2025-12-27')).toBe(false);
  });

  // Moments are compared, not days: one second past midnight is already after that day's date
  // text. 05:00 UTC is exactly midnight in New York, so it is neither before nor after. An
  // unreadable date is false both ways too, so two false answers do not prove that the dates are
  // equal.
  test.each([
    ['2024-03-04', '2024-03-05', true, false],
    ['2024-03-05', '2024-03-05', false, false],
    ['2024-03-05T00:00:01', '2024-03-05', false, true],
    ['2024-03-05T05:00:00Z', '2024-03-05', false, false],
    ['', '2024-03-05', false, false],
  ])('%p against %p: before %p, after %p', (a, b, before, after) => {
    expect(DateTimeUtils.getIsBeforeDate(a, b)).toBe(before);
    expect(DateTimeUtils.getIsAfterDate(a, b)).toBe(after);
  });

  test('month and year of a date', () => {
    expect(DateTimeUtils.getIsDateInMonth('2024-03-05', 'March')).toBe(true);
    expect(DateTimeUtils.getIsDateInMonth('2024-03-05', 'April')).toBe(false);
    // 02:00 UTC on 1 April is 22:00 on 31 March in New York; likewise 03:00 UTC on 1 January, used
    // below, still falls in 2025.
    expect(DateTimeUtils.getIsDateInMonth('2026-04-01T02:00:00Z', 'March')).toBe(true);
    expect(DateTimeUtils.getIsDateInMonth('', 'March')).toBe(false);
    expect(DateTimeUtils.getIsDateInMonth('2024-12-31', 'December')).toBe(true);
    // Neither month claims 30 February: the date is refused, not judged by its month digits or
    // rolled into March.
    expect(DateTimeUtils.getIsDateInMonth('2024-02-30', 'February')).toBe(false);
    expect(DateTimeUtils.getIsDateInMonth('2024-02-30', 'March')).toBe(false);
    expect(DateTimeUtils.getIsDateInYear('2024-03-05', '2024')).toBe(true);
    expect(DateTimeUtils.getIsDateInYear('2026-01-01T03:00:00Z', 2026)).toBe(false);
    expect(DateTimeUtils.getIsDateInYear('', 2024)).toBe(false);
  });
});

describe('weeks and months', () => {
  // Sunday 10 March 2024 closes the week begun on the 4th, and Wednesday 1 January 2025 lies in a
  // week that starts in the old year.
  test.each([
    ['2024-03-10', '2024-03-04', '2024-03-10'],
    ['2024-03-04', '2024-03-04', '2024-03-10'],
    ['2025-01-01', '2024-12-30', '2025-01-05'],
    ['2026-03-08', '2026-03-02', '2026-03-08'],
    ['2026-11-01T23:30:00', '2026-10-26', '2026-11-01'],
    ['', '', ''],
  ])('the ISO week of %p runs from %p to %p', (date, start, end) => {
    expect(DateTimeUtils.getStartOfWeek(date)).toBe(start);
    expect(DateTimeUtils.getEndOfWeek(date)).toBe(end);
  });

  // Months count from 1 here, so 2 is February, and 0 and 13 are refused rather than moved into a
  // neighbouring year.
  test.each([
    [2024, 2, '2024-02-01', '2024-02-29'],
    [2023, 2, '2023-02-01', '2023-02-28'],
    [2026, 3, '2026-03-01', '2026-03-31'],
    [2026, 11, '2026-11-01', '2026-11-30'],
    ['2025', '12', '2025-12-01', '2025-12-31'],
    [2024, 13, '', ''],
    [2024, 0, '', ''],
  ])('month number: %p-%p runs from %p to %p', (year, month, start, end) => {
    expect(DateTimeUtils.getStartOfMonth(year, month)).toBe(start);
    expect(DateTimeUtils.getEndOfMonth(year, month)).toBe(end);
  });

  // The same number means another month in these helpers: it is an index from 0, so 1 is February.
  // Passing a number meant for getStartOfMonth would silently give the month after it.
  test.each([
    [2024, 'February', '2024-02-01', '2024-02-29', 29],
    [2024, 1, '2024-02-01', '2024-02-29', 29],
    [2023, 'February', '2023-02-01', '2023-02-28', 28],
    [2026, 'March', '2026-03-01', '2026-03-31', 31],
    [2026, 10, '2026-11-01', '2026-11-30', 30],
    [2024, 'Smarch', '', '', 0],
    [2024, 12, '', '', 0],
  ])('month name or index: %p %p', (year, month, start, end, days) => {
    expect(DateTimeUtils.getStartOfMonth2(year, month)).toBe(start);
    expect(DateTimeUtils.getEndOfMonth2(year, month)).toBe(end);
    expect(DateTimeUtils.getDaysInMonth(year, month)).toBe(days);
  });

  // 03:00 UTC on 1 November is 23:00 on 31 October in New York, so the local month is October.
  test.each([
    ['2024-02-14', '2024-02-01', '2024-02-29'],
    ['2026-11-01T03:00:00Z', '2026-10-01', '2026-10-31'],
    ['2026-03-31T23:59:59', '2026-03-01', '2026-03-31'],
    ['', '', ''],
  ])('the month of %p runs from %p to %p', (date, start, end) => {
    expect(DateTimeUtils.getStartOfMonthFromDate(date)).toBe(start);
    expect(DateTimeUtils.getEndOfMonthFromDate(date)).toBe(end);
  });
});

describe('durations', () => {
  // 01:30:30 is 5430 seconds, hence 90.5 minutes. A two-part text is read as hours and minutes, so
  // 00:45 is 45 minutes, not 45 seconds.
  test.each([
    ['01:30:30', 90.5],
    ['00:45', 45],
    ['26:00:00', 1560],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
  ])('getMinutesFromDuration(%p) is %p', (duration, minutes) => {
    expect(DateTimeUtils.getMinutesFromDuration(duration)).toBe(minutes);
  });

  // The first row adds 1800 and 4530 seconds into 6330, written 01:45:30. Two digits are the least
  // width for hours, not the most, as 101:00:00 shows.
  test.each([
    [['00:30:00', '', '01:15:30'], '01:45:30'],
    [[], '00:00:00'],
    [['23:59:59', '00:00:01'], '24:00:00'],
    [['20:00:00', '05:00:00'], '25:00:00'],
    [['99:00:00', '02:00:00'], '101:00:00'],
    [[null, undefined, 'junk', '00:00:10'], '00:00:10'],
    [null, '00:00:00'],
  ])('the sum of %p is %p, counting hours past 24', (durations, expected) => {
    expect(DateTimeUtils.getSumOfDurations(durations)).toBe(expected);
  });

  // Fractions are cut, not rounded, so 59.9 stays at 59 seconds; negative and NaN totals are
  // written as zero.
  test.each([
    [0, '00:00:00'],
    [59.9, '00:00:59'],
    [3661, '01:01:01'],
    [86399, '23:59:59'],
    [90000, '25:00:00'],
    [93600, '26:00:00'],
    [-5, '00:00:00'],
    [NaN, '00:00:00'],
  ])('%p seconds are %p', (seconds, expected) => {
    expect(DateTimeUtils.getDurationFromSeconds(seconds)).toBe(expected);
  });
});

describe('getTimeForSorting', () => {
  // Only a text containing an m is converted, so 14:07 passes as it is, and 'sometime' is tried,
  // cannot be read and stays. An absent time becomes 0:0, but an empty one stays empty.
  test.each([
    ['07:30 PM', '2024.03.05.19:30'],
    ['12:15 AM', '2024.03.05.00:15'],
    ['07:30 pm', '2024.03.05.19:30'],
    ['14:07', '2024.03.05.14:07'],
    ['', '2024.03.05.'],
    [undefined, '2024.03.05.0:0'],
    [null, '2024.03.05.0:0'],
    ['sometime', '2024.03.05.sometime'],
  ])('the time %p gives the key %p', (timeOfDay, expected) => {
    expect(DateTimeUtils.getTimeForSorting({ date: '2024-03-05', timeOfDay })).toBe(expected);
  });

  // The time is read on a day without a clock change, so 02:30 is not moved to 03:30 as it is in
  // getDateTime.
  test('a local hour skipped by daylight saving keeps its own text', () => {
    setClock('2026-03-08T12:00:00');
    expect(DateTimeUtils.getTimeForSorting({ date: '2026-03-08', timeOfDay: '02:30 AM' })).toBe(
      '2026.03.08.02:30',
    );
  });

  test('workouts sort newest first by their keys', () => {
    const workouts = [
      { id: 'morning', date: '2024-03-05', timeOfDay: '09:15 AM' },
      { id: 'empty', date: '2024-03-05', timeOfDay: '' },
      { id: 'afternoon', date: '2024-03-05', timeOfDay: '01:10 PM' },
      { id: 'absent', date: '2024-03-05' },
      { id: 'ten', date: '2024-03-05', timeOfDay: '10:00' },
      { id: 'early', date: '2024-03-05', timeOfDay: '00:00' },
      { id: 'day before', date: '2024-03-04', timeOfDay: '11:59 PM' },
    ];
    const keyed = workouts.map((w) => ({ id: w.id, key: DateTimeUtils.getTimeForSorting(w) }));
    keyed.sort((a, b) => (a.key < b.key ? 1 : a.key > b.key ? -1 : 0));
    // A colon sorts after the digits, so the absent time's 0:0 ranks above 09:15 and 00:00 but
    // below 10:00. The empty time's key is only the date prefix, which puts it last within its
    // day.
    expect(keyed.map((w) => w.id)).toEqual([
      'afternoon',
      'ten',
      'absent',
      'morning',
      'early',
      'empty',
      'day before',
    ]);
  });

  test('a conversion that fails is reported and leaves the time as given', () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The marker test turns this object into '7 pm' through toString, but reading the time then
    // fails because it is not a string. The error is caught and logged, and the key takes the
    // object's text.
    const oddTime = { toString: () => '7 pm' } as unknown as string;
    expect(DateTimeUtils.getTimeForSorting({ date: '2024-03-05', timeOfDay: oddTime })).toBe(
      '2024.03.05.7 pm',
    );
    expect(log).toHaveBeenCalledWith('Error converting to military time: ', expect.any(Error));
    log.mockRestore();
  });
});

test('no function throws on bad input', () => {
  const junk: unknown[][] = [
    [],
    [undefined, undefined, undefined],
    [null, null, null],
    ['', '', ''],
    [{}, {}, {}],
  ];
  const table = DateTimeUtils as unknown as Record<string, unknown>;
  // Static methods are own properties of the class, so a new helper joins this test without being
  // listed. The filter drops own properties such as name and length.
  const functions = Object.getOwnPropertyNames(DateTimeUtils).filter(
    (name) => typeof table[name] === 'function',
  );
  // Without this floor an empty list would let the loop below pass with nothing checked.
  expect(functions.length).toBeGreaterThan(35);
  for (const name of functions) {
    const fn = table[name] as (...args: unknown[]) => unknown;
    // The functions are called without their class as receiver, so a helper that reached another
    // through this instead of DateTimeUtils would throw here.
    for (const args of junk) expect(() => fn(...args)).not.toThrow();
  }
});
