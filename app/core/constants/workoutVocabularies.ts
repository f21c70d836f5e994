// The vocabulary of workouts. Like the enumerations, it imports nothing outside this folder.
import { deepFreeze } from './deepFreeze';
import type { ActivityType, ValueOf } from './enumerations';

export const CHALLENGES = deepFreeze({
  KB_PENTATHLON: 'KB Pentathlon',
  KB_HALF_PENTATHLON: 'KB Half Pentathlon',
} as const);
export type Challenge = ValueOf<typeof CHALLENGES>;

export const DAILY_EXERCISES = deepFreeze({
  PULL_UPS: 'pullups',
  PUSH_UPS: 'pushups',
} as const);
export type DailyExerciseType = ValueOf<typeof DAILY_EXERCISES>;

export const GEAR_TYPE = deepFreeze({
  BIKE: 'Bike',
  BIKE_TRAINER: 'Bike trainer',
  OTHER: 'Other',
  SHOE: 'Shoe',
  WEIGHT: 'Weight',
  WEIGHT_VEST: 'Weight vest',
  WET_SUIT: 'Wet suit',
} as const);
export type GearType = ValueOf<typeof GEAR_TYPE>;

export const RECORDS = deepFreeze({
  MAX_LIFT: 'Max. Lift',
  MAX_MILES: 'Max. Miles',
  MAX_PULLUPS: 'Max. Pull-ups',
  MAX_PUSHUPS: 'Max. Push-ups',
} as const);

export const SURFACES_SPECIAL = deepFreeze({
  ROWING_MACHINE: 'Rowing Machine',
} as const);

export const EFFORT = deepFreeze({
  VERY_EASY: 'Very easy',
  EASY: 'Easy',
  MODERATE: 'Moderate',
  HARD: 'Hard',
  VERY_HARD: 'Very hard',
  MAX_EFFORT: 'Max. effort',
} as const);
export type Effort = ValueOf<typeof EFFORT>;

// What a workout stores for each level, on a scale of 1 to 10.
export const EFFORT_NUMBERS = deepFreeze({
  VERY_EASY: 1,
  EASY: 3,
  MODERATE: 6,
  HARD: 8,
  VERY_HARD: 9,
  MAX_EFFORT: 10,
} as const satisfies Record<keyof typeof EFFORT, number>);

export const SURFACES = deepFreeze([
  'Dirt Road',
  'Grass',
  'Mud',
  'Pavement',
  'Sand',
  'Stationary',
  'Track',
  'Trail',
  'Treadmill',
] as const);

export const WATER_TYPE = deepFreeze([
  'Canal',
  'Pool, Indoor',
  'Pool, Outdoor',
  'Lake',
  'Ocean',
  'River',
] as const);

export const WEATHER = deepFreeze([
  'Sunny',
  'Partly Cloudy',
  'Cloudy',
  'Light Rain',
  'Heavy Rain',
  'Snowy',
  'Windy',
  'Smoky',
  'Shitstorm',
  'Indoor',
  'Twilight',
  'Night',
] as const);

export const MUSCLE_GROUPS = deepFreeze([
  'Abdominals',
  'Biceps',
  'Calves',
  'Chest',
  'Forearms',
  'Glutes',
  'Hamstrings',
  'Lower Back',
  'Quadriceps',
  'Shoulders',
  'Triceps',
  'Upper Back',
] as const);

// Standard race distances in miles; types without an entry have none.
export const STANDARD_DISTS: Readonly<Partial<Record<ActivityType, readonly number[]>>> =
  deepFreeze({
    Run: [1, 1.86, 3.1, 5, 6.2, 10, 13.1, 26.2, 31.1, 50, 62.1, 100],
    Bike: [56, 112],
    Swim: [1.2, 2.4],
  });

export interface OtherIconEntry {
  readonly main: string;
  readonly alt: readonly string[];
}

// The order matters: a title is matched against these rows in turn and the first match wins.
export const OTHER_ICONS = deepFreeze({
  ACTIVE_RECOVERY: { main: 'Active recovery', alt: ['Recovery'] },
  BASKETBALL: { main: 'Basketball', alt: [] },
  CROSS_FIT: { main: 'CrossFit', alt: [] },
  ELLIPTICAL: { main: 'Elliptical', alt: [] },
  GOLF: { main: 'Golf', alt: ['Golfing'] },
  JOG: { main: 'Jog', alt: ['Jogging'] },
  KAYAKING: { main: 'Kayaking', alt: ['Kayak'] },
  KB_WALK: { main: 'Kettlebell walk', alt: ['KB Walk'] },
  HIKE: { main: 'Hike', alt: ['Hiking'] },
  PHYSICAL_THERAPY: { main: 'Physical Therapy', alt: [] },
  POLE_DANCING: { main: 'Poledancing', alt: ['Pole Dancing', 'Pole Dance', 'Pole-dancing'] },
  RACQUETBALL: { main: 'Racquetball', alt: [] },
  ROWING: { main: 'Rowing', alt: [] },
  SKATE: { main: 'Skate', alt: ['Skating'] },
  SKIING: { main: 'Skiing', alt: ['Ski'] },
  SOCCER: { main: 'Soccer', alt: [] },
  TABLE_TENNIS: { main: 'Table tennis', alt: [] },
  TENNIS: { main: 'Tennis', alt: [] },
  VOLLEYBALL: { main: 'Volleyball', alt: [] },
  WALK: { main: 'Walk', alt: ['Walking'] },
  WOOD_SPLITTING: { main: 'Wood splitting', alt: [] },
  YOGA: { main: 'Yoga', alt: [] },
  ZUMBA: { main: 'Zumba', alt: [] },
} as const satisfies Record<string, OtherIconEntry>);

/** One row of a lift workout's `sets`; every field is text as typed. */
export interface ExerciseEntry {
  id: string;
  superset: string;
  name: string;
  reps: string;
  sets: string;
  weight: string;
  rest: string;
  notes: string;
  /** Older stored rows may carry one of these in place of `reps`. */
  totalReps?: string;
  actualReps?: string;
}

/** One row of a swim workout's `sets`; every field is text. */
export interface SwimLap {
  id: string;
  distance: string;
  rest: string;
  sets: string;
  stroke: string;
  /** The form's set row writes the typed stroke here; readers fall back to it. */
  name?: string;
}

// Copied by the form when a row is added; the copy then gets a fresh id.
export const TEMPLATES = deepFreeze({
  EXERCISE: { superset: '', name: '', reps: '', sets: '', weight: '', rest: '', notes: '' },
  SWIM_LAP: { distance: '', rest: '', sets: '', stroke: '' },
} as const satisfies {
  EXERCISE: Omit<ExerciseEntry, 'id' | 'totalReps' | 'actualReps'>;
  SWIM_LAP: Omit<SwimLap, 'id' | 'name'>;
});
