// Generated workouts and reactions of five users over a few years, as the server stores them.
import {
  ACTIVITY_RECORD_FIELDS,
  type StoredActivityRecord,
} from '../app/core/api/records/ActivityRecord';
import type { ReactionRecord } from '../app/core/api/records/ReactionRecord';
import { clock } from '../app/core/platform/clock';
import { generator } from '../server/seed';

export const TODAY = '2026-03-11';
const NOW = new Date(`${TODAY}T12:00:00`).getTime();
clock.use({ now: () => NOW });

export const USERS = ['u1', 'u2', 'u3', 'u4', 'u5'];
const TYPES = ['Run', 'Bike', 'Swim', 'Lift', 'Other'];
const TIMES = ['06:15 AM', '12:05 PM', '07:45 PM', '18:30', '9:05 am', null];
const WEATHER = [[], ['Sunny'], ['Rain', 'Wind'], ['Snow'], ['Shitstorm']];
// People mostly reuse a handful of titles; now and then one is new.
const TITLES = [null, 'Morning run', 'Lunch ride', 'Laps', 'Push day', 'Hike', 'Rowing', 'Tempo'];
const REACTION_KINDS = ['SMILE', 'BOMB', 'CAKE', 'COOKIE', 'DONATE', 'STEAL', 'X', 'COUGH'];

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The day `days` before today, as stored. */
function dayBefore(days: number): string {
  const date = new Date(`${TODAY}T12:00:00`);
  date.setDate(date.getDate() - days);
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

// Every field is stored, a missing value as null, in the order the app writes them.
const EMPTY_RECORD = Object.fromEntries(ACTIVITY_RECORD_FIELDS.map((field) => [field, null]));

function workout(i: number, spreadDays: number): StoredActivityRecord {
  const type = TYPES[i % TYPES.length];
  const lift = type === 'Lift';
  const fields = {
    userUid: USERS[i % USERS.length],
    type,
    title: i % 10 === 9 ? `${type} ${i}` : TITLES[i % TITLES.length],
    date: dayBefore(i % spreadDays),
    timeOfDay: TIMES[i % TIMES.length],
    warmupDistance: lift ? null : '1.00',
    warmupDuration: lift ? null : '00:10:00',
    workoutDistance: lift ? null : String(3 + (i % 40)),
    workoutDuration: `0${i % 4}:${pad2(i % 60)}:00`,
    cooldownDistance: null,
    cooldownDuration: null,
    distanceUnits: type === 'Swim' ? 'yd' : 'mi',
    elevGain: i % 2 ? String(i % 900) : null,
    perceivedEffort: { avgHeartRate: 140, maxHeartRate: 170, effort: [1, 3, 6, 8, 9, 10][i % 6] },
    sets: lift
      ? [
          { id: `s${i}a`, superset: 'A', name: 'Pull-ups', reps: 10, sets: 3, weight: 0, rest: 60 },
          { id: `s${i}b`, superset: 'A', name: 'Push-ups', reps: 20, sets: 3, weight: 0, rest: 60 },
          { id: `s${i}c`, superset: 'B', name: 'Squat', reps: 5, sets: 5, weight: 225, rest: 120 },
        ]
      : [],
    surfaces: type === 'Swim' ? ['Lake'] : ['Road'],
    weather: WEATHER[i % WEATHER.length],
    muscleGroups: lift ? ['Back', 'Chest'] : [],
    tags: i % 4 === 0 ? 'Tempo,Intervals' : null,
    temperature: 50 + (i % 40),
    waterTemperature: type === 'Swim' ? 58 : null,
    notes: null,
    points: 40 + (i % 100),
  };
  return {
    ...EMPTY_RECORD,
    ...fields,
    activityId: `a${i}`,
    createdAt: `${dayBefore(i % spreadDays)}T20:00:00.000Z`,
  } as unknown as StoredActivityRecord;
}

function reaction(i: number, spreadDays: number): ReactionRecord {
  const kind = REACTION_KINDS[i % REACTION_KINDS.length];
  return {
    id: `r${i}`,
    userUid: USERS[i % USERS.length],
    recipientUid: USERS[(i + 1) % USERS.length],
    contentId: `a${i}`,
    contentType: 'Activity',
    cost: 25,
    reactionType: kind,
    // A bomb set today is still ticking and a cake not yet eaten is waiting: nothing to settle.
    date: dayBefore(i % spreadDays),
    data: JSON.stringify(
      kind === 'STEAL'
        ? { pointsStolen: 30 }
        : kind === 'X'
          ? { pointsEarned: 10 }
          : kind === 'COOKIE'
            ? { eaten: true, upsetStomach: false, points: 20 }
            : kind === 'CAKE'
              ? { complete: true, points: 15 }
              : kind === 'COUGH'
                ? { isSick: true }
                : {},
    ),
  };
}

// Records reach the app decoded from the server's JSON, which gives them all one compact shape.
const asReceived = <T>(records: T[]): T[] => JSON.parse(JSON.stringify(records)) as T[];

export const workouts = (n: number, spreadDays = 1500) =>
  asReceived(Array.from({ length: n }, (_, i) => workout(i, spreadDays)));
export const reactions = (n: number, spreadDays = 1500) =>
  asReceived(Array.from({ length: n }, (_, i) => reaction(i, spreadDays)));

// Workouts as the lists receive them: each value drawn afresh, as people's workouts differ in
// every figure, and only the fields a load asks for, in the order it names them. Older records
// lack fields that were added later, and a value left empty is stored as null.

/** The local server's seeded generator, so every run draws the same workouts. */
function drawing(seed: number) {
  const random = generator(seed);
  const below = (n: number) => Math.floor(random.next() * n);
  return {
    below,
    chance: (p: number) => random.next() < p,
    pick: random.pick,
  };
}
type Drawing = ReturnType<typeof drawing>;

const WORDS = [
  'Morning',
  'Evening',
  'Easy',
  'Long',
  'Hill',
  'Tempo',
  'Recovery',
  'Lake',
  'River',
  'Park',
  'Commute',
  'Intervals',
  'Fartlek',
  'Trail',
  'Gym',
  'Leg',
  'Push',
  'Pull',
  'Core',
  'Sprint',
];
const EXERCISES = ['Pull-ups', 'Push-ups', 'Squat', 'Deadlift', 'Bench press', 'KB Swings', 'Row'];
const UNITS = ['mi', 'km', 'm', 'yd', 'Miles', 'Kilometers', null];

function drawDuration(d: Drawing, maxMinutes: number): string {
  const seconds = d.below(maxMinutes * 60);
  const hours = Math.floor(seconds / 3600);
  return `${pad2(hours)}:${pad2(Math.floor(seconds / 60) % 60)}:${pad2(seconds % 60)}`;
}

// The editor writes a distance as typed; older records hold a number.
function drawDistance(d: Drawing, max: number): string | number {
  const hundredths = 1 + d.below(max * 100);
  return d.chance(0.7) ? (hundredths / 100).toFixed(d.chance(0.5) ? 2 : 1) : hundredths / 100;
}

function drawTime(d: Drawing): string {
  const hours = d.below(24);
  const minutes = pad2(d.below(60));
  if (d.chance(0.15)) return `${pad2(hours)}:${minutes}`;
  return `${pad2(hours % 12 || 12)}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

function drawTitle(d: Drawing, type: string): string {
  const words = Array.from({ length: 1 + d.below(3) }, () => d.pick(WORDS));
  return d.chance(0.3)
    ? `${words.join(' ')} ${type.toLowerCase()} #${d.below(1000)}`
    : words.join(' ');
}

function drawSets(d: Drawing, i: number) {
  return Array.from({ length: 1 + d.below(6) }, (_, k) => ({
    id: `s${i}-${k}`,
    superset: d.pick(['A', 'B', 'C', null]),
    name: d.pick(EXERCISES),
    reps: d.chance(0.8) ? 1 + d.below(30) : String(1 + d.below(30)),
    sets: 1 + d.below(6),
    weight: d.chance(0.3) ? 0 : 5 * d.below(80),
    rest: d.chance(0.7) ? 30 * d.below(6) : null,
  }));
}

/** A workout with every field drawn afresh; the fields it lacks are left to `variedWorkouts`. */
function variedWorkout(d: Drawing, i: number, spreadDays: number): Record<string, unknown> {
  const type = d.pick(TYPES);
  const lift = type === 'Lift';
  const day = dayBefore(d.below(spreadDays));
  const maybe = <T>(value: T, p = 0.5): T | null => (d.chance(p) ? value : null);
  return {
    ...EMPTY_RECORD,
    avgRate: maybe(d.below(300), 0.2),
    challenge: maybe(d.pick(['Marathon', 'Half marathon', '5K']), 0.05),
    challengeValue: maybe(d.below(100), 0.05),
    cooldownDistance: lift ? null : maybe(drawDistance(d, 3), 0.3),
    cooldownDuration: lift ? null : maybe(drawDuration(d, 20), 0.3),
    date: day,
    distanceUnits: type === 'Swim' ? d.pick(['yd', 'm']) : d.pick(UNITS),
    elevGain: maybe(d.chance(0.5) ? String(d.below(3000)) : d.below(3000), 0.6),
    imageCount: maybe(d.below(5), 0.3),
    isRace: d.chance(0.05),
    kilojoules: maybe(d.below(2000), 0.1),
    location: maybe(`${d.pick(WORDS)} ${d.pick(['Park', 'Lake', 'Road'])}`, 0.4),
    maxRate: maybe(d.below(400), 0.2),
    muscleGroups: lift ? [d.pick(['Back', 'Chest', 'Legs']), d.pick(['Arms', 'Core'])] : [],
    notes: maybe(`${drawTitle(d, type)}. ${d.below(100)} reps of ${d.pick(WORDS)}`, 0.3),
    perceivedEffort: {
      avgHeartRate: maybe(100 + d.below(80)),
      maxHeartRate: maybe(150 + d.below(50)),
      effort: maybe(d.pick([1, 3, 6, 8, 9, 10]), 0.8),
    },
    points: maybe(d.below(2000), 0.9),
    rateUnits: maybe(d.pick(['spm', 'rpm', 'W']), 0.2),
    sets: lift ? drawSets(d, i) : [],
    steps: maybe(d.below(30000), 0.2),
    surfaces: type === 'Swim' ? [d.pick(['Lake', 'Pool', 'Ocean'])] : [d.pick(['Road', 'Trail'])],
    tags: maybe(`${d.pick(WORDS)},${d.pick(WORDS)}`, 0.3),
    temperature: maybe(d.below(100), 0.6),
    timeOfDay: maybe(drawTime(d), 0.9),
    title: maybe(drawTitle(d, type), 0.85),
    type,
    userUid: d.pick(USERS),
    warmupDistance: lift ? null : maybe(drawDistance(d, 3), 0.4),
    warmupDuration: lift ? null : maybe(drawDuration(d, 20), 0.4),
    waterTemperature: type === 'Swim' ? maybe(50 + d.below(30)) : null,
    weather: d.chance(0.5) ? [d.pick(['Sunny', 'Light Rain', 'Snow', 'Wind', 'Shitstorm'])] : [],
    workoutDistance: lift ? null : maybe(drawDistance(d, type === 'Bike' ? 120 : 30), 0.95),
    workoutDuration: maybe(drawDuration(d, 300), 0.97),
    activityId: `v${i}`,
    createdAt: `${day}T${pad2(d.below(24))}:${pad2(d.below(60))}:${pad2(d.below(60))}.000Z`,
  };
}

// Fields that records written before the app stored them lack, and those an imported workout
// never had. Most records are of the current app and carry every field, a missing value as null.
const ERAS: { share: number; lacks: readonly string[] }[] = [
  { share: 0.1, lacks: ['avgRate', 'maxRate', 'rateUnits', 'kilojoules', 'steps'] },
  {
    share: 0.1,
    lacks: ['avgRate', 'maxRate', 'rateUnits', 'kilojoules', 'steps', 'challenge', 'imageCount'],
  },
  { share: 0.1, lacks: ['challenge', 'challengeValue', 'imageCount', 'isRace', 'location'] },
];

function lackedFields(d: Drawing): readonly string[] {
  let draw = d.below(1000) / 1000;
  for (const era of ERAS) {
    if (draw < era.share) return era.lacks;
    draw -= era.share;
  }
  return [];
}

/**
 * `n` varied workouts carrying only `attributes`, in the order named, as the server projects a
 * partial load. A record lacks the fields of its era; with `eachItsOwn`, each field is instead
 * absent now and then on its own, so nearly every record has a shape of its own.
 */
export function variedWorkouts(
  n: number,
  attributes: readonly string[],
  { seed = 1, eachItsOwn = false }: { seed?: number; eachItsOwn?: boolean } = {},
): StoredActivityRecord[] {
  const d = drawing(seed);
  const records = Array.from({ length: n }, (_, i) => {
    const full = variedWorkout(d, i, 1500);
    const lacks = lackedFields(d);
    const projected: Record<string, unknown> = {};
    for (const name of attributes) {
      const absent = eachItsOwn
        ? d.chance(0.05) && name !== 'date' && name !== 'activityId'
        : lacks.includes(name);
      if (name in full && !absent) projected[name] = full[name];
    }
    return projected as StoredActivityRecord;
  });
  return asReceived(records);
}
