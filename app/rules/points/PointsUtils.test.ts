/*
 * Pins the point rules with worked numbers, from one workout's breakdown up to a user's whole
 * balance. The workout tests change a few fields of a blank workout, score it and look at the
 * resulting map; the balance tests sum workouts and reactions on top of 500 initial points.
 * Loading is tested against a fake server and a set clock, and developer switches replace the
 * balance where a test asks for it. The last group runs the scoring steps separately on new maps,
 * so that a wrong total can be traced to its step.
 */
import { PointsUtils, type ScoredActivity } from './PointsUtils';
import type { ReactionRecord } from '../../core/api/records/ReactionRecord';
import { serveApi } from '../../core/api/testing/fakeServer';
import { setDeveloperSwitches } from '../../core/config/testing/setDeveloperSwitches';
import { getFakes } from '../../core/platform/testing/installFakes';

/**
 * A blank workout that scores exactly 100, all of it for completion, so whatever else a test sees
 * comes from the fields it passed. The date lies after the scoring start; an earlier one would
 * give no map at all.
 */
function workout(fields: Partial<ScoredActivity> = {}): ScoredActivity {
  return {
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
    weather: [],
    effortNumber: null,
    waterTemperature: null,
    surfaceString: '',
    ...fields,
  };
}

/**
 * Gives the same length in both fields a workout stores it in, so they cannot contradict each
 * other: 200 becomes 200 minutes and 03:20:00.
 */
const minutes = (m: number) => ({
  totalMinutes: m,
  totalDuration: `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}:00`,
});

const score = (activity: ScoredActivity, options: Record<string, unknown> = {}) =>
  PointsUtils.calculatePointsForActivity({ activity, ...options });

/**
 * For tests that need a breakdown. A workout that is not scored fails here with a clear message
 * instead of at a later property read.
 */
const mapOf = (activity: ScoredActivity, options: Record<string, unknown> = {}) => {
  const { pointsMap } = score(activity, options);
  if (!pointsMap) throw new Error('expected a points map');
  return pointsMap;
};

