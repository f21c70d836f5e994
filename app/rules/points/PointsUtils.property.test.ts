/*
 * Tests the scoring with generated input instead of chosen cases. One property feeds workouts and
 * reactions of irregular shape to calculatePoints and then lists some of them a second time,
 * expecting the same balance. The other scores a generated workout and adds its breakdown up again
 * in totalsOf, which must agree with the stored totals to the point. The properties share no
 * state, and each run builds its own records.
 */
import * as fc from 'fast-check';

import { type PointsActivity, PointsUtils, type ScoredActivity } from './PointsUtils';
import type { ReactionRecord } from '../../core/api/records/ReactionRecord';
import { activityRecord, reactionRecord, unreadableParts } from '../testing/malformedRecords';

const hasId = (id: unknown) => typeof id === 'string' || typeof id === 'number';

test('any workouts and reactions give a finite balance, and records listed again count once', () => {
  fc.assert(
    fc.property(
      fc.array(activityRecord, { maxLength: 8 }),
      fc.array(reactionRecord, { maxLength: 10 }),
      fc.constantFrom('me', 'other'),
      (activities, reactions, userUid) => {
        // The casts let records through that do not fit the declared types, since irregular input
        // is what the property is about.
        const balance = (a: unknown[], r: unknown[]) =>
          PointsUtils.calculatePoints({
            activities: a as PointsActivity[],
            reactions: r as ReactionRecord[],
            userUid,
          });
        const once = balance(activities, reactions);
        expect(unreadableParts(once)).toEqual([]);
        // Records without an id are not repeated: nothing marks two such workouts as the same one,
        // so both would count and the balance would rightly differ.
        const again = balance(
          [...activities, ...activities.filter((a) => hasId(a.activityId))],
          [...reactions, ...reactions.filter((r) => hasId(r.id))],
        );
        expect(again).toEqual(once);
      },
    ),
    { numRuns: 300 },
  );
}, 30000);

// The totals, added up afterwards from the breakdown's parts in the order it lists them.
function totalsOf(map: Record<string, Record<string, number>>) {
  // Each part is rounded up before it is added: 30.5 and 0.2 give 31 + 1 = 32, where rounding
  // their sum would give 31. The product and the total stay unrounded until the end.
  let sum = 0;
  for (const key in map.points) sum += Math.ceil(map.points[key]);
  let product = sum;
  // The factors are taken in stored order, because another order can change the last bit of a
  // product and so the whole number it is rounded up to.
  for (const key in map.multipliers) product *= map.multipliers[key];
  let total = product;
  for (const key in map.bonuses) total += map.bonuses[key];
  return {
    subtotal: Math.ceil(sum),
    multiplierSubtotal: Math.ceil(product),
    total: Math.ceil(total),
  };
}

test('a workout scored gives the totals of its own breakdown', () => {
  const amount = fc.oneof(
    fc.double({ min: -1e6, max: 1e6, noNaN: true }),
    fc.integer({ min: 0, max: 2000 }),
  );
  const activity = fc.record({
    date: fc.constantFrom('2026-03-01', '2019-01-01', 'March 2026'),
    type: fc.constantFrom('Run', 'Bike', 'Swim', 'Lift', 'Other', 'Rowing'),
    userUid: fc.constant('u1'),
    totalDistance: fc.oneof(fc.constant(''), amount.map(String)),
    distanceUnits: fc.constantFrom('Miles', 'Kilometers', 'Meters', 'Yards', null),
    totalDuration: fc.constantFrom('00:00:00', '00:40:00', '02:30:00', '5:00:00', ''),
    totalMinutes: amount,
    elevGain: amount,
    lbsLifted: amount,
    pullups: amount,
    pushups: amount,
    weather: fc.array(fc.constantFrom('Sunny', 'Light Rain', 'Snow', 'Shitstorm', 'Wind')),
    effortNumber: fc.constantFrom(null, 1, 3, 4, 6, 7, 8, 9, 10),
    waterTemperature: fc.constantFrom(null, 50, 70),
    surfaceString: fc.constantFrom('', 'Lake', 'Pool', 'Ocean, Road'),
  });
  fc.assert(
    fc.property(
      activity,
      fc.boolean(),
      fc.boolean(),
      fc.integer({ min: 0, max: 7 }),
      (a, isSick, isUpdate, streakLength) => {
        const { pointsMap } = PointsUtils.calculatePointsForActivity({
          activity: a as unknown as ScoredActivity,
          isSick,
          isUpdate,
          streakLength,
        });
        // A date before the scoring start, such as 2019-01-01, gives no breakdown, so there is
        // nothing to add up.
        if (!pointsMap) return;
        const map = pointsMap as unknown as Record<string, Record<string, number>>;
        // Comparing the key list as an array pins the order too, which toEqual on the map itself
        // would ignore.
        expect(Object.keys(map)).toEqual([
          'bonuses',
          'bonusSubtotal',
          'multipliers',
          'points',
          'subtotal',
          'multiplierSubtotal',
          'total',
        ]);
        expect({
          subtotal: pointsMap.subtotal,
          multiplierSubtotal: pointsMap.multiplierSubtotal,
          total: pointsMap.total,
        }).toEqual(totalsOf(map));
      },
    ),
    { numRuns: 500 },
  );
}, 30000);
