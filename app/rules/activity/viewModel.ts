import type { ActivityFormValues } from './ActivityFormValues';
import { getEffortNumberFromText } from './effort';
import { countBodyweight, getExerciseTotals, sumOfLbsLifted } from './exerciseCounts';
import { parseDecimal, parseDecimalOrZero } from './numbers';
import { roundDistance } from './paces';
import { readEach } from './readEach';
import { roundHalfUp } from './rounding';
import { getDetails, getEffort, getRateData, summaryOf, superSetsOf } from './summaries';
import { type DerivedFields, withRecordFields } from './withRecordFields';
import {
  ACTIVITY_RECORD_FIELDS,
  type ActivityRecord,
  type NumberOrText,
  type StoredActivityRecord,
} from '../../core/api/records/ActivityRecord';
import { Colors } from '../../core/colors/Colors';
import { Icons } from '../../core/colors/Icons';
import { ACTIVITY_TYPE } from '../../core/constants/enumerations';
import { CHALLENGES } from '../../core/constants/workoutVocabularies';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { readStoredDay, todayText } from '../../core/dates/storedFormats';
import type { ActivityViewModel } from '../../core/state/ActivityViewModel';
import type { DetailEntry } from '../../core/state/DetailEntry';
import { isEmpty } from '../../core/values/isEmpty';
import { isRecord } from '../../core/values/isRecord';
import { keptAnswer } from '../../core/values/keptAnswer';

type Durations = Partial<
  Pick<ActivityRecord, 'warmupDuration' | 'workoutDuration' | 'cooldownDuration'>
>;
type Distances = Partial<
  Pick<ActivityRecord, 'warmupDistance' | 'workoutDistance' | 'cooldownDistance'>
>;

const LIST_FIELDS = ['gear', 'muscleGroups', 'sets', 'surfaces', 'weather'] as const;

const listOrEmpty = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

