/*
 * Covers the conversion of a relayed Strava activity into a workout form item. A full ride pins
 * the whole result, and the smaller cases spread that ride with a field or two changed, or start
 * from little more than an id. Its expected date and time hold with a phone zone four hours behind
 * UTC at that moment.
 */
import { convertStravaActivity } from './convertStravaActivity';
import { Colors } from '../../core/colors/Colors';
import { Icons } from '../../core/colors/Icons';
import { getFakes } from '../../core/platform/testing/installFakes';

// The activity page link is built on this setting. It ends in a slash here, yet the expected `map`
// has a single slash before `activities`.
beforeEach(() => {
  getFakes().buildSettings.values = { stravaWebUrl: 'https://strava.example/' };
});

/**
 * 5025 seconds are 1 h 23 min 45 s, hence "01:23:45" and 83.75 minutes below. The id is larger
 * than 32 bits can hold and must come through digit for digit.
 */
const ride = {
  id: 987654321012,
  name: 'Hill Ride',
  type: 'Ride',
  // 02:15 UTC is 22:15 of the day before in New York (daylight time).
  start_date: '2026-03-11T02:15:00Z',
  distance: 32186.9,
  moving_time: 5025,
  total_elevation_gain: 412.4,
  average_heartrate: 141.5,
  max_heartrate: 171,
  weighted_average_watts: 212,
  max_watts: 640,
  kilojoules: 980.2,
  location_city: 'Boulder',
  map: { summary_polyline: 'abc' },
};

// The whole item is compared, so a new field with a value has to be added here too.
test('a relayed ride becomes a bike workout in the form terms, dated in the phone zone', () => {
  expect(convertStravaActivity(ride)).toEqual({
    avgHeartRate: 141.5,
    avgRate: 212,
    dataSource: 'Strava',
    date: '2026-03-10',
    distanceUnits: 'Miles',
    duration: '01:23:45',
    // 412.4 m × 3.28084 = 1353.02 ft
    elevGain: '1353',
    iconColor: Colors.bike,
    iconName: Icons.bike,
    kilojoules: 980.2,
    location: 'Boulder',
    map: 'https://strava.example/activities/987654321012',
    mapPolyline: 'abc',
    maxHeartRate: 171,
    maxRate: 640,
    rateUnits: 'Watts',
    source: 'Strava',
    sourceId: 987654321012,
    timeOfDay: '22:15',
    title: 'Hill Ride',
    // 32186.9 m × 0.000621371 = 19.99998 mi
    totalDistance: '20.00',
    totalMinutes: 83.75,
    type: 'Bike',
    workoutDistance: '20.00',
    workoutDuration: '01:23:45',
    imported: false,
  });
});

// Only the glyph tells the known types under Other apart: skiing and yoga share its type and
// colour. An unknown name and a missing type both end at the plain Other row.
test.each([
  ['Kayaking', 'Other', Icons.other, Colors.other],
  ['WeightTraining', 'Lift', Icons.lift, Colors.lift],
  ['VirtualRun', 'Run', Icons.run, Colors.run],
  ['AlpineSki', 'Other', Icons.skiing, Colors.other],
  ['Yoga', 'Other', Icons.yoga, Colors.other],
  [undefined, 'Other', Icons.other, Colors.other],
])(
  'the Strava type %p gives the type %p with its glyph and colour',
  (type, kelvaro, icon, color) => {
    expect(convertStravaActivity({ ...ride, type })).toMatchObject({
      type: kelvaro,
      iconName: icon,
      iconColor: color,
    });
  },
);

// Zero watts in both fields count as no power, while one non-zero value is enough for the units.
test.each([
  [{ weighted_average_watts: undefined, max_watts: undefined }, null],
  [{ weighted_average_watts: 0, max_watts: 0 }, null],
  [{ weighted_average_watts: undefined, max_watts: 300 }, 'Watts'],
])('power %p gives the rate units %p', (watts, units) => {
  expect(convertStravaActivity({ ...ride, ...watts }).rateUnits).toBe(units);
});

// 90061 seconds must not wrap at 24 hours, which would give "01:01:01".
test('a moving time of 25 hours keeps its hours, and missing measures count 0', () => {
  const long = convertStravaActivity({ id: 1, type: 'Hike', moving_time: 25 * 3600 + 61 });
  expect(long).toMatchObject({
    duration: '25:01:01',
    workoutDuration: '25:01:01',
    totalMinutes: 1501 + 1 / 60,
    totalDistance: '0.00',
    elevGain: '0',
    mapPolyline: null,
    location: null,
  });
});

test('the distance rounds halves up at the second decimal', () => {
  // 0.005 mi is 8.04672 m; the factor turns 8.0467 m into 0.004999... and 8.0468 m into 0.005000...
  expect(convertStravaActivity({ id: 2, distance: 8.0468 }).totalDistance).toBe('0.01');
  expect(convertStravaActivity({ id: 2, distance: 8.0467 }).totalDistance).toBe('0.00');
});