describe('scoring one workout', () => {
  // The parts are 5 x 25 = 125, 100 for completion, 40 for the minutes, 25 for the climb and 50
  // for the rain, 340 in all. Then 340 x 1.5 = 510 and 510 x 1.3 = 663. At 8 minutes a mile and
  // under an hour, no bonus is earned.
  test('worked example: a hard 5-mile run in 40 minutes, 100 ft, streak 3, light rain', () => {
    const result = score(
      workout({
        type: 'Run',
        totalDistance: '5.00',
        ...minutes(40),
        elevGain: 100,
        effortNumber: 8,
        weather: ['Light Rain'],
      }),
      { streakLength: 3 },
    );
    expect(result).toEqual({
      points: 663,
      pointsMap: {
        points: { distance: 125, completion: 100, duration: 40, climb: 25, badWeather: 50 },
        multipliers: { intensity: 1.5, streak: 1.3 },
        bonuses: {},
        subtotal: 340,
        multiplierSubtotal: 663,
        bonusSubtotal: 0,
        total: 663,
      },
    });
    // toEqual ignores the order of keys, so the order in which the parts are listed needs its own
    // check.
    expect(Object.keys(result.pointsMap?.points ?? {})).toEqual([
      'distance',
      'completion',
      'duration',
      'climb',
      'badWeather',
    ]);
  });

  // Lifting gives 3000 x 0.01 = 30, 24 x 2 = 48 and 40 x 0.5 = 20. With 100 for completion and 45
  // minutes that is 243.
  test('worked example: a moderate 45-minute lift of 3000 lbs, 24 pull-ups, 40 push-ups', () => {
    const map = mapOf(
      workout({
        type: 'Lift',
        ...minutes(45),
        lbsLifted: 3000,
        pullups: 24,
        pushups: 40,
        effortNumber: 6,
      }),
    );
    expect(map.points).toEqual({
      lbsLifted: 30,
      pullups: 48,
      pushups: 20,
      completion: 100,
      duration: 45,
    });
    // 243 x 1.25 = 303.75, which is rounded up to 304.
    expect([map.subtotal, map.multiplierSubtotal, map.total]).toEqual([243, 304, 304]);
  });

  // In floating point 100 x 1.1 is 110.00000000000001, and rounding up turns that tiny excess into
  // a whole point. Rounding to the nearest number, or clearing the excess first, would change the
  // scores.
  test('a subtotal of 100 with only the streak factor 1.1 gives 111, the product lying above 110', () => {
    const map = mapOf(workout(), { streakLength: 2 });
    expect(map.subtotal).toBe(100);
    expect(map.multipliers).toEqual({ streak: 1.1 });
    expect([map.multiplierSubtotal, map.total]).toEqual([111, 111]);
  });

  test('the day before the start date earns nothing; the start date itself is scored', () => {
    // An empty result has neither points nor a map, which callers must tell apart from a score of
    // 0.
    expect(score(workout({ date: '2023-06-25' }))).toEqual({});
    expect(score(workout({ date: '2023-06-26' })).points).toBe(100);
  });

  // Both score 100, but the keys differ: distance is written for an Other workout even when it is
  // 0, while a lift lists just the amounts it has.
  test('an Other workout without distance has distance 0; a Lift without lifting has none', () => {
    expect(mapOf(workout()).points).toEqual({ distance: 0, completion: 100, duration: 0 });
    expect(mapOf(workout({ type: 'Lift' })).points).toEqual({ completion: 100, duration: 0 });
  });

  // The deduction is an entry among the points, so it is part of the subtotal before any
  // multiplier. On a blank workout it cancels the completion points exactly: 100 - 100 = 0. With
  // isUpdate set, the key is missing rather than 0.
  test('sickness deducts 100 from a new workout but not from an update', () => {
    expect(mapOf(workout(), { isSick: true }).points.sicknessDeduction).toBe(-100);
    expect(mapOf(workout(), { isSick: true }).total).toBe(0);
    expect(mapOf(workout(), { isSick: true, isUpdate: true }).points).not.toHaveProperty(
      'sicknessDeduction',
    );
  });

  // The factor starts on the second day, grows by 0.2 a day up to 1.9 on the sixth and is 2 on the
  // seventh. For 0 or 1 day there is no streak entry, which has the same effect as a factor of 1.
  test.each([
    [0, undefined],
    [1, undefined],
    [2, 1.1],
    [3, 1.3],
    [4, 1.5],
    [5, 1.7],
    [6, 1.9],
    [7, 2],
  ])('a streak of %p days adds the factor %p', (streakLength, factor) => {
    expect(mapOf(workout(), { streakLength }).multipliers.streak).toBe(factor);
  });

  // Low effort and missing effort leave the factor out and never reduce the score. Efforts 8 and 9
  // share one step, and 10 has its own.
  test.each([
    [null, undefined],
    [1, undefined],
    [3, undefined],
    [6, 1.25],
    [8, 1.5],
    [9, 1.5],
    [10, 2],
  ])('effort %p gives the intensity factor %p', (effortNumber, factor) => {
    expect(mapOf(workout({ effortNumber })).multipliers.intensity).toBe(factor);
  });

  // A pace limit is exclusive: exactly 5 minutes a mile misses pace_sub_5 and gets pace_sub_6, and
  // exactly 7 gets nothing. The distance limits are inclusive. In each family just the highest
  // step reached is paid, so 20 miles earn run_20 without run_10, and 200 minutes earn hours_3
  // alone.
  test.each([
    ['5 miles in 24:00 (4.8 min/mile)', '5', 24, { pace_sub_5: 500 }],
    ['5 miles in exactly 25:00 (5 min/mile)', '5', 25, { pace_sub_6: 300 }],
    ['5 miles in 32:00 (6.4 min/mile)', '5', 32, { pace_sub_7: 200 }],
    ['5 miles in 35:00 (7 min/mile)', '5', 35, {}],
    ['exactly 10 miles in 90:00', '10', 90, { run_10: 200, hours_1: 100 }],
    ['20 miles in 200:00', '20', 200, { run_20: 500, hours_3: 300 }],
    ['5 miles with no duration (pace 0)', '5', 0, { pace_sub_5: 500 }],
    ['no distance', '', 30, {}],
  ])('run bonuses: %s', (_case, totalDistance, m, bonuses) => {
    // The whole bonuses object is compared, so a lower step paid alongside the higher one would
    // fail the test.
    expect(mapOf(workout({ type: 'Run', totalDistance, ...minutes(m) })).bonuses).toEqual(bonuses);
  });

  // Unlike the running pace, the speed limit is inclusive: 20 mph earns speed_20. Speed and
  // distance are paid independently. 30 miles in 2 hours is 15 mph and earns the distance bonus
  // alone, while 50 miles in 2 hours is 25 mph and earns both.
  test.each([
    ['20 mph exactly', '20', 60, { speed_20: 200, hours_1: 100 }],
    ['19.9 mph', '19.9', 60, { hours_1: 100 }],
    ['30 miles', '30', 120, { bike_30: 200, hours_2: 200 }],
    ['50 miles fast', '50', 120, { speed_20: 200, bike_50: 300, hours_2: 200 }],
    ['100 miles', '100', 360, { bike_100: 1000, hours_5: 500 }],
    ['a distance with no duration', '5', 0, { speed_20: 200 }],
  ])('bike bonuses: %s', (_case, totalDistance, m, bonuses) => {
    expect(mapOf(workout({ type: 'Bike', totalDistance, ...minutes(m) })).bonuses).toEqual(bonuses);
  });

  // 2000 yards are about 1828.8 metres, and at 0.125 a metre that is about 228.6.
  test('a swim of 2000 yards earns about 228.6 for distance, counted as 229', () => {
    const map = mapOf(workout({ type: 'Swim', totalDistance: '2000', distanceUnits: 'Yards' }));
    // The map keeps the unrounded value, so it is compared to four decimals. Rounding up happens
    // in the subtotal: 229 + 100 = 329.
    expect(map.points.distance).toBeCloseTo(228.5995, 4);
    expect(map.subtotal).toBe(329);
  });

  // Cold water means 65 or below, given as a number or as text. A missing temperature, null or
  // empty text, must not be turned into 0, which would count as cold. One open-water surface in
  // the list is enough, even beside a pool.
  test.each([
    [65, '', { swimColdWater: 50 }],
    ['65', '', { swimColdWater: 50 }],
    [66, '', {}],
    [null, '', {}],
    ['', '', {}],
    [70, 'Lake', { swimOpenWater: 50 }],
    [50, 'Pool, Indoor, River', { swimColdWater: 50, swimOpenWater: 50 }],
    [null, 'Pool, Indoor', {}],
  ])('a swim in water at %p over %p earns %p', (waterTemperature, surfaceString, bonuses) => {
    expect(mapOf(workout({ type: 'Swim', waterTemperature, surfaceString })).bonuses).toEqual(
      bonuses,
    );
  });

  // Both limits are inclusive. The repetitions also earn their normal points, 100 x 2 = 200 and
  // 500 x 0.5 = 250, so with 100 for completion and 400 in bonuses the total is 950.
  test('a lift of 100 pull-ups and 500 push-ups earns both bonuses', () => {
    const map = mapOf(workout({ type: 'Lift', pullups: 100, pushups: 500 }));
    expect(map.bonuses).toEqual({ pullups_100: 200, pushups_500: 200 });
    expect(map.total).toBe(200 + 250 + 100 + 400);
  });

  // Whole hours count, so 239 minutes are still 3 hours. From 5 hours on the bonus stays at 500,
  // as the 10-hour row shows.
  test.each([
    [59, {}],
    [60, { hours_1: 100 }],
    [239, { hours_3: 300 }],
    [240, { hours_4: 400 }],
    [600, { hours_5: 500 }],
  ])('%p minutes earn %p', (m, bonuses) => {
    expect(mapOf(workout(minutes(m))).bonuses).toEqual(bonuses);
  });

  // Both are worth 50 but sit in different parts of the map. Bad weather is multiplied with the
  // other points and the storm bonus is added afterwards: at intensity 2, a blank workout would
  // give (100 + 50) x 2 = 300 in rain and 100 x 2 + 50 = 250 in a storm. No row earns both.
  test.each([
    [['Light Rain'], true, false],
    [['Heavy Rain', 'Windy'], true, false],
    [['Snowy'], true, false],
    [['Shitstorm'], false, true],
    [['Sunny'], false, false],
  ])('weather %p: bad weather %p, storm bonus %p', (weather, bad, storm) => {
    const map = mapOf(workout({ weather }));
    expect(map.points.badWeather).toBe(bad ? 50 : undefined);
    expect(map.bonuses.badWeatherBonus).toBe(storm ? 50 : undefined);
  });

  test('bonuses are added after the multipliers and the sum is rounded up once', () => {
    // 125 + 100 + 60 = 285, x 2 = 570, + 100 for the hour = 670.
    const map = mapOf(
      workout({ type: 'Run', totalDistance: '5', ...minutes(60), effortNumber: 10 }),
    );
    expect(map.bonuses).toEqual({ hours_1: 100 });
    expect([map.subtotal, map.multiplierSubtotal, map.total]).toEqual([285, 570, 670]);
    // With no multiplier or bonus, any difference here comes from the rounding of the parts alone.
    const halves = mapOf(workout({ type: 'Lift', pushups: 3, ...minutes(1) }));
    // 1.5 rounds up to 2 before it is added: 2 + 100 + 1.
    expect(halves.subtotal).toBe(103);
  });

  test('a total that is not a number is reported as a bug and the map still returned', async () => {
    // The scoring sends its report by itself, so the fake server has to be in place before the
    // workout is scored.
    const calls = serveApi(() => ({}));
    // The report carries the current day, not the workout's date of 2026-03-01, so the clock is
    // fixed to make it predictable.
    getFakes().clock.set('2026-03-08T12:00:00');
    const result = score(workout({ totalMinutes: Number.NaN }));
    expect(result.points).toBeNaN();
    expect(result.pointsMap?.points.completion).toBe(100);
    // Scoring returns without waiting for the report. One turn of the timer queue lets the pending
    // promise steps run, so that the request has been recorded before it is counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toHaveLength(1);
    expect(calls[0].path).toBe('/bugReports/createBugReport');
    expect(calls[0].params).toMatchObject({ userUid: 'u1', date: '2026-03-08' });
    // The message is itself JSON text holding a string, so one parse gives the readable line with
    // the map written inside it. Its start relies on bonuses being the first key of the map.
    const message = JSON.parse(String(calls[0].params?.message)) as string;
    expect(message.startsWith('Invalid pointsMap: {"bonuses":{}')).toBe(true);
  });
});

