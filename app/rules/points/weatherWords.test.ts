/*
 * Feeds activities that differ only in their weather to the points calculation and checks two
 * entries of the resulting map: the points for bad weather and the separate storm bonus, each
 * worth 50.
 */
import { PointsUtils, type ScoredActivity } from './PointsUtils';

const withWeather = (weather: unknown): ScoredActivity => ({
  date: '2026-03-01',
  type: 'Other',
  userUid: 'u1',
  totalDistance: '',
  distanceUnits: 'Miles',
  totalDuration: '00:00:00',
  totalMinutes: 0,
  elevGain: 0,
  lbsLifted: 0,
  pullups: 0,
  pushups: 0,
  weather: weather as string[],
  effortNumber: null,
  waterTemperature: null,
  surfaceString: '',
});

// The weather words are looked for in the weather's JSON text, whatever shape it was stored in.
test.each([
  [['Light Rain', 'Windy'], true, false],
  [['Rainbow'], true, false],
  [[null, 'Snowfall'], true, false],
  [{ sky: 'Rain' }, true, false],
  ['Shitstorm', false, true],
  [[['Shitstorm']], false, true],
  [[42, 'Sunny'], false, false],
  [null, false, false],
])('weather %j: bad weather %p, storm bonus %p', (weather, bad, storm) => {
  const { pointsMap } = PointsUtils.calculatePointsForActivity({ activity: withWeather(weather) });
  // An entry that was not earned must be missing, as a 0 would fail toBe(undefined).
  expect(pointsMap?.points.badWeather).toBe(bad ? 50 : undefined);
  expect(pointsMap?.bonuses.badWeatherBonus).toBe(storm ? 50 : undefined);
});
