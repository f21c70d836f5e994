/*
 * Signs in against randomly built replies for the user, the gear and the users list, and checks
 * what must hold whatever the server sends. The generators lean towards plausible values, so that
 * many runs get past the first checks and reach the later steps of the sequence. A run resets the
 * alert list and the token, mounts a new store, awaits loginUser and then inspects the final state
 * and the recorded calls.
 */
import { act } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { makeUser, renderWithStore } from '../../core/hooks/testing/renderWithStore';
import { getFakes } from '../../core/platform/testing/installFakes';
import { makeToken } from '../../core/session/testing/makeToken';
import { createDefaultState } from '../../core/state/AppContextState';
import type { ReactionRules } from '../../shell/session/ReactionRules';
import { serveSession, signInTable } from '../../shell/session/testing/sessionServer';
import { useSessionOperations } from '../../shell/session/useSessionOperations';

const noRules: ReactionRules = {
  getActivitiesAndReactions: async () => ({ activities: [], reactions: [] }),
  getReactionConfig: () => createDefaultState().reactionConfig,
  getReactionConfigAsync: async () => createDefaultState().reactionConfig,
};

/**
 * Values of the wrong kind for any field; noNullPrototype keeps generated objects ordinary ones,
 * as parsed JSON would be.
 */
const anything = fc.oneof(
  fc.constantFrom(null, true, 0, -1, '', 'x', 1e308),
  fc.string({ maxLength: 6 }),
  fc.array(fc.oneof(fc.constant(null), fc.integer(), fc.string({ maxLength: 4 })), {
    maxLength: 3,
  }),
  fc.dictionary(fc.string({ maxLength: 4 }), fc.integer(), { maxKeys: 2, noNullPrototype: true }),
);
/**
 * Weighted 3 to 1, so about a quarter of the picks come from the arbitrary values.
 */
const mostly = <T,>(plausible: fc.Arbitrary<T>) =>
  fc.oneof({ weight: 3, arbitrary: plausible }, anything);

/**
 * With requiredKeys empty, any field may also be absent, not just wrong.
 */
const follow = fc.record(
  { userUid: mostly(fc.constant('u1')), followingUid: mostly(fc.constantFrom('u7', 'u8')) },
  { requiredKeys: [], noNullPrototype: true },
);
const userReply = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record(
      {
        userUid: mostly(fc.constant('u1')),
        userName: mostly(fc.constant('Ada')),
        theme: mostly(fc.constantFrom('Light', 'Dark', 'Poop')),
        follows: mostly(fc.array(fc.oneof(follow, anything), { maxLength: 3 })),
        preferences: mostly(
          fc.record(
            { hasSeenWelcome: mostly(fc.boolean()) },
            { requiredKeys: [], noNullPrototype: true },
          ),
        ),
        hasError: fc.constantFrom(undefined, false, true),
      },
      { requiredKeys: [], noNullPrototype: true },
    ),
  },
  anything,
);
const listReply = mostly(
  fc.array(
    fc.record(
      { gearId: mostly(fc.constantFrom('g1', 'g2')), userUid: mostly(fc.constantFrom('u1', 'u2')) },
      { requiredKeys: [], noNullPrototype: true },
    ),
    { maxLength: 3 },
  ),
);

test('any reply to the sign-in ends signed in or in the failure alert, and writes nothing', async () => {
  await fc.assert(
    fc.asyncProperty(userReply, listReply, listReply, async (user, gear, users) => {
      // Runs share the fakes: an alert left from an earlier run would satisfy the check below, and
      // a failed sign-in may have removed the token.
      getFakes().alert.shown.length = 0;
      getFakes().secureStore.items.set('authToken', makeToken({ email: 'ada@example.com' }));
      const calls = serveSession(
        signInTable(makeUser(), {
          '/users/loginUser': user,
          '/gear/getActiveGearV2': gear,
          '/users/getAllUsersV2': users,
        }),
      );
      const store = renderWithStore(() => useSessionOperations(noRules));
      await act(() => store.result.current.loginUser());
      store.unmount();

      const { currentUser, isRestoringUser, followUids, theme } = store.state;
      const alerted = getFakes().alert.shown.length > 0;
      // A user alone is not enough: a bad gear reply leaves the user set with restoring still
      // raised, and then an alert is required.
      const signedIn = currentUser !== null && !isRestoringUser;
      // Never the loading screen without a word: signed in, or told why not.
      expect(signedIn || alerted).toBe(true);
      if (signedIn) {
        expect(followUids.every((uid) => typeof uid === 'string' && uid !== '')).toBe(true);
        expect(typeof theme).toBe('string');
      }
      // Signing in only reads from the server, even when replies are malformed.
      expect(calls.every((call) => call.method === 'GET')).toBe(true);
    }),
    { numRuns: 80 },
  );
}, 30000);
