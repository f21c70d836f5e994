/** @jest-environment node */
import { activity } from './testing/fixtures';
import {
  signIn,
  startTestServer,
  type TestServer,
  TODAY,
  useAppClient,
} from './testing/testServer';
import { ActivityAPI } from '../app/core/api/ActivityAPI';
import { AudioAPI } from '../app/core/api/AudioAPI';
import { BugReportAPI } from '../app/core/api/BugReportAPI';
import { ConnectionAPI } from '../app/core/api/ConnectionAPI';
import { DailyExerciseAPI } from '../app/core/api/DailyExerciseAPI';
import { DraftsAPI } from '../app/core/api/DraftsAPI';
import { FeedbackAPI } from '../app/core/api/FeedbackAPI';
import { FollowAPI } from '../app/core/api/FollowAPI';
import { GearAPI } from '../app/core/api/GearAPI';
import { ImageAPI } from '../app/core/api/ImageAPI';
import { MapAPI } from '../app/core/api/MapAPI';
import { MetricsAPI } from '../app/core/api/MetricsAPI';
import { NotificationAPI } from '../app/core/api/NotificationAPI';
import { OpenAIAPI } from '../app/core/api/OpenAIAPI';
import { PointsAPI } from '../app/core/api/PointsAPI';
import { PostAPI } from '../app/core/api/PostAPI';
import { ReactionAPI } from '../app/core/api/ReactionAPI';
import { RecordsAPI } from '../app/core/api/RecordsAPI';
import { StreakAPI } from '../app/core/api/StreakAPI';
import { TelemetryAPI } from '../app/core/api/TelemetryAPI';
import { UsersAPI } from '../app/core/api/UsersAPI';
import { ViewAPI } from '../app/core/api/ViewAPI';

/**
 * Replies are read field by field without the app's own types.
 */
type AnyRecord = Record<string, any>;

let server: TestServer;
let ann: string;
let ben: string;

// The exact counts and empty lists below rely on each test having a server of its own. Both
// accounts exist before a test body runs, and the variables hold their user ids.
beforeEach(async () => {
  server = await startTestServer();
  useAppClient(server);
  ann = await signIn('Ann');
  ben = await signIn('Ben');
});
afterEach(() => server.stop());

