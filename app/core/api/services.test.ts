/*
 * Checks the API services against a fake server, driven by one table of cases. A case pairs a
 * service call with the method, path and parameters it must send; the first block runs the case
 * and compares the recorded request and the reply. A second test replays the same table with spies
 * on the service objects, so a function without a case fails the suite. The last blocks cover the
 * points hook and how build settings steer the client. The tests share the fakes' build settings,
 * which are set afresh before each test, and a handler has to be installed before a service is
 * called.
 */
import { ActivityAPI } from './ActivityAPI';
import { AudioAPI } from './AudioAPI';
import { BugReportAPI } from './BugReportAPI';
import { ConnectionAPI } from './ConnectionAPI';
import { DailyExerciseAPI } from './DailyExerciseAPI';
import { DraftsAPI } from './DraftsAPI';
import { FeedbackAPI } from './FeedbackAPI';
import { FollowAPI } from './FollowAPI';
import { GearAPI } from './GearAPI';
import { ImageAPI } from './ImageAPI';
import { MapAPI } from './MapAPI';
import { MetricsAPI } from './MetricsAPI';
import { NotificationAPI } from './NotificationAPI';
import { OpenAIAPI } from './OpenAIAPI';
import { PointsAPI } from './PointsAPI';
import { usePointsAPI } from './PointsHooks';
import { PostAPI } from './PostAPI';
import { ReactionAPI } from './ReactionAPI';
import type { ActivityRecord } from './records/ActivityRecord';
import { RecordsAPI } from './RecordsAPI';
import { StreakAPI } from './StreakAPI';
import { TelemetryAPI } from './TelemetryAPI';
import { serveApi } from './testing/fakeServer';
import { UsersAPI } from './UsersAPI';
import { ViewAPI } from './ViewAPI';
import { getFakes } from '../platform/testing/installFakes';

/**
 * Expected back in every recorded request: the table test adds it to the case's own parameters
 * under `apiKey`.
 */
const KEY = '11111111-2222-4333-8444-555555555555';
/**
 * Has no trailing slash, because the expected URL is plain concatenation and the paths in the
 * table begin with one.
 */
const BASE = 'https://kelvaro.test/api';

// The services are imported before this runs, so the values take effect only because the client
// reads its settings at call time instead of keeping a copy.
beforeEach(() => {
  // Assigns a whole new object rather than changing single keys, so the `developerSwitches` set by
  // the tests at the end of the file don't carry over into the next test.
  getFakes().buildSettings.values = { apiKey: KEY, serverBaseUrl: BASE };
});
// The service objects and `console` are shared by all tests here, so a spy left on them would
// still be recording, or still be muting output, in the tests that follow.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The columns are the case name, the call, the HTTP method, the path and the expected parameters,
 * in the order the test callback takes them. The call is wrapped in a function because the table
 * is built while the file loads, before any settings or handler exist; a bare promise would send
 * its request too early. The parameters leave out `apiKey`, which the test adds itself.
 */
type Case = [string, () => Promise<unknown>, string, string, Record<string, unknown>];

/**
 * Shared by the create, update and delete cases. The update case spreads it into a new object to
 * add `id`, so the other two still expect a reaction without one. The nested `data` object also
 * shows that inner objects survive the encoding.
 */
const reaction = {
  userUid: 'u1',
  recipientUid: 'u2',
  contentId: 'a1',
  contentType: 'Activity',
  cost: 10,
  reactionType: 'BOMB',
  date: '2026-03-08',
  data: { word: 'kaboom' },
};
/**
 * Holds eight fields, and the create case expects all of them to be sent. The delete case passes
 * the same object but expects six: `date` and `contentType` must be gone. Removing either field
 * here would leave the delete case with less to prove.
 */
const notification = {
  userUid: 'u1',
  date: '2026-03-08',
  type: 'FOLLOW_REQUEST',
  recipientUid: 'u2',
  contentId: 'a1',
  contentType: 'Activity',
  reactionId: 'r1',
  data: { points: 5 },
};
// Only a few of the record's fields: the service passes the record on whatever it holds.
const activity = { title: 'Run', type: 'Run', tags: null, points: 12 } as unknown as ActivityRecord;
/**
 * Used as a nested parameter in the `createPoints` case and as part of a served record in the hook
 * test. The hook test pairs it with a value of 12 although `total` is 10, which is fine there
 * because the tests only compare what goes in with what comes out and do no arithmetic.
 */
const pointsMap = { points: { distance: 10 }, subtotal: 10, total: 10 };
/**
 * The variable name matters: the create case expects it by shorthand, so the object must travel
 * under the key `gearData`. `oldGearId` is a number, and the strict comparison tells 4711 from
 * "4711", so an encoding that turned numbers into text would fail. Other gear cases send the same
 * number as an id, once in a list beside the text id "g1".
 */