/**
 * Supplies a cost of 0, so a test that says nothing of the cost sees just the effect of the
 * reaction's data. Passed fields win, including a null cost.
 */
const reaction = (fields: Partial<ReactionRecord>) => ({ cost: 0, ...fields }) as ReactionRecord;

describe('a user balance', () => {
  // The balance is always asked for the user 'me'; whether a reaction counts as given or received
  // follows from the two user ids on it.
  const balance = (reactions: ReactionRecord[], activities: object[] = []) =>
    PointsUtils.calculatePoints({ activities, reactions, userUid: 'me' });

  // Null lists are treated like empty ones. The initial 500 are part of both figures.
  test('a user with nothing has the 500 initial points', () => {
    expect(balance([])).toEqual({ points: 500, allTimePoints: 500 });
    expect(
      PointsUtils.calculatePoints({ activities: null, reactions: null, userUid: 'me' }),
    ).toEqual({ points: 500, allTimePoints: 500 });
  });

  // 500 + 120 + 30.5 = 650.5. The null, negative and unreadable amounts and the other user's
  // workout are passed over without spoiling the sum.
  test("only the user's workouts with points above 0 count, texts read as decimals", () => {
    const activities = [
      { userUid: 'me', points: 120 },
      { userUid: 'me', points: '30.5' },
      { userUid: 'me', points: null },
      { userUid: 'me', points: -40 },
      { userUid: 'me', points: 'n/a' },
      { userUid: 'someone', points: 1000 },
    ];
    expect(balance([], activities)).toEqual({ points: 650.5, allTimePoints: 650.5 });
  });

  // The last two columns are the changes to the spendable points and to the all-time points. Gains
  // raise both, while losses lower the spendable points alone: the exploded bomb takes 412 and
  // leaves the all-time figure at 500. Data may arrive as an object or as JSON text, and text that
  // cannot be parsed counts as no data.
  test.each([
    ['an exploded bomb', { reactionType: 'BOMB', data: { defused: false, points: 412 } }, -412, 0],
    [
      'an exploded bomb as JSON text',
      { reactionType: 'BOMB', data: '{"defused":false,"points":412}' },
      -412,
      0,
    ],
    ['a defused bomb', { reactionType: 'BOMB', data: { defused: true, points: 412 } }, 0, 0],
    [
      'a healed bomb',
      { reactionType: 'BOMB', data: { defused: false, points: 412, isHealed: true } },
      0,
      0,
    ],
    ['a live bomb', { reactionType: 'BOMB', data: { word: 'nope' } }, 0, 0],
    ['a won cake', { reactionType: 'CAKE', data: { complete: true, points: 80 } }, 80, 80],
    ['an unplayed cake', { reactionType: 'CAKE', data: { complete: false, points: 0 } }, 0, 0],
    ['an eaten cookie', { reactionType: 'COOKIE', data: { eaten: true, points: 300 } }, 300, 300],
    [
      'an upset stomach',
      { reactionType: 'COOKIE', data: { eaten: true, points: 300, upsetStomach: true } },
      0,
      0,
    ],
    ['a donation', { reactionType: 'DONATE', data: null }, 500, 500],
    ['a theft from me', { reactionType: 'STEAL', data: { pointsStolen: 150 } }, -150, 0],
    ['unreadable data', { reactionType: 'CAKE', data: '{not json' }, 0, 0],
  ])('received: %s', (_case, fields, points, allTime) => {
    // The cost of 999 is there to show that a receiver is not charged for it. The donation row
    // also shows that the gift is a fixed 500 and is not read from the cost.
    const received = reaction({ userUid: 'other', recipientUid: 'me', cost: 999, ...fields });
    expect(balance([received])).toEqual({ points: 500 + points, allTimePoints: 500 + allTime });
  });

  // The giver pays the cost out of the spendable points, and earnings raise both figures. A theft
  // of 150 at a cost of 800 therefore gives -650 and +150. The points in a bomb's data are the
  // receiver's loss, so the giver pays just the 321.
  test.each([
    [
      'a theft I made',
      { reactionType: 'STEAL', cost: 800, data: { pointsStolen: 150 } },
      150 - 800,
      150,
    ],
    [
      'an X with earnings',
      { reactionType: 'X', cost: 10000, data: { pointsEarned: 240 } },
      240 - 10000,
      240,
    ],
    ['an X without earnings', { reactionType: 'X', cost: 10000, data: {} }, -10000, 0],
    ['a taken-back reaction', { reactionType: null, cost: null, data: null }, 0, 0],
    [
      'a bomb I gave',
      { reactionType: 'BOMB', cost: 321, data: { defused: false, points: 400 } },
      -321,
      0,
    ],
  ])('given: %s', (_case, fields, points, allTime) => {
    const given = reaction({ userUid: 'me', recipientUid: 'other', ...fields });
    expect(balance([given])).toEqual({ points: 500 + points, allTimePoints: 500 + allTime });
  });

  // The user is both giver and receiver, so both sides apply: +200, -200 and -800 leave -300. The
  // all-time figure takes the gain but neither the loss nor the cost, hence 700.
  test('a STEAL on my own workout loses and regains the amount and pays the cost', () => {
    const own = reaction({
      userUid: 'me',
      recipientUid: 'me',
      reactionType: 'STEAL',
      cost: 800,
      data: { pointsStolen: 200 },
    });
    expect(balance([own])).toEqual({ points: 500 - 800, allTimePoints: 700 });
  });

  test("other users' reactions between themselves change nothing", () => {
    const elsewhere = reaction({
      userUid: 'a',
      recipientUid: 'b',
      reactionType: 'DONATE',
      cost: 500,
    });
    expect(balance([elsewhere])).toEqual({ points: 500, allTimePoints: 500 });
  });

  // The switch replaces the sum completely, the initial 500 included, and fills both figures. A
  // value of 0 means that it is off, so a balance of 0 cannot be simulated with it.
  test('the developer override replaces the balance unless it is 0', () => {
    setDeveloperSwitches({ userPoints: 12345 });
    expect(balance([], [{ userUid: 'me', points: 10 }])).toEqual({
      points: 12345,
      allTimePoints: 12345,
    });
    setDeveloperSwitches({ userPoints: 0 });
    expect(balance([])).toEqual({ points: 500, allTimePoints: 500 });
  });
});