describe('users', () => {
  // The name and address are chosen for their spelling: the stored e-mail is lower-cased, and the
  // accented letter is dropped from the user name, so "Cléo" gives "Clo".
  test('the first sign-in creates the account, later ones find it by e-mail in any case', async () => {
    const first = (
      await UsersAPI.loginUser({ email: 'Cleo@Example.com', firstName: 'Cléo', imageUrl: null })
    ).data as AnyRecord;
    expect(first).toMatchObject({
      email: 'cleo@example.com',
      userName: 'Clo',
      isVerified: false,
      isPrivate: false,
      theme: 'Dark',
      joinDate: TODAY,
      accountType: 'User',
      preferences: {},
      heartRateZones: {},
      follows: [],
      metrics: [],
      records: [],
      totalActivities: 0,
      streak: { curr: { value: 0 }, max: { value: 0 } },
    });
    // No first name this time: the address alone has to find the account.
    const again = (await UsersAPI.loginUser({ email: 'cleo@example.com' })).data as AnyRecord;
    expect(again.userUid).toBe(first.userUid);
    const all = (await UsersAPI.getAllUsers()).data as AnyRecord[];
    // Checks that the three accounts are present and leaves their order open.
    expect(all.map((u) => u.userUid)).toEqual(expect.arrayContaining([ann, ben, first.userUid]));
  });

  test('updateUser writes the changed fields and whole preferences; server fields stay', async () => {
    // Mixes fields a user may change with two the server owns. The call still succeeds for the
    // name, so the owned fields are ignored and do not refuse the whole update.
    await UsersAPI.updateUser(ann, {
      userName: 'Annie',
      preferences: { hasSeenWelcome: true, density: 'Compact' },
      totalActivities: 99,
      email: 'evil@example.com',
    } as AnyRecord);
    // Carries one preference only. The stored preferences are replaced and not merged, so
    // hasSeenWelcome must be gone afterwards.
    await UsersAPI.updateUser(ann, { preferences: { density: 'Expanded' } } as AnyRecord);
    const user = (await UsersAPI.getUserFromId({ userUid: ann })).data as AnyRecord;
    expect(user.userName).toBe('Annie');
    expect(user.preferences).toEqual({ density: 'Expanded' });
    expect(user.totalActivities).toBe(0);
    expect(user.email).toBe('ann@example.com');
  });

  test('the user record carries follows, metrics, records and the streak', async () => {
    await FollowAPI.followUser({ userUid: ann, followingUid: ben });
    // The year is a number here and a text in the next call. Both must name the same entry, so one
    // entry with the later value 9 remains.
    await MetricsAPI.createOrUpdate(ann, 'Run', 2026, [{ key: 'distance', value: 5 }] as never);
    await MetricsAPI.createOrUpdate(ann, 'Run', '2026', [{ key: 'distance', value: 9 }] as never);
    await RecordsAPI.createOrUpdate(ann, 'Run', { mile: { value: '00:06:30' } } as never);
    // Five workouts on four days: 7 March appears twice and counts once for the streak, giving 6
    // to 8 March, three days. The February day stands alone but still counts in the total of five.
    for (const date of ['2026-03-06', '2026-03-07', '2026-03-07', '2026-03-08', '2026-02-01']) {
      await ActivityAPI.createActivity(activity({ userUid: ann, date }));
    }
    const user = (await UsersAPI.getUserFromId({ userUid: ann })).data as AnyRecord;
    expect(user.follows).toEqual([{ userUid: ann, followingUid: ben }]);
    expect(user.metrics).toEqual([
      { type: 'Run', year: '2026', data: [{ key: 'distance', value: 9 }] },
    ]);
    expect(user.records).toEqual([{ type: 'Run', data: { mile: { value: '00:06:30' } } }]);
    expect(user.totalActivities).toBe(5);
    // The current streak has no end date, while the longest one does, even though both cover the
    // same days.
    expect(user.streak).toEqual({
      curr: { value: 3, start: '2026-03-06' },
      max: { value: 3, start: '2026-03-06', end: '2026-03-08' },
    });
  });

  test('deleting an account removes its records and the follows around it', async () => {
    // Ben's follow belongs to Ben but points at the account being deleted, so it has to go as
    // well.
    await FollowAPI.followUser({ userUid: ben, followingUid: ann });
    await ActivityAPI.createActivity(activity({ userUid: ann }));
    await UsersAPI.deleteUser(ann);
    // A refused call resolves with hasError in its data and does not reject, so failures in these
    // tests are read from the reply.
    expect((await UsersAPI.getUserFromId({ userUid: ann })).data).toMatchObject({ hasError: true });
    expect((await FollowAPI.getFollowing({ userUid: ben })).data).toEqual([]);
    expect((await ActivityAPI.getActivities({ userUid: ann })).data).toEqual([]);
  });
});

test('connection endpoints answer as for a user without a Strava link', async () => {
  // Without a link the id is null, which is an ordinary answer, whereas asking for athlete data is
  // an error.
  expect((await ConnectionAPI.getConnectionId(ann)).data).toBeNull();
  expect((await ConnectionAPI.getAthleteActivities(ann, undefined, 1, 30)).data).toMatchObject({
    hasError: true,
  });
  expect(
    (await ConnectionAPI.getActivityById(ann, undefined, '123', 'activities')).data,
  ).toMatchObject({
    hasError: true,
  });
  // Deleting a link that does not exist counts as success.
  expect((await ConnectionAPI.deleteConnection(ann)).data).not.toHaveProperty('hasError');
});

