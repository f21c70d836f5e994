/*
 * Checks the plain functions behind the details without rendering anything: paging, preloading,
 * heart rate zones, points, route projection and map links. Tables of inputs and expected results
 * carry much of the work, with values placed right on a bound and just beside it. A change to a
 * threshold, a rounding rule or a label should show up here first.
 */
import { getSafeMapLink } from './getSafeMapLink';
import { getShouldPreloadActivity } from './getShouldPreloadActivity';
import { loadCoordinates } from './map/loadCoordinates';
import { projectRoutes } from './map/projectRoutes';
import { formatBreakdownValue } from './points/formatBreakdownValue';
import { parsePointsData } from './points/parsePointsData';
import { getHeartRateZones } from './sections/getHeartRateZones';
import { swipeTarget } from './swipeTarget';
import { expectConsole } from '../../core/logging/testing/consoleGuard';
import type { DetailEntry } from '../../core/state/DetailEntry';

const WIDTH = 390; // threshold 155

describe('swipeTarget', () => {
  // The numbers in a row are the offset before the drag, the offset at its end, the selected
  // index, the page count and the expected index. Index 2 starts at 2 times 390, or 780; 154
  // further stays there and 155 moves to index 3. A result of -1 means leaving the details.
  test.each([
    ['a short drag forward snaps back', 780, 780 + 154, 2, 5, 2],
    ['a drag forward past the threshold turns the page', 780, 780 + 155, 2, 5, 3],
    ['a drag back past the threshold turns back', 780, 780 - 200, 2, 5, 1],
    ['a drag forward on the last page stays there', 1560, 1560 + 300, 4, 5, 4],
    ['a drag back on the first page leaves the details', 0, -200, 0, 5, -1],
    ['a single page stays', 0, 300, 0, 1, 0],
  ])('%s', (_name, scrollOffset, endOffset, selected, pageCount, expected) => {
    expect(swipeTarget({ scrollOffset, endOffset, width: WIDTH, selected, pageCount })).toBe(
      expected,
    );
  });
});

describe('getShouldPreloadActivity', () => {
  test('with five pages and the third selected, pages 2 to 4 hold their workout', () => {
    // Indexes start at 0, so the third page is index 2, and indexes 1 to 3 are at most one away
    // from it.
    expect([0, 1, 2, 3, 4].map((i) => getShouldPreloadActivity(i, 2, false))).toEqual([
      false,
      true,
      true,
      true,
      false,
    ]);
  });

  test.each([
    ['loading', 2, true],
    ['nothing selected', null, false],
  ])('no page holds its workout while %s', (_name, selected, loading) => {
    // In the first row index 2 is itself the selected page, so loading alone accounts for the
    // false.
    expect(getShouldPreloadActivity(2, selected as number | null, loading as boolean)).toBe(false);
  });
});

/**
 * The values are typed unknown and cast, so that numbers, texts and null can all be tried. The
 * Effort row stands for an entry that is not a heart rate.
 */
const effort = (avg: unknown, max: unknown): DetailEntry[] => [
  { title: 'Avg. heart rate', value: avg as string },
  { title: 'Max. heart rate', value: max as string },
  { title: 'Effort', value: 'Hard' },
];
/**
 * Each bound is the upper end of its zone and does not belong to it: Z3 covers 130 up to 147, so
 * 140 and 130 are both in Z3 while 129 would be in Z2.
 */
const ZONES = {
  isCustom: false,
  maxHeartRate: '185',
  Z0: '0',
  Z1: '111',
  Z2: '130',
  Z3: '148',
  Z4: '167',
  Z5: '185',
};

describe('getHeartRateZones', () => {
  // The expected pair holds the zone of the average first and that of the maximum second. 185 lies
  // below no bound and is not above maxHeartRate either, so it gets no zone; 186 is above it and
  // gets Z5.
  test.each([
    ['an average of 140 is in Z3', 140, null, ['Z3', undefined]],
    ['a maximum above maxHeartRate is Z5', null, 186, [undefined, 'Z5']],
    ['a maximum at Z5 and at maxHeartRate has no zone', null, 185, [undefined, undefined]],
    ['a value on a bound falls into the next zone', null, 130, [undefined, 'Z3']],
    ['texts that are not numbers give no zone', 'fast', '-', [undefined, undefined]],
  ])('%s', (_name, avg, max, expected) => {
    expect(getHeartRateZones(ZONES, effort(avg, max))).toEqual(expected);
  });

  test('zones are read Z1 to Z5 whatever order the record keeps its keys in', () => {
    // A search that took the first key with a bound above 120 would stop at Z5. Read in order, 120
    // lies between 111 and 130 and 150 between 148 and 167.
    const shuffled = { Z5: '185', Z3: '148', Z1: '111', Z4: '167', Z2: '130', maxHeartRate: '185' };
    expect(getHeartRateZones(shuffled, effort('120', '150'))).toEqual(['Z2', 'Z4']);
  });

  test.each([
    ['no record', null],
    ['an empty record', {}],
  ])('an author with %s gets no zones', (_name, record) => {
    expect(getHeartRateZones(record, effort(140, 170))).toEqual([undefined, undefined]);
  });
});

