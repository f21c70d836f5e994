import { roundDistance } from './paces';
import { getDetails, getEffort, getRateData, summaryOf, superSetsOf } from './summaries';
import { type DerivedFields, isFullRecord, withRecordFields } from './withRecordFields';
import {
  ACTIVITY_RECORD_FIELDS,
  type ActivityRecord,
  type NumberOrText,
  type StoredActivityRecord,
} from '../../app/core/api/records/ActivityRecord';
import { Colors } from '../../app/core/colors/Colors';
import { Icons } from '../../app/core/colors/Icons';
import { ACTIVITY_TYPE } from '../../app/core/constants/enumerations';
import { getIsRowing } from '../../app/core/constants/otherTypes';
import { CHALLENGES } from '../../app/core/constants/workoutVocabularies';
import { DateTimeUtils, timeForSorting } from '../../app/core/dates/DateTimeUtils';
import { readStoredDay, todayText } from '../../app/core/dates/storedFormats';
import type { ActivityViewModel } from '../../app/core/state/ActivityViewModel';
import type { DetailEntry } from '../../app/core/state/DetailEntry';
import { isEmpty } from '../../app/core/values/isEmpty';
import { isRecord } from '../../app/core/values/isRecord';
import { joinedTexts } from '../../app/core/values/joinedTexts';
import { keptAnswer } from '../../app/core/values/keptAnswer';
import type { ActivityFormValues } from '../../app/rules/activity/ActivityFormValues';
import { getEffortNumberFromText } from '../../app/rules/activity/effort';
import {
  type BodyweightCounts,
  countBodyweight,
  getExerciseTotals,
  sumOfLbsLifted,
} from '../../app/rules/activity/exerciseCounts';
import type { ExerciseTotals } from '../../app/rules/activity/ExerciseTotals';
import { parseDecimal, parseDecimalOrZero } from '../../app/rules/activity/numbers';
import { readEach } from '../../app/rules/activity/readEach';
import { roundHalfUp } from '../../app/rules/activity/rounding';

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

// Lists read the same few types and titles over and over; a type's colour and icon are kept
// together once found.
interface TypeIcons {
  color: string;
  /** The type's own icon: none for a type that is not a text. */
  name: string | null;
}
const typeIcons = new Map<unknown, TypeIcons>();
const MAX_KEPT = 1000;

const readTypeIcons = (type: unknown): TypeIcons => ({
  color:
    ownText(Colors, (typeof type === 'string' && type ? type : 'other').toLowerCase()) ??
    Colors.other,
  name: typeof type === 'string' && type ? ownText(Icons, type.toLowerCase()) : null,
});
const iconsOf = (type: unknown): TypeIcons => keptAnswer(typeIcons, type, readTypeIcons, MAX_KEPT);

export function getIconColor(type: string | null | undefined): string {
  return iconsOf(type).color;
}

