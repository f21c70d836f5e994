// Generated workouts and reactions of five users over a few years, as the server stores them.
import {
  ACTIVITY_RECORD_FIELDS,
  type StoredActivityRecord,
} from '../app/core/api/records/ActivityRecord';
import type { ReactionRecord } from '../app/core/api/records/ReactionRecord';
import { clock } from '../app/core/platform/clock';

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
