/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { loadDataSite } from './dataSite';
import { addDays } from './dates';
import { blankWorkout, DETAILS_TITLES, SEED_USERS, seedIfEmpty } from './seed';
import { WORKOUT_PICTURE } from './seedPicture';
import { startTestServer, type TestServer, TODAY, useAppClient } from './testing/testServer';
import { ActivityAPI } from '../app/core/api/ActivityAPI';
import { DailyExerciseAPI } from '../app/core/api/DailyExerciseAPI';
import { NotificationAPI } from '../app/core/api/NotificationAPI';
import { PointsAPI } from '../app/core/api/PointsAPI';
import { PostAPI } from '../app/core/api/PostAPI';
import type { ActivityRecord } from '../app/core/api/records/ActivityRecord';
import type { UserRecord } from '../app/core/api/records/UserRecord';
import { UsersAPI } from '../app/core/api/UsersAPI';
import { RECORDS } from '../app/core/constants/workoutVocabularies';
import { getFakes } from '../app/core/platform/testing/installFakes';
import type { ActivityViewModel } from '../app/core/state/ActivityViewModel';
import { findNewRecord } from '../app/editor/submission/findNewRecord';
import { buildQuickStats, type QuickStatsField } from '../app/profile/more/quickStats';
import { ActivityUtils } from '../app/rules/activity/ActivityUtils';
import { MetricsUtils } from '../app/rules/metrics/MetricsUtils';
import { PointsUtils } from '../app/rules/points/PointsUtils';
import { REACTIONS } from '../app/rules/reactions/REACTIONS';

/**
 * The tests read raw response and store fields that the app's types don't all declare, so lookups
 * on this type go unchecked by the compiler.
 */
type AnyRecord = Record<string, any>;

/**
 * Replaced before each test, so anything one test stores never reaches the next.
 */
let server: TestServer;

beforeEach(async () => {
  // The server has to exist before the app client can be pointed at it, so these two steps keep
  // this order.
  server = await startTestServer();
  useAppClient(server);
  // The app's clock on the server's day, so both count the same weeks and rest days.
  getFakes().clock.set(`${TODAY}T12:00:00`);
});
// Handing the result back lets Jest wait for the stop when it is asynchronous.
afterEach(() => server.stop());

// No file store is passed here, so this covers the records alone: the seeding writes no picture
// files and users get no avatar.
test('a seeded database shows a circle of friends with a month of every kind of workout', async () => {
  expect(seedIfEmpty(server.context)).toBe(true);
  const dev = (await UsersAPI.loginUser({ email: SEED_USERS[0].email })).data as AnyRecord;
  // The feed of a user is the people they follow plus themselves. Dev follows the three others, so
  // adding the own id must give as many ids as there are seeded users.
  const followUids = [...dev.follows.map((f: AnyRecord) => f.followingUid), dev.userUid];
  expect(followUids).toHaveLength(SEED_USERS.length);

  // The start date is a literal while the end follows TODAY, so the two have to move together if
  // the test day changes. The window must reach back over the seed's first five days, which alone
  // guarantee the five types.
  const month = (
    await ActivityAPI.getActivities({
      followUids,
      startDate: '2026-02-07',
      endDate: TODAY,
      excludeReactions: true,
    })
  ).data as AnyRecord[];
  for (const uid of followUids) {
    const types = new Set(month.filter((a) => a.userUid === uid).map((a) => a.type));
    expect([...types].sort()).toEqual(['Bike', 'Lift', 'Other', 'Run', 'Swim'].sort());
  }
  // blankWorkout supplies 42 fields, and the seed adds activityId and createdAt, which makes 44. A
  // field dropped on the way through the store or the API shows up here.
  expect(month.every((a) => Object.keys(a).length >= 44)).toBe(true);
  // The list comes newest first, and the picture workout is dated today, so the first entry has
  // today's date whatever the random days produced.
  expect(month[0].date).toBe(TODAY);

  // Without excludeReactions the workouts carry their reactions. The seed puts those on workouts
  // of the last seven days, so the newest thirty are enough to meet some.
  const feed = (await ActivityAPI.getActivities({ followUids, limit: 30 })).data as AnyRecord[];
  expect(feed.some((a) => a.reactions.length > 0)).toBe(true);
  const received = await Promise.all(
    followUids.map((userUid) => NotificationAPI.getReceivedNotifications({ userUid })),
  );
  // The seed stores one notification beside each reaction, addressed to the workout's owner, so
  // the circle together must have received some.
  expect(received.flatMap((r) => r.data as AnyRecord[]).length).toBeGreaterThan(0);
  const posts = (
    await PostAPI.getPosts({
      currentUserUid: dev.userUid,
      userUids: [...followUids, '00000000-0000-0000-0000-000000system'],
    })
  ).data as AnyRecord[];
  // The announcement is stored under the system's id rather than a person's, which is why that id
  // is added to the ones asked for.
  expect(posts.map((p) => p.postType)).toContain('Announcement');
});

