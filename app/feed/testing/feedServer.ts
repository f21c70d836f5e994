// A stand-in for the server's workout pages behind the http fake: it filters, pages and answers
// as the activity queries of the feed expect, and lets a test hold a reply back or fail it.
import type { StoredActivityRecord } from '../../core/api/records/ActivityRecord';
import { type ApiCall, decodeCall, encodeReply } from '../../core/api/testing/fakeServer';
import { getFakes } from '../../core/platform/testing/installFakes';
import { deferred, project } from '../../rules/reactionConfig/testing/socialServer';

export interface FeedServer {
  /** Newest first, as the server orders them. */
  activities: StoredActivityRecord[];
  calls: ApiCall[];
  /** The parameters of every page asked for, in order. */
  pages(): Record<string, unknown>[];
  /** Replies to what `fail` returns true for carry no data. */
  fail: (call: ApiCall) => boolean;
  /** Resolves when the reply to a call may go; by default at once. */
  hold: (call: ApiCall) => Promise<void> | void;
}

export { deferred };

const PAGE_PATH = '/activities/getActivitiesV2';

function page(server: FeedServer, p: Record<string, unknown>) {
  const follows = (p.followUids as string[] | undefined) ?? [];
  const offset = (p.offset as number | undefined) ?? 0;
  const limit = p.limit as number | undefined;
  return server.activities
    .filter(
      (a) =>
        (p.userUid !== undefined
          ? a.userUid === p.userUid
          : follows.length === 0 || follows.includes(a.userUid as string)) &&
        (p.type === undefined || p.type === null || a.type === p.type) &&
        (p.startDate === undefined || (a.date ?? '') >= (p.startDate as string)) &&
        (p.endDate === undefined || (a.date ?? '') <= (p.endDate as string)),
    )
    .slice(offset, limit === undefined ? undefined : offset + limit)
    .map((a) => ({ ...project(a, p.attributes), reactions: a.reactions ?? [] }));
}

function answer(server: FeedServer, call: ApiCall): unknown {
  const p = call.params ?? {};
  switch (call.path) {
    case PAGE_PATH:
      return page(server, p);
    case '/activities/getActivitiesByIdsV2':
      return server.activities
        .filter((a) => (p.activityIds as string[]).includes(a.activityId as string))
        .map((a) => ({ ...a, reactions: a.reactions ?? [] }));
    default:
      return {};
  }
}

export function serveFeed(activities: StoredActivityRecord[] = []): FeedServer {
  getFakes().buildSettings.values = {
    apiKey: '11111111-2222-4333-8444-555555555555',
    serverBaseUrl: 'https://kelvaro.test/api',
  };
  const server: FeedServer = {
    activities,
    calls: [],
    pages: () =>
      server.calls
        .filter((c) => c.path === PAGE_PATH)
        .map((c) => c.params as Record<string, unknown>),
    fail: () => false,
    hold: () => undefined,
  };
  getFakes().http.handler = async (request) => {
    const call = decodeCall(request);
    server.calls.push(call);
    const reply = server.fail(call) ? null : answer(server, call);
    await server.hold(call);
    return { status: 200, text: encodeReply(reply) };
  };
  return server;
}

/** A Run of the given owner on the given day, 3 miles in 30 minutes. */
export function run(
  activityId: string,
  userUid: string,
  date: string,
  fields: StoredActivityRecord = {},
): StoredActivityRecord {
  return {
    activityId,
    userUid,
    date,
    type: 'Run',
    title: `Run ${activityId}`,
    workoutDistance: 3,
    workoutDuration: '00:30:00',
    distanceUnits: 'Miles',
    ...fields,
  };
}
