/*
 * Builds configurations from generated, often malformed reactions and workouts, and checks both
 * what a build returns and what its settlements send. Each run gives the fake server a copy of the
 * reactions, builds twice, compares the two results, lets the settlements end and then goes
 * through the recorded server calls. The clock and the random fallback are fixed, so that both
 * builds see the same day and draw.
 */
import * as fc from 'fast-check';

import { ReactionConfigUtils } from './ReactionConfigUtils';
import { SettlementGuard } from './SettlementGuard';
import type { StoredActivityRecord } from '../../core/api/records/ActivityRecord';
import type { ReactionRecord } from '../../core/api/records/ReactionRecord';
import { getFakes } from '../../core/platform/testing/installFakes';
import { ReactionUtils } from '../reactions/ReactionUtils';
import { activityRecord, reactionRecord, unreadableParts } from '../testing/malformedRecords';
import { NOW, user } from './testing/fixtures';
import { flush, serveSocial } from './testing/socialServer';

const FOLLOWS = ['me', 'other', 'third'];

beforeEach(() => {
  getFakes().clock.set(NOW);
  // 0.5 lies outside the 0.25 to 0.26 range in which a harbinger is offered, so harbinger is false
  // in both builds compared below.
  getFakes().random.fallback = 0.5;
  // Refused deletions and failed settlements say so on the console; here that is expected.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Lets the settlements started by a build run to their end. */
async function settle() {
  // A build does not hand back the promise of its settlements, so repeated flushes stand in for
  // awaiting it.
  for (let i = 0; i < 12; i += 1) await flush();
}

test('any reactions give a readable configuration, and settling writes only what it read', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.array(reactionRecord, { maxLength: 8 }),
      fc.array(activityRecord, { maxLength: 4 }),
      async (rawReactions, rawActivities) => {
        // A claim kept from an earlier run would make the build pass by a reaction with the same
        // id, and its writes would go unchecked.
        SettlementGuard.clear();
        const server = serveSocial();
        const reactions = rawReactions as ReactionRecord[];
        // The JSON round trip gives the server its own copy in wire form: NaN turns into null and
        // undefined fields drop out.
        server.reactions = JSON.parse(JSON.stringify(reactions)) as ReactionRecord[];
        const config = ReactionConfigUtils.getReactionConfig({
          activities: rawActivities as StoredActivityRecord[],
          followUids: FOLLOWS,
          reactions,
          user: user('me'),
        });
        expect(config).not.toBeNull();
        // A record listed twice (same id) changes nothing.
        const withId = reactions.filter(
          (r) => typeof r.id === 'string' || typeof r.id === 'number',
        );
        // The first build has already claimed its due reactions, synchronously, so this one does
        // not settle the same ids again.
        const twice = ReactionConfigUtils.getReactionConfig({
          activities: rawActivities as StoredActivityRecord[],
          followUids: FOLLOWS,
          reactions: [...reactions, ...withId],
          user: user('me'),
        });
        expect(twice).toEqual(config);
        // The entries carry the records' own data as it was read; everything else is worked out.
        const { activeReactions: _copied, ...worked } = config!;
        expect(unreadableParts(worked)).toEqual([]);
        expect(typeof worked.language).toBe('string');
        await settle();

        // Records arrive through the wire's JSON, so unreadable ids are compared by value.
        const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);
        const ids = new Set(reactions.map((r) => JSON.stringify(r.id)));
        // The kind is left out of the match, because a hatched egg is written as another kind.
        const read = (r: ReactionRecord) =>
          reactions.some(
            (o) =>
              same(o.userUid, r.userUid) &&
              same(o.recipientUid, r.recipientUid) &&
              same(o.contentId, r.contentId),
          );
        for (const call of server.calls) {
          const p = call.params ?? {};
          if (call.path === '/reactions/updateReactionById') {
            expect(ids.has(JSON.stringify(p.reactionId))).toBe(true);
          }
          if (call.path === '/reactions/updateReaction') {
            const written = p.reactionData as ReactionRecord & { isFromEgg?: boolean };
            expect(read(written)).toBe(true);
            if (written.isFromEgg) {
              expect(ReactionUtils.getHatchableReactions()).toContain(written.reactionType);
            }
            if (written.reactionType === 'BOMB') {
              const { points } = written.data as { points: unknown };
              // any(Number) lets NaN through, but the bound below does not, since NaN <= 500 is
              // false.
              expect(points).toEqual(expect.any(Number));
              expect(points as number).toBeLessThanOrEqual(500);
            }
          }
          if (call.path === '/notifications/deleteNotification') {
            expect([p.userUid, p.recipientUid]).toEqual([expect.any(String), expect.any(String)]);
          }
        }
      },
    ),
    { numRuns: 100 },
  );
}, 30000);