test('activities: create, read back whole, update some fields, save, delete', async () => {
  // The accents and the emoji check that text outside ASCII survives the trip to the server and
  // back.
  const record = activity({
    userUid: ann,
    title: 'Morning Run',
    tags: 'Tempo,Hills',
    notes: 'Crème brûlée 🍮',
  });
  const created = (await ActivityAPI.createActivity(record)).data as AnyRecord;
  const activityId = created.activityId as string;
  const [stored] = (await ActivityAPI.getActivitiesByIds({ activityIds: [activityId] }))
    .data as AnyRecord[];
  // The whole record must come back, together with the new id and an empty reaction list.
  expect(stored).toMatchObject({ ...record, activityId, reactions: [] });
  expect(typeof stored.createdAt).toBe('string');

  // Two partial updates in a row: the image count set by the first must still be there after the
  // second, which only marks the activity as saved.
  await ActivityAPI.updateActivity(activityId, { imageCount: 2, elevProfile: '{"labels":[]}' });
  await ActivityAPI.updateActivity(activityId, {
    savedActivityId: '00000000-0000-0000-0000-000000000000',
  });
  const saved = (await ActivityAPI.getSavedActivities(ann)).data as AnyRecord[];
  expect(saved).toEqual([
    expect.objectContaining({ activityId, imageCount: 2, title: 'Morning Run' }),
  ]);
  // The profile is read through its own call and comes back as the text that was stored, not as a
  // parsed object.
  expect((await ActivityAPI.getElevationProfile({ activityId })).data).toEqual({
    elevProfile: '{"labels":[]}',
  });
  // Takes the activity off the saved list without deleting it; the deletions below still need it.
  await ActivityAPI.removeActivityFromSaved(activityId);
  expect((await ActivityAPI.getSavedActivities(ann)).data).toEqual([]);

  // Another user's attempt comes first, while the record still exists, so the error is about
  // ownership and not about a missing activity.
  expect((await ActivityAPI.deleteActivity(activityId, ben)).data).toMatchObject({
    hasError: true,
  });
  await ActivityAPI.deleteActivity(activityId, ann);
  expect((await ActivityAPI.getActivitiesByIds({ activityIds: [activityId] })).data).toEqual([]);
});

test('gear: active list, usages by either id, names, update and delete by the old id', async () => {
  // One active and one inactive item. The old ids are numbers, whereas activities may refer to
  // gear by text.
  await GearAPI.createGear({
    name: 'Trail shoes',
    dateAcquired: '2026-01-01',
    type: 'Shoe',
    status: 'Active',
    oldGearId: 4242,
    userUid: ann,
  });
  await GearAPI.createGear({
    name: 'Old bike',
    dateAcquired: '2020-01-01',
    type: 'Bike',
    status: 'Inactive',
    oldGearId: 7,
    userUid: ann,
  });
  // Only the first entry is taken; its name and status show that the active item was returned.
  const [shoes] = (await GearAPI.getActiveGear(ann)).data as AnyRecord[];
  expect(shoes).toMatchObject({ name: 'Trail shoes', oldGearId: 4242, status: 'Active' });
  // This workout names the shoes by their new id and the next one by the old id as text. Both must
  // count as usages of the same item.
  await ActivityAPI.createActivity(
    activity({ userUid: ann, gear: [shoes.gearId], workoutDistance: 3 }),
  );
  await ActivityAPI.createActivity(activity({ userUid: ann, gear: ['4242'], workoutDistance: 4 }));
  const all = (await GearAPI.getAllGearForUser(ann)).data as AnyRecord[];
  expect(all).toHaveLength(2);
  // Relies on the shoes being listed before the bike. The distances are sorted because the order
  // of usages is left open.
  expect(all[0].usages.map((u: AnyRecord) => u.activity.workoutDistance).sort()).toEqual([3, 4]);
  expect(all[1].usages).toEqual([]);
  expect(
    ((await GearAPI.getGearNamesFromIds([4242])).data as AnyRecord[]).map((g) => g.name),
  ).toEqual(['Trail shoes']);
  // The update uses the new id, while the deletions below use the old one.
  await GearAPI.updateGear(shoes.gearId, { name: 'Worn shoes', status: 'Inactive' });
  expect((await GearAPI.getActiveGear(ann)).data).toEqual([]);
  // Ben is refused first; Ann's deletion then leaves just the bike.
  expect((await GearAPI.deleteGear(4242, ben)).data).toMatchObject({ hasError: true });
  await GearAPI.deleteGear(4242, ann);
  expect((await GearAPI.getAllGearForUser(ann)).data as AnyRecord[]).toHaveLength(1);
});