describe('amounts written by other phones', () => {
  // No cost is filled in here, unlike in the reaction helper, so these records also show that a
  // missing cost is harmless.
  const received = (fields: Partial<ReactionRecord>) =>
    PointsUtils.calculatePoints({
      activities: [],
      reactions: [{ userUid: 'other', recipientUid: 'me', ...fields }],
      userUid: 'me',
    });
  const given = (fields: Partial<ReactionRecord>) =>
    PointsUtils.calculatePoints({
      activities: [],
      reactions: [{ userUid: 'me', recipientUid: 'other', ...fields }],
      userUid: 'me',
    });

  // An amount outside its range is dropped whole, not cut to the limit: a bomb of 501 takes
  // nothing, where cutting would take 500. Text such as "NaN" or "Infinity" is dropped as well,
  // since one such value would make the entire balance useless.
  test.each([
    ['a bomb of 1e308', { reactionType: 'BOMB', data: { defused: false, points: 1e308 } }],
    [
      'a bomb above the largest stake',
      { reactionType: 'BOMB', data: { defused: false, points: 501 } },
    ],
    ['a cake of 1e308', { reactionType: 'CAKE', data: { complete: true, points: 1e308 } }],
    ['a cake below ten skulls', { reactionType: 'CAKE', data: { complete: true, points: -1001 } }],
    ['a cookie of "NaN"', { reactionType: 'COOKIE', data: { eaten: true, points: 'NaN' } }],
    ['a cookie above 600', { reactionType: 'COOKIE', data: { eaten: true, points: 601 } }],
    ['a theft of "Infinity"', { reactionType: 'STEAL', data: { pointsStolen: 'Infinity' } }],
    ['a negative theft', { reactionType: 'STEAL', data: { pointsStolen: -50 } }],
  ])('%s received changes nothing', (_label, fields) => {
    expect(received(fields as Partial<ReactionRecord>)).toEqual({
      points: 500,
      allTimePoints: 500,
    });
  });

  // The costs are held to a range too. A negative one would otherwise pay the giver, and 1e308
  // would swamp every other amount in the sum.
  test.each([
    ['a cost of 1e308', { reactionType: 'LIKE', cost: 1e308 }],
    ['a negative cost', { reactionType: 'LIKE', cost: -100 }],
    ['an X total of 1e308', { reactionType: 'X', data: { pointsEarned: 1e308 } }],
    ['a theft of 1e308', { reactionType: 'STEAL', data: { pointsStolen: 1e308 } }],
  ])('%s given changes nothing', (_label, fields) => {
    expect(given(fields as Partial<ReactionRecord>)).toEqual({ points: 500, allTimePoints: 500 });
  });

  // The limits themselves are allowed: 500 - 500 = 0 and 500 - 1000 = -500. The second case also
  // shows that a balance may fall below zero.
  test('an amount inside its range still counts: a bomb of 500, a cake of -1000', () => {
    expect(received({ reactionType: 'BOMB', data: { defused: false, points: 500 } }).points).toBe(
      0,
    );
    expect(received({ reactionType: 'CAKE', data: { complete: true, points: -1000 } }).points).toBe(
      -500,
    );
  });

  // Records are matched by id, not by object: the copied theft is a new object and is still
  // skipped. The two workouts without an id cannot be matched, so both count and the workouts give
  // 120 + 10 + 10 = 140.
  test('a workout or reaction listed twice counts once', () => {
    const theft = {
      id: 'r1',
      userUid: 'me',
      recipientUid: 'other',
      reactionType: 'STEAL',
      cost: 800,
      data: { pointsStolen: 300 },
    };
    expect(
      PointsUtils.calculatePoints({
        activities: [
          { activityId: 'a1', userUid: 'me', points: 120 },
          { activityId: 'a1', userUid: 'me', points: 120 },
          { userUid: 'me', points: 10 },
          { userUid: 'me', points: 10 },
        ],
        reactions: [theft, { ...theft }],
        userUid: 'me',
      }),
    ).toEqual({ points: 500 + 140 + 300 - 800, allTimePoints: 500 + 140 + 300 });
  });
});

