/*
 * Maps a Strava workout onto the values the activity editor starts from. Numeric readings go
 * through `reading`, and elevation gain and distance through `text`; both give null when there is
 * nothing to show. Everything Strava does not supply gets an empty value of its field's kind: '',
 * null or [].
 */
import { UNITS } from '../../../core/units/unitTables';
import { isEmpty } from '../../../core/values/isEmpty';
import type { StravaImportItem } from '../../connection/StravaImportItem';
import type { ActivityFormValues } from '../ActivityFormValues';

/** The editor's values for a Strava workout; the import adds its type, source and owner. */
export type StravaFormValues = Omit<
  ActivityFormValues,
  | 'imageCount'
  | 'images'
  | 'isRace'
  | 'mapPolyline'
  | 'savedActivityId'
  | 'source'
  | 'sourceId'
  | 'type'
  | 'userUid'
>;

/** The number as text; null for none or 0. */
const reading = (value: number | null | undefined) => (value ? String(value) : null);

/**
 * Unlike `reading`, this leaves it to `isEmpty` what counts as missing, and does not test for
 * truthiness.
 */
const text = (value: unknown) => (isEmpty(value) ? null : String(value));

/**
 * Distances are labelled as miles whatever the item holds, and kilojoules stay a number while the
 * other readings turn into text.
 */
export function processStravaData(item: StravaImportItem): StravaFormValues {
  return {
    avgHeartRate: reading(item.avgHeartRate),
    maxHeartRate: reading(item.maxHeartRate),
    avgRate: reading(item.avgRate),
    maxRate: reading(item.maxRate),
    elevGain: text(item.elevGain),
    workoutDistance: text(item.workoutDistance),
    date: item.date,
    location: item.location,
    map: item.map,
    rateUnits: item.rateUnits,
    timeOfDay: item.timeOfDay,
    title: item.title,
    workoutDuration: item.workoutDuration,
    kilojoules: isEmpty(item.kilojoules) ? null : (item.kilojoules as number),
    distanceUnits: UNITS.MILES,
    challenge: '',
    challengeValue: '',
    cooldownDuration: '',
    notes: '',
    raceName: '',
    splits: '',
    warmupDuration: '',
    cooldownDistance: null,
    warmupDistance: null,
    effort: null,
    steps: null,
    temperature: null,
    waterTemperature: null,
    gear: [],
    muscleGroups: [],
    sets: [],
    surfaces: [],
    tags: [],
    weather: [],
  };
}