test('daily exercises: a day total is replaced, windows and users filter', async () => {
  await DailyExerciseAPI.createDailyExercise({
    userUid: ann,
    date: '2026-03-01',
    type: 'pushups',
    value: '20',
  });
  // Same user, day and type as the entry before, so 35 replaces 20 and is not added to it.
  await DailyExerciseAPI.createDailyExercise({
    userUid: ann,
    date: '2026-03-01',
    type: 'pushups',
    value: '35',
  });
  // A different type on the same day is an entry of its own. Its value is sent as a number, the
  // others as text.
  await DailyExerciseAPI.createDailyExercise({
    userUid: ann,
    date: '2026-03-01',
    type: 'pullups',
    value: 5,
  });
  // One day before the window used below, so the date filter has something to leave out.
  await DailyExerciseAPI.createDailyExercise({
    userUid: ben,
    date: '2025-12-31',
    type: 'pushups',
    value: '10',
  });
  const all = (await DailyExerciseAPI.getDailyExercises({ userUids: [ann, ben] }))
    .data as AnyRecord[];
  // Four writes leave three entries, because the second overwrote the first.
  expect(all).toHaveLength(3);
  expect(all).toContainEqual({ userUid: ann, date: '2026-03-01', type: 'pushups', value: '35' });
  const year = (
    await DailyExerciseAPI.getDailyExercises({
      userUids: [ann, ben],
      startDate: '2026-01-01',
      endDate: '2026-12-31',
    })
  ).data as AnyRecord[];
  // Both users are asked for, but Ben's only entry lies outside the window, so Ann's two remain.
  expect(year.map((d) => d.userUid)).toEqual([ann, ann]);

  await DailyExerciseAPI.updateDailyExercise({
    userUid: ann,
    date: '2026-03-01',
    type: 'pullups',
    value: '8',
  });
  // Ben has no entry for this day and type. An update must report that and must not create one.
  const missing = { userUid: ben, date: '2026-03-01', type: 'pullups', value: '3' };
  expect((await DailyExerciseAPI.updateDailyExercise(missing)).data).toMatchObject({
    hasError: true,
  });
  await DailyExerciseAPI.deleteDailyExercise({ userUid: ben, date: '2025-12-31', type: 'pushups' });
  const left = (await DailyExerciseAPI.getDailyExercises({ userUids: [ann, ben] }))
    .data as AnyRecord[];
  // Only the pull-ups were updated, so the push-ups keep their 35.
  expect(left.map((d) => [d.userUid, d.type, d.value])).toEqual([
    [ann, 'pushups', '35'],
    [ann, 'pullups', '8'],
  ]);
});

test('points: get, replace by content, delete', async () => {
  const points = {
    userUid: ann,
    date: TODAY,
    contentId: 'a-1',
    contentType: 'Activity',
    value: 57,
    pointsMap: { total: 57 },
  };
  // Content without points gives null and not an error, both before the first write and after the
  // deletion.
  expect((await PointsAPI.getPoints({ contentId: 'a-1' })).data).toBeNull();
  await PointsAPI.createPoints(points);
  // The same content id again: the second write replaces 57 with 60, and the points map with it.
  await PointsAPI.createPoints({ ...points, value: 60, pointsMap: { total: 60 } });
  expect((await PointsAPI.getPoints({ contentId: 'a-1' })).data).toEqual({
    ...points,
    value: 60,
    pointsMap: { total: 60 },
  });
  await PointsAPI.deletePoints({ contentId: 'a-1' });
  expect((await PointsAPI.getPoints({ contentId: 'a-1' })).data).toBeNull();
});

test('streak records follow the stored workouts', async () => {
  // Two separate pairs of consecutive days, so the two streaks are equally long.
  for (const date of ['2026-02-01', '2026-02-02', '2026-03-07', '2026-03-08']) {
    await ActivityAPI.createActivity(activity({ userUid: ann, date }));
  }
  // The March pair is listed twice, as the current streak and as the longest; with both pairs at
  // length 2, the later one is reported as the maximum. The February pair has ended and is listed
  // as complete.
  const streaks = (await StreakAPI.getStreaksForUser({ userUid: ann })).data as AnyRecord[];
  expect(
    streaks.map(({ type, startDate, endDate, length }) => ({ type, startDate, endDate, length })),
  ).toEqual([
    { type: 'COMPLETE', startDate: '2026-02-01', endDate: '2026-02-02', length: 2 },
    { type: 'CURRENT', startDate: '2026-03-07', endDate: '2026-03-08', length: 2 },
    { type: 'MAX', startDate: '2026-03-07', endDate: '2026-03-08', length: 2 },
  ]);
});