describe('parsePointsData', () => {
  test('rows are labelled, rounded up and sorted by name; factors stay as they are', () => {
    const rows = parsePointsData(
      {
        points: { duration: 10.2, distance: 30.1, climb: 0 },
        multipliers: { streak: 1.2, intensity: 1.15 },
        bonuses: { pace_sub_7: 4.5 },
        subtotal: 40.3,
        multiplierSubtotal: 55.01,
        total: 59.5,
      },
      { effortNumber: 8, streak: 7 },
    );
    expect(rows.standard).toEqual([
      { name: 'Climb', value: 0 },
      { name: 'Distance', value: 31 },
      { name: 'Duration', value: 11 },
    ]);
    // Factors keep their decimals, since rounding 1.15 up would turn it into 2. The labels come
    // from the second argument: effort 8 reads as Hard and a streak of 7 as 7+ days.
    expect(rows.multipliers).toEqual([
      { name: 'Intensity (Hard)', value: 1.15 },
      { name: 'Streak (7+ days)', value: 1.2 },
    ]);
    expect(rows.bonuses).toEqual([{ name: '7-min. mile pace', value: 5 }]);
    // Each figure is rounded up by itself, so the rows need not add up to the subtotal: 0, 31 and
    // 11 make 42, while 40.3 becomes 41.
    expect([rows.subtotal, rows.multiplierSubtotal, rows.total]).toEqual([41, 56, 60]);
  });

  test('a streak under seven has no "+", a factor of 1 no label, an unknown component its name', () => {
    // The record has no bonuses and no totals, so this also covers parts that are absent.
    const rows = parsePointsData(
      { points: { mystery: 3 }, multipliers: { streak: 1.1, intensity: 1 } },
      { effortNumber: 0, streak: 3 },
    );
    expect(rows.standard).toEqual([{ name: 'mystery', value: 3 }]);
    expect(rows.multipliers.map((r) => r.name)).toEqual(['Intensity', 'Streak (3 days)']);
  });

  // Two decimals at most and no padding zeros: 11 prints without a fraction and 1.2 does not
  // become 1.20.
  test.each([
    [11, '11'],
    [1.2, '1.2'],
    [1.15, '1.15'],
    [1.23456, '1.23'],
  ])('a value of %p prints as %p', (value, text) => {
    expect(formatBreakdownValue(value)).toBe(text);
  });
});

describe('routes', () => {
  // Two points each: "_p~iF~ps|U_ulLnnqC" is the documented example's first two points.
  const ROUTE = '_p~iF~ps|U_ulLnnqC';

  test('empty and undecodable polylines are left out, the rest kept in order', () => {
    expectConsole('error', /^Error decoding polyline: /);
    // Of the five entries only the two with ROUTE survive. The empty text and the missing field
    // are passed over, and '!!!' accounts for the expected error.
    const routes = loadCoordinates([
      { mapPolyline: ROUTE },
      { mapPolyline: '' },
      { mapPolyline: '!!!' },
      {},
      { mapPolyline: ROUTE },
    ]);
    expect(routes).toHaveLength(2);
    expect(routes[0][0]).toEqual({ latitude: 38.5, longitude: -120.2 });
  });

  test('the routes fit inside the box with the margin, and a lone point sits in the middle', () => {
    const [route] = loadCoordinates([{ mapPolyline: ROUTE }]);
    // A box of 300 by 200 with a margin of 50 leaves 50 to 250 across and 50 to 150 down; the 1e-9
    // in the checks allows for floating-point error.
    const { routes } = projectRoutes([route], 300, 200, 50);
    for (const { x, y } of routes[0]) {
      expect(x).toBeGreaterThanOrEqual(50 - 1e-9);
      expect(x).toBeLessThanOrEqual(250 + 1e-9);
      expect(y).toBeGreaterThanOrEqual(50 - 1e-9);
      expect(y).toBeLessThanOrEqual(150 + 1e-9);
    }
    // A lone point has no extent to scale, so it lands at half of 300 and half of 200. With no
    // routes at all, fitted still holds one point in the same place.
    expect(projectRoutes([[route[0]]], 300, 200).routes[0][0]).toEqual({ x: 150, y: 100 });
    expect(projectRoutes([], 300, 200).fitted).toEqual([{ x: 150, y: 100 }]);
  });
});

describe('getSafeMapLink', () => {
  test.each([
    ['https://www.strava.com/activities/123', 'https://www.strava.com/activities/123'],
    ['  https://example.com/a?b=c  ', 'https://example.com/a?b=c'],
    ['http://www.strava.com/activities/123', null],
    ['javascript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['https://', null],
    ['Strava link', null],
    [null, null],
  ])('%p opens as %p', (link, expected) => {
    expect(getSafeMapLink(link)).toBe(expected);
  });
});
