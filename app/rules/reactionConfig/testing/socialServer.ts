// A small in-memory stand-in for the server's workouts, reactions, notifications and follows behind
// the http fake, so the rules can be tested with several users at once (a giver, a recipient, a
// third follower). Writes change the lists as the real server does; replies may fail or wait.
import type { StoredActivityRecord } from '../../../core/api/records/ActivityRecord';
import type { FollowRecord } from '../../../core/api/records/FollowRecord';
import type { NotificationRecord } from '../../../core/api/records/NotificationRecord';
import type { ReactionRecord } from '../../../core/api/records/ReactionRecord';
import { type ApiCall, decodeCall, encodeReply } from '../../../core/api/testing/fakeServer';
import { getFakes } from '../../../core/platform/testing/installFakes';

type Params = Record<string, unknown>;

/**
 * Tests seed the lists directly and read them back through the server object. Deletions of
 * activities, notifications and follows assign a new filtered array, so a list saved in a variable
 * beforehand goes stale; read `server.notifications` again after a delete.
 */
export interface SocialServer {
  activities: StoredActivityRecord[];
  reactions: ReactionRecord[];
  notifications: NotificationRecord[];
  follows: FollowRecord[];
  /** Every request, in the order it arrived. */
  calls: ApiCall[];
  /** The parameters of every request to that path, in order. */
  callsTo(path: string): Params[];
  /** "error" answers {hasError: true}, "none" answers nothing readable; false answers normally. */
  fail: (call: ApiCall) => 'error' | 'none' | false;
  /** Resolves when the call may be handled; by default at once. */
  hold: (call: ApiCall) => Promise<void> | void;
}

/**
 * A zero timeout runs as a later task, after the promise callbacks already queued and those they
 * queue in turn, so awaiting it lets unawaited work move on.
 */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A promise with its resolve function, to release a held reply when a test says so. */