test('drafts: create, list, update date and data, delete', async () => {
  await DraftsAPI.createDraft({
    userUid: ann,
    date: TODAY,
    type: 'Run',
    data: { title: 'Half done' },
  });
  // The reply to the creation is not used; the draft's id comes from the list.
  const [draft] = (await DraftsAPI.getDrafts({ userUid: ann })).data as AnyRecord[];
  expect(draft).toMatchObject({
    userUid: ann,
    date: TODAY,
    type: 'Run',
    data: { title: 'Half done' },
  });
  // The outer data of the update holds the draft's own fields, so the title sits one level deeper,
  // in the nested data.
  await DraftsAPI.updateDraft({
    draftId: draft.draftId,
    draftData: { date: '2026-03-09', data: { title: 'Done' } },
  });
  expect((await DraftsAPI.getDrafts({ userUid: ann })).data).toEqual([
    expect.objectContaining({ date: '2026-03-09', data: { title: 'Done' } }),
  ]);
  await DraftsAPI.deleteDraft({ draftId: draft.draftId });
  expect((await DraftsAPI.getDrafts({ userUid: ann })).data).toEqual([]);
});

test('elevation comes back one sample per location, in order, the same each time', async () => {
  // The locations travel as JSON text, and the last point has zero for both coordinates, which
  // must not be taken for a missing value.
  const locations = JSON.stringify([
    { lat: 37.77, lng: -122.45 },
    { lat: 37.8, lng: -122.4 },
    { lat: 0, lng: 0 },
  ]);
  const first = (await MapAPI.getElevationForLocations({ locations })).data as AnyRecord[];
  expect(first).toHaveLength(3);
  first.forEach((s) => expect(s.elevation).toBeGreaterThanOrEqual(0));
  // Two different places must differ, which rules out one constant for all samples.
  expect(first[0].elevation).not.toBe(first[1].elevation);
  // The same question must give the same answer, so the samples cannot be random.
  expect((await MapAPI.getElevationForLocations({ locations })).data).toEqual(first);
});

test('reactions: create, upsert by giver, receiver and content, partial update, trophies, delete', async () => {
  // Giver, receiver and content identify a reaction; the writes below vary the other fields around
  // this base.
  const base = {
    userUid: ben,
    recipientUid: ann,
    contentId: 'act-1',
    contentType: 'Activity',
    date: TODAY,
  };
  const created = (
    await ReactionAPI.updateReaction({
      reactionData: { ...base, reactionType: 'LIKE', cost: 0, data: null },
    })
  ).data as AnyRecord;
  // Same giver, receiver and content with another type, so the first reaction is changed and keeps
  // its id.
  const changed = (
    await ReactionAPI.updateReaction({
      reactionData: { ...base, reactionType: 'BOMB', cost: 321, data: { word: 'boom' } },
    })
  ).data as AnyRecord;
  expect(changed.id).toBe(created.id);
  // A write carrying only some fields keeps the rest.
  await ReactionAPI.updateReaction({
    reactionData: {
      userUid: ben,
      recipientUid: ann,
      contentId: 'act-1',
      data: { word: 'boom', defused: true },
    },
  });
  const [only] = (await ReactionAPI.getReactionsForActivity({ activityId: 'act-1' }))
    .data as AnyRecord[];
  // Type and cost come from the second write and the data from the third. The user name was in
  // none of them: the server adds the giver's.
  expect(only).toMatchObject({
    id: created.id,
    reactionType: 'BOMB',
    cost: 321,
    data: { word: 'boom', defused: true },
    userName: 'Ben',
  });

  // The same content with giver and receiver swapped, so this is a separate reaction and leaves
  // Ben's alone.
  const trophy = (
    await ReactionAPI.createReaction({
      reactionData: {
        ...base,
        userUid: ann,
        recipientUid: ben,
        reactionType: 'TROPHY',
        cost: 0,
        data: { views: 0 },
      },
    })
  ).data as AnyRecord;
  // Each call adds one to the views stored in the data, so 0 becomes 2.
  await ReactionAPI.incrementTrophyDisplayCount({ reactionId: trophy.id });
  await ReactionAPI.incrementTrophyDisplayCount({ reactionId: trophy.id });
  // Writes only the date; the views counted above and the type must survive.
  await ReactionAPI.updateReactionById({
    reactionId: trophy.id,
    reactionData: { date: '2026-03-07' },
  });
  expect((await ReactionAPI.getReactionById({ reactionId: trophy.id })).data).toMatchObject({
    data: { views: 2 },
    date: '2026-03-07',
    reactionType: 'TROPHY',
  });

  // Names the reaction by its three identifying fields, without a type or an id. Ann's trophy on
  // the same content must stay.
  await ReactionAPI.deleteReaction({
    reactionData: { userUid: ben, recipientUid: ann, contentId: 'act-1' },
  });
  const left = (await ReactionAPI.getReactionsForActivity({ activityId: 'act-1' }))
    .data as AnyRecord[];
  expect(left.map((r) => r.id)).toEqual([trophy.id]);
  expect((await ReactionAPI.getReactionById({ reactionId: created.id })).data).toMatchObject({
    hasError: true,
  });
});

