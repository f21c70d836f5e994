/*
 * Checks how reactions reach their outcomes, namely bombs exploding, eggs hatching, horses being
 * judged, X bets paying out and hearts healing, against an in-memory server. Many tests seed
 * `server.reactions`, run a configuration build for one user, let the settling it starts finish,
 * then compare stored records, recorded calls and notifications. The others call
 * `ReactionOutcomeUtils` directly with hand-made entries. The `fail` and `hold` hooks on the
 * server make a call fail or wait, which is how refused writes and overlapping work are staged.
 * The clock, the settlement guard and the server are shared state, so they are set up again before
 * each test.
 */
import { ReactionConfigUtils } from './ReactionConfigUtils';
import { ReactionOutcomeUtils } from './ReactionOutcomeUtils';
import { SettlementGuard } from './SettlementGuard';
import {
  daysAgo,
  followSetOf,
  GIVER,
  NOW,
  reaction,
  RECIPIENT,
  THIRD,
  TODAY,
  user,
  workout,
} from './testing/fixtures';
import { deferred, flush, sentOf, serveSocial, type SocialServer } from './testing/socialServer';
import type { StoredActivityRecord } from '../../core/api/records/ActivityRecord';
import type { ReactionRecord } from '../../core/api/records/ReactionRecord';
import { expectUndecodableReply } from '../../core/logging/testing/consoleGuard';
import { getFakes } from '../../core/platform/testing/installFakes';
import type { ActiveReaction } from '../../core/state/ActiveReaction';
import { ReactionUtils } from '../reactions/ReactionUtils';

let server: SocialServer;

// The guard is static and carries settlements over from one build to the next. Without the clear,
// an outcome settled in one test could be passed by in another. The fresh server likewise drops
// old records, calls and hooks.
beforeEach(() => {
  getFakes().clock.set(NOW);
  SettlementGuard.clear();
  server = serveSocial();
});

/** A build of `userUid`'s configuration over what the server holds, and its settling. */
async function buildFor(userUid: string) {
  // The returned promise does not cover the settling: the configuration is ready while outcomes
  // may still be on their way to the server. The flush lets that work finish, so assertions made
  // straight after the build alone could run too early.
  await ReactionConfigUtils.getReactionConfigAsync(user(userUid), followSetOf(userUid));
  await flush();
}

/**
 * Searches the server's list again on each use, so a read after a write sees the current record.
 * An id that is not there gives undefined, which is why callers use `?.` or let the matcher fail.
 */
const stored = (id: string | undefined) => server.reactions.find((r) => r.id === id);
const types = () => server.notifications.map((n) => n.type);

/**
 * Builds the entry that the outcome methods receive, straight from a record and without the
 * filtering of a build. `daysRemaining` is a fixed 1 and is not worked out from the date. The data
 * is normalised because records may hold it as a JSON string, a bare string or null.
 */
function activeEntry(record: ReactionRecord): ActiveReaction {
  return {
    contentId: record.contentId as string,
    contentType: record.contentType as string,
    data: ReactionUtils.normaliseData(record.data),
    date: record.date as string,
    daysRemaining: 1,
    reactionId: record.id as string,
    reactionType: record.reactionType as string,
    recipientUid: record.recipientUid as string,
    userUid: record.userUid as string,
  };
}

// The lowest draw, the middle one and one just under 1 pin both ends of the range: 0 gives 300,
// 0.5 gives 400, and 0.999 still reaches 500, so the top stake can be drawn although a random draw
// stays below 1.
test.each([
  [0, 300],
  [0.5, 400],
  [0.999, 500],
])('a bomb stake drawn at %p is %p points', (draw, stake) => {
  getFakes().random.queue(draw);
  expect(ReactionOutcomeUtils.getBombPointsAtStake()).toBe(stake);
});