export function deferred(): { promise: Promise<void>; release: () => void } {
  // The placeholder satisfies the compiler, which cannot tell that a promise runs its executor at
  // once; by the time the function returns, `release` is the real resolve.
  let release: () => void = () => {};
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/**
 * Going through JSON cuts every shared reference and drops fields that are undefined, so an
 * undefined field in a patch leaves the stored one as it was. The value itself must not be
 * undefined, since parsing would then throw.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** A copy of the record with only the requested attributes, or whole when none are named. */
export function project<T extends object>(record: T, attributes: unknown): T {
  if (!Array.isArray(attributes)) return copy(record);
  const out: Record<string, unknown> = {};
  for (const field of attributes as string[]) {
    // A requested field the record lacks is left out, not set to null; an empty attribute list
    // therefore gives an empty object.
    if (field in record) out[field] = (record as Record<string, unknown>)[field];
  }
  return copy(out) as T;
}

/**
 * Both ends are inclusive and compared as text, which is right for year-first dates of equal
 * length: '2026-03-09' sorts before '2026-03-11'. A record without a date counts as '', so it
 * fails any non-empty start but passes an end bound.
 */
const inRange = (date: unknown, p: Params) =>
  (p.startDate === undefined || String(date ?? '') >= (p.startDate as string)) &&
  (p.endDate === undefined || String(date ?? '') <= (p.endDate as string));

const MATCHED = ['userUid', 'type', 'recipientUid', 'contentId', 'reactionId'] as const;

/**
 * Runs without awaiting, so each request reads and changes the lists in one step; requests can
 * only interleave in the handler's waits around it.
 */
function handle(server: SocialServer, call: ApiCall, nextId: () => string): unknown {
  const p = call.params ?? {};
  switch (call.path) {
    case '/activities/getActivitiesV2': {
      // A `userUid` takes precedence over the follow list; with neither, or with an empty list,
      // every user's activities qualify.
      const owners = p.followUids as string[] | undefined;
      return server.activities
        .filter(
          (a) =>
            (p.userUid !== undefined
              ? a.userUid === p.userUid
              : !owners?.length || owners.includes(a.userUid as string)) &&
            (p.type === undefined || a.type === p.type) &&
            inRange(a.date, p),
        )
        .map((a) => project(a, p.attributes));
    }
    case '/activities/getActivitiesByIdsV2':
      return server.activities
        .filter((a) => (p.activityIds as string[]).includes(a.activityId as string))
        .map((a) => project(a, p.attributes));
    case '/activities/getActivitiesBySearch':
      return server.activities.map((a) => project(a, p.attributes));
    case '/activities/getActivitiesBySourceId':
      return server.activities
        .filter(
          (a) =>
            a.userUid === p.userUid && (p.sourceIds as unknown[]).includes(a.sourceId as unknown),
        )
        .map((a) => project(a, p.attributes));
    case '/activities/getSavedActivities':
      return [];
    case '/activities/createActivity': {
      const activityId = nextId();
      server.activities.push({ ...copy(p.activityData as object), activityId });
      return { activityId };
    }
    case '/activities/updateActivity': {
      const stored = server.activities.find((a) => a.activityId === p.activityId);
      if (!stored) return { hasError: true };
      Object.assign(stored, copy(p.activityData as object));
      return { activityId: p.activityId };
    }
    case '/activities/deleteActivity':
      server.activities = server.activities.filter((a) => a.activityId !== p.activityId);
      return {};
    case '/reactions/findReactionsV2':
      return server.reactions
        .filter(
          (r) =>
            (p.userUid === undefined || r.userUid === p.userUid) &&
            (p.recipientUid === undefined || r.recipientUid === p.recipientUid) &&
            (p.reactionType === undefined || r.reactionType === p.reactionType) &&
            inRange(r.date, p),
        )
        .map((r) => project(r, p.attributes));
    case '/reactions/getReactionById': {
      const found = server.reactions.find((r) => r.id === p.reactionId);
      return found ? copy(found) : { hasError: true };
    }
    case '/reactions/updateReaction': {
      const data = copy(p.reactionData as ReactionRecord);
      // The stored id must survive the merge below, and a new record gets its id from the counter,
      // so one sent by the caller is dropped.
      delete data.id;
      // Giver, recipient and content identify the row; the reaction type does not. An egg written
      // back as another type therefore updates its own row instead of adding a second.
      const stored = server.reactions.find(
        (r) =>
          r.userUid === data.userUid &&
          r.recipientUid === data.recipientUid &&
          r.contentId === data.contentId,
      );
      if (stored) {
        // The merge is shallow: fields not sent stay, but `data` is replaced whole. Sending `{
        // complete: true }` over `{ pointsEarned: 40 }` would lose the 40, so callers spread the
        // old data into the new.
        Object.assign(stored, data);
        return { id: stored.id };
      }
      const id = nextId();
      server.reactions.push({ ...data, id });
      return { id };
    }
    case '/reactions/updateReactionById': {
      const stored = server.reactions.find((r) => r.id === p.reactionId);
      if (!stored) return { hasError: true };
      Object.assign(stored, copy(p.reactionData as object));
      return { id: stored.id };
    }
    case '/notifications/createNotification': {
      const notificationId = nextId();
      const fields = copy(p);
      // The key belongs to the request, not to the notification, so it is not stored.
      delete fields.apiKey;
      server.notifications.push({ ...(fields as NotificationRecord), notificationId });
      return { notificationId };
    }
    case '/notifications/deleteNotification': {
      // A parameter left out matches anything, so each one given narrows the delete: without
      // `contentId`, every notification that fits the other fields goes.
      const matches = (n: NotificationRecord) =>
        MATCHED.every((f) => p[f] === undefined || n[f] === p[f]);
      const before = server.notifications.length;
      server.notifications = server.notifications.filter((n) => !matches(n));
      return { deleted: before - server.notifications.length };
    }
    case '/notifications/deleteNotificationById':
      server.notifications = server.notifications.filter(
        (n) => n.notificationId !== p.notificationId,
      );
      return { notificationId: p.notificationId };
    case '/notifications/updateNotifications':
      for (const n of server.notifications) {
        if ((p.notificationIds as string[]).includes(n.notificationId as string)) {
          Object.assign(n, p.data);
        }
      }
      return { updated: true };
    case '/notifications/getReceivedNotifications':
      return server.notifications.filter((n) => n.recipientUid === p.userUid);
    case '/notifications/getSentNotifications':
      return server.notifications.filter((n) => n.userUid === p.userUid);
    case '/follows/followUser':
      server.follows.push({ userUid: p.userUid as string, followingUid: p.followingUid as string });
      return { followed: true };
    case '/follows/unfollowUser':
      server.follows = server.follows.filter(
        (f) => !(f.userUid === p.userUid && f.followingUid === p.followingUid),
      );
      return { unfollowed: true };
    case '/follows/getFollowers':
      return server.follows.filter((f) => f.followingUid === p.userUid);
    case '/follows/getFollowing':
      return server.follows.filter((f) => f.userUid === p.userUid);
    case '/daily/getDailyExercisesV2':
      return [];
    default:
      // A path with no case gets an empty reply without `hasError`; `calls` still shows that it
      // was requested.
      return {};
  }
}

/**
 * Needs the fakes installed first. Each call takes over the http handler with empty lists, so an
 * earlier server receives no further requests.
 */
export function serveSocial(): SocialServer {
  const settings = getFakes().buildSettings;
  settings.values = {
    ...settings.values,
    apiKey: '11111111-2222-4333-8444-555555555555',
    serverBaseUrl: 'https://kelvaro.test/api',
  };
  // One counter serves every kind of record, so ids made here never collide across lists, and they
  // start again at id-1 with each server.
  let count = 0;
  const nextId = () => {
    count += 1;
    return `id-${count}`;
  };
  const server: SocialServer = {
    activities: [],
    reactions: [],
    notifications: [],
    follows: [],
    calls: [],
    callsTo: (path) =>
      server.calls.filter((c) => c.path === path).map((c) => (c.params ?? {}) as Params),
    fail: () => false,
    hold: () => undefined,
  };
  getFakes().http.handler = async (request) => {
    const call = decodeCall(request);
    // Recorded before the hold, so a test can see that a request has arrived while its reply is
    // still waiting.
    server.calls.push(call);
    // Held requests have not touched the lists yet: writes take effect in the order they are
    // released, not the order they arrived. `fail` is also asked only after the wait.
    await server.hold(call);
    const failure = server.fail(call);
    if (failure === 'none') return { status: 500, text: '' };
    // A failed call never reaches `handle`, so the lists stay unchanged; this kind of error still
    // travels with status 200.
    const reply = failure === 'error' ? { hasError: true } : handle(server, call, nextId);
    return { status: 200, text: encodeReply(reply ?? null) };
  };
  return server;
}

/** The notifications of one type, as [sender, recipient] pairs. */
export function sentOf(server: SocialServer, type: string): [string, string][] {
  // Pairs come in list order, so notifications created through the server appear in the order they
  // were handled, repeats included.
  return server.notifications
    .filter((n) => n.type === type)
    .map((n) => [n.userUid as string, n.recipientUid as string]);
}
