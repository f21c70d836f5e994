/*
 * Checks how stored workouts become route rows: the fallbacks for missing fields, and the dropping
 * of workouts that repeat or lack a polyline.
 */
import { getRoutesFromActivities } from './getRoutesFromActivities';

test('a workout without a map link or climb gets the file text and 0; units are kept as stored', () => {
  const [row] = getRoutesFromActivities([
    {
      activityId: 'a',
      type: 'Run',
      title: 'Loop',
      mapPolyline: 'abc',
      map: null,
      totalDistance: '5.00',
      climbUnits: 'Meters',
      distanceUnits: 'Kilometers',
    },
  ]);
  expect(row).toEqual(
    expect.objectContaining({
      map: 'Map loaded from file.',
      climb: 0,
      climbUnits: 'Meters',
      distanceUnits: 'Kilometers',
      distance: '5.00',
    }),
  );
});

test('only the first workout of a page on each polyline gives a row; workouts without one give none', () => {
  const rows = getRoutesFromActivities([
    { activityId: 'a', type: 'Run', mapPolyline: 'x' },
    { activityId: 'b', type: 'Run', mapPolyline: '' },
    { activityId: 'c', type: 'Bike', mapPolyline: 'x' },
    { activityId: 'd', type: 'Bike', mapPolyline: 'y' },
  ]);
  // 'b' has an empty polyline and 'c' repeats the 'x' of 'a', although its type differs, so 'a'
  // and 'd' remain.
  expect(rows.map((r) => r.activityId)).toEqual(['a', 'd']);
});
