/*
 * Runs randomly built workout records through the view models into metrics and personal records,
 * and expects no unreadable part in either result.
 */
import * as fc from 'fast-check';

import { MetricsUtils } from './MetricsUtils';
import { RecordsUtils } from './RecordsUtils';
import type { StoredActivityRecord } from '../../core/api/records/ActivityRecord';
import type { PersonalRecords } from '../../core/api/records/PersonalRecords';
import { getFakes } from '../../core/platform/testing/installFakes';
import { viewModels } from '../activity/submission/activityQueries';
import { activityRecord, unreadableParts } from '../testing/malformedRecords';

beforeEach(() => getFakes().clock.set('2026-03-08T12:00:00'));

test('any workouts give metrics and personal records without NaN, Infinity or undefined', () => {
  fc.assert(
    fc.property(fc.array(activityRecord, { maxLength: 8 }), (records) => {
      const workouts = viewModels(records as StoredActivityRecord[]);
      const metrics = MetricsUtils.calculateMetrics({
        activities: workouts,
        month: null,
        year: '2026',
      });
      expect(unreadableParts(metrics)).toEqual([]);
      let distance: PersonalRecords = {};
      let lift: PersonalRecords = {};
      for (const workout of workouts) {
        // Both calculators run on every workout whatever its type, since calling them directly
        // skips the type filter in calculateRecords. The returned map goes back in, so a later
        // workout is also compared with the entries that earlier odd ones left behind.
        distance = RecordsUtils.calculateDistanceRecords(distance, workout);
        lift = RecordsUtils.calculateLiftRecords(lift, workout);
      }
      // A record names its workout by the id the workout came with, whatever that was.
      const worked = unreadableParts({ distance, lift }).filter((p) => !/\.activityId:/.test(p));
      // Comparing with an empty list, not a count, makes a failure print the offending paths.
      expect(worked).toEqual([]);
    }),
    { numRuns: 200 },
  );
}, 30000);
