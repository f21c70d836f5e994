/*
 * Exercises the functions that load workouts, the Strava conversion and the token refresh through
 * `ActivityUtils` and `ConnectionUtils`, with a social test server answering the calls. Before
 * every test the clock is set to NOW and a new `server` gets two workouts, so a test may change
 * its lists or make it fail without touching the next one. A test reads the outcome from the
 * returned value, from the calls the server noted, or from both. A reply without a list makes some
 * queries throw and the window load yield null, and both outcomes are pinned here.
 */
import { expectConsole, expectUndecodableReply } from '../../../core/logging/testing/consoleGuard';
import { getFakes } from '../../../core/platform/testing/installFakes';
import { ConnectionUtils } from '../../connection/ConnectionUtils';
import type { StravaImportItem } from '../../connection/StravaImportItem';
import { NOW } from '../../reactionConfig/testing/fixtures';
import { serveSocial, type SocialServer } from '../../reactionConfig/testing/socialServer';
import { ActivityUtils } from '../ActivityUtils';

let server: SocialServer;

beforeEach(() => {
  getFakes().clock.set(NOW);
  server = serveSocial();
  server.activities = [
    { activityId: 'b', userUid: 'u1', date: '2026-03-10', type: 'Run', workoutDistance: '2' },
    { activityId: 'a', userUid: 'u2', date: '2026-03-11', type: 'Bike', workoutDistance: '10' },
  ];
});

// The stored list runs against id order and against newest first, so a sort by either would show
// up as a swapped pair.
test('queries hand back view models in the order the server gave', async () => {
  const models = await ActivityUtils.getActivities({ followUids: ['u1', 'u2'] });
  // A stored distance of '2' comes back as '2.00', which shows that the records went through the
  // view model and were not passed on raw.
  expect(models.map((m) => [m.id, m.totalDistance])).toEqual([
    ['b', '2.00'],
    ['a', '10.00'],
  ]);
  expect(await ActivityUtils.getActivitiesByIds({ activityIds: ['a'] })).toEqual([
    expect.objectContaining({ id: 'a', type: 'Bike' }),
  ]);
});

test('a search without a follow set asks with an empty one', async () => {
  await ActivityUtils.getActivitiesBySearch({ searchTerm: 'hill' });
  expect(server.callsTo('/activities/getActivitiesBySearch')[0]).toMatchObject({
    searchTerm: 'hill',
    followUids: [],
  });
});

// Each query is wrapped in a function so that it runs inside its test, after beforeEach has set up
// the server and the failure has been switched on.
test.each([
  ['getActivities', () => ActivityUtils.getActivities({ userUid: 'u1' })],
  ['getSavedActivities', () => ActivityUtils.getSavedActivities('u1')],
  [
    'getActivitiesBySourceId',
    () => ActivityUtils.getActivitiesBySourceId({ sourceIds: ['1'], userUid: 'u1' }),
  ],
  ['getStreakOnDate', () => ActivityUtils.getStreakOnDate('u1', '2026-03-11')],
])('%s fails when the reply carries no list, rather than yielding nothing', async (_n, query) => {
  server.fail = () => 'none';
  // The undecodable reply also logs an error, which has to be announced before the query runs.
  expectConsole('error', /^Error decoding data: /);
  await expect(query()).rejects.toThrow(/no list/);
});

// These come back as records, not view models: the numeric source id 7 stays a number, and the
// result equals the server's own entry.
test('records by source id come back as stored', async () => {
  server.activities[1].sourceId = 7;
  expect(await ActivityUtils.getActivitiesBySourceId({ sourceIds: [7], userUid: 'u2' })).toEqual([
    server.activities[1],
  ]);
});

// The reaction r1 involves neither as sender nor as recipient the user asked for, yet it has to
// come back; r2 is left out because its date, 2026-02-01, lies before the window. Of the workouts,
// 'a' belongs to u2 and drops out, and 'b' keeps just the two attributes requested.
test('the window load asks for the users’ workouts without reactions and for every reaction', async () => {
  server.reactions = [
    { id: 'r1', userUid: 'x', recipientUid: 'y', date: '2026-03-10' },
    { id: 'r2', userUid: 'x', recipientUid: 'y', date: '2026-02-01' },
  ];
  const loaded = await ActivityUtils.getActivitiesAndReactions({
    activityAttributes: ['activityId', 'date'],
    startDate: '2026-03-06',
    endDate: '2026-03-12',
    userUids: ['u1'],
  });
  expect(loaded).toEqual({
    activities: [{ activityId: 'b', date: '2026-03-10' }],
    reactions: [expect.objectContaining({ id: 'r1' })],
  });
  expect(server.callsTo('/activities/getActivitiesV2')[0]).toMatchObject({
    followUids: ['u1'],
    excludeReactions: true,
  });
  const [reactionLoad] = server.callsTo('/reactions/findReactionsV2');
  // A filter on either side would narrow the reactions to some users, so neither key may be sent
  // at all.
  expect(reactionLoad).not.toHaveProperty('userUid');
  expect(reactionLoad).not.toHaveProperty('recipientUid');
});