const gearData = {
  name: 'Trail shoes',
  dateAcquired: '2026-01-02',
  type: 'Shoes',
  status: 'Active',
  oldGearId: 4711,
  userUid: 'u1',
};
/**
 * A `size` of 0 is a falsy value that must still arrive as 0; a service that dropped falsy fields
 * would fail the strict comparison. As with the gear data, the variable name doubles as the
 * parameter key.
 */
const audioData = {
  audioResourceId: 'res1',
  audioUri: 'https://files.test/j.m4a',
  contentId: 'a1',
  contentType: 'Activity',
  name: 'jingle',
  size: 0,
  type: 'audio/mp4',
  userUid: 'u1',
};

/**
 * The keys become block titles, such as "the points services". A new service function needs a row
 * here, or the coverage test below fails. Several rows pin down what happens to omitted arguments:
 * `getActivities` fills in an empty `followUids` and an `offset` of 0, `getActivitiesBySearch`
 * sends a limit of 180, the connection calls fall back to "Strava", while `getImagesForUser` must
 * send no `offset` key at all. Others pin down renaming: `getAudiosForActivity` turns `activityId`
 * into `contentId` and drops `userUid`. An explicit null, as in `postType`, must arrive as null.
 */
const families: Record<string, Case[]> = {
  users: [
    ['getAllUsers', () => UsersAPI.getAllUsers(), 'GET', '/users/getAllUsersV2', {}],
    [
      'getUserFromId',
      () => UsersAPI.getUserFromId({ userUid: 'u1' }),
      'GET',
      '/users/getUserFromId',
      { userUid: 'u1' },
    ],
    [
      'loginUser',
      () => UsersAPI.loginUser({ email: 'a@b.c', firstName: 'Ana', imageUrl: null }),
      'GET',
      '/users/loginUser',
      { email: 'a@b.c', firstName: 'Ana', imageUrl: null },
    ],
    [
      'updateUser sends the whole preferences map',
      () => UsersAPI.updateUser('u1', { preferences: { density: 'Compact', hideLocation: true } }),
      'PUT',
      '/users/updateUser',
      { userUid: 'u1', userData: { preferences: { density: 'Compact', hideLocation: true } } },
    ],
    [
      'deleteUser',
      () => UsersAPI.deleteUser('u1'),
      'DELETE',
      '/users/deleteUser',
      { userUid: 'u1' },
    ],
  ],
  connection: [
    [
      'getActivityById with the default connection type',
      () => ConnectionAPI.getActivityById('u1', undefined, '987', 'routes'),
      'GET',
      '/connection/getActivityById',
      { userUid: 'u1', connectionType: 'Strava', activityId: '987', slug: 'routes' },
    ],
    [
      'getAthleteActivities with a page',
      () => ConnectionAPI.getAthleteActivities('u1', 'Strava', 2, 30),
      'GET',
      '/connection/getAthleteActivities',
      { userUid: 'u1', connectionType: 'Strava', page: 2, per_page: 30 },
    ],
    [
      'getAthleteActivities without a page leaves paging to the server',
      () => ConnectionAPI.getAthleteActivities('u1'),
      'GET',
      '/connection/getAthleteActivities',
      { userUid: 'u1', connectionType: 'Strava' },
    ],
    [
      'getConnectionId',
      () => ConnectionAPI.getConnectionId('u1'),
      'GET',
      '/connection/getConnectionId',
      { userUid: 'u1', connectionType: 'Strava' },
    ],
    [
      'refreshAccessToken',
      () => ConnectionAPI.refreshAccessToken('u1'),
      'GET',
      '/connection/refreshAccessTokenIfNeeded',
      { userUid: 'u1', connectionType: 'Strava' },
    ],
    [
      'deleteConnection',
      () => ConnectionAPI.deleteConnection('u1', 'Strava'),
      'DELETE',
      '/connection/deleteConnection',
      { userUid: 'u1', connectionType: 'Strava' },
    ],
  ],
  gear: [
    [
      'getActiveGear',
      () => GearAPI.getActiveGear('u1'),
      'GET',
      '/gear/getActiveGearV2',
      { userUid: 'u1' },
    ],
    [
      'getAllGearForUser',
      () => GearAPI.getAllGearForUser('u1'),
      'GET',
      '/gear/getAllGearForUser',
      { userUid: 'u1' },
    ],
    [
      'getGearNamesFromIds',
      () => GearAPI.getGearNamesFromIds(['g1', 4711]),
      'GET',
      '/gear/getGearNamesFromIds',
      { gearIdList: ['g1', 4711] },
    ],
    ['createGear', () => GearAPI.createGear(gearData), 'POST', '/gear/createGear', { gearData }],
    [
      'updateGear',
      () => GearAPI.updateGear('g1', { name: 'Old shoes', status: 'Inactive' }),
      'PUT',
      '/gear/updateGear',
      { gearId: 'g1', gearData: { name: 'Old shoes', status: 'Inactive' } },
    ],
    [
      'deleteGear',
      () => GearAPI.deleteGear(4711, 'u1'),
      'DELETE',
      '/gear/deleteGear',
      { gearId: 4711, userUid: 'u1' },
    ],
  ],
  activities: [
    [
      'getActivities without followUids or offset sends the empty list and 0',
      () => ActivityAPI.getActivities({ userUid: 'u1', limit: 30, excludeReactions: true }),
      'GET',
      '/activities/getActivitiesV2',
      { excludeReactions: true, followUids: [], limit: 30, offset: 0, userUid: 'u1' },
    ],
    [
      'getActivities with all nine fields',
      () =>
        ActivityAPI.getActivities({
          attributes: ['date', 'points'],
          endDate: '2026-03-08',
          excludeReactions: false,
          followUids: ['u2'],
          limit: 30,
          offset: 60,
          startDate: '2026-01-01',
          type: 'Run',
          userUid: null,
        }),
      'GET',
      '/activities/getActivitiesV2',
      {
        attributes: ['date', 'points'],
        endDate: '2026-03-08',
        excludeReactions: false,
        followUids: ['u2'],
        limit: 30,
        offset: 60,
        startDate: '2026-01-01',
        type: 'Run',
        userUid: null,
      },
    ],
    [
      'getActivitiesByIds',
      () => ActivityAPI.getActivitiesByIds({ activityIds: ['a1', 'a2'], excludeReactions: true }),
      'GET',
      '/activities/getActivitiesByIdsV2',
      { activityIds: ['a1', 'a2'], excludeReactions: true },
    ],
    [
      'getActivitiesBySearch without limit sends 180',
      () => ActivityAPI.getActivitiesBySearch({ searchTerm: 'Zürich', requireMapPolyline: true }),
      'GET',
      '/activities/getActivitiesBySearch',
      { followUids: [], limit: 180, requireMapPolyline: true, searchTerm: 'Zürich' },
    ],
    [
      'getActivitiesBySourceId',
      () => ActivityAPI.getActivitiesBySourceId({ sourceIds: ['123'], userUid: 'u1' }),
      'GET',
      '/activities/getActivitiesBySourceId',
      { sourceIds: ['123'], userUid: 'u1' },
    ],
    [
      'getActivitiesByTag',
      () => ActivityAPI.getActivitiesByTag({ tag: 'hills' }),
      'GET',
      '/activities/getActivitiesByTag',
      { tag: 'hills', followUids: [] },
    ],
    [
      'getActivitiesOnDates',
      () => ActivityAPI.getActivitiesOnDates({ dates: ['2025-03-08'], attributes: ['title'] }),
      'GET',
      '/activities/getActivitiesOnDates',
      { attributes: ['title'], dates: ['2025-03-08'], followUids: [] },
    ],
    [
      'getElevationProfile',
      () => ActivityAPI.getElevationProfile({ activityId: 'a1' }),
      'GET',
      '/activities/getElevationProfile',
      { activityId: 'a1' },
    ],
    [
      'getImportedActivities',
      () => ActivityAPI.getImportedActivities({ source: 'Strava', userUid: 'u1' }),
      'GET',
      '/activities/getImportedActivities',
      { source: 'Strava', userUid: 'u1' },
    ],
    [
      'getSavedActivities',
      () => ActivityAPI.getSavedActivities('u1'),
      'GET',
      '/activities/getSavedActivities',
      { userUid: 'u1' },
    ],
    [
      'createActivity',
      () => ActivityAPI.createActivity(activity),
      'POST',
      '/activities/createActivity',
      { activityData: { title: 'Run', type: 'Run', tags: null, points: 12 } },
    ],
    [
      'updateActivity with only the fields to change',
      () => ActivityAPI.updateActivity('a1', { imageCount: 2 }),
      'PUT',
      '/activities/updateActivity',
      { activityId: 'a1', activityData: { imageCount: 2 } },
    ],
    [
      'removeActivityFromSaved',
      () => ActivityAPI.removeActivityFromSaved('a1'),
      'PUT',
      '/activities/removeActivityFromSaved',
      { activityId: 'a1' },
    ],
    [
      'deleteActivity',
      () => ActivityAPI.deleteActivity('a1', 'u1'),
      'DELETE',
      '/activities/deleteActivity',
      { activityId: 'a1', userUid: 'u1' },
    ],
  ],
  daily: [
    [
      'getDailyExercises without dates',
      () => DailyExerciseAPI.getDailyExercises({ userUids: ['u1', 'u2'] }),
      'GET',
      '/daily/getDailyExercisesV2',
      { userUids: ['u1', 'u2'] },
    ],
    [
      'createDailyExercise',
      () =>
        DailyExerciseAPI.createDailyExercise({
          userUid: 'u1',
          date: '2026-03-08',
          type: 'pushups',
          value: '40',
        }),
      'POST',
      '/daily/createDailyExercise',
      { userUid: 'u1', date: '2026-03-08', type: 'pushups', value: '40' },
    ],
    [
      'updateDailyExercise',
      () =>
        DailyExerciseAPI.updateDailyExercise({
          userUid: 'u1',
          date: '2026-03-08',
          type: 'pullups',
          value: '12',
        }),
      'PUT',
      '/daily/updateDailyExercise',
      { userUid: 'u1', date: '2026-03-08', type: 'pullups', value: '12' },
    ],
    [
      'deleteDailyExercise',
      () =>
        DailyExerciseAPI.deleteDailyExercise({
          userUid: 'u1',
          date: '2026-03-08',
          type: 'pullups',
        }),
      'DELETE',
      '/daily/deleteDailyExercise',
      { userUid: 'u1', date: '2026-03-08', type: 'pullups' },
    ],
  ],
  'metrics and records': [
    [
      'MetricsAPI.createOrUpdate',
      () => MetricsAPI.createOrUpdate('u1', 'All', '2026', [{ key: 'totalMiles', value: 3 }]),
      'POST',
      '/metrics/createOrUpdateV2',
      { data: [{ key: 'totalMiles', value: 3 }], type: 'All', userUid: 'u1', year: '2026' },
    ],
    [
      'RecordsAPI.createOrUpdate',
      () =>
        RecordsAPI.createOrUpdate('u1', 'Run', {
          '1 mi': { activityId: 'a1', title: 'Track', value: '00:05:59', minutes: 5.98 },
        }),
      'POST',
      '/records/createOrUpdate',
      {
        userUid: 'u1',
        type: 'Run',
        data: { '1 mi': { activityId: 'a1', title: 'Track', value: '00:05:59', minutes: 5.98 } },
      },
    ],
  ],
  points: [
    [
      'getPoints',
      () => PointsAPI.getPoints({ contentId: 'a1' }),
      'GET',
      '/points/getPoints',
      { contentId: 'a1' },
    ],
    [
      'createPoints',
      () =>
        PointsAPI.createPoints({
          userUid: 'u1',
          date: '2026-03-08',
          contentId: 'a1',
          contentType: 'Activity',
          value: 10,
          pointsMap,
        }),
      'POST',
      '/points/createPoints',
      {
        userUid: 'u1',
        date: '2026-03-08',
        contentId: 'a1',
        contentType: 'Activity',
        value: 10,
        pointsMap,
      },
    ],
    [
      'deletePoints',
      () => PointsAPI.deletePoints({ contentId: 'a1' }),
      'DELETE',
      '/points/deletePoints',
      { contentId: 'a1' },
    ],
  ],
  'streaks, drafts and map': [
    [
      'getStreaksForUser',
      () => StreakAPI.getStreaksForUser({ userUid: 'u1' }),
      'GET',
      '/streaks/getStreaksForUser',
      { userUid: 'u1' },
    ],
    [
      'getDrafts',
      () => DraftsAPI.getDrafts({ userUid: 'u1' }),
      'GET',
      '/drafts/getDrafts',
      { userUid: 'u1' },
    ],
    [
      'createDraft',
      () =>
        DraftsAPI.createDraft({
          userUid: 'u1',
          date: '2026-03-08',
          type: 'Lift',
          data: { sets: [] },
        }),
      'POST',
      '/drafts/createDraft',
      { userUid: 'u1', date: '2026-03-08', type: 'Lift', data: { sets: [] } },
    ],
    [
      'updateDraft',
      () =>
        DraftsAPI.updateDraft({ draftId: 'd1', draftData: { date: '2026-03-09', data: { x: 1 } } }),
      'PUT',
      '/drafts/updateDraft',
      { draftId: 'd1', draftData: { date: '2026-03-09', data: { x: 1 } } },
    ],
    [
      'deleteDraft',
      () => DraftsAPI.deleteDraft({ draftId: 'd1' }),
      'DELETE',
      '/drafts/deleteDraft',
      { draftId: 'd1' },
    ],
    [
      'getElevationForLocations',
      () => MapAPI.getElevationForLocations({ locations: '[{"lat":1,"lng":2}]' }),
      'GET',
      '/map/getElevationForLocations',
      { locations: '[{"lat":1,"lng":2}]' },
    ],
  ],
  reactions: [
    [
      'createReaction',
      () => ReactionAPI.createReaction({ reactionData: reaction }),
      'POST',
      '/reactions/createReaction',
      { reactionData: reaction },
    ],
    [
      'updateReaction',
      () => ReactionAPI.updateReaction({ reactionData: { ...reaction, id: 'r1' } }),
      'PUT',
      '/reactions/updateReaction',
      { reactionData: { ...reaction, id: 'r1' } },
    ],
    [
      'updateReactionById',
      () =>
        ReactionAPI.updateReactionById({
          reactionId: 'r1',
          reactionData: { data: { defused: true } },
        }),
      'PUT',
      '/reactions/updateReactionById',
      { reactionId: 'r1', reactionData: { data: { defused: true } } },
    ],
    [
      'deleteReaction',
      () => ReactionAPI.deleteReaction({ reactionData: reaction }),
      'DELETE',
      '/reactions/deleteReaction',
      { reactionData: reaction },
    ],
    [
      'findReactions with some filters',
      () =>
        ReactionAPI.findReactions({ recipientUid: 'u2', startDate: '2026-03-03', endDate: null }),
      'GET',
      '/reactions/findReactionsV2',
      { recipientUid: 'u2', startDate: '2026-03-03', endDate: null },
    ],
    [
      'getReactionById',
      () => ReactionAPI.getReactionById({ reactionId: 'r1' }),
      'GET',
      '/reactions/getReactionById',
      { reactionId: 'r1' },
    ],
    [
      'getReactionsForActivity',
      () => ReactionAPI.getReactionsForActivity({ activityId: 'a1' }),
      'GET',
      '/reactions/getReactionsForActivity',
      { activityId: 'a1' },
    ],
    [
      'incrementTrophyDisplayCount',
      () => ReactionAPI.incrementTrophyDisplayCount({ reactionId: 'r1' }),
      'PUT',
      '/reactions/incrementTrophyDisplayCount',
      { reactionId: 'r1' },
    ],
  ],
  notifications: [
    [
      'createNotification',
      () => NotificationAPI.createNotification(notification),
      'POST',
      '/notifications/createNotification',
      notification,
    ],
    [
      'updateNotifications',
      () =>
        NotificationAPI.updateNotifications({
          notificationIds: ['n1', 'n2'],
          data: { status: 'seen' },
        }),
      'PUT',
      '/notifications/updateNotifications',
      { notificationIds: ['n1', 'n2'], data: { status: 'seen' } },
    ],
    [
      'deleteNotification sends the six matching fields only',
      () => NotificationAPI.deleteNotification(notification),
      'DELETE',
      '/notifications/deleteNotification',
      {
        userUid: 'u1',
        type: 'FOLLOW_REQUEST',
        recipientUid: 'u2',
        contentId: 'a1',
        reactionId: 'r1',
        data: { points: 5 },
      },
    ],
    [
      'deleteNotificationById',
      () => NotificationAPI.deleteNotificationById({ notificationId: 'n1' }),
      'DELETE',
      '/notifications/deleteNotificationById',
      { notificationId: 'n1' },
    ],
    [
      'getNotificationFromReactionId',
      () => NotificationAPI.getNotificationFromReactionId({ reactionId: 'r1' }),
      'GET',
      '/notifications/getNotificationFromReactionId',
      { reactionId: 'r1' },
    ],
    [
      'getReceivedNotifications',
      () => NotificationAPI.getReceivedNotifications({ userUid: 'u2' }),
      'GET',
      '/notifications/getReceivedNotifications',
      { userUid: 'u2' },
    ],
    [
      'getSentNotifications',
      () => NotificationAPI.getSentNotifications({ userUid: 'u1' }),
      'GET',
      '/notifications/getSentNotifications',
      { userUid: 'u1' },
    ],
  ],
  follows: [
    [
      'followUser',
      () => FollowAPI.followUser({ userUid: 'u1', followingUid: 'u2' }),
      'POST',
      '/follows/followUser',
      { userUid: 'u1', followingUid: 'u2' },
    ],
    [
      'unfollowUser',
      () => FollowAPI.unfollowUser({ userUid: 'u1', followingUid: 'u2' }),
      'DELETE',
      '/follows/unfollowUser',
      { userUid: 'u1', followingUid: 'u2' },
    ],
    [
      'getFollowers',
      () => FollowAPI.getFollowers({ userUid: 'u1' }),
      'GET',
      '/follows/getFollowers',
      { userUid: 'u1' },
    ],
    [
      'getFollowing',
      () => FollowAPI.getFollowing({ userUid: 'u1' }),
      'GET',
      '/follows/getFollowing',
      { userUid: 'u1' },
    ],
  ],
  'posts and views': [
    [
      'getPosts by page',
      () =>
        PostAPI.getPosts({
          currentUserUid: 'u1',
          limit: 30,
          offset: 30,
          startDate: '2023-09-18',
          endDate: '2026-03-08',
          userUids: ['u1', 'u2'],
          excludeImages: false,
          excludeReactions: false,
          postType: null,
        }),
      'GET',
      '/posts/getPosts',
      {
        currentUserUid: 'u1',
        endDate: '2026-03-08',
        excludeImages: false,
        excludeReactions: false,
        limit: 30,
        offset: 30,
        postType: null,
        startDate: '2023-09-18',
        userUids: ['u1', 'u2'],
      },
    ],
    [
      'getPosts by ids',
      () => PostAPI.getPosts({ postIds: ['p1'] }),
      'GET',
      '/posts/getPosts',
      { postIds: ['p1'] },
    ],
    [
      'getLatestUnseenPostId',
      () =>
        PostAPI.getLatestUnseenPostId({
          currentUserUid: 'u1',
          startDate: '2026-03-01',
          endDate: '2026-03-08',
          userUids: ['u2'],
        }),
      'GET',
      '/posts/getLatestUnseenPostId',
      { currentUserUid: 'u1', endDate: '2026-03-08', startDate: '2026-03-01', userUids: ['u2'] },
    ],
    [
      'createPost',
      () =>
        PostAPI.createPost({
          postData: {
            content: 'Долгий бег 🏃',
            date: '2026-03-08',
            postType: 'User created',
            tags: '',
            userUid: 'u1',
          },
        }),
      'POST',
      '/posts/createPost',
      {
        postData: {
          content: 'Долгий бег 🏃',
          date: '2026-03-08',
          postType: 'User created',
          tags: '',
          userUid: 'u1',
        },
      },
    ],
    [
      'updatePost',
      () => PostAPI.updatePost({ postId: 'p1', postData: { content: 'edited', tags: 'x' } }),
      'PUT',
      '/posts/updatePost',
      { postId: 'p1', postData: { content: 'edited', tags: 'x' } },
    ],
    [
      'deletePost',
      () => PostAPI.deletePost({ postId: 'p1' }),
      'DELETE',
      '/posts/deletePost',
      { postId: 'p1' },
    ],
    [
      'createView',
      () =>
        ViewAPI.createView({
          contentId: 'p1',
          contentType: 'Post',
          date: '2026-03-08',
          userUid: 'u1',
        }),
      'POST',
      '/views/createView',
      { contentId: 'p1', contentType: 'Post', date: '2026-03-08', userUid: 'u1' },
    ],
  ],
  images: [
    [
      'getImage by URL sends no imageId',
      () => ImageAPI.getImage({ imageUrl: 'https://files.test/a.jpg' }),
      'GET',
      '/images/getImage',
      { imageUrl: 'https://files.test/a.jpg' },
    ],
    [
      'getImagesForActivity',
      () => ImageAPI.getImagesForActivity({ activityId: 'a1' }),
      'GET',
      '/images/getImagesForActivityV2',
      { activityId: 'a1' },
    ],
    [
      'getImagesForUser without offset sends no offset',
      () => ImageAPI.getImagesForUser({ limit: 5, userUid: 'u1' }),
      'GET',
      '/images/getImagesForUserV2',
      { limit: 5, userUid: 'u1' },
    ],
    [
      'createImage',
      () =>
        ImageAPI.createImage({
          imageData: { userUid: 'u1', url: 'https://files.test/a.jpg', caption: '' },
        }),
      'POST',
      '/images/createImage',
      { imageData: { userUid: 'u1', url: 'https://files.test/a.jpg', caption: '' } },
    ],
    [
      'updateImage',
      () => ImageAPI.updateImage({ imageId: 'i1', imageData: { caption: 'Gipfel' } }),
      'PUT',
      '/images/updateImage',
      { imageId: 'i1', imageData: { caption: 'Gipfel' } },
    ],
    [
      'deleteImage',
      () => ImageAPI.deleteImage({ imageId: 'i1' }),
      'DELETE',
      '/images/deleteImage',
      { imageId: 'i1' },
    ],
  ],
  audios: [
    [
      'getAudiosForActivity sends the activity as contentId and nothing else',
      () => AudioAPI.getAudiosForActivity({ activityId: 'a1', userUid: 'u1' }),
      'GET',
      '/audios/getAudiosForActivity',
      { contentId: 'a1' },
    ],
    [
      'createAudio',
      () => AudioAPI.createAudio({ audioData }),
      'POST',
      '/audios/createAudio',
      { audioData },
    ],
    [
      'deleteAudio',
      () => AudioAPI.deleteAudio({ audioId: 'au1' }),
      'DELETE',
      '/audios/deleteAudio',
      { audioId: 'au1' },
    ],
  ],
  'text generation, telemetry, bug reports and feedback': [
    [
      'sendRequest',
      () => OpenAIAPI.sendRequest({ content: 'Rewrite as a pirate: ran 5 miles' }),
      'POST',
      '/openAi/sendRequest',
      { content: 'Rewrite as a pirate: ran 5 miles' },
    ],
    [
      'sendTelemetry',
      () =>
        TelemetryAPI.sendTelemetry({
          userUid: 'u1',
          date: '2026-03-08',
          type: 'SUBMISSION_SOURCE',
          deviceType: null,
          platform: 'ios',
          appVersion: '3.5.5',
          data: '{"source":"Strava"}',
        }),
      'POST',
      '/telemetry/sendTelemetry',
      {
        userUid: 'u1',
        date: '2026-03-08',
        type: 'SUBMISSION_SOURCE',
        deviceType: null,
        platform: 'ios',
        appVersion: '3.5.5',
        data: '{"source":"Strava"}',
      },
    ],
    [
      'createBugReport',
      () =>
        BugReportAPI.createBugReport({ userUid: null, date: '2026-03-08', message: '"Error X"' }),
      'POST',
      '/bugReports/createBugReport',
      { userUid: null, date: '2026-03-08', message: '"Error X"' },
    ],
    [
      'createFeedback',
      () =>
        FeedbackAPI.createFeedback({
          data: ['Friends'],
          date: '2026-03-08',
          source: 'welcome_survey',
          userUid: 'u1',
        }),
      'POST',
      '/feedback/createFeedback',
      { data: ['Friends'], date: '2026-03-08', source: 'welcome_survey', userUid: 'u1' },
    ],
  ],
};