describe('loading balances', () => {
  // Answers the two load requests by their path, so a test can make either one fail on its own.
  // Other paths get null.
  const serveWindow = (activities: unknown, reactions: unknown) =>
    serveApi((call) =>
      call.path === '/activities/getActivitiesV2'
        ? activities
        : call.path === '/reactions/findReactionsV2'
          ? reactions
          : null,
    );

  // User a has 500 + 100 - 500 = 100 to spend, and the all-time figure of 600 ignores the gift's
  // cost. User b has 500 + 40 + 500 + 25 = 1065 in both, the 25 being read from JSON text.
  test('loads the window since the start date once and computes each user from it', async () => {
    getFakes().clock.set('2026-03-08T09:00:00');
    const calls = serveWindow(
      [
        { userUid: 'a', points: 100, date: '2026-03-01' },
        { userUid: 'b', points: 40, date: '2026-03-02' },
      ],
      [
        { userUid: 'a', recipientUid: 'b', reactionType: 'DONATE', cost: 500, data: null },
        {
          userUid: 'a',
          recipientUid: 'b',
          reactionType: 'CAKE',
          cost: 0,
          data: '{"complete":true,"points":25}',
        },
      ],
    );
    expect(await PointsUtils.calculatePointsForUsers(['a', 'b'])).toEqual({
      a: { points: 100, allTimePoints: 600 },
      b: { points: 1065, allTimePoints: 1065 },
    });
    // Two requests for two users: the loaded records are shared, not fetched again for each user.
    expect(calls).toHaveLength(2);
    // Relies on the workouts being requested before the reactions.
    const [activitiesCall, reactionsCall] = calls;
    // The attributes are what the balance reads, so one left out here would be missing from the
    // sums. The activityId, like the id of a reaction, is needed to count a repeated record once.
    // The end date is the day the clock was set to.
    expect(activitiesCall.params).toMatchObject({
      followUids: ['a', 'b'],
      attributes: ['createdAt', 'date', 'points', 'userUid', 'activityId'],
      excludeReactions: true,
      startDate: '2023-06-26',
      endDate: '2026-03-08',
    });
    expect(reactionsCall.params).toMatchObject({
      attributes: ['cost', 'data', 'date', 'reactionType', 'recipientUid', 'userUid', 'id'],
      startDate: '2023-06-26',
      endDate: '2026-03-08',
    });
    // The reactions are not narrowed to one user, because a balance needs those given as well as
    // those received.
    expect(reactionsCall.params).not.toHaveProperty('userUid');
  });

  test('one user: logs under its tag, then loads and computes', async () => {
    setDeveloperSwitches({ showLogsForTag: 'PointsUtils' });
    // The spy both records the call and keeps the line out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    serveWindow([{ userUid: 'a', points: 10 }], []);
    expect(await PointsUtils.calculatePointsForUser('a')).toEqual({
      points: 510,
      allTimePoints: 510,
    });
    expect(log).toHaveBeenCalledWith('PointsUtils:', 'calculatePointsForUser()');
    log.mockRestore();
  });

  // The empty lists would give 500, so 777 can come from the switch alone, and no request may be
  // sent for it.
  test('the developer override answers without loading', async () => {
    setDeveloperSwitches({ userPoints: 777 });
    const calls = serveWindow([], []);
    expect(await PointsUtils.calculatePointsForUser('a')).toEqual({
      points: 777,
      allTimePoints: 777,
    });
    expect(calls).toHaveLength(0);
  });

  // Covers both forms of failure, a reply marked hasError and no reply data at all. Treating
  // either as an empty list would show the user a plausible but wrong balance, so the promise has
  // to reject.
  test.each([
    ['workouts', { hasError: true }, []],
    ['reactions', [], null],
  ])('a failed load of the %s reaches the caller', async (_case, activities, reactions) => {
    serveWindow(activities, reactions);
    await expect(PointsUtils.calculatePointsForUser('a')).rejects.toThrow(/^Error loading/);
  });
});

