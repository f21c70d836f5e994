/*
 * Tests how personal records are recomputed from a user's workouts and stored, against a fake
 * workout server that notes calls and can delay or fail them. The first group goes through
 * updateRecords from load to store, including what is returned while a store is still open and how
 * overlapping requests are ordered. The second group calls the checks directly with view models
 * and a records object, to pin down comparisons by number. Each test gets a fresh server, because
 * several assertions depend on the position of a call.
 */
import { RecordsUtils } from './RecordsUtils';
import type { StoredActivityRecord } from '../../core/api/records/ActivityRecord';
import type { PersonalRecords } from '../../core/api/records/PersonalRecords';
import { ATTRIBUTES } from '../../core/constants/enumerations';
import type { ActivityViewModel } from '../../core/state/ActivityViewModel';
import { ActivityUtils } from '../activity/ActivityUtils';
import {
  deferred,
  exerciseRow,
  serveWorkouts,
  sleep,
  storedWorkout,
  type WorkoutServer,
} from './testing/workoutServer';

/**
 * Builds the unbundled view model that the checks take, from the same stored form the server tests
 * use.
 */
const vm = (fields: StoredActivityRecord) =>
  ActivityUtils.unbundleActivityData(storedWorkout(fields)) as ActivityViewModel;

/**
 * The extra fields are spread last, so they can override the defaults as well as add to them.
 */
const run = (workoutDistance: number | string, workoutDuration: string, more = {}) =>
  storedWorkout({ type: 'Run', date: '2026-03-01', workoutDistance, workoutDuration, ...more });

let server: WorkoutServer;
beforeEach(() => {
  server = serveWorkouts();
});

/**
 * A function and not a constant, since the stores must be read after the code under test has run.
 */
const storedRecords = () => server.stores('/records/createOrUpdate');