test('seeding leaves a database with people in it alone', async () => {
  // The first call must return true, or the unchanged count below would prove nothing.
  expect(seedIfEmpty(server.context)).toBe(true);
  const activities = server.store.count('activities');
  expect(seedIfEmpty(server.context)).toBe(false);
  expect(server.store.count('activities')).toBe(activities);
});

test("the first user's own workouts for the details: a route with a picture whose files are stored, and a warm-up", async () => {
  expect(seedIfEmpty(server.context, server.files)).toBe(true);
  // Read straight from the store, since the test needs only Maya's id and not the shape the API
  // gives a user.
  const [maya] = server.store.find('users', { email: SEED_USERS[1].email }) as AnyRecord[];
  const own = server.store.find('activities', { userUid: maya.userUid }) as AnyRecord[];
  const titled = (title: string) => own.filter((a) => a.title === title);
  // The random runs draw their titles from a list that contains neither of the two details titles,
  // so a title finds exactly the workout meant.
  const [withPicture] = titled(DETAILS_TITLES.withPicture);
  expect(withPicture).toMatchObject({ userUid: maya.userUid, imageCount: 1, tags: 'Tempo' });
  expect(withPicture.mapPolyline).toBeTruthy();
  const [image] = server.store.find('images', { contentId: withPicture.activityId }) as AnyRecord[];
  for (const url of [image.url, image.mobileUrl, image.thumbnailUrl]) {
    // The part of a URL after "/files/" is the path the file store knows the file by. A missing
    // file gives no content type and fails the next line.
    const stored = server.files.info((url as string).split('/files/')[1]);
    expect(stored?.contentType).toBe('image/png');
  }
  const [withWarmup] = titled(DETAILS_TITLES.withWarmup);
  expect(withWarmup).toMatchObject({ userUid: maya.userUid, warmupDistance: 1 });
});