function ownText(table: object, key: string): string | null {
  if (!Object.prototype.hasOwnProperty.call(table, key)) return null;
  const value = (table as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : null;
}

export function getSumOfDistances(distances: readonly unknown[] | null | undefined): number {
  return (distances ?? []).reduce<number>((sum, value) => sum + parseDecimalOrZero(value), 0);
}

export function getTotalDistance(workout: Distances | null | undefined): number {
  return getSumOfDistances([
    workout?.warmupDistance,
    workout?.workoutDistance,
    workout?.cooldownDistance,
  ]);
}

export function getTotalDuration(workout: Durations | null | undefined): string {
  return DateTimeUtils.getSumOfDurations([
    workout?.warmupDuration ?? '',
    workout?.workoutDuration ?? '',
    workout?.cooldownDuration ?? '',
  ]);
}

export function getTotalMinutes(workout: Durations | null | undefined): number {
  return DateTimeUtils.getMinutesFromDuration(getTotalDuration(workout));
}

// Lists read the same few types and titles over and over; their icons are kept once found.
const iconColors = new Map<unknown, string>();
const iconNames = new Map<string, string | null>();
const MAX_KEPT = 1000;

export function getIconColor(type: string | null | undefined): string {
  return keptAnswer(
    iconColors,
    type,
    () =>
      ownText(Colors, (typeof type === 'string' && type ? type : 'other').toLowerCase()) ??
      Colors.other,
    MAX_KEPT,
  );
}

export function getIconName(
  workout: Partial<Pick<ActivityRecord, 'type' | 'title'>> | null | undefined,
): string | null {
  if (!workout || !workout.type || typeof workout.type !== 'string') return null;
  if (workout.type !== ACTIVITY_TYPE.OTHER) {
    const type = workout.type;
    return keptAnswer(iconNames, type, () => ownText(Icons, type.toLowerCase()), MAX_KEPT);
  }
  if (isEmpty(workout.title)) return Icons.other;
  // Only the first blank goes: "Table tennis" finds its icon, a longer title falls back.
  const key = String(workout.title).replace(' ', '').toLowerCase();
  return ownText(Icons, key) ?? Icons.other;
}

export function getIsPentathlon(challenge: unknown): boolean {
  return challenge === CHALLENGES.KB_HALF_PENTATHLON || challenge === CHALLENGES.KB_PENTATHLON;
}

export function bundleActivityData(form: Partial<ActivityFormValues>): ActivityRecord {
  const source = form as Record<string, unknown>;
  const record: Record<string, unknown> = {};
  for (const field of ACTIVITY_RECORD_FIELDS) {
    record[field] = source[field];
  }
  record.perceivedEffort = {
    avgHeartRate: isEmpty(form.avgHeartRate) ? null : form.avgHeartRate,
    maxHeartRate: isEmpty(form.maxHeartRate) ? null : form.maxHeartRate,
    effort: getEffortNumberFromText(form.effort),
  };
  for (const field of LIST_FIELDS) {
    record[field] = listOrEmpty(source[field] as unknown[]);
  }
  record.isRace = typeof form.raceName === 'string' && form.raceName !== '';
  record.tags = Array.isArray(form.tags) ? form.tags.join(',') : null;
  for (const field of ACTIVITY_RECORD_FIELDS) {
    if (isEmpty(record[field])) record[field] = null;
  }
  return record as unknown as ActivityRecord;
}

function pushPullSwingRows(
  kbSwings: number,
  pullups: number,
  pushups: number,
): DetailEntry[] | null {
  // No counts at all hide the rows.
  if (!(kbSwings + pullups + pushups > 0)) return null;
  return [
    { title: 'KB Swings', stringRes: 'kb_swings', value: kbSwings },
    { title: 'Pull-ups', stringRes: 'pull_ups', value: pullups },
    { title: 'Push-ups', stringRes: 'push_ups', value: pushups },
  ];
}

const DAY_PREFIX = /^(\d{4}-\d{2}-\d{2})(?:$|[T\s])/;

// A stored date is a calendar day: a date-time text keeps its written day rather than being moved
// into the phone's zone, where a midnight in UTC would fall on the day before.
function storedDay(date: string | undefined): string | undefined {
  if (isEmpty(date)) return date;
  // The usual stored day is read as it stands, without cutting a copy out of it.
  const stored = typeof date === 'string' ? readStoredDay(date) : null;
  if (stored !== null) return stored;
  const day = DAY_PREFIX.exec(String(date));
  const text = day ? day[1] : (date as string);
  return readStoredDay(text) ?? DateTimeUtils.formatDate(text);
}

function temperatureText(value: NumberOrText | null | undefined): string | null {
  if (isEmpty(value)) return null;
  const degrees = parseDecimal(value);
  return Number.isFinite(degrees) ? String(roundHalfUp(degrees)) : null;
}

const secondsOf = (duration: string | null | undefined): number =>
  DateTimeUtils.getSecondsFromDuration(duration ?? '') ?? 0;

// Below this many seconds a written total reads back as its whole seconds exactly.
const EXACT_SECONDS = 1e12;

export function unbundleActivityData(
  record: StoredActivityRecord | null | undefined,
): ActivityViewModel | undefined {
  if (!record) return undefined;
  // Each distance and duration is read once; the totals and every summary row share them.
  const warmupDistance = parseDecimalOrZero(record.warmupDistance);
  const workoutDistance = parseDecimalOrZero(record.workoutDistance);
  const cooldownDistance = parseDecimalOrZero(record.cooldownDistance);
  const distanceSum = 0 + warmupDistance + workoutDistance + cooldownDistance;
  const warmupSeconds = secondsOf(record.warmupDuration);
  const workoutSeconds = secondsOf(record.workoutDuration);
  const cooldownSeconds = secondsOf(record.cooldownDuration);
  const seconds = 0 + warmupSeconds + workoutSeconds + cooldownSeconds;
  const totalDuration = DateTimeUtils.getDurationFromSeconds(seconds);
  const totalMinutes =
    seconds > 0 && seconds < EXACT_SECONDS
      ? Math.floor(seconds) / 60
      : DateTimeUtils.getMinutesFromDuration(totalDuration);

  // Sorted in place, as readers of the record expect; sorting again changes nothing.
  const groups = record.muscleGroups;
  const muscleGroups = Array.isArray(groups) ? (groups.length > 1 ? groups.sort() : groups) : [];
  const tags = typeof record.tags === 'string' && record.tags !== '' ? record.tags.split(',') : [];
  const surfaces = listOrEmpty(record.surfaces);
  const weather = listOrEmpty(record.weather);
  const listed = listOrEmpty(record.sets);
  // A row that is not a record (a null left by a bad write) reads as no row.
  const sets = listed.every(isRecord) ? listed : listed.filter(isRecord);
  // The summaries only read; a record whose lists are already in place needs no copy.
  const workout =
    record.sets === sets && record.surfaces === surfaces ? record : { ...record, sets, surfaces };

  const counts = countBodyweight(sets);
  const totals = sets.map(getExerciseTotals);
  const lbsLifted = sumOfLbsLifted(totals);
  const elevGain = parseDecimal(record.elevGain);
  // A date that is not text (a number would read as a day of 1970) is no date.
  const date = storedDay(typeof record.date === 'string' ? record.date : '');

  const derived: DerivedFields = {
    id: record.activityId,
    avgHeartRate: record.perceivedEffort?.avgHeartRate ?? null,
    maxHeartRate: record.perceivedEffort?.maxHeartRate ?? null,
    effortNumber: record.perceivedEffort?.effort ?? null,
    effort: getEffort(workout),
    date: date as string,
    distance: isEmpty(record.workoutDistance) ? 0 : record.workoutDistance,
    duration: record.workoutDuration ?? null,
    totalDistance: roundDistance(distanceSum),
    totalDuration,
    totalMinutes,
    elevGain: Number.isFinite(elevGain) ? elevGain : 0,
    details: getDetails(workout, distanceSum),
    summary: summaryOf(workout, record.distanceUnits, {
      distance: distanceSum,
      duration: totalDuration,
      minutes: totalMinutes,
      warmupDistance,
      warmupMinutes: warmupSeconds / 60,
      workoutDistance,
      workoutMinutes: workoutSeconds / 60,
      cooldownDistance,
      cooldownMinutes: cooldownSeconds / 60,
      lbsLifted,
    }),
    supersets: superSetsOf(record.type, sets, totals),
    rateData: getRateData(workout),
    kbSwings: counts.kbSwings,
    pullups: counts.pullups,
    pushups: counts.pushups,
    lbsLifted,
    pushPullSwings: pushPullSwingRows(counts.kbSwings, counts.pullups, counts.pushups),
    iconColor: getIconColor(record.type),
    iconName: getIconName(record),
    // A day text read back unchanged is today exactly when it reads as today.
    isToday: isEmpty(date) ? false : date === todayText(),
    muscleGroups,
    muscleGroupString: muscleGroups.join(', '),
    surfaces,
    surfaceString: surfaces.join(', '),
    weather,
    weatherString: weather.join(', '),
    sets,
    tags,
    tagString: tags.join(', '),
    notes: isEmpty(record.notes) ? null : record.notes,
    points: Number.isFinite(parseDecimal(record.points)) ? (record.points as number) : 0,
    temperature: temperatureText(record.temperature),
    timeForSorting: DateTimeUtils.getTimeForSorting({
      date: typeof record.date === 'string' ? record.date : '',
      timeOfDay: typeof record.timeOfDay === 'string' ? record.timeOfDay : undefined,
    }),
    title: isEmpty(record.title) ? (record.type ?? '') : record.title,
    reactions: record.reactions ?? [],
  };
  return withRecordFields(record, derived);
}

export function unbundleAndSort(
  records: readonly (StoredActivityRecord | null | undefined)[] | null | undefined,
): ActivityViewModel[] {
  const models = readEach(records ?? [], unbundleActivityData, (record) => record?.activityId);
  // Newest first by plain text comparison; the sort is stable, so equal keys keep their order.
  return models.sort((a, b) =>
    a.timeForSorting < b.timeForSorting ? 1 : a.timeForSorting > b.timeForSorting ? -1 : 0,
  );
}
