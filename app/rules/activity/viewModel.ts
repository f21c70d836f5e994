import type { ActivityFormValues } from './ActivityFormValues';
import { getEffortNumberFromText } from './effort';
import {
  type BodyweightCounts,
  countBodyweight,
  getExerciseTotals,
  sumOfLbsLifted,
} from './exerciseCounts';
import type { ExerciseTotals } from './ExerciseTotals';
import { parseDecimal, parseDecimalOrZero } from './numbers';
import { roundDistance } from './paces';
import { readEach } from './readEach';
import { roundHalfUp } from './rounding';
import { isPlain, readStoredFields } from './storedFields';
import { getDetails, getEffort, getRateData, summaryOf, superSetsOf } from './summaries';
import { type DerivedFields, finishModel } from './withRecordFields';
import {
  ACTIVITY_RECORD_FIELDS,
  type ActivityRecord,
  type NumberOrText,
  type StoredActivityRecord,
} from '../../core/api/records/ActivityRecord';
import { Colors } from '../../core/colors/Colors';
import { Icons } from '../../core/colors/Icons';
import { ACTIVITY_TYPE } from '../../core/constants/enumerations';
import { getIsRowing } from '../../core/constants/otherTypes';
import { CHALLENGES } from '../../core/constants/workoutVocabularies';
import { DateTimeUtils, timeForSorting } from '../../core/dates/DateTimeUtils';
import { readStoredDay, todayText } from '../../core/dates/storedFormats';
import type { ActivityViewModel } from '../../core/state/ActivityViewModel';
import type { DetailEntry } from '../../core/state/DetailEntry';
import { isEmpty } from '../../core/values/isEmpty';
import { isRecord } from '../../core/values/isRecord';
import { joinedTexts } from '../../core/values/joinedTexts';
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

/** `text.split(',')`, by hand: quicker for the few short tags of a stored workout. */
function splitTags(text: string): string[] {
  const parts: string[] = [];
  let from = 0;
  for (let at = text.indexOf(','); at >= 0; at = text.indexOf(',', from)) {
    parts.push(text.slice(from, at));
    from = at + 1;
  }
  parts.push(text.slice(from));
  return parts;
}

// A record that is empty of sets reads as no lifts at all; these are only read, never handed out.
const NO_COUNTS: BodyweightCounts = Object.freeze({ kbSwings: 0, pullups: 0, pushups: 0 });
const NO_TOTALS: readonly ExerciseTotals[] = Object.freeze([]);

type ServerRecord = ActivityRecord &
  Pick<ActivityViewModel, 'activityId' | 'createdAt' | 'reactions'>;

/** A view model of the server's full shape: the record's fields in the order the app writes them. */
function fullModel(r: ServerRecord, d: DerivedFields): ActivityViewModel {
  return {
    avgRate: r.avgRate,
    challenge: r.challenge,
    challengeValue: r.challengeValue,
    cooldownDistance: r.cooldownDistance,
    cooldownDuration: r.cooldownDuration,
    date: d.date,
    distanceUnits: r.distanceUnits,
    elevGain: d.elevGain,
    elevProfile: r.elevProfile,
    gear: r.gear,
    imageCount: r.imageCount,
    isRace: r.isRace,
    kilojoules: r.kilojoules,
    location: r.location,
    map: r.map,
    mapPolyline: r.mapPolyline,
    maxRate: r.maxRate,
    muscleGroups: d.muscleGroups,
    notes: d.notes,
    perceivedEffort: r.perceivedEffort,
    points: d.points,
    raceName: r.raceName,
    rateUnits: r.rateUnits,
    savedActivityId: r.savedActivityId,
    sets: d.sets,
    source: r.source,
    sourceId: r.sourceId,
    splits: r.splits,
    steps: r.steps,
    surfaces: d.surfaces,
    tags: d.tags,
    temperature: d.temperature,
    timeOfDay: r.timeOfDay,
    title: d.title,
    type: r.type,
    userUid: r.userUid,
    warmupDistance: r.warmupDistance,
    warmupDuration: r.warmupDuration,
    waterTemperature: r.waterTemperature,
    weather: d.weather,
    workoutDistance: r.workoutDistance,
    workoutDuration: r.workoutDuration,
    activityId: r.activityId,
    createdAt: r.createdAt,
    id: d.id,
    avgHeartRate: d.avgHeartRate,
    maxHeartRate: d.maxHeartRate,
    effortNumber: d.effortNumber,
    effort: d.effort,
    distance: d.distance,
    duration: d.duration,
    totalDistance: d.totalDistance,
    totalDuration: d.totalDuration,
    totalMinutes: d.totalMinutes,
    details: d.details,
    summary: d.summary,
    supersets: d.supersets,
    rateData: d.rateData,
    kbSwings: d.kbSwings,
    pullups: d.pullups,
    pushups: d.pushups,
    lbsLifted: d.lbsLifted,
    pushPullSwings: d.pushPullSwings,
    iconColor: d.iconColor,
    iconName: d.iconName,
    isToday: d.isToday,
    muscleGroupString: d.muscleGroupString,
    surfaceString: d.surfaceString,
    weatherString: d.weatherString,
    tagString: d.tagString,
    timeForSorting: d.timeForSorting,
    reactions: d.reactions,
  };
}

