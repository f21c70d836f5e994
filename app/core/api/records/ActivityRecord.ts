import type { ReactionRecord } from './ReactionRecord';
import type { ExerciseEntry, SwimLap } from '../../constants/workoutVocabularies';

/** A number as stored, or its text as the user typed it. */
export type NumberOrText = number | string;

export interface PerceivedEffort {
  avgHeartRate: NumberOrText | null;
  maxHeartRate: NumberOrText | null;
  /** One of the effort numbers 1, 3, 6, 8, 9, 10. */
  effort: number | null;
}

/** The stored workout: every one of the 42 fields present, a missing value stored as null. */
export interface ActivityRecord {
  avgRate: NumberOrText | null;
  challenge: string | null;
  challengeValue: NumberOrText | null;
  cooldownDistance: NumberOrText | null;
  cooldownDuration: string | null;
  date: string;
  distanceUnits: string | null;
  elevGain: NumberOrText | null;
  elevProfile: string | null;
  gear: string[];
  imageCount: number | null;
  isRace: boolean;
  kilojoules: NumberOrText | null;
  location: string | null;
  map: string | null;
  mapPolyline: string | null;
  maxRate: NumberOrText | null;
  muscleGroups: string[];
  notes: string | null;
  perceivedEffort: PerceivedEffort;
  points: number | null;
  raceName: string | null;
  rateUnits: string | null;
  savedActivityId: string | null;
  sets: (ExerciseEntry | SwimLap)[];
  source: string | null;
  sourceId: NumberOrText | null;
  splits: string | null;
  steps: NumberOrText | null;
  surfaces: string[];
  tags: string | null;
  temperature: NumberOrText | null;
  timeOfDay: string | null;
  title: string | null;
  type: string;
  userUid: string | null;
  warmupDistance: NumberOrText | null;
  warmupDuration: string | null;
  waterTemperature: NumberOrText | null;
  weather: string[];
  workoutDistance: NumberOrText | null;
  workoutDuration: string | null;
}

/** The record's fields in the order they are written. */
export const ACTIVITY_RECORD_FIELDS = [
  'avgRate',
  'challenge',
  'challengeValue',
  'cooldownDistance',
  'cooldownDuration',
  'date',
  'distanceUnits',
  'elevGain',
  'elevProfile',
  'gear',
  'imageCount',
  'isRace',
  'kilojoules',
  'location',
  'map',
  'mapPolyline',
  'maxRate',
  'muscleGroups',
  'notes',
  'perceivedEffort',
  'points',
  'raceName',
  'rateUnits',
  'savedActivityId',
  'sets',
  'source',
  'sourceId',
  'splits',
  'steps',
  'surfaces',
  'tags',
  'temperature',
  'timeOfDay',
  'title',
  'type',
  'userUid',
  'warmupDistance',
  'warmupDuration',
  'waterTemperature',
  'weather',
  'workoutDistance',
  'workoutDuration',
] as const satisfies readonly (keyof ActivityRecord)[];

/**
 * A record as the server returns it. A partial load leaves out the fields it did not ask for,
 * and reactions are absent when the query excluded them.
 */
export type StoredActivityRecord = Partial<ActivityRecord> & {
  activityId?: string;
  createdAt?: string;
  reactions?: ReactionRecord[];
};