// `Object.entries` yields pairs of title and rows, which Jest spreads into the two callback
// arguments. The title is consumed by `%s`, so the callback itself has no use for `_family`.
describe.each(Object.entries(families))('the %s services', (_family, cases) => {
  // Jest spreads the five columns of a row into these arguments, so reordering `Case` means
  // reordering them too. The single `%s` takes the first column, the case name.
  test.each(cases)('%s', async (_name, call, method, path, params) => {
    // The handler answers with the path it received, so the reply differs from case to case and
    // the last check can tell that it belongs to this request. The returned list is still empty at
    // this point and fills as requests come in.
    const calls = serveApi((received) => ({ servedFor: received.path }));
    // Awaited before any check, since the request is recorded while the call is running. The reply
    // is kept for the final comparison.
    const reply = await call();

    // Comes first because the checks below read `calls[0]`: with no request they would stop on an
    // undefined entry instead of a clear count. It also fails a service that sends a second
    // request, for example a follow-up load after an update.
    expect(calls).toHaveLength(1);
    // Exact equality holds for GET and DELETE as well, because the client puts the encoded
    // parameters in the separate `query` field and leaves the URL alone. Deleting user "u1"
    // therefore still requests a URL that ends in "/users/deleteUser".
    expect(calls[0].request.url).toBe(BASE + path);
    // Comparing both in one array lets a failure show the method and the path side by side.
    expect([calls[0].method, calls[0].path]).toEqual([method, path]);
    // `toStrictEqual` is needed here: `toEqual` treats a key holding undefined as absent, which
    // would blur the cases that demand a key not be sent. The key is merged in on the expected
    // side, so `deleteUser` must send `userUid` plus `apiKey`, and `getAllUsers`, whose own
    // parameters are empty, must send `apiKey` alone.
    expect(calls[0].params).toStrictEqual({ ...params, apiKey: KEY });
    // The reply reaches the caller unchanged.
    expect(reply).toEqual({ data: { servedFor: path } });
  });
});