describe('the instant change after a reaction', () => {
  // The workout belongs to 'owner', so gifts and thefts pass between two different users. Rows add
  // or replace single arguments.
  const onTheirs = (fields: object) =>
    PointsUtils.getPointsAdjustmentForReaction({
      reactions: [],
      targetUserUid: 'owner',
      userUid: 'me',
      ...fields,
    });
  const mine = (reactionType: string) => reaction({ userUid: 'me', reactionType });

  // The change is the refund of the old reaction less the cost of the new one, with stolen points
  // moved along. A new theft of 300 gives 300 - 800 = -500, and taking it back gives 800 - 300 =
  // 500. Inflation multiplies the cost: 3 x 321 = 963. Another user's reaction brings no refund,
  // even when an original cost is passed.
  test.each([
    ['a new LIKE', {}, 'LIKE', 0],
    ['a new BOMB', {}, 'BOMB', -321],
    ['a new BOMB at inflation 3', { inflateIndex: 3 }, 'BOMB', -963],
    [
      'LIKE changed to STEAL on 300 points',
      { reactions: [reaction({ userUid: 'me', reactionType: 'LIKE' })], activityPoints: 300 },
      'STEAL',
      -500,
    ],
    [
      'a STEAL taken back',
      {
        reactions: [reaction({ userUid: 'me', reactionType: 'STEAL' })],
        activityPoints: 300,
        originalCost: 800,
      },
      null,
      500,
    ],
    [
      'a refund counts only when I had a reaction',
      { reactions: [reaction({ userUid: 'other', reactionType: 'BOMB' })], originalCost: 321 },
      'LIKE',
      0,
    ],
    ['a DONATE to someone else', {}, 'DONATE', -500],
    ['an unknown kind costs nothing', {}, 'NOT_A_KIND', 0],
  ])('%s', (_case, fields, updatedType, change) => {
    expect(onTheirs({ ...fields, updatedType })).toBe(change);
  });

  // The giver is also the receiver, so the 500 paid come straight back. Taking the gift back
  // returns the cost of 500 and removes the 500 received, which again makes 0.
  test('a DONATE on my own workout costs nothing, and taking it back refunds nothing net', () => {
    const own = { targetUserUid: 'me', userUid: 'me' };
    expect(
      PointsUtils.getPointsAdjustmentForReaction({ ...own, reactions: [], updatedType: 'DONATE' }),
    ).toBe(0);
    expect(
      PointsUtils.getPointsAdjustmentForReaction({
        ...own,
        reactions: [mine('DONATE')],
        originalCost: 500,
        updatedType: null,
      }),
    ).toBe(0);
  });
});

