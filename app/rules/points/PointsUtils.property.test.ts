import * as fc from 'fast-check';

import { type PointsActivity, PointsUtils } from './PointsUtils';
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
        const balance = (a: unknown[], r: unknown[]) =>
          PointsUtils.calculatePoints({
            activities: a as PointsActivity[],
            reactions: r as ReactionRecord[],
            userUid,
          });
        const once = balance(activities, reactions);
        expect(unreadableParts(once)).toEqual([]);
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