test('notifications: create, received and sent, status update, from reaction, delete by fields and id', async () => {
  // The second notification below has no content, and the third repeats this one with another
  // type, so that reads and deletions have to tell them apart.
  const like = {
    userUid: ben,
    recipientUid: ann,
    date: TODAY,
    type: 'LIKE',
    contentId: 'act-1',
    contentType: 'Activity',
    reactionId: 'r-1',
  };
  await NotificationAPI.createNotification(like);
  await NotificationAPI.createNotification({
    userUid: ben,
    recipientUid: ann,
    date: TODAY,
    type: 'FOLLOW',
  });
  await NotificationAPI.createNotification({
    ...like,
    type: 'BOMB_DEFUSED',
    data: { defused: true, points: 0 },
  });
  const received = (await NotificationAPI.getReceivedNotifications({ userUid: ann }))
    .data as AnyRecord[];
  // Sharing content and reaction id does not merge two notifications: three writes give three
  // records.
  expect(received).toHaveLength(3);
  // The status is absent until someone sets it.
  expect(received.every((n) => n.status === undefined)).toBe(true);
  // Ann is the receiver of all three, so her sent list is empty.
  expect((await NotificationAPI.getSentNotifications({ userUid: ann })).data).toEqual([]);
  const follow = received.find((n) => n.type === 'FOLLOW') as AnyRecord;
  // A field that was not sent stays absent and is not returned as null.
  expect(follow).not.toHaveProperty('contentId');

  // One call changes several notifications by their ids.
  await NotificationAPI.updateNotifications({
    notificationIds: received.map((n) => n.notificationId),
    data: { status: 'seen' },
  });
  const seen = (await NotificationAPI.getReceivedNotifications({ userUid: ann }))
    .data as AnyRecord[];
  expect(seen.map((n) => n.status)).toEqual(['seen', 'seen', 'seen']);
  // Two notifications carry this reaction id. The one created first, the like, is expected.
  expect(
    (await NotificationAPI.getNotificationFromReactionId({ reactionId: 'r-1' })).data,
  ).toMatchObject({ type: 'LIKE' });

  // The type belongs to the match: without it, the defused notification for the same users and
  // content would qualify too.
  await NotificationAPI.deleteNotification({
    userUid: ben,
    type: 'LIKE',
    recipientUid: ann,
    contentId: 'act-1',
  });
  await NotificationAPI.deleteNotificationById({ notificationId: follow.notificationId });
  const left = (await NotificationAPI.getReceivedNotifications({ userUid: ann }))
    .data as AnyRecord[];
  expect(left.map((n) => n.type)).toEqual(['BOMB_DEFUSED']);
});

test('follows: follow once, lists both ways, unfollow', async () => {
  await FollowAPI.followUser({ userUid: ann, followingUid: ben });
  // Repeating the follow must leave one record, which the exact lists below confirm.
  await FollowAPI.followUser({ userUid: ann, followingUid: ben });
  expect((await FollowAPI.getFollowing({ userUid: ann })).data).toEqual([
    { userUid: ann, followingUid: ben },
  ]);
  // The same record is read from the other side, so both lists show the same pair of ids.
  expect((await FollowAPI.getFollowers({ userUid: ben })).data).toEqual([
    { userUid: ann, followingUid: ben },
  ]);
  await FollowAPI.unfollowUser({ userUid: ann, followingUid: ben });
  expect((await FollowAPI.getFollowers({ userUid: ben })).data).toEqual([]);
});

