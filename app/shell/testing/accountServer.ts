// The user endpoints the account screens call, behind the http fake: updates land in `user`,
// failures are switched on per path.
import type { UserRecord } from '../../core/api/records/UserRecord';
import { type ApiCall, serveApi } from '../../core/api/testing/fakeServer';
import { makeUser } from '../../core/hooks/testing/renderWithStore';
import { getFakes } from '../../core/platform/testing/installFakes';

export const DATA_SITE = 'https://data.test';
/**
 * The avatar index below serves these names, and `presetUrl` turns one into its picture's address,
 * so 'fox' ends in /images/avatars/fox.png.
 */
export const PRESETS = ['fox', 'owl', 'bear'];
export const presetUrl = (name: string) => `${DATA_SITE}/images/avatars/${name}.png`;

export interface AccountServer {
  user: UserRecord;
  calls: ApiCall[];
  /** Paths whose replies carry the failure mark. */
  failing: Set<string>;
  /**
   * The parameters of the calls to one path, in the order of `calls`; a call without parameters
   * counts as an empty object.
   */
  callsTo(path: string): Record<string, unknown>[];
}

export function serveAccount(fields: Partial<UserRecord> = {}): AccountServer {
  // `callsTo` looks up `server.calls` when it runs, so it reads the list that `serveApi` returns
  // below and not this empty one.
  const server: AccountServer = {
    user: makeUser(fields),
    calls: [],
    failing: new Set(),
    callsTo: (path) => server.calls.filter((c) => c.path === path).map((c) => c.params ?? {}),
  };
  server.calls = serveApi((call) => {
    // Checked before the switch, so a failing update leaves `user` as it was.
    if (server.failing.has(call.path)) return { hasError: true, message: 'refused' };
    const params = call.params ?? {};
    switch (call.path) {
      case '/users/updateUser':
        // A shallow merge into a new object: a sent `preferences` replaces the stored one whole,
        // and a test must read `server.user` again to see the change.
        server.user = { ...server.user, ...(params.userData as Partial<UserRecord>) };
        return { userUid: server.user.userUid };
      case '/users/deleteUser':
        return { userUid: params.userUid };
      case '/connection/deleteConnection':
        return { deleted: 1 };
      case '/feedback/createFeedback':
        return { feedbackId: 'f1' };
      default:
        return null;
    }
  });
  // The data site's indexes are plain JSON files, outside the server's envelope.
  getFakes().buildSettings.values = { dataSiteUrl: DATA_SITE };
  // Taken before the handler is replaced, so the wrapper can pass on what it does not answer
  // itself. Reading it inside the wrapper would make the wrapper call itself without end.
  const api = getFakes().http.handler;
  getFakes().http.handler = (request) => {
    if (request.url === `${DATA_SITE}/images/avatars/index.json`) {
      return { status: 200, text: JSON.stringify({ avatars: PRESETS }) };
    }
    if (request.url === `${DATA_SITE}/images/loginScreen/index.json`) {
      return { status: 200, text: JSON.stringify({ images: ['bay'] }) };
    }
    return api(request);
  };
  return server;
}