export function unbundleActivityData(
  record: StoredActivityRecord | null | undefined,
): ActivityViewModel | undefined {
  if (!record) return undefined;
  const r = readStoredFields(record);
  const type = r.type;
  const title = r.title;
  const distanceUnits = r.distanceUnits;
  const warmupDuration = r.warmupDuration;
  const workoutDuration = r.workoutDuration;
  const cooldownDuration = r.cooldownDuration;
  const workoutDistanceText = r.workoutDistance;
  const effort = r.perceivedEffort;
  const timeOfDay = r.timeOfDay;
  // Each distance and duration is read once; the totals and every summary row share them.
  const warmupDistance = parseDecimalOrZero(r.warmupDistance);
  const workoutDistance = parseDecimalOrZero(workoutDistanceText);
  const cooldownDistance = parseDecimalOrZero(r.cooldownDistance);
  const distanceSum = 0 + warmupDistance + workoutDistance + cooldownDistance;
  const warmupSeconds = secondsOf(warmupDuration);
  const workoutSeconds = secondsOf(workoutDuration);
  const cooldownSeconds = secondsOf(cooldownDuration);
  const seconds = 0 + warmupSeconds + workoutSeconds + cooldownSeconds;
  const totalDuration = DateTimeUtils.getDurationFromSeconds(seconds);
  const totalMinutes =
    seconds > 0 && seconds < EXACT_SECONDS
      ? Math.floor(seconds) / 60
      : DateTimeUtils.getMinutesFromDuration(totalDuration);

  // Sorted in place, as readers of the record expect; sorting again changes nothing.
  const groups = r.muscleGroups;
  const muscleGroups = Array.isArray(groups)
    ? groups.length > 1
      ? sortedTexts(groups)
      : groups
    : [];
  const tagText = r.tags;
  const tags = typeof tagText === 'string' && tagText !== '' ? splitTags(tagText) : null;
  const storedElevGain = r.elevGain;
  const storedSurfaces = r.surfaces;
  const storedSets = r.sets;
  const surfaces = listOrEmpty(storedSurfaces);
  const weather = listOrEmpty(r.weather);
  const listed = listOrEmpty(storedSets);
  // A row that is not a record (a null left by a bad write) reads as no row.
  const sets = listed.every(isRecord) ? listed : listed.filter(isRecord);
  // The summaries only read. A plain record hands them its fields once read, with its lists in
  // place; any other keeps its own reads.
  let workout: Partial<ActivityRecord>;
  if (isPlain(record)) {
    r.sets = sets;
    r.surfaces = surfaces;
    workout = r as Partial<ActivityRecord>;
  } else {
    workout =
      storedSets === sets && storedSurfaces === surfaces ? record : { ...record, sets, surfaces };
  }

  const counts = sets.length > 0 ? countBodyweight(sets) : NO_COUNTS;
  const totals = sets.length > 0 ? sets.map(getExerciseTotals) : NO_TOTALS;
  const lbsLifted = sumOfLbsLifted(totals);
  const elevGain = parseDecimal(storedElevGain);
  // A date that is not text (a number would read as a day of 1970) is no date.
  const storedDate = r.date;
  const dateText = typeof storedDate === 'string' ? storedDate : '';
  const date = storedDay(dateText) as string;
  // Read once here, though the pace column, the paces and the water type each ask.
  const rowing = getIsRowing(title);
  const totalDistance = roundDistance(distanceSum);
  const surfaceString = joinedTexts(surfaces);
  const icons = iconsOf(type);
  const notes = r.notes;
  const points = r.points;
  const reactions = r.reactions;

  // The fields worked out, in the order a view model of any other shape than the server's lists
  // them first.
  const derived: DerivedFields = {
    id: r.activityId,
    avgHeartRate: effort?.avgHeartRate ?? null,
    maxHeartRate: effort?.maxHeartRate ?? null,
    effortNumber: effort?.effort ?? null,
    effort: getEffort(workout),
    date,
    distance: isEmpty(workoutDistanceText) ? 0 : workoutDistanceText,
    duration: workoutDuration ?? null,
    totalDistance,
    totalDuration,
    totalMinutes,
    elevGain: Number.isFinite(elevGain) ? elevGain : 0,
    details: getDetails(workout, distanceSum, surfaceString, rowing),
    summary: summaryOf(workout, distanceUnits, {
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
    supersets: superSetsOf(type, sets, totals),
    rateData: getRateData(workout),
    kbSwings: counts.kbSwings,
    pullups: counts.pullups,
    pushups: counts.pushups,
    lbsLifted,
    pushPullSwings: pushPullSwingRows(counts.kbSwings, counts.pullups, counts.pushups),
    iconColor: icons.color,
    iconName: type === ACTIVITY_TYPE.OTHER ? getIconName({ type, title }) : icons.name,
    // A day text read back unchanged is today exactly when it reads as today.
    isToday: isEmpty(date) ? false : date === todayText(),
    muscleGroups,
    muscleGroupString: joinedTexts(muscleGroups),
    surfaces,
    surfaceString,
    weather,
    weatherString: joinedTexts(weather),
    sets,
    tags: tags ?? [],
    tagString: tags === null ? '' : joinedTexts(tags),
    notes: isEmpty(notes) ? null : notes,
    points: Number.isFinite(parseDecimal(points)) ? (points as number) : 0,
    temperature: temperatureText(r.temperature),
    timeForSorting: timeForSorting(dateText, typeof timeOfDay === 'string' ? timeOfDay : undefined),
    title: isEmpty(title) ? (type ?? '') : title,
    reactions: reactions ?? [],
  };
  return r.full
    ? fullModel(record as ServerRecord, derived)
    : finishModel(record, derived, r.shape);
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