/**
 * Shorthand keys give each object its own name as text, which the test below uses to build labels
 * such as "GearAPI.createGear". The values are the same objects the cases call through, and that
 * is what lets a spy placed here see those calls. A new service object has to be added by hand:
 * until then its functions are not checked for coverage, and a case that calls it counts zero
 * calls and fails.
 */
const SERVICE_TABLES: Record<string, Record<string, unknown>> = {
  ActivityAPI,
  AudioAPI,
  BugReportAPI,
  ConnectionAPI,
  DailyExerciseAPI,
  DraftsAPI,
  FeedbackAPI,
  FollowAPI,
  GearAPI,
  ImageAPI,
  MapAPI,
  MetricsAPI,
  NotificationAPI,
  OpenAIAPI,
  PointsAPI,
  PostAPI,
  ReactionAPI,
  RecordsAPI,
  StreakAPI,
  TelemetryAPI,
  UsersAPI,
  ViewAPI,
};

// Works in both directions. A row that reaches no listed function, or more than one, fails inside
// the loop; a function that no row reaches fails at the end. It says nothing about parameters,
// which the table test has already compared.
test('each case calls one function of the service tables, and every function has a case', async () => {
  // An empty object is enough, because the replies are not looked at here; the calls just need
  // something to answer them.
  serveApi(() => ({}));
  // Spies on every function of every table and keeps each spy with its qualified name. No
  // replacement is given, so `jest.spyOn` still runs the real function and the request goes on to
  // the fake server. `spyOn` rejects a property that is not a function, so a constant added to a
  // service object would stop the test at this step.
  const spies = Object.entries(SERVICE_TABLES).flatMap(([table, functions]) =>
    Object.keys(functions).map((name) => ({
      name: `${table}.${name}`,
      spy: jest.spyOn(functions as Record<string, () => unknown>, name),
    })),
  );
  // A set, because several rows may exercise one function: `getPosts`, `getActivities` and
  // `getAthleteActivities` have two rows each.
  const covered = new Set<string>();
  // `flat()` removes one level, joining the families into one list while leaving the rows
  // themselves whole; the pattern then picks the first two columns. The rows run one after another
  // on purpose of the shared spies: started together, their calls would be counted into each
  // other.
  for (const [caseName, call] of Object.values(families).flat()) {
    // Forgets the recorded calls but leaves the spies in place. Without it the second row would
    // also see the function of the first, and its count would be 2 instead of 1.
    spies.forEach(({ spy }) => spy.mockClear());
    await call();
    // Reduces the spies to the names touched by this row. After "getPosts by ids" the list is just
    // "PostAPI.getPosts".
    const called = spies.filter(({ spy }) => spy.mock.calls.length > 0).map(({ name }) => name);
    // The case name stands on both sides so that a failure names the row: a result of "deleteUser"
    // with 0 against "deleteUser" with 1 points straight at it, where a bare 0 against 1 would
    // not.
    expect([caseName, called.length]).toEqual([caseName, 1]);
    // The check above has thrown unless there is exactly one name, so the first entry exists and
    // is the whole result.
    covered.add(called[0]);
  }
  // Compares the list of uncovered names with an empty one instead of comparing counts, so a
  // failure prints the functions that still need a row.
  expect(spies.map(({ name }) => name).filter((name) => !covered.has(name))).toEqual([]);
});

