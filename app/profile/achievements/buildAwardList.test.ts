/*
 * Checks how a single record value is formatted, and how whole record lists become sorted,
 * labelled award items. The fixtures go straight into the two pure functions, with no rendering or
 * store. Order matters in the expectations, since sorting is a large part of what buildAwardList
 * does.
 */
import { buildAwardList } from './buildAwardList';
import { formatAwardValue } from './formatAwardValue';
import { AwardImages } from '../awards/AwardImages';

const entry = (activityId: string, title: string | number, value: string | number) => ({
  activityId,
  title,
  value,
});

describe('a record value as shown', () => {
  // 100 is the boundary. 99.999 is tested before rounding, so it keeps two decimals and shows as
  // 100.00, while an exact 100 shows none. Numeric text such as '30' is formatted like a number; a
  // duration is left alone.
  test.each([
    [26.2, '26.20'],
    [25, '25.00'],
    [150.6, '151'],
    [100, '100'],
    [99.999, '100.00'],
    [12450.6, '12451'],
    ['312', '312'],
    ['30', '30.00'],
    ['01:45:10', '01:45:10'],
    [null, ''],
  ])('%p shows as %p', (value, shown) => {
    expect(formatAwardValue(value)).toBe(shown);
  });
});

describe('the award list', () => {
  // Types and entries are deliberately out of their display order, so a list that was merely
  // copied would fail. Titles come both as the number 13.1 and as the text '3.1', and Yoga is not
  // a known type.
  const records = [
    {
      type: 'Lift',
      data: {
        maxPushups: entry('l5', 'Max. Push-ups', 140),
        maxPullups: entry('l4', 'Max. Pull-ups', 30),
        maxLbsLifted: entry('l3', 'Max. Lift', 12450.6),
        kbPentathlon: entry('l1', 'KB Pentathlon', 312),
        kbHalfPentathlon: entry('l2', 'KB Half Pentathlon', 45.5),
      },
    },
    { type: 'Yoga', data: { maxMiles: entry('y1', 'Max. Miles', 3) } },
    {
      type: 'Run',
      data: {
        maxMiles: entry('r1', 'Max. Miles', 26.2),
        '13.1': { ...entry('r2', 13.1, '01:45:10'), minutes: 105.17 },
        '3.1': entry('r3', '3.1', '00:21:00'),
      },
    },
    { type: 'Swim', data: { '1.2': entry('s1', 1.2, '00:40:00') } },
  ];

  test('types run in workout-type order, distances ascending before "Max. Miles"; unknown types are dropped', () => {
    const list = buildAwardList(records);
    expect(list.map((a) => [a.type, a.title, a.subtitle])).toEqual([
      ['Run', '3.1 mi.', '00:21:00'],
      ['Run', '13.1 mi.', '01:45:10'],
      ['Run', 'Max. Miles', '26.20'],
      ['Swim', '1.2 mi.', '00:40:00'],
      ['Lift', 'KB Half Pentathlon', '45.50 pts.'],
      ['Lift', 'KB Pentathlon', '312 pts.'],
      ['Lift', 'Max. Lift', '12451 lbs.'],
      ['Lift', 'Max. Pull-ups', '30.00'],
      ['Lift', 'Max. Push-ups', '140'],
    ]);
  });

  test('an item keeps its entry and carries the medal, the type icon and the sort value', () => {
    const [first, second] = buildAwardList(records);
    // The stored title '3.1' is text, yet sortValue is the number 3.1; that conversion is what
    // lets distances sort by size.
    expect(first).toMatchObject({ activityId: 'r3', key: '3.1', icon: 'running', sortValue: 3.1 });
    // Three runs, one swim and five lifts make nine; the Yoga entry does not count.
    expect(buildAwardList(records).map((item) => item.graphic)).toEqual(
      Array(9).fill(AwardImages.blueMedalPlain),
    );
    // Were the image undefined on both sides, the comparison above would still pass.
    expect(AwardImages.blueMedalPlain).toBeDefined();
    expect(second).toMatchObject({ activityId: 'r2', minutes: 105.17, sortValue: 13.1 });
  });

  test.each([
    ['no records', undefined],
    ['records that are not a list', { Run: {} }],
    ['an entry without data', [{ type: 'Run', data: null }]],
  ])('%s give an empty list', (_case, given) => {
    expect(buildAwardList(given)).toEqual([]);
  });
});
