import { deepFreeze } from '../../core/constants/deepFreeze';
import { UNITS } from '../../core/units/unitTables';
import type { FormValues } from '../../kit/forms/FormValues';

/** The values of an untouched workout form; a fresh form is a copy with today's date and time. */
export const BLANK_FORM = deepFreeze({
  avgHeartRate: null,
  avgRate: null,
  challenge: '',
  challengeValue: '',
  cooldownDistance: null,
  cooldownDuration: '',
  distanceUnits: UNITS.MILES,
  effort: null,
  elevGain: null,
  gear: [],
  images: [],
  imageCount: 0,
  kilojoules: null,
  location: '',
  map: '',
  mapPolyline: null,
  maxHeartRate: null,
  maxRate: null,
  muscleGroups: [],
  notes: '',
  raceName: '',
  rateUnits: null,
  sets: [],
  splits: '',
  steps: null,
  surfaces: [],
  tags: [],
  temperature: null,
  title: '',
  warmupDistance: null,
  warmupDuration: '',
  waterTemperature: null,
  weather: [],
  workoutDistance: null,
  workoutDuration: '',
} as const);

/** A deep copy of the blank values dated `date` at `timeOfDay`. */
export function freshForm(date: string, timeOfDay: string): FormValues {
  return { ...(JSON.parse(JSON.stringify(BLANK_FORM)) as FormValues), date, timeOfDay };
}