// One load fails at a time while the other yields an empty list, so the test tells null, meaning
// no list came, from [], meaning nothing was found.
test.each([
  ['/activities/getActivitiesV2', { activities: null, reactions: [] }],
  ['/reactions/findReactionsV2', { activities: [], reactions: null }],
])('a window load whose %s reply carries no list yields null there', async (path, expected) => {
  server.activities = [];
  server.fail = (call) => (call.path === path ? 'none' : false);
  expectUndecodableReply(path);
  expect(
    await ActivityUtils.getActivitiesAndReactions({
      startDate: '2026-03-06',
      endDate: '2026-03-12',
      userUids: ['u1'],
    }),
  ).toEqual(expected);
});

// Covers both ways a reading can be missing: a maximum heart rate of 0 and a maximum rate of null
// each become null, while 151.2 becomes '151.2'. The item's type, sourceId and mapPolyline must
// not appear in the result, since toEqual rejects extra keys that hold a value.
test('a Strava workout becomes editor values', () => {
  const item: StravaImportItem = {
    avgHeartRate: 151.2,
    maxHeartRate: 0,
    avgRate: 210,
    maxRate: null,
    rateUnits: 'Watts',
    date: '2026-03-10',
    timeOfDay: '06:45',
    elevGain: '320',
    kilojoules: null,
    location: 'Boulder',
    map: 'https://www.strava.com/activities/123',
    title: 'Morning Ride',
    workoutDistance: '21.40',
    workoutDuration: '01:05:12',
    type: 'Bike',
    sourceId: 123,
    mapPolyline: 'abc',
  };
  expect(ActivityUtils.processStravaData(item)).toEqual({
    avgHeartRate: '151.2',
    maxHeartRate: null,
    avgRate: '210',
    maxRate: null,
    elevGain: '320',
    workoutDistance: '21.40',
    date: '2026-03-10',
    location: 'Boulder',
    map: 'https://www.strava.com/activities/123',
    rateUnits: 'Watts',
    timeOfDay: '06:45',
    title: 'Morning Ride',
    workoutDuration: '01:05:12',
    kilojoules: null,
    distanceUnits: 'Miles',
    challenge: '',
    challengeValue: '',
    cooldownDuration: '',
    notes: '',
    raceName: '',
    splits: '',
    warmupDuration: '',
    cooldownDistance: null,
    warmupDistance: null,
    effort: null,
    steps: null,
    temperature: null,
    waterTemperature: null,
    gear: [],
    muscleGroups: [],
    sets: [],
    surfaces: [],
    tags: [],
    weather: [],
  });
});

test('refreshing the Strava token asks the server and answers true whatever it said', async () => {
  // The failure applies to whatever path is called, so the true below cannot come from a
  // successful reply.
  server.fail = () => 'error';
  expect(await ConnectionUtils.refreshAccessToken('u1')).toBe(true);
  expect(
    server.calls.map((c) => [c.method, c.path, c.params?.userUid, c.params?.connectionType]),
  ).toEqual([['GET', '/connection/refreshAccessTokenIfNeeded', 'u1', 'Strava']]);
});

describe('a workout that cannot be read', () => {
  test.each([
    ['a type that is not text', { type: 5 }],
    ['units that are not text', { distanceUnits: 5 }],
    ['null rows among its sets', { type: 'Lift', sets: [null, { name: 'Squat', reps: '5' }] }],
    ['null rows in a swim', { type: 'Swim', sets: [null] }],
  ])('one with %s does not take the feed down with it', async (_label, fields) => {
    // The cast lets through rows that the record type forbids, such as a numeric type.
    server.activities.push({
      activityId: 'odd',
      userUid: 'u1',
      date: '2026-03-11',
      ...fields,
    } as never);
    const models = await ActivityUtils.getActivities({ followUids: ['u1', 'u2'] });
    // Demands the two good workouts and leaves open whether 'odd' is among the models, since some
    // of these rows may still be readable.
    expect(models.map((m) => m.id)).toEqual(expect.arrayContaining(['a', 'b']));
  });
});