describe('updateRecords', () => {
  test('the fastest time at a standard distance wins; a tie keeps the first', async () => {
    const slow = run(13.1, '01:45:00');
    const fast = run(13.1, '01:40:00');
    const tie = run('13.1', '01:40:00');
    server.activities = [slow, fast, tie, run(3, '00:20:00', { userUid: 'u2' })];

    const records = await RecordsUtils.updateRecords({ type: 'Run', userUid: 'u1' });
    // All three runs are 13.1 miles long, so the first one keeps the longest distance although it
    // is the slowest. The time record goes to the second run with 100 minutes; the third equals it
    // and does not replace it.
    expect(records).toEqual({
      maxMiles: { activityId: slow.activityId, title: 'Max. Miles', value: '13.10' },
      '13.1': { activityId: fast.activityId, title: 13.1, value: '01:40:00', minutes: 100 },
    });
    expect(server.calls[0].params).toMatchObject({
      attributes: [...ATTRIBUTES.ACTIVITY_RECORDS],
      excludeReactions: true,
      type: 'Run',
      userUid: 'u1',
    });
    // Records span the whole history, so the load must not be limited by dates.
    expect(server.calls[0].params).not.toHaveProperty('startDate');
    expect(server.calls[0].params).not.toHaveProperty('endDate');
    expect(storedRecords()).toEqual([
      expect.objectContaining({ userUid: 'u1', type: 'Run', data: records }),
    ]);
  });

  test('a warm-up adds to the longest distance but not to the standard distance', async () => {
    // The longest distance is 13.1 + 1 = 14.1 miles, while the standard distance keeps the 110
    // minutes of the workout without the 10 of the warm-up.
    const race = run(13.1, '01:50:00', { warmupDistance: 1, warmupDuration: '00:10:00' });
    server.activities = [race];
    await expect(RecordsUtils.updateRecords({ type: 'Run', userUid: 'u1' })).resolves.toEqual({
      maxMiles: { activityId: race.activityId, title: 'Max. Miles', value: '14.10' },
      '13.1': { activityId: race.activityId, title: 13.1, value: '01:50:00', minutes: 110 },
    });
  });

  test('a swim of 2000 yards sets the longest distance in miles', async () => {
    const swim = storedWorkout({
      type: 'Swim',
      date: '2026-03-01',
      workoutDistance: 2000,
      distanceUnits: 'Yards',
      workoutDuration: '00:40:00',
    });
    server.activities = [swim];
    const records = (await RecordsUtils.updateRecords({ type: 'Swim', userUid: 'u1' }))!;
    expect(Object.keys(records)).toEqual(['maxMiles']);
    // 2000 / 1760 yards per mile = 1.136364. The swim value is compared as a number, whereas the
    // run tests above expect a text with two decimals.
    expect(records.maxMiles.value).toBeCloseTo(1.136364, 6);
  });

  test('the lift records of challenges, pounds, pull-ups and push-ups', async () => {
    const lift = (challengeValue: string | null, ...sets: ReturnType<typeof exerciseRow>[]) =>
      storedWorkout({
        type: 'Lift',
        date: '2026-03-01',
        challenge: challengeValue === null ? null : 'KB Pentathlon',
        challengeValue,
        sets,
      });
    // The three numbers multiply: 5 x 3 x 200 = 3000 pounds.
    const best = lift('150', exerciseRow('Deadlift', '5', '3', '200'));
    // 10 x 2 makes 20 pull-ups; the push-ups give a single number, which counts once as 25.
    const strong = lift(null, exerciseRow('Pull-ups', '10', '2'), exerciseRow('Push-ups', '25'));
    // Neither 'max' nor the plank yields a count, so this last lift must leave the records of the
    // earlier ones alone.
    const empty = lift(null, exerciseRow('Pull-ups', 'max'), exerciseRow('Plank', '1 min'));
    server.activities = [best, strong, empty];
    await expect(RecordsUtils.updateRecords({ type: 'Lift', userUid: 'u1' })).resolves.toEqual({
      'KB Pentathlon': { activityId: best.activityId, title: 'KB Pentathlon', value: '150' },
      maxLbsLifted: { activityId: best.activityId, title: 'Max. Lift', value: 3000 },
      maxPullups: { activityId: strong.activityId, title: 'Max. Pull-ups', value: 20 },
      maxPushups: { activityId: strong.activityId, title: 'Max. Push-ups', value: 25 },
    });
  });

  test('a lift without pounds, pull-ups or push-ups sets no record', async () => {
    server.activities = [
      storedWorkout({ type: 'Lift', date: '2026-03-01', sets: [exerciseRow('Bench press', '10')] }),
    ];
    await expect(RecordsUtils.updateRecords({ type: 'Lift', userUid: 'u1' })).resolves.toEqual({});
  });

  test('deleting the only run stores empty run records', async () => {
    // A bike ride is all that remains, so the run records must be stored as an empty object;
    // skipping the store would leave the deleted run's records in place.
    server.activities = [storedWorkout({ type: 'Bike', date: '2026-03-01', workoutDistance: 56 })];
    await expect(RecordsUtils.updateRecords({ type: 'Run', userUid: 'u1' })).resolves.toEqual({});
    expect(storedRecords()).toEqual([expect.objectContaining({ type: 'Run', data: {} })]);
  });

  test.each(['Other', 'All', 'Yoga'])('the type %p gives null and stores nothing', async (type) => {
    await expect(RecordsUtils.updateRecords({ type, userUid: 'u1' })).resolves.toBeNull();
    // No call at all, not even a load: the type is turned down first.
    expect(server.calls).toEqual([]);
  });

  test('the records come back before the store is answered', async () => {
    const reply = deferred();
    // Holds back the answer to the store alone; the load is answered as usual.
    server.hold = (call) => (call.path === '/records/createOrUpdate' ? reply.promise : undefined);
    server.activities = [run(5, '00:40:00')];
    const records = await RecordsUtils.updateRecords({ type: 'Run', userUid: 'u1' });
    expect(records).toHaveProperty('5');
    expect(server.unansweredStores).toBe(1);
    // Lets the open store finish inside this test, so it does not run on into the next one.
    reply.release();
    await sleep(1);
  });

  test('a failed load stores nothing and reaches the caller; the next one still runs', async () => {
    server.activities = [run(5, '00:40:00')];
    // Fails the first call, which is the load; later calls succeed, which shows that a rejected
    // recomputation does not block the queue.
    server.fail = (call) => server.calls.indexOf(call) === 0;
    await expect(RecordsUtils.updateRecords({ type: 'Run', userUid: 'u1' })).rejects.toThrow(
      'Error loading activities for records',
    );
    expect(storedRecords()).toEqual([]);
    await expect(
      RecordsUtils.updateRecords({ type: 'Run', userUid: 'u1' }),
    ).resolves.toHaveProperty('maxMiles');
  });

  test("a bulk import's recomputations do not interleave: the last records stored see every workout", async () => {
    // The first load answers last and the first store is held until the others are queued.
    const firstStore = deferred();
    server.hold = (call) => {
      const index = server.calls.indexOf(call);
      if (index === 0) return sleep(30);
      // Comparing the params by identity picks out the first store, so the later one is answered
      // at once.
      if (call.path === '/records/createOrUpdate' && storedRecords()[0] === call.params) {
        return firstStore.promise;
      }
    };
    const submit = (miles: number) => {
      server.activities.push(run(miles, '01:00:00'));
      return RecordsUtils.updateRecords({ type: 'Run', userUid: 'u1' });
    };
    const first = submit(5);
    await sleep(5);
    // Both are submitted while the first load is still unanswered, since that takes 30 ms and only
    // about 5 have passed.
    const rest = [submit(10), submit(26.2)];
    // The value 5.00 shows that the first recomputation saw just the run present when its load was
    // called, not the two added meanwhile.
    await expect(first).resolves.toHaveProperty('maxMiles.value', '5.00');
    await sleep(5);
    // The next recomputation waits for the first one's store to be answered.
    expect(server.calls.filter((c) => c.path === '/activities/getActivitiesV2')).toHaveLength(1);
    firstStore.release();

    const results = await Promise.all(rest);
    // The two waiting requests share one recomputation and so receive the very same object, not
    // merely an equal one.
    expect(results[0]).toBe(results[1]);
    expect(results[0]).toHaveProperty('maxMiles.value', '26.20');
    expect(storedRecords().at(-1)?.data).toMatchObject({
      maxMiles: { value: '26.20' },
      '5': { minutes: 60 },
      '10': { minutes: 60 },
      '26.2': { minutes: 60 },
    });
    // Two loads served three requests, and no store was unanswered when either of them began.
    expect(server.unansweredAtLoads).toEqual([0, 0]);
  });
});

