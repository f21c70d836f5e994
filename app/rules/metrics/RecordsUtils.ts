import { loadActivities } from './loadActivities';
import { MetricsUtils } from './MetricsUtils';
import { UserWorkQueue } from './UserWorkQueue';
import type { PersonalRecordEntry, PersonalRecords } from '../../core/api/records/PersonalRecords';
import { RecordsAPI } from '../../core/api/RecordsAPI';
import { ACTIVITY_TYPE, ATTRIBUTES } from '../../core/constants/enumerations';
import { RECORDS } from '../../core/constants/workoutVocabularies';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import type { ActivityViewModel } from '../../core/state/ActivityViewModel';
import { UNITS } from '../../core/units/unitTables';
import { isEmpty } from '../../core/values/isEmpty';
import { parseDecimal } from '../activity/numbers';

type Workout = ActivityViewModel;

const RECORD_TYPES: readonly string[] = [
  ACTIVITY_TYPE.RUN,
  ACTIVITY_TYPE.BIKE,
  ACTIVITY_TYPE.SWIM,
  ACTIVITY_TYPE.LIFT,
];

// Units whose distances are converted; a distance in miles is kept as the view model writes it.
const CONVERTED_UNITS: readonly string[] = [
  UNITS.FEET,
  UNITS.KILOMETERS,
  UNITS.METERS,
  UNITS.YARDS,
];

const recordsQueue = new UserWorkQueue();

function kept(records: PersonalRecords, key: string): PersonalRecordEntry | undefined {
  return Object.prototype.hasOwnProperty.call(records, key) ? records[key] : undefined;
}

/** True when `value` beats the kept entry; every comparison is on numbers, never on texts. */
function beats(value: number, entry: PersonalRecordEntry | undefined): boolean {
  if (!entry) return true;
  const keptValue = parseDecimal(entry.value);
  return !Number.isFinite(keptValue) || value > keptValue;
}

function checkCount(
  records: PersonalRecords,
  workout: Workout,
  key: string,
  title: string,
  count: unknown,
): PersonalRecords {
  const value = parseDecimal(count);
  // A count that did not parse is NaN, which is not above 0.
  if (!(value > 0)) return records;
  if (beats(value, kept(records, key))) {
    records[key] = { activityId: workout.activityId as string, title, value };
  }
  return records;
}

/** A user's personal records per workout type, recomputed from all their workouts of the type. */
export class RecordsUtils {
  /**
   * Recomputes and stores the records of the type; the store is not waited for. Null for Other,
   * All and any type without records. One user's recomputations run one after another.
   */
  static async updateRecords({
    type,
    userUid,
  }: {
    type: string;
    userUid: string;
  }): Promise<PersonalRecords | null> {
    if (!RECORD_TYPES.includes(type)) return null;
    return recordsQueue.run(userUid, type, async () => {
      const activities = await RecordsUtils.getActivities(userUid, type);
      const records = RecordsUtils.calculateRecords(type, activities) ?? {};
      const store = RecordsAPI.createOrUpdate(userUid, type, records);
      // The caller gets the records at once; the user's next recomputation waits for the store.
      return { value: records, pending: store };
    });
  }

  /**
   * The records of the type over the workouts, in the order given: on a tie the earlier one keeps
   * the record. Null for a type without records.
   */
  static calculateRecords(
    type: string,
    activities: readonly ActivityViewModel[],
  ): PersonalRecords | null {
    if (!RECORD_TYPES.includes(type)) return null;
    let records: PersonalRecords = {};
    for (const workout of activities) {
      if (workout.type !== type) continue;
      records =
        type === ACTIVITY_TYPE.LIFT
          ? RecordsUtils.calculateLiftRecords(records, workout)
          : RecordsUtils.calculateDistanceRecords(records, workout);
    }
    return records;
  }

  static getActivities(userUid: string, type: string): Promise<ActivityViewModel[]> {
    return loadActivities(
      {
        attributes: [...ATTRIBUTES.ACTIVITY_RECORDS],
        excludeReactions: true,
        type,
        userUid,
      },
      'records',
    );
  }

  static calculateDistanceRecords(records: PersonalRecords, workout: Workout): PersonalRecords {
    RecordsUtils.checkMaxMiles(records, workout);
    return RecordsUtils.checkStandardDistance(records, workout);
  }

  static calculateLiftRecords(records: PersonalRecords, workout: Workout): PersonalRecords {
    RecordsUtils.checkChallenge(records, workout);
    RecordsUtils.checkLbsLifted(records, workout);
    RecordsUtils.checkPullups(records, workout);
    return RecordsUtils.checkPushups(records, workout);
  }

  /** The longest total distance, in miles. */
  static checkMaxMiles(records: PersonalRecords, workout: Workout): PersonalRecords {
    const miles = MetricsUtils.getDistanceInMiles(workout.totalDistance, workout.distanceUnits);
    if (!Number.isFinite(miles) || miles === 0) return records;
    if (beats(miles, kept(records, 'maxMiles'))) {
      const converted = CONVERTED_UNITS.includes(workout.distanceUnits ?? '');
      records.maxMiles = {
        activityId: workout.activityId as string,
        title: RECORDS.MAX_MILES,
        value: converted ? miles : workout.totalDistance,
      };
    }
    return records;
  }

  /** The fastest workout duration at a standard distance, keyed by that distance. */
  static checkStandardDistance(records: PersonalRecords, workout: Workout): PersonalRecords {
    const { distance, duration } = MetricsUtils.getStandardDistance(workout);
    if (!distance || !duration) return records;
    const minutes = DateTimeUtils.getMinutesFromDuration(duration);
    // A time of nothing at all is a typing slip, not a record that nothing could ever beat.
    if (!(minutes > 0)) return records;
    const key = String(distance);
    const entry = kept(records, key);
    const keptMinutes = entry
      ? (entry.minutes ?? DateTimeUtils.getMinutesFromDuration(String(entry.value)))
      : NaN;
    if (!entry || !(keptMinutes > 0) || minutes < keptMinutes) {
      records[key] = {
        activityId: workout.activityId as string,
        title: distance,
        value: duration,
        minutes,
      };
    }
    return records;
  }

  /** The best result of each lift challenge, keyed by the challenge's name. */
  static checkChallenge(records: PersonalRecords, workout: Workout): PersonalRecords {
    const { challenge, challengeValue } = workout;
    if (isEmpty(challenge) || isEmpty(challengeValue)) return records;
    const value = parseDecimal(challengeValue);
    if (!Number.isFinite(value)) return records;
    if (beats(value, kept(records, challenge))) {
      records[challenge] = {
        activityId: workout.activityId as string,
        title: challenge,
        value: challengeValue,
      };
    }
    return records;
  }

  static checkLbsLifted(records: PersonalRecords, workout: Workout): PersonalRecords {
    return checkCount(records, workout, 'maxLbsLifted', RECORDS.MAX_LIFT, workout.lbsLifted);
  }

  static checkPullups(records: PersonalRecords, workout: Workout): PersonalRecords {
    return checkCount(records, workout, 'maxPullups', RECORDS.MAX_PULLUPS, workout.pullups);
  }

  static checkPushups(records: PersonalRecords, workout: Workout): PersonalRecords {
    return checkCount(records, workout, 'maxPushups', RECORDS.MAX_PUSHUPS, workout.pushups);
  }
}
