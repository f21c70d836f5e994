/*
 * Feeds generated, often malformed, workout records through the view model builders and checks
 * rules that must hold for whatever comes out. One property looks for unreadable values in the
 * derived fields and the score, one checks that a list can be sorted, and one compares the model's
 * figures with those the separate rule functions give. A record that yields no model passes
 * without further checks.
 */
import * as fc from 'fast-check';

import {
  calculateKBSwings,
  calculatePullups,
  calculatePushups,
  getTotalLbsLifted,
} from './exerciseCounts';
import { getSummary, getSuperSets } from './summaries';
import {
  getTotalDistance,
  getTotalDuration,
  unbundleActivityData,
  unbundleAndSort,
} from './viewModel';
import type { StoredActivityRecord } from '../../core/api/records/ActivityRecord';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { getFakes } from '../../core/platform/testing/installFakes';
import { PointsUtils } from '../points/PointsUtils';
import { activityRecord, unreadableParts } from '../testing/malformedRecords';

// What the builders work out themselves; copied fields are the record's own business.
const DERIVED = [
  'date',
  'details',
  'effort',
  'elevGain',
  'iconColor',
  'iconName',
  'isToday',
  'kbSwings',
  'lbsLifted',
  'muscleGroupString',
  'points',
  'pullups',
  'pushPullSwings',
  'pushups',
  'rateData',
  'summary',
  'surfaceString',
  'tagString',
  'temperature',
  'timeForSorting',
  'totalDistance',
  'totalDuration',
  'totalMinutes',
  'weatherString',
] as const;

// isToday is worked out from the clock, so it is fixed to keep runs repeatable.
beforeEach(() => getFakes().clock.set('2026-03-08T12:00:00'));

test('any stored workout gives a view model with readable texts and totals, and a finite score', () => {
  fc.assert(
    fc.property(activityRecord, (raw) => {
      // The cast lets generated values through that the record type would forbid.
      const record = raw as StoredActivityRecord;
      const model = unbundleActivityData(record);
      if (!model) return;
      const derived = Object.fromEntries(DERIVED.map((key) => [key, model[key]]));
      // Lift rows carry a number, rows of other types null or no field at all; the latter two are
      // counted as 0.
      const lifted = model.supersets.flat().map((row) => row.lbsLifted ?? 0);
      expect(unreadableParts({ derived, lifted })).toEqual([]);
      const { points, pointsMap } = PointsUtils.calculatePointsForActivity({ activity: model });
      if (pointsMap) expect(unreadableParts({ points, pointsMap })).toEqual([]);
    }),
    { numRuns: 300 },
  );
}, 30000);

test('a list of such workouts always sorts, whatever it holds', () => {
  fc.assert(
    fc.property(fc.array(activityRecord, { maxLength: 8 }), (records) => {
      const models = unbundleAndSort(records as StoredActivityRecord[]);
      // The sorted list may be shorter than the input, since a record can yield no model.
      expect(models.length).toBeLessThanOrEqual(records.length);
    }),
    { numRuns: 100 },
  );
}, 30000);

test('the figures read once agree with the rules that read them from the record', () => {
  fc.assert(
    fc.property(activityRecord, (raw) => {
      const record = raw as StoredActivityRecord;
      // Unbundling sorts a record's muscle groups in place, so the model is built from a clone and
      // the record stays as generated for the comparisons below.
      const model = unbundleActivityData(structuredClone(record));
      if (!model) return;
      // The sets and surfaces come from the model, so that both sides of the comparison start from
      // the same lists.
      const workout = { ...record, sets: model.sets, surfaces: model.surfaces };
      const distance = getTotalDistance(record);
      const duration = getTotalDuration(record);
      // toBe compares by Object.is, under which NaN equals NaN, so the check holds even where a
      // total is not a number.
      expect(model.totalDuration).toBe(duration);
      expect(model.totalMinutes).toBe(DateTimeUtils.getMinutesFromDuration(duration));
      expect(model.summary).toEqual(getSummary(workout, distance, duration, record.distanceUnits));
      expect(model.supersets).toEqual(getSuperSets(workout));
      expect(model.lbsLifted).toBe(getTotalLbsLifted(model.sets));
      expect([model.kbSwings, model.pullups, model.pushups]).toEqual([
        calculateKBSwings(model.sets),
        calculatePullups(model.sets),
        calculatePushups(model.sets),
      ]);
    }),
    { numRuns: 300 },
  );
}, 30000);
