/*
 * Pins how distance and time become a pace, a speed or pounds per minute, and how `getPace` picks
 * among these by workout type. The single conversions are checked first, then the choice by type,
 * the matching labels and the distance text. Results are of mixed kinds: minute paces are text,
 * while mph and pounds per minute are numbers.
 */
import {
  getAvgMph,
  getPace,
  getPaceFromMinutes,
  getPaceLabel,
  getPacePerXMeters,
  roundDistance,
} from './paces';

describe('getPaceFromMinutes', () => {
  test.each([
    [7, 57, '8:09'], // 8.142857 min/mi: 8 min and 8.57 s
    [1, 5.9999, '6:00'], // seconds that round to 60 give the next minute
    [1, 6, '6:00'],
    [4, 30, '7:30'],
    [0, 30, undefined],
    [5, 0, undefined],
    ['', 30, undefined],
    ['abc', 30, undefined], // no "NaN:NaN"
  ])('%p over %p minutes gives %p', (distance, minutes, pace) => {
    expect(getPaceFromMinutes(distance, minutes)).toBe(pace);
  });
});

// 1000 yards are 914.4 m, or 9.144 pieces of 100 m; 20 / 9.144 = 2.187 minutes, written 2:11. A
// missing distance or time gives "-" here.
describe('getPacePerXMeters and getAvgMph', () => {
  test.each([
    [1000, 20, 'Yards', 100, '2:11'], // 914.4 m in 20 min
    [2, 16, 'Kilometers', 500, '4:00'],
    [500, 10, 'Meters', undefined, '2:00'], // 100 m by default
    [0, 10, 'Meters', 100, '-'],
    [500, 0, 'Meters', 100, '-'],
  ])('%p %s in %p min per %p m gives %p', (distance, minutes, units, meters, pace) => {
    expect(getPacePerXMeters(distance, minutes, units, meters)).toBe(pace);
  });

  // Speed is miles over hours, rounded to two decimals: 10 miles in 35 minutes is 10 / 0.5833 =
  // 17.14. No time gives undefined, not Infinity.
  test.each([
    [20, '01:00:00', 20],
    [10, '00:35:00', 17.14],
    ['12.5', '00:45:00', 16.67],
    [10, '00:00:00', undefined],
    [10, '', undefined],
  ])('%p miles in %p gives %p mph', (distance, duration, mph) => {
    expect(getAvgMph(distance, duration)).toBe(mph);
  });
});

// Without a distance a Run gives undefined but a Swim gives "-", so callers have to handle both.
// The hike's 10 km are 6.214 miles, and over 2 hours that makes 3.11 mph.
describe('getPace by type', () => {
  test.each([
    ['a Run, minutes per mile', { type: 'Run' }, 7, '00:57:00', '8:09'],
    ['a Run without distance', { type: 'Run' }, 0, '00:30:00', undefined],
    ['a Bike, mph', { type: 'Bike' }, 20, '01:00:00', 20],
    ['a Swim per 100 m', { type: 'Swim', distanceUnits: 'Yards' }, 1000, '00:20:00', '2:11'],
    ['a Swim without distance', { type: 'Swim', distanceUnits: 'Yards' }, 0, '00:20:00', '-'],
    [
      'a rowing Other per 500 m',
      { type: 'Other', title: 'Rowing', distanceUnits: 'Meters' },
      2000,
      '00:08:00',
      '2:00',
    ],
    [
      'another Other, mph of the miles',
      { type: 'Other', title: 'Hike', distanceUnits: 'Kilometers' },
      10,
      '02:00:00',
      3.11,
    ],
    ['an Other without units, in miles', { type: 'Other', title: 'Hike' }, 6, '02:00:00', 3],
  ])('%s', (_case, workout, distance, duration, pace) => {
    expect(getPace(workout, distance, duration)).toBe(pace);
  });

  // The distance is 0 in each case, since the pounds come from the sets.
  test('a Lift gives pounds per minute, 0 without pounds or time', () => {
    const sets = [
      {
        id: 'a',
        superset: '1',
        name: 'Squat',
        reps: '10',
        sets: '3',
        weight: '100',
        rest: '',
        notes: '',
      },
    ];
    expect(getPace({ type: 'Lift', sets }, 0, '00:45:00')).toBe(67); // 3000 / 45 = 66.67
    expect(getPace({ type: 'Lift', sets }, 0, '')).toBe(0);
    expect(getPace({ type: 'Lift', sets: [] }, 0, '00:45:00')).toBe(0);
  });
});

// The Bike titled "Rowing" keeps its mph label: the title decides for an Other, not for a Bike.
test.each([
  ['Run', '', 'Min./Mile'],
  ['Bike', 'Rowing', 'Avg. mph'],
  ['Swim', '', 'Min./100m'],
  ['Lift', '', 'Lbs. / Min.'],
  ['Other', 'Rowing machine', 'Min./500m'],
  ['Other', 'Hike', 'Avg. mph'],
])('the pace label of a %s titled %p is %p', (type, title, label) => {
  expect(getPaceLabel(type, title)).toBe(label);
});

// Whole distances such as 1500 lose their decimals but 999 keeps them, and 1500.5 still shows two.
// Null counts as 0, while values that are not finite numbers give an empty text.
test.each([
  [7.5, '7.50'],
  [1500, '1500'],
  [1500.5, '1500.50'],
  [999, '999.00'],
  [1.005, '1.01'],
  ['3.1', '3.10'],
  [null, '0.00'],
  [NaN, ''],
  ['abc', ''],
  [Infinity, ''],
])('roundDistance of %p is %p', (value, text) => {
  expect(roundDistance(value)).toBe(text);
});
