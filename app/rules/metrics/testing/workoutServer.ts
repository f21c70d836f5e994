// A small stand-in for the server's workouts, daily exercises, metrics and records behind the http
// fake. Reads see the data as it is when the request arrives; replies may be held back.
import type { StoredActivityRecord } from '../../../core/api/records/ActivityRecord';
import type { DailyExerciseRecord } from '../../../core/api/records/DailyExerciseRecord';
import { type ApiCall, decodeCall, encodeReply } from '../../../core/api/testing/fakeServer';
import type { ExerciseEntry } from '../../../core/constants/workoutVocabularies';
import { getFakes } from '../../../core/platform/testing/installFakes';
import { deferred, project } from '../../reactionConfig/testing/socialServer';

export interface WorkoutServer {
  activities: StoredActivityRecord[];
  dailyExercises: DailyExerciseRecord[];
  /** Every request, in the order it arrived. */
  calls: ApiCall[];
  /** The parameters of every store to that path, in the order they arrived. */
  stores(path: '/metrics/createOrUpdateV2' | '/records/createOrUpdate'): Record<string, unknown>[];
  /** Replies to what `fail` returns true for carry no data. */
  fail: (call: ApiCall) => boolean;
  /** Resolves when the reply to a call may go; by default at once. */
  hold: (call: ApiCall) => Promise<void> | void;
  /** Stores sent but not answered yet. */
  unansweredStores: number;
  /** For each load, how many stores were unanswered when it arrived. */
  unansweredAtLoads: number[];
}

const STORE_PATHS = ['/metrics/createOrUpdateV2', '/records/createOrUpdate'];

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export { deferred };

function answer(server: WorkoutServer, call: ApiCall): unknown {
  const p = call.params ?? {};
  switch (call.path) {
    case '/activities/getActivitiesV2':
      return server.activities
        .filter(
          (a) =>
            (p.userUid === undefined || a.userUid === p.userUid) &&
            (p.type === undefined || a.type === p.type) &&
            (p.startDate === undefined || (a.date ?? '') >= (p.startDate as string)) &&
            (p.endDate === undefined || (a.date ?? '') <= (p.endDate as string)),
        )
        .map((a) => project(a, p.attributes));
    case '/daily/getDailyExercisesV2':
      return server.dailyExercises.filter((d) =>
        (p.userUids as string[] | undefined)?.includes(d.userUid),
      );
    default:
      return {};
  }
}

export function serveWorkouts(): WorkoutServer {
  getFakes().buildSettings.values = {
    apiKey: '11111111-2222-4333-8444-555555555555',
    serverBaseUrl: 'https://kelvaro.test/api',
  };
  const server: WorkoutServer = {
    activities: [],
    dailyExercises: [],
    calls: [],
    stores: (path) =>
      server.calls.filter((c) => c.path === path).map((c) => c.params as Record<string, unknown>),
    fail: () => false,
    hold: () => undefined,
    unansweredStores: 0,
    unansweredAtLoads: [],
  };
  getFakes().http.handler = async (request) => {
    const call = decodeCall(request);
    server.calls.push(call);
    const isStore = STORE_PATHS.includes(call.path);
    if (isStore) server.unansweredStores += 1;
    if (call.path === '/activities/getActivitiesV2') {
      server.unansweredAtLoads.push(server.unansweredStores);
    }
    const reply = server.fail(call) ? null : answer(server, call);
    await server.hold(call);
    if (isStore) server.unansweredStores -= 1;
    return { status: 200, text: encodeReply(reply) };
  };
  return server;
}

let nextId = 0;

/** A stored workout of user "u1" with only the fields a test names (and an id). */
export function storedWorkout(fields: StoredActivityRecord): StoredActivityRecord {
  nextId += 1;
  return { activityId: `a${nextId}`, userUid: 'u1', distanceUnits: 'Miles', ...fields };
}

/** An exercise row as the editor stores it. */
export function exerciseRow(name: string, reps: string, sets = '', weight = ''): ExerciseEntry {
  return { id: name, superset: '', name, reps, sets, weight, rest: '', notes: '' };
}