describe('the checks compare numbers, never texts', () => {
  const lift = (fields: StoredActivityRecord) =>
    vm({ type: 'Lift', date: '2026-03-01', ...fields });

  // In each pair the smaller value would win as text, since '9' sorts after '10' and '900' after
  // '1000'. The checks are handed over as bare functions, so they must work without this.
  test.each([
    [
      'miles',
      RecordsUtils.checkMaxMiles,
      vm({ type: 'Run', date: '2026-03-01', workoutDistance: 5 }),
      vm({ type: 'Run', date: '2026-03-01', workoutDistance: 10 }),
      'maxMiles',
    ],
    [
      'challenge values',
      RecordsUtils.checkChallenge,
      lift({ challenge: 'KB Half Pentathlon', challengeValue: '9' }),
      lift({ challenge: 'KB Half Pentathlon', challengeValue: '10' }),
      'KB Half Pentathlon',
    ],
    [
      'pounds',
      RecordsUtils.checkLbsLifted,
      lift({ sets: [exerciseRow('Squat', '9', '1', '100')] }),
      lift({ sets: [exerciseRow('Squat', '10', '1', '100')] }),
      'maxLbsLifted',
    ],
    [
      'pull-ups',
      RecordsUtils.checkPullups,
      lift({ sets: [exerciseRow('Pull-ups', '9')] }),
      lift({ sets: [exerciseRow('Pull-ups', '10')] }),
      'maxPullups',
    ],
    [
      'push-ups',
      RecordsUtils.checkPushups,
      lift({ sets: [exerciseRow('Push-ups', '9')] }),
      lift({ sets: [exerciseRow('Push-ups', '10')] }),
      'maxPushups',
    ],
  ])('%s: the larger one holds the record in either order', (_, check, smaller, larger, key) => {
    // Both orders are needed: a check that kept the first workout, or took the last one, would
    // pass in one of them.
    for (const order of [
      [smaller, larger],
      [larger, smaller],
    ]) {
      const records = order.reduce<PersonalRecords>((kept, w) => check(kept, w), {});
      expect(records[key].activityId).toBe(larger.activityId);
    }
  });

  test('a kept value that came back as text is read as a number', () => {
    const kept: PersonalRecords = {
      maxMiles: { activityId: 'old', title: 'Max. Miles', value: '10.00' },
    };
    // The return value is ignored on purpose: the check works on the object it is given. Read as
    // text, '10.00' would lose to 9.
    RecordsUtils.checkMaxMiles(kept, vm({ type: 'Run', date: '2026-03-01', workoutDistance: 9 }));
    expect(kept.maxMiles.activityId).toBe('old');
  });

  test('a standard distance in no time at all is not a record', () => {
    const records = RecordsUtils.calculateDistanceRecords(
      {},
      vm({ type: 'Run', date: '2026-03-01', workoutDistance: 5, workoutDuration: '00:00:00' }),
    );
    // Zero minutes would beat any real time from then on. The longest distance needs no time and
    // is still set.
    expect(Object.keys(records)).toEqual(['maxMiles']);
  });

  test('a challenge without a value that reads as a number sets nothing', () => {
    const records = RecordsUtils.calculateLiftRecords(
      {},
      lift({ challenge: 'KB Pentathlon', challengeValue: 'dnf' }),
    );
    expect(records).toEqual({});
  });
});