// The weather words are looked for in the weather's JSON text, whatever shape it was stored in.
test.each([
  [['Rainbow'], true, false],
  [[null, 'Snowfall'], true, false],
  [{ sky: 'Rain' }, true, false],
  ['Shitstorm', false, true],
  [[['Shitstorm']], false, true],
  [[42, 'Sunny'], false, false],
  [null, false, false],
])('weather stored as %j: bad weather %p, storm bonus %p', (weather, bad, storm) => {
  // The cast allows shapes the type does not describe. Parts of words count, so 'Rainbow' matches
  // as rain and 'Snowfall' as snow, and a null weather earns nothing without an error.
  const map = mapOf(workout({ weather: weather as string[] }));
  expect(map.points.badWeather).toBe(bad ? 50 : undefined);
  expect(map.bonuses.badWeatherBonus).toBe(storm ? 50 : undefined);
});

// Each step gets an activity and a map and is run without the steps that normally come before it.
// That shows which part of the map a step fills and that it does not depend on another step's
// result.
describe('the scoring steps one by one', () => {
  // A new map for each call, so that nothing set by one case can show up in the next.
  const fresh = () => PointsUtils.newPointsMap();
  // What a step set, apart from a new map's empty parts and zero totals.
  const setBy = (map: ReturnType<typeof fresh>) =>
    Object.fromEntries(
      Object.entries(map).filter(([, value]) =>
        typeof value === 'number' ? value !== 0 : Object.keys(value).length > 0,
      ),
    );

  // The expected values are written as amount times rate to show the rates. A swim is counted in
  // metres, so 1 mile gives 1609.34 x 0.125 = 201.1675, while runs and rides are counted in miles.
  // The table is const so that the names can be used to pick a method.
  test.each([
    ['getRunPoints', workout({ type: 'Run', totalDistance: '4.00' }), { distance: 4 * 25 }],
    ['getBikePoints', workout({ type: 'Bike', totalDistance: '30.00' }), { distance: 30 * 10 }],
    [
      'getSwimPoints',
      workout({ type: 'Swim', totalDistance: '1.00' }),
      { distance: 1609.34 * 0.125 },
    ],
    ['getOtherPoints', workout({ totalDistance: '2.00' }), { distance: 2 * 25 }],
    ['getOtherPoints', workout(), { distance: 0 }],
    [
      'getLiftPoints',
      workout({ type: 'Lift', lbsLifted: 3000, pullups: 24, pushups: 40 }),
      { lbsLifted: 3000 * 0.01, pullups: 24 * 2, pushups: 40 * 0.5 },
    ],
    ['getLiftPoints', workout({ type: 'Lift', pullups: 10 }), { pullups: 20 }],
    ['getLiftPoints', workout({ type: 'Lift' }), {}],
  ] as const)('%s sets only its base points: %j', (name, activity, points) => {
    const map = PointsUtils[name](activity, fresh());
    // Checks that the step leaves the multipliers, bonuses and totals alone; completion and
    // duration points are missing too, as getAllPoints adds them.
    expect(setBy(map)).toEqual(Object.keys(points).length > 0 ? { points } : {});
    expect(map.points).toEqual(points);
  });

  // These are the points that do not depend on the sport, which is why no row has a distance
  // entry.
  test.each([
    ['a 40-minute workout', workout(minutes(40)), false, false, { completion: 100, duration: 40 }],
    [
      '100 ft in light rain',
      workout({ ...minutes(30), elevGain: 100, weather: ['Light Rain'] }),
      false,
      false,
      { completion: 100, duration: 30, climb: 25, badWeather: 50 },
    ],
    [
      'logged while sick',
      workout(),
      true,
      false,
      { completion: 100, duration: 0, sicknessDeduction: -100 },
    ],
    ['updated while sick', workout(), true, true, { completion: 100, duration: 0 }],
  ])('getAllPoints of %s', (_label, activity, isSick, isUpdate, points) => {
    const map = PointsUtils.getAllPoints(activity, fresh(), isSick, isUpdate);
    expect(setBy(map)).toEqual({ points });
    // The order of the entries is checked separately, since toEqual would accept them in any
    // order.
    expect(Object.keys(map.points)).toEqual(Object.keys(points));
  });

  // The maps hold no points yet, so the bonuses must come from the workout's own fields. 20 miles
  // in 2 hours is 6 minutes a mile, which misses the limit of 6 and falls to pace_sub_7; 100 miles
  // in 5 hours is exactly 20 mph and still earns speed_20.
  test.each([
    [
      'a 5-mile run in 24 minutes',
      workout({ type: 'Run', totalDistance: '5', ...minutes(24) }),
      { pace_sub_5: 500 },
    ],
    [
      'a 20-mile run in 2 hours',
      workout({ type: 'Run', totalDistance: '20', ...minutes(120) }),
      { pace_sub_7: 200, run_20: 500, hours_2: 200 },
    ],
    [
      'a 100-mile ride in 5 hours',
      workout({ type: 'Bike', totalDistance: '100', ...minutes(300) }),
      { speed_20: 200, bike_100: 1000, hours_5: 500 },
    ],
    [
      'a cold lake swim',
      workout({ type: 'Swim', waterTemperature: 60, surfaceString: 'Lake' }),
      { swimColdWater: 50, swimOpenWater: 50 },
    ],
    ['100 pull-ups', workout({ type: 'Lift', pullups: 100 }), { pullups_100: 200 }],
    ['a shitstorm', workout({ weather: ['Shitstorm'] }), { badWeatherBonus: 50 }],
    ['nothing to speak of', workout(minutes(20)), {}],
  ])('getBonusPoints of %s', (_label, activity, bonuses) => {
    const map = PointsUtils.getBonusPoints(activity, fresh());
    expect(setBy(map)).toEqual(Object.keys(bonuses).length > 0 ? { bonuses } : {});
  });

  // Effort and streak are judged separately, so either factor can stand without the other, as with
  // effort 1 over 3 days.
  test.each([
    [null, 0, {}],
    [3, 1, {}],
    [6, 0, { intensity: 1.25 }],
    [8, 2, { intensity: 1.5, streak: 1.1 }],
    [10, 7, { intensity: 2, streak: 2 }],
    [1, 3, { streak: 1.3 }],
  ])('getMultipliers of effort %p over a streak of %p', (effortNumber, streakLength, factors) => {
    const map = PointsUtils.getMultipliers(workout({ effortNumber }), fresh(), streakLength);
    expect(setBy(map)).toEqual(Object.keys(factors).length > 0 ? { multipliers: factors } : {});
    // Intensity comes before streak, the order in which the factors are listed in the map.
    expect(Object.keys(map.multipliers)).toEqual(Object.keys(factors));
  });

  test.each([
    // Each point rounded up first: 30.5 -> 31 and 0.2 -> 1.
    [{ points: { distance: 30.5, completion: 100, climb: 0.2 } }, [132, 132, 132]],
    // 100 x 1.1 lies just above 110.
    [{ points: { completion: 100 }, multipliers: { streak: 1.1 } }, [100, 111, 111]],
    // 340 x 1.5 x 1.3 = 663, then the bonuses on top.
    [
      {
        points: { completion: 340 },
        multipliers: { intensity: 1.5, streak: 1.3 },
        bonuses: { run_10: 200, hours_1: 100 },
      },
      [340, 663, 963],
    ],
    [{ points: { completion: 100, sicknessDeduction: -100 } }, [0, 0, 0]],
  ])('getTotals of %j', (parts, [subtotal, multiplierSubtotal, total]) => {
    // The parts replace the empty ones of a new map, so the totals are worked out from given
    // numbers without scoring a workout.
    const map = PointsUtils.getTotals({ ...fresh(), ...parts });
    // Comparing the whole map shows that the step changes the three totals and hands the parts
    // back as they were, with the points still unrounded.
    expect(map).toEqual({ ...fresh(), ...parts, subtotal, multiplierSubtotal, total });
  });
});