// The hook is called as a plain function outside any component, so these tests depend on it
// working without a render.
describe('usePointsAPI', () => {
  // The two shapes are easy to mix up: `getPoints` hands back the record itself, while
  // `deletePoints`, the one other function tried here, keeps it wrapped under `data`.
  test('getPoints resolves to the data itself, the others to the whole reply', async () => {
    const record = { contentId: 'a1', value: 12, pointsMap };
    // Chooses the reply by path, so the two calls get different data and neither expectation could
    // be met by the other's reply.
    serveApi((call) => (call.path === '/points/getPoints' ? record : { ok: true }));
    const points = usePointsAPI();

    expect(await points.getPoints({ contentId: 'a1' })).toEqual(record);
    expect(await points.deletePoints({ contentId: 'a1' })).toEqual({ data: { ok: true } });
  });

  // The null must be bare, not an object holding null under `data`, because `getPoints` unwraps
  // the reply in the failed case too.
  test('getPoints resolves to null when there is no reply', async () => {
    // Keeps any error the client logs on this path out of the test output; `afterEach` puts the
    // real function back.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Sets the raw reply directly, since a `serveApi` handler returns reply data rather than body
    // text. The status is 200, so the empty body alone has to lead to null.
    getFakes().http.handler = () => ({ status: 200, text: '' });
    expect(await usePointsAPI().getPoints({ contentId: 'a1' })).toBeNull();
  });
});