test('posts and views: create, images and reactions attached, unseen post, rewrite update, delete', async () => {
  // Dated before the other two posts, so the order in the feed can be checked.
  const older = (
    await PostAPI.createPost({
      postData: {
        content: 'Long run done',
        date: '2026-03-07',
        postType: 'User created',
        tags: 'Run',
        userUid: ben,
      } as AnyRecord,
    })
  ).data as AnyRecord;
  const newer = (
    await PostAPI.createPost({
      postData: {
        content: 'Hill repeats 😅',
        date: TODAY,
        postType: 'User created',
        tags: '',
        userUid: ben,
      } as AnyRecord,
    })
  ).data as AnyRecord;
  // Ann's own post is the last one created. It belongs in her feed but must not be reported to her
  // as unseen.
  await PostAPI.createPost({
    postData: {
      content: 'Mine',
      date: TODAY,
      postType: 'User created',
      tags: '',
      userUid: ann,
    } as AnyRecord,
  });
  // The image and the reaction are stored separately and tied to the post by its id; reading the
  // post has to attach them.
  await ImageAPI.createImage({
    imageData: {
      userUid: ben,
      contentId: newer.postId,
      contentType: 'Post',
      name: 'n',
      url: 'http://x/original',
      type: 'image/jpeg',
    } as AnyRecord,
  });
  await ReactionAPI.createReaction({
    reactionData: {
      userUid: ann,
      recipientUid: ben,
      contentId: newer.postId,
      contentType: 'Post',
      reactionType: 'BEER',
      cost: 300,
      date: TODAY,
      data: null,
    },
  });

  const feed = (
    await PostAPI.getPosts({
      currentUserUid: ann,
      userUids: [ann, ben],
      limit: 30,
      offset: 0,
      startDate: '2026-03-01',
      endDate: TODAY,
    })
  ).data as AnyRecord[];
  // Later dates come first, and between the two posts of the same day the one created later leads.
  expect(feed.map((p) => p.content)).toEqual(['Mine', 'Hill repeats 😅', 'Long run done']);
  expect(feed[1].images).toHaveLength(1);
  expect(feed[1].reactions.map((r: AnyRecord) => r.reactionType)).toEqual(['BEER']);
  const byId = (
    await PostAPI.getPosts({ postIds: [older.postId], excludeImages: true, excludeReactions: true })
  ).data as AnyRecord[];
  // With images excluded the field is missing altogether and not an empty list.
  expect(byId).toEqual([expect.not.objectContaining({ images: expect.anything() })]);

  // A function, because the same question is asked again after each view is recorded.
  const unseen = () =>
    PostAPI.getLatestUnseenPostId({
      currentUserUid: ann,
      userUids: [ann, ben],
      startDate: '2026-03-01',
      endDate: TODAY,
    });
  // Ann's own post is skipped, so the newest one by Ben is the answer.
  expect((await unseen()).data).toEqual({ unseenPostId: newer.postId });
  await ViewAPI.createView({
    contentId: newer.postId,
    contentType: 'Post',
    date: TODAY,
    userUid: ann,
  });
  // Viewing the newer post moves the answer back to the older one.
  expect((await unseen()).data).toEqual({ unseenPostId: older.postId });
  await ViewAPI.createView({
    contentId: older.postId,
    contentType: 'Post',
    date: TODAY,
    userUid: ann,
  });
  // With nothing left unseen the reply is an empty object, without the id field.
  expect((await unseen()).data).toEqual({});

  // A rewrite sends back the whole post as it was read.
  await PostAPI.updatePost({
    postId: newer.postId,
    postData: { ...feed[1], altContent: { BEER: 'Hill *hic* repeats' } } as AnyRecord,
  });
  const [rewritten] = (await PostAPI.getPosts({ postIds: [newer.postId] })).data as AnyRecord[];
  expect(rewritten).toMatchObject({
    content: 'Hill repeats 😅',
    altContent: { BEER: 'Hill *hic* repeats' },
  });
  // The post was sent back with its attached image list, and it must still show one image, not
  // two.
  expect(rewritten.images).toHaveLength(1);
  await PostAPI.deletePost({ postId: newer.postId });
  expect((await PostAPI.getPosts({ postIds: [newer.postId] })).data).toEqual([]);
});

