/*
 * Checks that removeWorkout stops early, with no side effects, when the workout belongs to someone
 * else or the server refuses the delete. A fake server records the calls, and the expectations
 * read that record together with a mocked deletePoints.
 */
import { removeWorkout } from './removeWorkout';
import { serveApi } from '../../core/api/testing/fakeServer';
import { getFakes } from '../../core/platform/testing/installFakes';
import type { ActiveReaction } from '../../core/state/ActiveReaction';
import type { ActivityViewModel } from '../../core/state/ActivityViewModel';
import { ActivityUtils } from '../../rules/activity/ActivityUtils';
import { run } from '../testing/feedServer';

/**
 * Given to both cases so that the list of X bets is not empty when the absence of reaction calls
 * is checked.
 */
const bet = {
  reactionId: 'x1',
  userUid: 'ann',
  recipientUid: 'me',
  date: '2026-01-01',
  daysRemaining: 3,
} as unknown as ActiveReaction;

/**
 * The author is the part that varies: it is compared with the current user 'me' before any request
 * is made.
 */
const workout = (userUid: string) =>
  ActivityUtils.unbundleActivityData(
    run('w1', userUid, '2026-01-10', { points: 40 }) as never,
  ) as ActivityViewModel;

describe('removeWorkout', () => {
  beforeEach(() => {
    getFakes().buildSettings.values = {
      apiKey: '11111111-2222-4333-8444-555555555555',
      serverBaseUrl: 'https://kelvaro.test/api',
    };
  });

  test.each([
    ["another author's workout", 'ann', { activityId: 'w1' }],
    ['a delete the server refuses', 'me', { hasError: true }],
  ])('%s touches no X bet, points record or picture', async (_name, owner, reply) => {
    // Only the delete path gets the case's reply; any other call would be answered with an empty
    // list and still be recorded.
    const calls = serveApi((call) => (call.path === '/activities/deleteActivity' ? reply : []));
    // Gives a promise, as removeWorkout chains a catch onto the result.
    const deletePoints = jest.fn(async () => ({}));
    const done = await removeWorkout(workout(owner), {
      currentUserUid: 'me',
      activeXList: [bet],
      deletePoints,
    });
    expect(done).toBe(false);
    expect(deletePoints).not.toHaveBeenCalled();
    expect(calls.filter((c) => /reactions|images/.test(c.path))).toEqual([]);
    // Tells the two early exits apart: for 'ann' the ownership check returns before the request,
    // so 0 calls, while for 'me' the one request is sent and its hasError reply ends the work.
    expect(calls.filter((c) => c.path === '/activities/deleteActivity')).toHaveLength(
      owner === 'me' ? 1 : 0,
    );
  });
});