describe('bomb', () => {
  test('a bomb given three days ago explodes at the first build, keeping its kind and cost', async () => {
    // Three days is the age at which a bomb goes off. The data is given as a JSON string on
    // purpose: the write must hold a parsed object with `word` kept beside the new `defused` and
    // `points`.
    const bomb = reaction('BOMB', JSON.stringify({ word: 'boom' }), { date: daysAgo(3) });
    server.reactions.push(bomb);
    server.notifications.push({
      notificationId: 'n-bomb',
      userUid: GIVER,
      recipientUid: RECIPIENT,
      type: 'BOMB',
      contentId: bomb.contentId,
    });
    // Fixes the stake: a draw of 0.5 gives the 400 points expected in the record and in both
    // notifications.
    getFakes().random.fallback = 0.5;

    // The build is for someone who neither gave nor received the bomb, so an overdue bomb does not
    // wait for one of its two parties to open the app.
    await buildFor(THIRD);

    const [upsert] = server.callsTo('/reactions/updateReaction');
    expect(upsert.reactionData).toMatchObject({
      userUid: GIVER,
      recipientUid: RECIPIENT,
      contentId: bomb.contentId,
      cost: 25,
      reactionType: 'BOMB',
      date: bomb.date,
      data: { word: 'boom', defused: false, points: 400 },
    });
    expect(upsert.reactionData).not.toHaveProperty('id');
    // The seeded BOMB notification is missing from this list, so the explosion removed it as well
    // as sending the two new ones, the expiration first.
    expect(types()).toEqual(['BOMB_EXPIRATION', 'BOMB_DEFUSED']);
    expect(sentOf(server, 'BOMB_EXPIRATION')).toEqual([[GIVER, RECIPIENT]]);
    expect(server.notifications.map((n) => n.data)).toEqual([
      { points: 400 },
      { defused: false, points: 400 },
    ]);
    expect(server.notifications[0].reactionId).toBe(bomb.id);

    // Settled: the next build passes it by.
    await buildFor(THIRD);
    // Calls add up over the whole test, so a length still at 1 means the second build wrote
    // nothing for this bomb.
    expect(server.callsTo('/reactions/updateReaction')).toHaveLength(1);
  });

  test('a bomb whose write failed sends nothing, keeps its notification and explodes later', async () => {
    const bomb = reaction('BOMB', { word: 'boom' }, { date: daysAgo(4) });
    server.reactions.push(bomb);
    server.notifications.push({
      notificationId: 'n1',
      userUid: GIVER,
      recipientUid: RECIPIENT,
      type: 'BOMB',
      contentId: bomb.contentId,
    });
    // Refuses just the record's write and lets notification calls through. The BOMB notification
    // that survives therefore shows that removal and sending wait for a successful write.
    server.fail = (call) => (call.path === '/reactions/updateReaction' ? 'error' : false);

    await buildFor(RECIPIENT);
    expect(types()).toEqual(['BOMB']);

    server.fail = () => false;
    // The guard is not cleared between the two builds. A failed write must therefore give up its
    // claim on the bomb, or this retry would pass it by and the bomb would stay unexploded.
    await buildFor(RECIPIENT);
    expect(types()).toEqual(['BOMB_EXPIRATION', 'BOMB_DEFUSED']);
  });

  test('an expiring bomb removes its own notification; another live bomb between the two keeps its', async () => {
    const old = reaction('BOMB', { word: 'boom' }, { date: daysAgo(3), contentId: 'run-old' });
    const live = reaction(
      'BOMB',
      { word: 'bang' },
      { id: 'r-live', date: TODAY, contentId: 'run-new' },
    );
    server.reactions.push(old, live);
    // Both notifications share giver, recipient and type and differ in their ids, content and
    // reaction. Removing by the pair of users and the type alone would also take away the one for
    // the bomb that is still live.
    for (const bomb of [old, live]) {
      server.notifications.push({
        notificationId: `n-${bomb.contentId}`,
        userUid: GIVER,
        recipientUid: RECIPIENT,
        type: 'BOMB',
        contentId: bomb.contentId,
        reactionId: bomb.id,
      });
    }
    await buildFor(RECIPIENT);
    expect(server.notifications.filter((n) => n.type === 'BOMB').map((n) => n.contentId)).toEqual([
      'run-new',
    ]);
  });

  test('a bomb defused in the game takes 0 points and still reports the stake', async () => {
    const bomb = reaction('BOMB', { word: 'boom' });
    server.reactions.push(bomb);
    // This notification has no `contentId` or `recipientUid`, so it is the `notificationId` passed
    // below that leads to its removal.
    server.notifications.push({ notificationId: 'n-bomb', userUid: GIVER, type: 'BOMB' });
    const onComplete = jest.fn();
    const done = await ReactionOutcomeUtils.explodeBomb({
      defused: true,
      expired: false,
      notificationId: 'n-bomb',
      onComplete,
      pointsAtStake: 350,
      reaction: bomb,
    });
    await flush();
    expect(done).toBe(true);
    // The two totals differ by design: the record stores the points lost, 0 after a defusal, while
    // the notification to the giver carries the 350 that were at stake. With `expired` false no
    // BOMB_EXPIRATION is sent.
    expect(stored(bomb.id)?.data).toEqual({ word: 'boom', defused: true, points: 0 });
    expect(server.notifications).toEqual([
      expect.objectContaining({
        type: 'BOMB_DEFUSED',
        userUid: RECIPIENT,
        recipientUid: GIVER,
        data: { defused: true, points: 350 },
      }),
    ]);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  test('a bomb two days old or healed does not explode', async () => {
    // Each bomb isolates one condition. The first is a day short of the three-day limit; the
    // second has reached it, so `isHealed` is what holds it back.
    server.reactions.push(
      reaction('BOMB', { word: 'a' }, { date: daysAgo(2) }),
      reaction('BOMB', { word: 'b', isHealed: true }, { date: daysAgo(3) }),
    );
    await buildFor(RECIPIENT);
    expect(server.callsTo('/reactions/updateReaction')).toEqual([]);
  });
});

describe('egg', () => {
  test('an egg whose hatch date is today hatches into its kind, dated today', async () => {
    // The egg is two days old, but its `hatchDate` decides. Hatching moves the record's date to
    // today, so the new reaction starts its own run from the day it hatched.
    const egg = reaction('EGG', { reaction: 'CAKE', hatchDate: TODAY }, { date: daysAgo(2) });
    server.reactions.push(egg);
    await buildFor(GIVER);
    expect(stored(egg.id)).toMatchObject({
      reactionType: 'CAKE',
      date: TODAY,
      data: { complete: false, points: 0 },
      isFromEgg: true,
      source: 'EGG',
      cost: 25,
    });
    expect(server.notifications.map((n) => [n.type, n.userUid, n.data])).toEqual([
      ['EGG_HATCH_RECIPIENT', GIVER, { hatchedType: 'CAKE' }],
      ['EGG_HATCH_SENDER', RECIPIENT, { hatchedType: 'CAKE' }],
    ]);
  });

  // Several rows guard against loose checks. A number 0 could pass for a date long past, and 30
  // February could roll over to 2 March and look due. `toString` exists on ordinary objects by
  // inheritance, so a plain property lookup in a catalogue object would find it.
  test.each([
    ['not due', { reaction: 'CAKE', hatchDate: '2026-03-12' }],
    ['healed', { reaction: 'CAKE', hatchDate: TODAY, isHealed: true }],
    ['without a hatch date', { reaction: 'CAKE' }],
    ['whose hatch date is "0"', { reaction: 'CAKE', hatchDate: '0' }],
    ['whose hatch date names no day', { reaction: 'CAKE', hatchDate: '2026-02-30' }],
    ['whose hatch date is a number', { reaction: 'CAKE', hatchDate: 0 }],
    ['that would hatch into a STEAL', { reaction: 'STEAL', hatchDate: TODAY }],
    ['that would hatch into another egg', { reaction: 'EGG', hatchDate: TODAY }],
    ['that names no kind of the catalogue', { reaction: 'toString', hatchDate: TODAY }],
  ])('an egg %s does not hatch', async (_label, data) => {
    server.reactions.push(reaction('EGG', data));
    await buildFor(GIVER);
    // Anything but a GET would be a write or a notification, so an empty list rules out both at
    // once.
    expect(server.calls.filter((c) => c.method !== 'GET')).toEqual([]);
  });

  test('an egg whose write failed announces no hatch', async () => {
    server.reactions.push(reaction('EGG', { reaction: 'LIKE', hatchDate: daysAgo(1) }));
    server.fail = (call) => (call.path === '/reactions/updateReaction' ? 'none' : false);
    // Must be registered before the build, which triggers the undecodable reply. Such a reply
    // counts as a failed write, just as an error does, so no hatch is announced.
    expectUndecodableReply('/reactions/updateReaction');
    await buildFor(GIVER);
    expect(server.notifications).toEqual([]);
  });
});

describe('horse', () => {
  // Three days old by default, the age at which a horse is judged. Overrides are spread last, so a
  // test can replace the date.
  const horse = (task: string, overrides: Partial<ReactionRecord> = {}) =>
    reaction('HORSE', { task, punishment: 'COUGH' }, { date: daysAgo(3), ...overrides });

  // The horse dates from three days ago, and a workout on that very day counts while one from four
  // days ago does not. Only the recipient's workouts count towards the two ACTIVITIES. Distances
  // add up, 2.50 + 2.50 = 5 miles, and push-ups are reps times sets, so 12 × 2 = 24 falls short.
  test.each<[string, string, StoredActivityRecord[], boolean]>([
    [
      'DURATION',
      'a 59- and a 61-minute workout',
      [
        workout(RECIPIENT, daysAgo(1), { workoutDuration: '00:59:00' }),
        workout(RECIPIENT, daysAgo(2), { workoutDuration: '01:01:00' }),
      ],
      true,
    ],
    [
      'DURATION',
      'an hour-long workout four days ago',
      [workout(RECIPIENT, daysAgo(4), { workoutDuration: '01:10:00' })],
      false,
    ],
    [
      'ACTIVITIES',
      'two workouts',
      [workout(RECIPIENT, TODAY), workout(RECIPIENT, daysAgo(3))],
      true,
    ],
    [
      'ACTIVITIES',
      "one workout of the recipient's and one of the giver's",
      [workout(RECIPIENT, TODAY), workout(GIVER, TODAY)],
      false,
    ],
    [
      'DISTANCE',
      '2.5 and 2.5 miles',
      [
        workout(RECIPIENT, TODAY, { workoutDistance: '2.50' }),
        workout(RECIPIENT, daysAgo(1), { workoutDistance: '2.50' }),
      ],
      true,
    ],
    [
      'PUSH_UPS',
      '24 push-ups',
      [
        workout(RECIPIENT, TODAY, {
          type: 'Lift',
          sets: [
            {
              id: 's1',
              superset: '',
              name: 'Push-ups',
              reps: '12',
              sets: '2',
              weight: '',
              rest: '',
              notes: '',
            },
          ],
        }),
      ],
      false,
    ],
  ])('a horse with task %s and %s is met: %p', (task, _label, activities, met) => {
    expect(ReactionOutcomeUtils.checkIfHorseTaskComplete(horse(task), activities, [])).toBe(met);
  });

  // The workout list is empty, so the given reaction alone can meet the task. COUGH and SPELL are
  // met when the recipient of the horse gives them to themselves, and fail when given to another.
  // DONATE is met by giving to the horse's giver.
  test.each<[string, Partial<ReactionRecord>, boolean]>([
    ['COUGH', { userUid: RECIPIENT, recipientUid: RECIPIENT }, true],
    ['COUGH', { userUid: RECIPIENT, recipientUid: GIVER }, false],
    ['COUGH', { userUid: RECIPIENT, recipientUid: THIRD, date: daysAgo(4) }, false],
    ['SPELL', { userUid: RECIPIENT, recipientUid: RECIPIENT }, true],
    ['SPELL', { userUid: RECIPIENT, recipientUid: THIRD }, false],
    ['DONATE', { userUid: RECIPIENT, recipientUid: GIVER }, true],
    ['TOILET_PAPER', { userUid: RECIPIENT, recipientUid: THIRD }, false],
  ])('a horse with task %s and a reaction %p is met: %p', (task, who, met) => {
    const given = reaction(task, null, who);
    expect(ReactionOutcomeUtils.checkIfHorseTaskComplete(horse(task), [], [given])).toBe(met);
  });

  test('a met task is marked done and reported both ways', async () => {
    const record = horse('ACTIVITIES');
    server.reactions.push(record);
    server.activities.push(workout(RECIPIENT, TODAY), workout(RECIPIENT, daysAgo(1)));
    await buildFor(RECIPIENT);
    // A met task leaves the record a HORSE and adds `taskCompleted` to its data, in contrast to a
    // failed one, which changes the reaction's kind.
    expect(stored(record.id)).toMatchObject({
      reactionType: 'HORSE',
      data: { task: 'ACTIVITIES', punishment: 'COUGH', taskCompleted: true },
    });
    expect(sentOf(server, 'HORSE_COMPLETE_RECIPIENT')).toEqual([[GIVER, RECIPIENT]]);
    expect(sentOf(server, 'HORSE_COMPLETE_SENDER')).toEqual([[RECIPIENT, GIVER]]);
    expect(server.notifications[0]).toMatchObject({
      reactionId: record.id,
      data: { punishment: 'COUGH', task: 'ACTIVITIES', taskCompleted: true },
    });
  });

  test('a failed task turns the horse into its punishment, dated today', async () => {
    // No workouts are on the server, so the push-up task fails.
    const record = horse('PUSH_UPS');
    server.reactions.push(record);
    // Pins any random draw made on the way, so the punishment's data comes out the same on each
    // run.
    getFakes().random.fallback = 0.1;
    await buildFor(RECIPIENT);
    expect(stored(record.id)).toMatchObject({
      reactionType: 'COUGH',
      date: TODAY,
      source: 'HORSE',
      cost: 25,
      userUid: GIVER,
      recipientUid: RECIPIENT,
      data: { isSick: true, punishment: 'COUGH', task: 'PUSH_UPS', taskCompleted: false },
    });
    // The types are the same as for a met task. Readers of the notifications have to look at
    // `taskCompleted` in the data to tell the two results apart.
    expect(types()).toEqual(['HORSE_COMPLETE_RECIPIENT', 'HORSE_COMPLETE_SENDER']);
  });

  test("a horse is judged only by a build for its recipient, who holds the recipient's workouts", async () => {
    // The task is in fact met, so a judgement by either of the first two builds would be wrong if
    // it came from a build lacking the recipient's workouts: it would count none and hand out the
    // punishment.
    server.reactions.push(horse('ACTIVITIES'));
    server.activities.push(workout(RECIPIENT, TODAY), workout(RECIPIENT, daysAgo(1)));
    await buildFor(GIVER);
    await buildFor(THIRD);
    expect(server.callsTo('/reactions/updateReactionById')).toEqual([]);
    await buildFor(RECIPIENT);
    expect(server.callsTo('/reactions/updateReactionById')).toHaveLength(1);
  });

  test('a horse two days old, already judged or healed is left alone', async () => {
    // The second horse carries `taskCompleted: false`. Being judged therefore means that the field
    // is present, not that it is true; a truthiness test would judge failed horses again at each
    // build.
    server.reactions.push(
      horse('ACTIVITIES', { date: daysAgo(2) }),
      reaction(
        'HORSE',
        { task: 'ACTIVITIES', punishment: 'COUGH', taskCompleted: false },
        {
          date: daysAgo(3),
        },
      ),
      reaction(
        'HORSE',
        { task: 'ACTIVITIES', punishment: 'COUGH', isHealed: true },
        {
          date: daysAgo(3),
        },
      ),
    );
    await buildFor(RECIPIENT);
    expect(server.callsTo('/reactions/updateReactionById')).toEqual([]);
  });

  test('a judgement the server refused is not announced', async () => {
    server.reactions.push(horse('ACTIVITIES'));
    server.fail = (call) => (call.path === '/reactions/updateReactionById' ? 'error' : false);
    await buildFor(RECIPIENT);
    expect(server.notifications).toEqual([]);
  });
});

describe('X bets', () => {
  // Dated yesterday by default, so a workout today falls after the bet was placed.
  const bet = (data: object = { pointsEarned: 0 }, overrides: Partial<ReactionRecord> = {}) =>
    reaction('X', data, { date: daysAgo(1), ...overrides });

  test('a 120-point workout adds 240 and its deletion takes 240 away', async () => {
    const record = bet();
    server.reactions.push(record);
    const entry = activeEntry(record);
    const save = (isDelete: boolean) =>
      ReactionOutcomeUtils.updateXReactionPoints({
        activeXList: [entry],
        activityDate: TODAY,
        activityUserUid: RECIPIENT,
        isDelete,
        points: 120,
      });
    // A bet earns twice the workout's points: 120 × 2 = 240. Both saves pass the same entry, and
    // the deletion works from the stored 240, taking it back to 0.
    await save(false);
    expect(stored(record.id)).toMatchObject({
      data: { pointsEarned: 240 },
      reactionType: 'X',
      cost: 25,
    });
    await save(true);
    expect(stored(record.id)?.data).toEqual({ pointsEarned: 0 });
  });

  test('two quick saves are both counted, each total read just before it is written', async () => {
    const record = bet();
    server.reactions.push(record);
    // The configuration's entry still says 0 after both saves.
    const entry = activeEntry(record);
    const gate = deferred();
    // Holding the reads keeps both saves under way together, the situation in which one could
    // overwrite the other.
    server.hold = (call) => (call.path === '/reactions/getReactionById' ? gate.promise : undefined);
    const saves = [50, 70].map((points) =>
      ReactionOutcomeUtils.updateXReactionPoints({
        activeXList: [entry],
        activityDate: TODAY,
        activityUserUid: RECIPIENT,
        isDelete: false,
        points,
      }),
    );
    gate.release();
    await Promise.all(saves);
    // (50 + 70) × 2 = 240. Were both saves to start from the same stored 0, the later write would
    // win and leave 100 or 140, so the read and write of one save must finish before the next save
    // reads.
    expect(stored(record.id)?.data).toEqual({ pointsEarned: 240 });
  });

  test.each<[string, Partial<ReactionRecord>, object]>([
    ['an X dated after the workout', { date: TODAY }, { pointsEarned: 0 }],
    ['an X on someone else', { recipientUid: THIRD }, { pointsEarned: 0 }],
    ['a settled X', {}, { pointsEarned: 10, complete: true }],
    ['a healed X', {}, { pointsEarned: 10, isHealed: true }],
  ])('%s gains nothing', async (_label, overrides, data) => {
    // Apart from the first row, the bet has the same date as the workout, so the row's own
    // override or data is what keeps the points out.
    const record = bet(data, overrides);
    server.reactions.push(record);
    await ReactionOutcomeUtils.updateXReactionPoints({
      activeXList: [activeEntry(record)],
      activityDate: daysAgo(1),
      activityUserUid: RECIPIENT,
      isDelete: false,
      points: 120,
    });
    expect(server.callsTo('/reactions/updateReaction')).toEqual([]);
  });

  test('a bet three days old ends with the total stored now, not the one loaded', async () => {
    const record = bet({ pointsEarned: 100 }, { date: daysAgo(3) });
    server.reactions.push(record);
    const gate = deferred();
    server.hold = (call) => (call.path === '/reactions/getReactionById' ? gate.promise : undefined);
    // Called without the flush of `buildFor`, because the settling has to stay stopped at its held
    // read while the stored total changes.
    await ReactionConfigUtils.getReactionConfigAsync(user(THIRD), followSetOf(THIRD));
    // A save lands after the build loaded the bet.
    stored(record.id)!.data = { pointsEarned: 340 };
    gate.release();
    await flush();
    // The total went from 100 to 340 after loading. Settling from the loaded copy would have
    // erased the 240 points gained in between and announced the wrong result.
    expect(stored(record.id)?.data).toEqual({ pointsEarned: 340, complete: true });
    expect(server.notifications.map((n) => [n.type, n.data])).toEqual([
      ['X_RESULT_RECIPIENT', { points: 340 }],
      ['X_RESULT_SENDER', { points: 340 }],
    ]);
  });

  test('a settlement the server refused is not announced, and a healed bet is never settled', async () => {
    server.reactions.push(
      bet({ pointsEarned: 100 }, { date: daysAgo(3) }),
      bet({ pointsEarned: 100, isHealed: true }, { date: daysAgo(3), recipientUid: THIRD }),
    );
    server.fail = (call) => (call.path === '/reactions/updateReactionById' ? 'error' : false);
    await buildFor(GIVER);
    // Refused calls are recorded too, so a single one shows that the settlement of the first bet
    // was tried and that none was attempted for the healed bet.
    expect(server.callsTo('/reactions/updateReactionById')).toHaveLength(1);
    expect(server.notifications).toEqual([]);
  });
});

describe('heal', () => {
  test('a heart heals what is in effect on its recipient and tells each giver once', async () => {
    // The records cover the shapes of data a heal must merge into: a bare string becomes `{
    // language: 'French' }`, null becomes an empty object, and existing fields stay. The cake is
    // not a kind that a heart ends, and the last reaction sits on someone else, so both must come
    // out unchanged.
    const fish = reaction('BABEL_FISH', 'French');
    const cough = reaction('COUGH', { isSick: true }, { userUid: THIRD });
    const ghost = reaction('GHOST', null);
    const cake = reaction('CAKE', { complete: false, points: 0 });
    const x = reaction('X', { pointsEarned: 60 }, { userUid: THIRD });
    const elsewhere = reaction('INFLATE', null, { recipientUid: THIRD });
    server.reactions.push(fish, cough, ghost, cake, x, elsewhere);
    const heart = {
      ...reaction('HEART', { isHealed: true }, { userUid: THIRD }),
      reactionId: 'h1',
    };
    const activeReactions = ReactionConfigUtils.getActiveReactions(
      server.reactions,
      followSetOf(THIRD),
    );

    const result = await ReactionOutcomeUtils.completeActiveReactionsForUser({
      userUid: RECIPIENT,
      reaction: heart,
      activeReactions,
    });
    await flush();

    expect(result).toBe(true);
    expect(stored(fish.id)?.data).toEqual({ language: 'French', isHealed: true });
    expect(stored(cough.id)?.data).toEqual({ isSick: true, isHealed: true });
    expect(stored(ghost.id)?.data).toEqual({ isHealed: true });
    expect(stored(x.id)?.data).toEqual({ pointsEarned: 60, isHealed: true });
    expect(stored(cake.id)?.data).toEqual({ complete: false, points: 0 });
    expect(stored(elsewhere.id)?.data).toBeNull();

    expect(sentOf(server, 'X_RESULT_RECIPIENT')).toEqual([[THIRD, RECIPIENT]]);
    expect(sentOf(server, 'HEART_HEAL_RECIPIENT_SUCCESS')).toEqual([[THIRD, RECIPIENT]]);
    // Two healed reactions came from each giver, fish and ghost from one, cough and X from the
    // other. Four heals thus make two notices, grouped by giver.
    expect(sentOf(server, 'HEART_HEAL_OTHER')).toEqual([
      [RECIPIENT, GIVER],
      [RECIPIENT, THIRD],
    ]);
    expect(server.notifications.find((n) => n.type === 'HEART_HEAL_OTHER')).toMatchObject({
      reactionId: 'h1',
      data: { hadActiveReactions: true },
    });
  });

  test('only heals the server stored count: no notice for a failed one', async () => {
    const fish = reaction('BABEL_FISH', { language: 'French' });
    const cough = reaction('COUGH', { isSick: true }, { userUid: THIRD });
    server.reactions.push(fish, cough);
    // Fails the write for one reaction id and lets the other through. Its giver gets no notice, so
    // the list of givers must be built from the writes that succeeded, not from the reactions that
    // were tried.
    server.fail = (call) =>
      call.path === '/reactions/updateReactionById' && call.params?.reactionId === fish.id
        ? 'error'
        : false;
    await ReactionOutcomeUtils.completeActiveReactionsForUser({
      userUid: RECIPIENT,
      reaction: reaction('HEART', { isHealed: true }, { userUid: THIRD }),
      activeReactions: ReactionConfigUtils.getActiveReactions(server.reactions, followSetOf(THIRD)),
    });
    await flush();
    expect(sentOf(server, 'HEART_HEAL_OTHER')).toEqual([[RECIPIENT, THIRD]]);
  });

  test('a heart that healed nothing sends nothing', async () => {
    server.fail = () => 'error';
    const cough = reaction('COUGH', { isSick: true });
    await ReactionOutcomeUtils.completeActiveReactionsForUser({
      userUid: RECIPIENT,
      reaction: reaction('HEART', { isHealed: true }, { userUid: THIRD }),
      activeReactions: { COUGH: [activeEntry(cough)], MEDAL: [activeEntry(reaction('MEDAL', {}))] },
    });
    await flush();
    // Looks at the calls and not at the stored notifications: with every call failing, that list
    // would be empty even if a notice had been attempted.
    expect(server.callsTo('/notifications/createNotification')).toEqual([]);
  });
});

describe('settling on one phone is single-flight', () => {
  test('a second build while the first settles does not settle the same outcomes again', async () => {
    server.reactions.push(
      reaction('BOMB', { word: 'boom' }, { date: daysAgo(3) }),
      reaction('EGG', { reaction: 'LIKE', hatchDate: TODAY }),
      reaction('X', { pointsEarned: 0 }, { date: daysAgo(3) }),
    );
    const gate = deferred();
    // Holding each PUT keeps the first build's settlements unfinished while the second build loads
    // the same records, which still look unsettled.
    server.hold = (call) => (call.method === 'PUT' ? gate.promise : undefined);
    const first = ReactionConfigUtils.getReactionConfigAsync(
      user(RECIPIENT),
      followSetOf(RECIPIENT),
    );
    const second = ReactionConfigUtils.getReactionConfigAsync(user(GIVER), followSetOf(GIVER));
    await Promise.all([first, second]);
    await flush();
    gate.release();
    await flush();
    // A third build that loaded before the marks were written passes them by too.
    await ReactionConfigUtils.triggerTimeSensitiveReactions(
      [reaction('BOMB', { word: 'boom' }, { date: daysAgo(3), id: server.reactions[0].id })],
      [],
      RECIPIENT,
    );
    // The bomb and the egg go through `updateReaction`, one write each, and the X bet through
    // `updateReactionById`.
    expect(server.callsTo('/reactions/updateReaction')).toHaveLength(2);
    expect(server.callsTo('/reactions/updateReactionById')).toHaveLength(1);
    // Sorted on both sides because the three outcomes settle independently, and the order in which
    // their notices arrive is not part of the rule.
    expect(types().sort()).toEqual(
      [
        'BOMB_DEFUSED',
        'BOMB_EXPIRATION',
        'EGG_HATCH_RECIPIENT',
        'EGG_HATCH_SENDER',
        'X_RESULT_RECIPIENT',
        'X_RESULT_SENDER',
      ].sort(),
    );
  });
});