test('images and audios: create, look up by id and by URL, page, caption, delete', async () => {
  // Created one after another, because the order of creation decides the lists below.
  for (const n of [1, 2, 3]) {
    await ImageAPI.createImage({
      imageData: {
        userUid: ann,
        contentId: 'act-1',
        contentType: 'Activity',
        name: `p${n}`,
        url: `http://files/p${n}`,
        type: 'image/jpeg',
      } as AnyRecord,
    });
  }
  const images = (await ImageAPI.getImagesForActivity({ activityId: 'act-1' })).data as AnyRecord[];
  // Images of an activity are listed oldest first.
  expect(images.map((i) => i.name)).toEqual(['p1', 'p2', 'p3']);
  // No caption was sent, so it is stored as empty text.
  expect(images[0]).toMatchObject({
    caption: '',
    imageId: expect.any(String),
    createdAt: expect.any(String),
  });
  expect((await ImageAPI.getImage({ imageUrl: 'http://files/p2' })).data).toMatchObject({
    imageId: images[1].imageId,
  });
  // An unknown address gives null and not an error.
  expect((await ImageAPI.getImage({ imageUrl: 'http://files/none' })).data).toBeNull();
  const page = (await ImageAPI.getImagesForUser({ userUid: ann, limit: 2, offset: 1 }))
    .data as AnyRecord[];
  // Images of a user are listed newest first: p3, p2, p1. Skipping one and taking two leaves p2
  // and p1.
  expect(page.map((i) => i.name)).toEqual(['p2', 'p1']);
  await ImageAPI.updateImage({
    imageId: images[0].imageId,
    imageData: { caption: 'Summit' } as AnyRecord,
  });
  // Changing the caption must leave the name as it was.
  expect((await ImageAPI.getImage({ imageId: images[0].imageId })).data).toMatchObject({
    caption: 'Summit',
    name: 'p1',
  });
  await ImageAPI.deleteImage({ imageId: images[0].imageId });
  expect(
    (await ImageAPI.getImagesForActivity({ activityId: 'act-1' })).data as AnyRecord[],
  ).toHaveLength(2);

  // The size of 0 is a real value and has to come back as 0.
  const audio = {
    audioUri: 'http://files/a',
    contentId: 'act-1',
    contentType: 'Activity',
    name: 'a',
    size: 0,
    type: 'audio/mp4',
    userUid: ben,
  };
  await AudioAPI.createAudio({ audioData: audio as AnyRecord as never });
  // Ann asks for an audio that Ben made: the user id in the question does not limit the answer to
  // her own.
  const [stored] = (await AudioAPI.getAudiosForActivity({ activityId: 'act-1', userUid: ann }))
    .data as AnyRecord[];
  expect(stored).toMatchObject(audio);
  await AudioAPI.deleteAudio({ audioId: stored.audioId });
  expect((await AudioAPI.getAudiosForActivity({ activityId: 'act-1' })).data).toEqual([]);
});

test('text generation rewrites the text after the instruction, the same way each time', async () => {
  // The text after the colon and space is rewritten, and the word "baby" in the instruction picks
  // the rule: r and l become w, so "really" turns into "weawwy", and a fixed ending is added.
  const content =
    'Rewrite this using baby talk as if imitating a babbling baby: I really love long runs';
  const first = (await OpenAIAPI.sendRequest({ content })).data as AnyRecord;
  expect(first.choices[0].message.content).toBe('I weawwy wove wong wuns goo goo ga ga!');
  // Compares the whole reply, so anything else in it must be repeatable too.
  expect((await OpenAIAPI.sendRequest({ content })).data).toEqual(first);
});

test('telemetry, bug reports and feedback are accepted, with or without a user', async () => {
  // The three calls run at the same time, and the bug report has no user.
  const replies = await Promise.all([
    TelemetryAPI.sendTelemetry({
      userUid: ann,
      date: TODAY,
      type: 'SUBMISSION_SOURCE',
      deviceType: null,
      platform: 'android',
      appVersion: '3.5.5',
      data: '{"source":"Mobile"}',
    }),
    BugReportAPI.createBugReport({ userUid: null, date: TODAY, message: '"Error X"' }),
    FeedbackAPI.createFeedback({
      data: ['Running'],
      date: TODAY,
      source: 'welcome_survey',
      userUid: ann,
    }),
  ]);
  replies.forEach((r) => expect(r.data).toEqual({ id: expect.any(String) }));
  // Looks in the store itself, since the reply shows only an id and not that a record was kept.
  expect(server.store.count('bugReports')).toBe(1);
});
