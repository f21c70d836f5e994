/*
 * Runs small lists of workouts through processAndSortActivities and compares the resulting rows,
 * in order and with their pins. Workouts are written as short "id:owner" texts and results as ids
 * with a star for pinned, so that each table case fits on a few lines. The remaining tests check
 * the exact fields of a row and that finished rows can be fed in again.
 */
import { type FeedContext, processAndSortActivities } from './processAndSortActivities';
import type { UserRecord } from '../../core/api/records/UserRecord';
import type { ActivityViewModel } from '../../core/state/ActivityViewModel';
import { unbundleActivityData } from '../../rules/activity/viewModel';

/**
 * Owners are looked up by key, so empty records are enough to make these three known.
 */
const users = { me: {}, ann: {}, bo: {} } as unknown as Record<string, UserRecord>;

/**
 * Goes through the real view model builder, so the input carries more fields than a row should
 * keep.
 */
const workout = (activityId: string, userUid: string): ActivityViewModel =>
  unbundleActivityData({
    activityId,
    userUid,
    type: 'Run',
    date: '2026-03-10',
    workoutDistance: 3,
    workoutDuration: '00:30:00',
    avgRate: 20,
    notes: 'easy',
    reactions: [],
  }) as ActivityViewModel;

const context = (fields: Partial<FeedContext> = {}): FeedContext => ({
  currentUserUid: 'me',
  isMainFeed: true,
  cachedUsers: users,
  ghostedActivities: {},
  pinnedActivities: {},
  ...fields,
});

/**
 * A pinned row gets a trailing star: a3 pinned reads "a3*".
 */
const ids = (rows: { activityId?: string; isPinned: boolean }[]) =>
  rows.map((row) => `${row.activityId}${row.isPinned ? '*' : ''}`);

describe('the rows of a list', () => {
  test('a row carries exactly the feed fields and whether it is pinned', () => {
    const [row] = processAndSortActivities([workout('a1', 'ann')], context());
    // Both lists are sorted, so a missing or an additional field fails the test but the order of
    // the fields does not matter.
    expect(Object.keys(row).sort()).toEqual(
      [
        'activityId',
        'challenge',
        'challengeValue',
        'date',
        'distanceUnits',
        'elevGain',
        'iconColor',
        'iconName',
        'imageCount',
        'isRace',
        'isToday',
        'kbSwings',
        'pullups',
        'pushups',
        'lbsLifted',
        'location',
        'notes',
        'points',
        'reactions',
        'tags',
        'title',
        'totalDistance',
        'totalDuration',
        'type',
        'userUid',
        'isPinned',
      ].sort(),
    );
    expect(row).not.toHaveProperty('avgRate');
    // The workout has no title of its own, and the view model supplies its type; the distance 3
    // arrives as the text "3.00".
    expect(row).toMatchObject({ totalDistance: '3.00', totalDuration: '00:30:00', title: 'Run' });
  });

  // Pins go by workout id, so both copies of a2 in the pinned-copy case land in the pinned group,
  // and de-duplication then keeps the first: a2*, a1. In the last case the id "constructor" exists
  // on a plain object by inheritance, yet must count neither as a pin nor as a ghost, and
  // "toString" must not pass as a known owner.
  test.each([
    [
      'pinned workouts come first, the rest keep the server order',
      ['a1:ann', 'a2:bo', 'a3:ann'],
      context({ pinnedActivities: { a3: 'ann' } }),
      ['a3*', 'a1', 'a2'],
    ],
    [
      'an empty recipient pins nothing',
      ['a1:ann', 'a2:bo'],
      context({ pinnedActivities: { a2: '' } }),
      ['a1', 'a2'],
    ],
    [
      "a pinned, ghosted workout of another user is dropped; the user's own stays and is first",
      ['a1:ann', 'a2:me', 'a3:bo'],
      context({
        ghostedActivities: {
          a1: { recipientUid: 'ann', senderUid: 'bo' },
          a2: { recipientUid: 'me', senderUid: 'ann' },
        },
        pinnedActivities: { a1: 'ann', a2: 'me' },
      }),
      ['a2*', 'a3'],
    ],
    [
      'a workout of a user the app does not know is left out',
      ['a1:ann', 'a2:stranger'],
      context(),
      ['a1'],
    ],
    [
      'a workout returned twice is shown once, at its first place',
      ['a1:ann', 'a2:bo', 'a1:ann', 'a3:me', 'a2:bo'],
      context(),
      ['a1', 'a2', 'a3'],
    ],
    [
      'a pinned copy wins over an unpinned one met earlier',
      ['a1:ann', 'a2:bo', 'a2:bo'],
      context({ pinnedActivities: { a2: 'bo' } }),
      ['a2*', 'a1'],
    ],
    [
      "one user's list keeps only that user's workouts, never pinned, ghosts kept",
      ['a1:ann', 'a2:bo', 'a3:ann'],
      context({
        isMainFeed: false,
        userUid: 'ann',
        pinnedActivities: { a3: 'ann' },
        ghostedActivities: { a1: { recipientUid: 'ann', senderUid: 'bo' } },
      }),
      ['a1', 'a3'],
    ],
    [
      'ids that are names of object methods find no user, pin or ghost',
      ['constructor:ann', 'a2:toString'],
      context(),
      ['constructor'],
    ],
  ])('%s', (_name, candidates, feed, expected) => {
    const models = candidates.map((entry) => {
      const [id, owner] = entry.split(':');
      return workout(id, owner);
    });
    expect(ids(processAndSortActivities(models, feed))).toEqual(expected);
  });

  // A row contains all that the function reads, so its output is valid input; the isPinned it
  // carries is not copied but computed from the new context.
  test('rows already shown pass through again with their pin worked out anew', () => {
    const [first] = processAndSortActivities([workout('a1', 'ann')], context());
    const again = processAndSortActivities([first], context({ pinnedActivities: { a1: 'ann' } }));
    expect(again).toEqual([{ ...first, isPinned: true }]);
  });
});
