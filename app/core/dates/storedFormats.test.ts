/*
 * Holds the hand-written readers to the slower, general readings. A direct reader may decline with
 * null, but whatever it does answer has to equal the general result. Generated texts sweep past
 * both ends of the valid ranges, and small tables pin single cases. The today tests drive the fake
 * clock, because the text is cached between calls.
 */
import { DateTimeUtils } from './DateTimeUtils';
import dayjs from './dayjs';
import { FORMAT } from './FORMAT';
import { readMarkedTime, readStoredDay, readStoredDuration, todayText } from './storedFormats';
import { getFakes } from '../platform/testing/installFakes';

// The general readings the direct readers stand in for.
function parsedTime(text: string) {
  const time = text.trim().toUpperCase();
  // The time is read on a fixed day, so a reading that is invalid or lands on another day counts
  // as none.
  const parsed = dayjs(`2000-01-05 ${time}`, 'YYYY-MM-DD hh:mm A');
  if (!parsed.isValid() || parsed.format(FORMAT.DATE) !== '2000-01-05') return null;
  return { hours: parsed.hour(), minutes: parsed.minute() };
}

const DURATION = /^(\d+):(\d+)(?::(\d+(?:\.\d+)?))?$/;
function parsedDuration(text: string) {
  const match = DURATION.exec(text.trim());
  // Missing seconds count as 0, so "00:30" gives 1800 here while the direct reader declines it.
  return match ? Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3] ?? 0) : null;
}

const pad = (n: number) => String(n).padStart(2, '0');

describe('readMarkedTime', () => {
  test('reads every marked time of the clock as the general parser does', () => {
    const texts: string[] = [];
    // Hours 0 and 13 and minute 60 lie just outside the clock, so refusals are covered too.
    for (let hour = 0; hour <= 13; hour++) {
      for (let minute = 0; minute <= 60; minute += 1) {
        for (const marker of ['AM', 'PM', 'am', 'Pm']) {
          // The second spelling has no blank before the marker, so the direct reader answers null
          // for it.
          texts.push(`${pad(hour)}:${pad(minute)} ${marker}`, `${hour}:${pad(minute)}${marker}`);
        }
      }
    }
    const differing = texts.filter((text) => {
      const direct = readMarkedTime(text);
      // Comparing as JSON works because both readers build hours before minutes.
      return direct !== null && JSON.stringify(direct) !== JSON.stringify(parsedTime(text));
    });
    expect(differing).toEqual([]);
    // The times the date picker writes are all read directly.
    const written = texts.filter((text) => /^(0[1-9]|1[0-2]):[0-5]\d [AP]M$/i.test(text));
    // 12 hours by 60 minutes by 4 markers is 2880 texts. A reader that always answered null would
    // pass the comparison above but fail the check that follows.
    expect(written).toHaveLength(12 * 60 * 4);
    expect(written.filter((text) => readMarkedTime(text) === null)).toEqual([]);
  });

  test.each([['18:30'], ['7:30'], ['07:30 XM'], ['7 PM'], [''], ['00:15 AM'], ['12:60 PM']])(
    '%p is left to the general parser',
    (text) => {
      expect(readMarkedTime(text)).toBeNull();
    },
  );

  test.each([
    ['12:05 AM', { hours: 0, minutes: 5 }],
    ['12:05 PM', { hours: 12, minutes: 5 }],
    [' 07:45 pm ', { hours: 19, minutes: 45 }],
  ])('%p is %p', (text, time) => {
    // 12 % 12 is 0, so 12 AM becomes 0 and 12 PM becomes 0 + 12. The padded text misses the
    // fixed-position path and is trimmed first, giving 7 + 12 = 19.
    expect(readMarkedTime(text)).toEqual(time);
  });
});

describe('readStoredDay', () => {
  test('gives back exactly the days the general reader writes back unchanged', () => {
    const texts: string[] = [];
    // 2024 is a leap year; 1900 and 2100 are not, being centuries not divisible by 400.
    for (const year of ['0999', '1000', '1900', '2023', '2024', '2100', '9999']) {
      for (let month = 0; month <= 13; month++) {
        for (const day of [0, 1, 28, 29, 30, 31, 32])
          texts.push(`${year}-${pad(month)}-${pad(day)}`);
      }
    }
    const differing = texts.filter((text) => {
      const direct = readStoredDay(text);
      return direct !== null && direct !== DateTimeUtils.formatDate(text);
    });
    expect(differing).toEqual([]);
    // From the year 1000 on, every day the general reader keeps is read directly.
    const leftOver = texts.filter(
      (text) => readStoredDay(text) === null && DateTimeUtils.formatDate(text) === text,
    );
    // Years below 1000 are declined by the direct reader, so only 0999 may be left over.
    expect(leftOver.every((text) => text.startsWith('0999'))).toBe(true);
  });

  test.each([
    ['2024-02-29', '2024-02-29'],
    ['2023-02-29', null],
    ['2024-1-05', null],
    ['2024-01-05T10:00', null],
  ])('%p reads as %p', (text, day) => {
    expect(readStoredDay(text)).toBe(day);
  });
});

describe('readStoredDuration', () => {
  test.each([
    ['00:30:00'],
    ['01:05:09'],
    ['99:59:59'],
    ['00:00:00'],
    ['1:30:00'],
    ['00:30'],
    ['00:3a:00'],
    [' 00:30:00'],
  ])('%p agrees with the general reading wherever it answers', (text) => {
    const direct = readStoredDuration(text);
    if (direct !== null) expect(direct).toBe(parsedDuration(text));
  });

  test('answers only for two digits each', () => {
    // 1 * 3600 + 5 * 60 + 9 = 3909.
    expect(readStoredDuration('01:05:09')).toBe(3909);
    expect(readStoredDuration('1:05:09')).toBeNull();
    expect(readStoredDuration('01:05')).toBeNull();
  });
});

describe('todayText', () => {
  test('follows the clock across midnight and across a change of day by the fake', () => {
    const { clock } = getFakes();
    clock.set('2026-03-07T23:59:59');
    expect(todayText()).toBe('2026-03-07');
    clock.advance(1000);
    expect(todayText()).toBe('2026-03-08');
    // Going back puts the clock before the start of the cached day, so the text has to be worked
    // out again.
    clock.set('2024-02-29T00:00:00');
    expect(todayText()).toBe('2024-02-29');
    clock.set('2026-03-08T12:00:00');
    expect(todayText()).toBe(DateTimeUtils.getToday());
  });
});
