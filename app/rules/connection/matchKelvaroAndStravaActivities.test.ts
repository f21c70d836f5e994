/*
 * Exercises the pairing of listed Strava activities with the user's own workouts. The two builders
 * give an entry and a workout that share a date and nothing else that is compared, so each case
 * changes only what should make or prevent a match. Results are read as plain objects from Strava
 * id to own workout id.
 */
import {
  matchKelvaroAndStravaActivities,
  type OwnWorkout,
} from './matchKelvaroAndStravaActivities';
import type { StravaImportItem } from './StravaImportItem';
import { getFakes } from '../../core/platform/testing/installFakes';

/**
 * The map links in the cases start with this address, and it is also the configured one, so a link
 * to another site can be told from a Strava link.
 */
const STRAVA = 'https://strava.example';

beforeEach(() => {
  getFakes().buildSettings.values = { stravaWebUrl: STRAVA };
});

/** A listed Strava run of 5.00 miles in 40 minutes on 10 March. */
function entry(sourceId: number, fields: Partial<StravaImportItem> = {}): StravaImportItem {
  // The spread comes last, so a case's fields replace these defaults.
  return {
    sourceId,
    date: '2026-03-10',
    timeOfDay: '07:00',
    duration: '00:40:00',
    workoutDuration: '00:40:00',
    totalMinutes: 40,
    totalDistance: '5.00',
    workoutDistance: '5.00',
    title: 'Run',
    type: 'Run',
    map: `${STRAVA}/activities/${sourceId}`,
    elevGain: '0',
    location: null,
    rateUnits: null,
    ...fields,
  };
}

/** An own workout of the same day that matches by nothing unless told. */
function own(fields: OwnWorkout = {}): OwnWorkout {
  // Against the default entry this is 30 minutes and 4 miles apart, with another duration text and
  // no map link, so none of the four tests of a match holds.
  return {
    activityId: 'mine',
    date: '2026-03-10',
    totalDuration: '01:10:00',
    totalMinutes: 70,
    totalDistance: '9.00',
    source: null,
    sourceId: null,
    ...fields,
  };
}

/**
 * A plain object compares and prints more simply than a Map; its keys are text, as the map's are.
 */
const matched = (strava: StravaImportItem[], mine: OwnWorkout[]) =>
  Object.fromEntries(matchKelvaroAndStravaActivities(strava, mine));

test('a workout imported from Strava marks exactly its own id, whatever its date or distance', () => {
  const mine = own({
    date: '2025-12-01',
    source: 'Strava',
    sourceId: '123',
    totalDistance: '5.00',
  });
  // The stored id is text and the listed one a number: the map is keyed by the id's text.
  expect(matched([entry(123), entry(124)], [mine])).toEqual({ '123': 'mine' });
});

test.each([
  ['the same duration', { totalDuration: '00:40:00' }],
  ['minutes less than 2 apart', { totalMinutes: 41.99 }],
  ['distances less than 0.3 apart', { totalDistance: '5.29' }],
  ['a map link to the entry', { map: `${STRAVA}/activities/123?share=1` }],
])('a workout of the same date matches by %s', (_label, fields) => {
  expect(matched([entry(123)], [own(fields)])).toEqual({ '123': 'mine' });
});

// Both distances parse to 0, and a difference of 0 is under the limit, although the minutes are 25
// apart. The workout type plays no part.
test('a lift and a Strava weight training of one day, neither with distance, match by distance', () => {
  const lift = entry(7, {
    type: 'Lift',
    totalDistance: '0.00',
    totalMinutes: 30,
    duration: '00:30:00',
  });
  const mine = own({ totalDistance: '0', totalMinutes: 55, totalDuration: '00:55:00' });
  expect(matched([lift], [mine])).toEqual({ '7': 'mine' });
});

// The limits themselves are excluded: 42 − 40 = 2 is not less than 2. The last row fails on the
// date alone, since a workout is compared only with entries of its own date.
test.each([
  [
    'minutes exactly 2 apart, a mile off and an unrelated link',
    { totalMinutes: 42, map: `${STRAVA}/activities/999` },
  ],
  // The id read from the link is compared whole: 12 is not 123.
  ['a link whose id contains the entry id', { map: `${STRAVA}/activities/1234` }],
  ['a link to a route of that number', { map: `${STRAVA}/routes/123` }],
  [
    'a link to another site that ends in the id',
    { map: 'https://elsewhere.example/activities/123' },
  ],
  ['every measure alike but another date', { date: '2026-03-09', totalDuration: '00:40:00' }],
])('no match for %s', (_label, fields) => {
  expect(matched([entry(123)], [own(fields)])).toEqual({});
});

// 12 and 23 are both pieces of 123, so a search for the id inside the link would match all three
// entries.
test('a link matches only the entry it names, not one whose id it contains', () => {
  const mine = own({ map: `${STRAVA}/activities/123` });
  expect(matched([entry(12), entry(23), entry(123)], [mine])).toEqual({ '123': 'mine' });
});

// The first workout has the duration text of both entries; the second is 0.5 minutes from each.
// Own workouts are taken in list order and a later match overwrites the earlier one.
test('several entries may match one workout; a later workout takes over an id', () => {
  const twins = [entry(1), entry(2, { totalMinutes: 41 })];
  const first = own({ activityId: 'first', totalDuration: '00:40:00' });
  const second = own({ activityId: 'second', totalMinutes: 40.5 });
  expect(matched(twins, [first, second])).toEqual({ '1': 'second', '2': 'second' });
});