export function getIconName(
  workout: Partial<Pick<ActivityRecord, 'type' | 'title'>> | null | undefined,
): string | null {
  if (!workout || !workout.type || typeof workout.type !== 'string') return null;
  if (workout.type !== ACTIVITY_TYPE.OTHER) return iconsOf(workout.type).name;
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

/** The list sorted in place; a list of texts in order already is left alone, as sorting it would. */
function sortedTexts<T>(list: T[]): T[] {
  for (let i = 1; i < list.length; i++) {
    const before: unknown = list[i - 1];
    const after: unknown = list[i];
    if (typeof before !== 'string' || typeof after !== 'string' || before > after) {
      return list.sort();
    }
  }
  return list;
}

// People write the same few tags over and over; each text is split and joined once. The kept list
// is only ever copied out.
const keptTags = new Map<string, { list: string[]; text: string }>();
const readTags = (text: string) => {
  const list = text.split(',');
  return { list, text: list.join(', ') };
};
const tagsOf = (text: string) => keptAnswer(keptTags, text, readTags, MAX_KEPT);

// A record that is empty of sets reads as no lifts at all; these are only read, never handed out.
const NO_COUNTS: BodyweightCounts = Object.freeze({ kbSwings: 0, pullups: 0, pushups: 0 });
const NO_TOTALS: readonly ExerciseTotals[] = Object.freeze([]);

/** The derived fields in the order a view model of any other shape than the server's lists them. */
const DERIVED_ORDER: Record<keyof DerivedFields, 0> = {
  id: 0,
  avgHeartRate: 0,
  maxHeartRate: 0,
  effortNumber: 0,
  effort: 0,
  date: 0,
  distance: 0,
  duration: 0,
  totalDistance: 0,
  totalDuration: 0,
  totalMinutes: 0,
  elevGain: 0,
  details: 0,
  summary: 0,
  supersets: 0,
  rateData: 0,
  kbSwings: 0,
  pullups: 0,
  pushups: 0,
  lbsLifted: 0,
  pushPullSwings: 0,
  iconColor: 0,
  iconName: 0,
  isToday: 0,
  muscleGroups: 0,
  muscleGroupString: 0,
  surfaces: 0,
  surfaceString: 0,
  weather: 0,
  weatherString: 0,
  sets: 0,
  tags: 0,
  tagString: 0,
  notes: 0,
  points: 0,
  temperature: 0,
  timeForSorting: 0,
  title: 0,
  reactions: 0,
};
const DERIVED_FIELDS = Object.keys(DERIVED_ORDER) as (keyof DerivedFields)[];

function derivedOf(model: ActivityViewModel): DerivedFields {
  const source = model as unknown as Record<string, unknown>;
  const derived: Record<string, unknown> = {};
  for (const field of DERIVED_FIELDS) derived[field] = source[field];
  return derived as unknown as DerivedFields;
}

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
  const muscleGroups = Array.isArray(groups)
    ? groups.length > 1
      ? sortedTexts(groups)
      : groups
    : [];
  const tagged = typeof record.tags === 'string' && record.tags !== '' ? tagsOf(record.tags) : null;
  const tags = tagged === null ? [] : tagged.list.slice();
  const surfaces = listOrEmpty(record.surfaces);
  const weather = listOrEmpty(record.weather);
  const listed = listOrEmpty(record.sets);
  // A row that is not a record (a null left by a bad write) reads as no row.
  const sets = listed.every(isRecord) ? listed : listed.filter(isRecord);
  // The summaries only read; a record whose lists are already in place needs no copy.
  const workout =
    record.sets === sets && record.surfaces === surfaces ? record : { ...record, sets, surfaces };

  const counts = sets.length > 0 ? countBodyweight(sets) : NO_COUNTS;
  const totals = sets.length > 0 ? sets.map(getExerciseTotals) : NO_TOTALS;
  const lbsLifted = sumOfLbsLifted(totals);
  const elevGain = parseDecimal(record.elevGain);
  // A date that is not text (a number would read as a day of 1970) is no date.
  const dateText = typeof record.date === 'string' ? record.date : '';
  const date = storedDay(dateText) as string;
  const effort = record.perceivedEffort;
  const timeOfDay = record.timeOfDay;
  // Read once here, though the pace column, the paces and the water type each ask.
  const rowing = getIsRowing(record.title);
  const totalDistance = roundDistance(distanceSum);
  const surfaceString = joinedTexts(surfaces);
  const icons = iconsOf(record.type);

  const r = record as ActivityRecord &
    Pick<ActivityViewModel, 'activityId' | 'createdAt' | 'reactions'>;
  // One object of the server's full shape, in the order the app writes records; a record of any
  // other shape takes its derived fields from it.
  const model: ActivityViewModel = {
    avgRate: r.avgRate,
    challenge: r.challenge,
    challengeValue: r.challengeValue,
    cooldownDistance: r.cooldownDistance,
    cooldownDuration: r.cooldownDuration,
    date,
    distanceUnits: r.distanceUnits,
    elevGain: Number.isFinite(elevGain) ? elevGain : 0,
    elevProfile: r.elevProfile,
    gear: r.gear,
    imageCount: r.imageCount,
    isRace: r.isRace,
    kilojoules: r.kilojoules,
    location: r.location,
    map: r.map,
    mapPolyline: r.mapPolyline,
    maxRate: r.maxRate,
    muscleGroups,
    notes: isEmpty(r.notes) ? null : r.notes,
    perceivedEffort: r.perceivedEffort,
    points: Number.isFinite(parseDecimal(r.points)) ? (r.points as number) : 0,
    raceName: r.raceName,
    rateUnits: r.rateUnits,
    savedActivityId: r.savedActivityId,
    sets,
    source: r.source,
    sourceId: r.sourceId,
    splits: r.splits,
    steps: r.steps,
    surfaces,
    tags,
    temperature: temperatureText(r.temperature),
    timeOfDay: r.timeOfDay,
    title: isEmpty(r.title) ? (r.type ?? '') : r.title,
    type: r.type,
    userUid: r.userUid,
    warmupDistance: r.warmupDistance,
    warmupDuration: r.warmupDuration,
    waterTemperature: r.waterTemperature,
    weather,
    workoutDistance: r.workoutDistance,
    workoutDuration: r.workoutDuration,
    activityId: r.activityId,
    createdAt: r.createdAt,
    id: r.activityId,
    avgHeartRate: effort?.avgHeartRate ?? null,
    maxHeartRate: effort?.maxHeartRate ?? null,
    effortNumber: effort?.effort ?? null,
    effort: getEffort(workout),
    distance: isEmpty(r.workoutDistance) ? 0 : r.workoutDistance,
    duration: r.workoutDuration ?? null,
    totalDistance,
    totalDuration,
    totalMinutes,
    details: getDetails(workout, distanceSum, surfaceString, rowing),
    summary: summaryOf(workout, r.distanceUnits, {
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
      rowing,
      distanceText: totalDistance,
    }),
    supersets: superSetsOf(r.type, sets, totals),
    rateData: getRateData(workout),
    kbSwings: counts.kbSwings,
    pullups: counts.pullups,
    pushups: counts.pushups,
    lbsLifted,
    pushPullSwings: pushPullSwingRows(counts.kbSwings, counts.pullups, counts.pushups),
    iconColor: icons.color,
    iconName: r.type === ACTIVITY_TYPE.OTHER ? getIconName(r) : icons.name,
    // A day text read back unchanged is today exactly when it reads as today.
    isToday: isEmpty(date) ? false : date === todayText(),
    muscleGroupString: joinedTexts(muscleGroups),
    surfaceString,
    weatherString: joinedTexts(weather),
    tagString: tagged === null ? '' : tagged.text,
    timeForSorting: timeForSorting(dateText, typeof timeOfDay === 'string' ? timeOfDay : undefined),
    reactions: r.reactions ?? [],
  };
  return isFullRecord(record) ? model : withRecordFields(record, derivedOf(model));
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
