/** @jest-environment node */
import { DETAILS_TITLES, SEED_USERS, seedIfEmpty } from './seed';
import { startTestServer, type TestServer, TODAY, useAppClient } from './testing/testServer';
import { ActivityAPI } from '../app/core/api/ActivityAPI';
import { NotificationAPI } from '../app/core/api/NotificationAPI';
import { PostAPI } from '../app/core/api/PostAPI';
import { UsersAPI } from '../app/core/api/UsersAPI';

type AnyRecord = Record<string, any>;

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
  useAppClient(server);
});
afterEach(() => server.stop());

test('a seeded database shows a circle of friends with a month of every kind of workout', async () => {
  expect(seedIfEmpty(server.context)).toBe(true);
  const dev = (await UsersAPI.loginUser({ email: SEED_USERS[0].email })).data as AnyRecord;
  const followUids = [...dev.follows.map((f: AnyRecord) => f.followingUid), dev.userUid];
  expect(followUids).toHaveLength(SEED_USERS.length);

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
  expect(month.every((a) => Object.keys(a).length >= 44)).toBe(true);
  expect(month[0].date).toBe(TODAY);

  const feed = (await ActivityAPI.getActivities({ followUids, limit: 30 })).data as AnyRecord[];
  expect(feed.some((a) => a.reactions.length > 0)).toBe(true);
  const received = await Promise.all(
    followUids.map((userUid) => NotificationAPI.getReceivedNotifications({ userUid })),
  );
  expect(received.flatMap((r) => r.data as AnyRecord[]).length).toBeGreaterThan(0);
  const posts = (
    await PostAPI.getPosts({
      currentUserUid: dev.userUid,
      userUids: [...followUids, '00000000-0000-0000-0000-000000system'],
    })
  ).data as AnyRecord[];
  expect(posts.map((p) => p.postType)).toContain('Announcement');
});

test('seeding leaves a database with people in it alone', async () => {
  expect(seedIfEmpty(server.context)).toBe(true);
  const activities = server.store.count('activities');
  expect(seedIfEmpty(server.context)).toBe(false);
  expect(server.store.count('activities')).toBe(activities);
});

test("the first user's own workouts for the details: a route with a picture whose files are stored, and a warm-up", async () => {
  expect(seedIfEmpty(server.context, server.files)).toBe(true);
  const [maya] = server.store.find('users', { email: SEED_USERS[1].email }) as AnyRecord[];
  const own = server.store.find('activities', { userUid: maya.userUid }) as AnyRecord[];
  const titled = (title: string) => own.filter((a) => a.title === title);
  const [withPicture] = titled(DETAILS_TITLES.withPicture);
  expect(withPicture).toMatchObject({ userUid: maya.userUid, imageCount: 1, tags: 'Tempo' });
  expect(withPicture.mapPolyline).toBeTruthy();
  const [image] = server.store.find('images', { contentId: withPicture.activityId }) as AnyRecord[];
  for (const url of [image.url, image.mobileUrl, image.thumbnailUrl]) {
    const stored = server.files.info((url as string).split('/files/')[1]);
    expect(stored?.contentType).toBe('image/png');
  }
  const [withWarmup] = titled(DETAILS_TITLES.withWarmup);
  expect(withWarmup).toMatchObject({ userUid: maya.userUid, warmupDistance: 1 });
});