describe('the seeded data agrees with itself as the screens read it', () => {
  // Both dates of the year's range come from TODAY, so the seeded days have to lie within a single
  // calendar year for these sums to see them.
  const year = TODAY.slice(0, 4);
  let users: UserRecord[];
  let workouts: Map<string, ActivityViewModel[]>;

  // Runs after the outer setup, so the server and the app's clock are ready. It loads users and
  // workouts through the app's own code, because the tests below compare what the screens would
  // read with what the seed stored.
  beforeEach(async () => {
    seedIfEmpty(server.context, server.files);
    users = await Promise.all(
      SEED_USERS.map(async ({ email }) => (await UsersAPI.loginUser({ email })).data as UserRecord),
    );
    // Keyed by userUid; the empty-list fallback at the lookups only satisfies the type, since
    // every user gets an entry here.
    workouts = new Map();
    for (const user of users) {
      workouts.set(
        user.userUid,
        await ActivityUtils.getActivities({
          userUid: user.userUid,
          startDate: `${year}-01-01`,
          endDate: `${year}-12-31`,
          excludeReactions: true,
        }),
      );
    }
  });

  test("every workout's points are its breakdown's total, scored with the streak of its days", async () => {
    for (const user of users) {
      for (const workout of workouts.get(user.userUid) ?? []) {
        // Points are stored under the id of the workout they reward, so the workout's id is the
        // content id to ask for.
        const record = (await PointsAPI.getPoints({ contentId: workout.activityId as string }))
          .data as AnyRecord;
        expect(record).toMatchObject({ value: workout.points, userUid: user.userUid });
        expect(record.pointsMap.total).toBe(workout.points);
        // The streak is counted up to the day before and the workout's own day is added. Two
        // workouts on one day thus share a streak instead of the second one raising it.
        const daysBefore = await ActivityUtils.getStreakOnDate(
          user.userUid,
          addDays(workout.date, -1),
        );
        // The streak passed to the scoring stops at 7: three days before give 4, while nine days
        // before give 7 and not 10.
        const { pointsMap } = PointsUtils.calculatePointsForActivity({
          activity: workout,
          streakLength: Math.min(daysBefore + 1, 7),
        });
        expect(record.pointsMap).toEqual(pointsMap);
      }
    }
  });

  // Each figure of the More tab and the metric of the profile's lists it stands for.
  const FIGURES: [QuickStatsField, string, string][] = [
    ['milesRun', 'Run', 'totalMiles'],
    ['climbRun', 'Run', 'totalClimb'],
    ['milesBiked', 'Bike', 'totalMiles'],
    ['climbBike', 'Bike', 'totalClimb'],
    ['milesSwam', 'Swim', 'totalMiles'],
    ['lbsLifted', 'Lift', 'totalLbsLifted'],
    ['pushups', 'Lift', 'totalPushups'],
    ['pullups', 'Lift', 'totalPullups'],
    ['kbSwings', 'Lift', 'totalKbSwings'],
    ['totalHours', 'All', 'totalHours'],
  ];

  test("the More tab's figures are the profile's metrics of the year, and its stored lists theirs", async () => {
    const uids = users.map((u) => u.userUid);
    const daily = (
      await DailyExerciseAPI.getDailyExercises({
        userUids: uids,
        startDate: `${year}-01-01`,
        endDate: `${year}-12-31`,
      })
    ).data as AnyRecord[];
    // Takes the daily exercises of the whole circle at once and returns figures by user and year,
    // so the user loop below picks its own entry from one result.
    const { statistics } = buildQuickStats({
      cachedUsers: Object.fromEntries(users.map((u) => [u.userUid, u])),
      followUids: uids,
      currentUserUid: uids[0],
      dailyExercises: daily as never,
      year,
    });
    for (const user of users) {
      // A null month asks for the whole year, the same span the quick stats cover.
      const computed = MetricsUtils.calculateMetrics({
        activities: workouts.get(user.userUid),
        month: null,
        year,
      });
      // The year table of the metrics tab shows what is stored; it must be what the workouts give.
      for (const stored of user.metrics ?? []) {
        // Compared with deep equality, so a stored list that differs in one month or in the order
        // of its entries fails.
        expect(stored.data).toEqual(computed[stored.type as keyof typeof computed]);
      }
      // The loop above passes without a check when a user has no stored metrics. Requiring the six
      // types here closes that gap.
      expect(new Set((user.metrics ?? []).map((m) => m.type))).toEqual(
        new Set(['Run', 'Bike', 'Swim', 'Lift', 'Other', 'All']),
      );
      // The profile's figure takes one person's daily exercises, so the circle's list is narrowed
      // first; otherwise Dev's push-ups would count for everyone.
      const own = daily.filter((d) => d.userUid === user.userUid);
      const shown = statistics[user.userUid][Number(year)];
      for (const [field, type, metric] of FIGURES) {
        const list = computed[type as keyof typeof computed];
        // A type's metrics are a list with one entry per metric, told apart by the key it holds.
        // The position is looked up by that key, so the order of the list may change.
        const idx = list.findIndex((entry) => metric in entry);
        const profile = MetricsUtils.getMonthValue({
          dailyExercises: own as never,
          filters: { month: null, year },
          idx,
          monthData: list,
        });
        // The name and the field stand on both sides only so that a failure tells which user and
        // figure disagree.
        expect([user.userName, field, shown[field]]).toEqual([user.userName, field, profile]);
      }
      // Two zeros would agree as well. Every user swims and lifts in the first five days, so these
      // figures must be above zero.
      expect(shown.milesSwam).toBeGreaterThan(0);
      expect(shown.lbsLifted).toBeGreaterThan(0);
    }
  });

  /** Every kind of record the workouts of a type hold, with the best value of each. */
  function bestOfEachKind(type: string, list: ActivityViewModel[]): Record<string, number> {
    const best: Record<string, number> = {};
    // Keeps a value when the key is new or the value beats the one held. Zero and NaN both fail
    // the "above zero" check, so a workout without pull-ups creates no pull-up record.
    const keep = (key: string, value: number, better: (a: number, b: number) => boolean) => {
      if (value > 0 && (!(key in best) || better(value, best[key]))) best[key] = value;
    };
    for (const w of list.filter((a) => a.type === type)) {
      // Lifts have no distance, so they are finished after their three counts and skip the
      // distance and time records below.
      if (type === 'Lift') {
        keep('maxLbsLifted', Number(w.lbsLifted), (a, b) => a > b);
        keep('maxPullups', Number(w.pullups), (a, b) => a > b);
        keep('maxPushups', Number(w.pushups), (a, b) => a > b);
        continue;
      }
      // Distances are turned into miles first, because swims are stored in yards and would
      // otherwise be compared in the wrong unit.
      keep(
        'maxMiles',
        MetricsUtils.getDistanceInMiles(w.totalDistance, w.distanceUnits),
        (a, b) => a > b,
      );
      // Only a workout that yields both a standard distance and a time takes part; the others can
      // still hold the longest-distance record.
      const { distance, duration } = MetricsUtils.getStandardDistance(w);
      if (distance && duration) {
        // Turns the clock text into minutes, so "00:28:30" becomes 0 + 28 + 0.5 = 28.5. For times
        // the lower value wins, unlike the distances and counts.
        const [h, m, sec] = duration.split(':').map(Number);
        keep(String(distance), h * 60 + m + sec / 60, (a, b) => a < b);
      }
    }
    return best;
  }

  test('each stored record is the best of its kind among all the workouts of its type', () => {
    for (const user of users) {
      const own = workouts.get(user.userUid) ?? [];
      const byId = new Map(own.map((w) => [w.activityId, w]));
      // Workouts of the type "Other" keep no records, so that type is left out of what the user
      // must have.
      const types = new Set(own.map((w) => w.type).filter((t) => t !== 'Other'));
      expect(new Set((user.records ?? []).map((r) => r.type))).toEqual(types);
      for (const { type, data } of user.records ?? []) {
        const best = bestOfEachKind(type, own);
        const entries = data as Record<string, AnyRecord>;
        // Checks the keys both ways: a record the seed missed and one that no workout supports
        // both fail.
        expect(Object.keys(entries).sort()).toEqual(Object.keys(best).sort());
        for (const [key, entry] of Object.entries(entries)) {
          // Timed records keep their value in minutes, the others in value, which may be text and
          // is therefore made a number.
          const value = entry.minutes ?? Number(entry.value);
          // Seconds divided by 60 rarely come out even, so the values need to agree only to six
          // decimals.
          expect([user.userName, type, key, value]).toEqual([
            user.userName,
            type,
            key,
            expect.closeTo(best[key], 6),
          ]);
          // The map holds this user's workouts alone, so a record pointing at someone else's
          // workout gives undefined and fails.
          expect(byId.get(entry.activityId)?.type).toBe(type);
        }
      }
    }
  });

  test('logging a short run after the seeded ones raises no longest-run record', async () => {
    // This user was loaded before the submission and still carries the old records, which
    // findNewRecord needs to compare the new ones with.
    const maya = users[1];
    const runs = (workouts.get(maya.userUid) ?? []).filter((w) => w.type === 'Run').length;
    // At 3.1 miles the run cannot be her longest, since the seeded track session alone has a
    // 4-mile main part. Starting from the blank workout gives the submission the full set of
    // fields.
    const run = {
      ...blankWorkout(),
      type: 'Run',
      title: 'Run',
      userUid: maya.userUid,
      date: TODAY,
      workoutDistance: 3.1,
      workoutDuration: '00:31:00',
    } as unknown as ActivityRecord;
    const result = await ActivityUtils.submitActivity({
      activityData: run,
      source: 'Mobile',
      user: maya,
    });
    // The submission leaves its type's metrics, its records and its telemetry on their way.
    const landed = () =>
      server.store.count('telemetry') > 0 &&
      server.store.find('records', { userUid: maya.userUid, type: 'Run' }).length === 1 &&
      JSON.stringify(
        server.store.find('records', { userUid: maya.userUid, type: 'Run' })[0].data,
      ) === JSON.stringify(result.records) &&
      server.store
        .find('metrics', { userUid: maya.userUid, type: 'Run' })
        .some((m) => JSON.stringify(m.data).includes(`"totalWorkouts":${runs + 1}`));
    // The later writes aren't awaited by the submission, so the test polls: up to 100 tries, 20 ms
    // apart, give them about two seconds.
    for (let tries = 0; !landed() && tries < 100; tries++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(landed()).toBe(true);
    const record = findNewRecord(result.records, maya, 'Run');
    // The run may still set a record of another kind or none at all, so an absent record passes.
    // Only the longest-run title is ruled out.
    expect(record?.title).not.toBe(RECORDS.MAX_MILES);
    if (record) expect(record.activityId).toBe(result.activityId);
  });

  test('every reaction cost its giver the catalogue price, and the balances count it', async () => {
    const reactions = server.store.find('reactions') as AnyRecord[];
    // If no reaction cost anything, the price and balance checks below would hold trivially.
    expect(reactions.some((r) => r.cost > 0)).toBe(true);
    const all = server.store.find('activities') as AnyRecord[];
    for (const reaction of reactions) {
      // A reaction type the catalogue doesn't know gives undefined here and fails against the
      // stored cost.
      expect(reaction.cost).toBe(REACTIONS[reaction.reactionType]?.points);
      // The giver had the points when giving it.
      const { points } = PointsUtils.calculatePoints({
        activities: all.filter((a) => a.date <= reaction.date) as never,
        reactions: reactions.filter((r) => r.createdAt < reaction.createdAt) as never,
        userUid: reaction.userUid,
      });
      // The balance is rebuilt for the moment of giving: workouts up to and including that day,
      // and only reactions created earlier. Later workouts must not make an early reaction look
      // affordable.
      expect(points).toBeGreaterThanOrEqual(reaction.cost);
    }
    const uids = users.map((u) => u.userUid);
    const balances = await PointsUtils.calculatePointsForUsers(uids);
    for (const uid of uids) {
      const earned = (workouts.get(uid) ?? []).reduce((sum, w) => sum + Number(w.points), 0);
      const paid = reactions
        .filter((r) => r.userUid === uid)
        .reduce((sum, r) => sum + Number(r.cost), 0);
      // A user who earned 120 points and paid 20 must stand at 600. What others paid to react to
      // this user's workouts plays no part.
      expect(balances[uid].points).toBe(500 + earned - paid);
    }
  });

  test("every user wears one of the data site's avatars, and the workout its drawn picture", () => {
    const site = loadDataSite();
    // Placeholder and bald pictures are left out of the candidates, so a user wearing one of them
    // fails.
    const avatars = [...site]
      .filter(([name]) => name.startsWith('images/avatars/') && name.endsWith('.png'))
      .filter(([name]) => !/avatarPlaceholder|bald/.test(name))
      .map(([, file]) => file.bytes);
    const stored = (url: unknown) => server.files.read((url as string).split('/files/')[1])?.bytes;
    const worn = users.map((user) => stored(user.imageUrl));
    for (const bytes of worn) expect(avatars.some((a) => a.equals(bytes as Buffer))).toBe(true);
    // Buffers in a Set are told apart by identity, so their base64 text is compared instead. The
    // avatars are handed out in turn, so this needs at least as many of them as users.
    expect(new Set(worn.map((b) => b?.toString('base64'))).size).toBe(users.length);
    const [image] = server.store.find('images', { userUid: users[1].userUid }) as AnyRecord[];
    expect(stored(image.url)?.equals(site.get(WORKOUT_PICTURE)?.bytes as Buffer)).toBe(true);
  });
});

test('the seed runs in Node as the development server starts it, with the rules it borrows', () => {
  // Jest has its own module loading, so the seed is also run in a separate process through tsx to
  // show that its imports resolve there.
  const root = path.join(__dirname, '..');
  // The database lives in memory and the files in a fresh temporary folder that is removed at the
  // end, so a run leaves nothing behind. The script must print nothing but the JSON line, because
  // the whole output is parsed.
  const script = `
    const fs = require('node:fs');
    const os = require('node:os');
    const path = require('node:path');
    const { createServer } = require('./server/createServer');
    const { seedIfEmpty } = require('./server/seed');
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvaro-seed-'));
    createServer({ apiKey: 'key', dbFile: ':memory:', dataDir }).then(async (server) => {
      seedIfEmpty(server.context, server.files);
      const count = (family) => server.context.store.count(family);
      console.log(JSON.stringify([count('points') === count('activities'), count('records')]));
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    });`;
  // Throws when the process exits with an error, so a crash while seeding fails the test before
  // the output is parsed.
  const out = execFileSync(path.join(root, 'node_modules', '.bin', 'tsx'), ['-e', script], {
    cwd: root,
    encoding: 'utf8',
  });
  // True means there are as many points entries as workouts. The 16 records are four users times
  // the four types that keep records: Run, Bike, Swim and Lift.
  expect(JSON.parse(out)).toEqual([true, 16]);
});
