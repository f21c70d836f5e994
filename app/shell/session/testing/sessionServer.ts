import type { UserRecord } from '../../../core/api/records/UserRecord';
import { type ApiCall, decodeCall, encodeReply } from '../../../core/api/testing/fakeServer';
import { getFakes } from '../../../core/platform/testing/installFakes';

export type Answer = unknown | ((call: ApiCall) => unknown);

/**
 * Answers the server's paths from a table (a value, or a function of the call that may return a
 * promise); any other path answers null. Returns the calls in order.
 */
export function serveSession(table: Record<string, Answer>): ApiCall[] {
  const calls: ApiCall[] = [];
  getFakes().http.handler = async (request) => {
    const call = decodeCall(request);
    calls.push(call);
    const entry = table[call.path];
    const value =
      typeof entry === 'function' ? await (entry as (c: ApiCall) => unknown)(call) : entry;
    return { status: 200, text: encodeReply(value ?? null) };
  };
  return calls;
}

/** A server that knows one user with gear, the users list and a Strava connection. */
export function signInTable(user: Partial<UserRecord>, overrides: Record<string, Answer> = {}) {
  return {
    '/users/loginUser': user,
    '/gear/getActiveGearV2': [
      { gearId: 'g1', name: 'Old shoes' },
      { gearId: 'g2', oldGearId: 'g1', name: 'New shoes' },
    ],
    '/users/getAllUsersV2': [user, { userUid: 'u2', userName: 'Bo' }],
    '/connection/getConnectionId': 'strava-17',
    '/activities/getActivitiesV2': [],
    '/reactions/findReactionsV2': [],
    ...overrides,
  };
}

export const paths = (calls: ApiCall[]) => calls.map((c) => c.path);