// Goes through `UsersAPI` rather than building a client, so what is tested is the path from the
// build settings to the request that a service really sends.
describe('the configured client', () => {
  test('a local build talks to the development server', async () => {
    // Replaces the whole object from `beforeEach`, which is why the key and the base URL are
    // repeated. The base URL stays set on purpose of the check below: `isLocal` has to win over
    // it, not merely fill a gap.
    getFakes().buildSettings.values = {
      apiKey: KEY,
      serverBaseUrl: BASE,
      developerSwitches: { isLocal: true },
    };
    const calls = serveApi();
    await UsersAPI.getAllUsers();
    // The local base carries the same "/api" part as the configured one, so the service path is
    // appended to it unchanged.
    expect(calls[0].request.url).toBe('http://127.0.0.1:3000/api/users/getAllUsersV2');
  });

  test('showLogsAPI writes the method and path of each request and never the key', async () => {
    // Serves two ends: it keeps the line out of the test output and records it for the check
    // below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    getFakes().buildSettings.values = {
      apiKey: KEY,
      serverBaseUrl: BASE,
      developerSwitches: { showLogsAPI: true },
    };
    serveApi();
    // This call carries an e-mail address, so the log check also covers a parameter that must stay
    // out of the line.
    await UsersAPI.loginUser({ email: 'a@b.c' });
    // Compares the complete list of calls, not just whether one matches. A second line, an extra
    // argument or a prefix would all fail, and that is how the absence of the key and the address
    // is shown without searching for either.
    expect(log.mock.calls).toEqual([['GET /users/loginUser']]);
  });
});
