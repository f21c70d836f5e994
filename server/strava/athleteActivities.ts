import { createHash } from 'node:crypto';

import { STRAVA } from '../constants';
import type { Context } from '../context';
import { addDays } from '../dates';
import type { Doc } from '../params';
import { generator, loop, type Random } from '../seed';

/** A Strava activity as the relay lists it (Strava's summary shape, the fields a phone may read). */
export type RelayedActivity = Doc & { id: number; start_date: string };

const GENERATED = 40;
const TWINS = 3;
// Twins come from the last three weeks, so the first page shows some as already held.
const TWIN_DAYS = 21;

const METERS_PER = { Miles: 1609.34, Yards: 0.9144, Kilometers: 1000, Meters: 1 } as const;

// A mix of the types the app knows and one it does not ("Kayaking").
const PLAN = [
  { type: 'Run', minutes: [25, 70], mps: [2.6, 3.6], outdoor: true, heart: true },
  { type: 'Ride', minutes: [45, 150], mps: [6, 8.5], outdoor: true, heart: true, watts: true },
  { type: 'WeightTraining', minutes: [30, 60], mps: [0, 0], outdoor: false, heart: true },
  { type: 'Swim', minutes: [30, 50], mps: [0.7, 0.95], outdoor: false, heart: false },
  { type: 'Hike', minutes: [60, 180], mps: [1.1, 1.5], outdoor: true, heart: false },
  { type: 'VirtualRide', minutes: [40, 75], mps: [7, 9], outdoor: false, heart: true, watts: true },
  { type: 'Yoga', minutes: [20, 60], mps: [0, 0], outdoor: false, heart: false },
  { type: 'Walk', minutes: [20, 50], mps: [1.2, 1.5], outdoor: true, heart: false },
  { type: 'Kayaking', minutes: [40, 90], mps: [1.3, 1.8], outdoor: true, heart: false },
  { type: 'AlpineSki', minutes: [90, 200], mps: [3, 6], outdoor: true, heart: true },
] as const;

const NAMES: Record<string, string[]> = {
  Run: ['Morning Run', 'Lunch Run', 'Evening Run'],
  Ride: ['Morning Ride', 'Hill Ride', 'Coffee Ride'],
  WeightTraining: ['Weight Training', 'Strength'],
  Swim: ['Morning Swim', 'Pool Swim'],
  Hike: ['Afternoon Hike'],
  VirtualRide: ['Zwift Ride', 'Indoor Ride'],
  Yoga: ['Yoga'],
  Walk: ['Evening Walk'],
  Kayaking: ['Kayaking'],
  AlpineSki: ['Ski Day'],
};

const APP_TO_STRAVA: Record<string, string> = {
  Run: 'Run',
  Bike: 'Ride',
  Swim: 'Swim',
  Lift: 'WeightTraining',
};

function hashOf(text: string): number {
  return createHash('sha256').update(text).digest().readUInt32BE(0);
}

/** The made-up Strava athlete of a user: the same for the same user on every run. */
function athleteIdOf(userUid: string): number {
  return 10_000_000 + (hashOf(userUid) % 90_000_000);
}

// Ids stay well inside the safe whole numbers: the athlete's block of a thousand ids.
const idBase = (userUid: string) => 10_000_000_000 + (hashOf(userUid) % 1_000_000) * 1000;

/** A local date and "HH:mm" as Strava's UTC start text. */
function startOf(date: string, hours: number, minutes: number): string {
  const [y, m, d] = date.split('-').map(Number);
  return new Date(y, m - 1, d, hours, minutes).toISOString().replace('.000Z', 'Z');
}

function clockOf(timeOfDay: unknown): [number, number] {
  const m = /^(\d{1,2}):(\d{2})\s*([AP]M)?$/i.exec(String(timeOfDay ?? '').trim());
  if (!m) return [12, 0];
  let hours = Number(m[1]) % 12;
  if (!m[3]) hours = Number(m[1]);
  else if (m[3].toUpperCase() === 'PM') hours += 12;
  return [hours, Number(m[2])];
}

function secondsOf(duration: unknown): number {
  const m = /^(\d+):(\d{2}):(\d{2})$/.exec(String(duration ?? ''));
  return m ? Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]) : 0;
}

function summary(
  r: Random,
  athleteId: number,
  id: number,
  fields: { type: string; name: string; start: string; seconds: number; meters: number },
  plan: { outdoor: boolean; heart: boolean; watts?: boolean },
): RelayedActivity {
  const { type, name, start, seconds, meters } = fields;
  const miles = meters / 1609.34;
  const watts = plan.watts ? Math.round(r.between(150, 240)) : undefined;
  return {
    resource_state: 2,
    athlete: { id: athleteId, resource_state: 1 },
    id,
    name,
    type,
    sport_type: type,
    start_date: start,
    timezone: 'Local',
    distance: Math.round(meters * 10) / 10,
    moving_time: seconds,
    elapsed_time: seconds + Math.round(r.between(0, 300)),
    total_elevation_gain: plan.outdoor ? Math.round(r.between(5, 400) * 10) / 10 : 0,
    average_speed: seconds > 0 ? Math.round((meters / seconds) * 1000) / 1000 : 0,
    location_city: plan.outdoor ? r.pick(['Boulder', 'Golden', 'Lyons']) : null,
    has_heartrate: plan.heart,
    ...(plan.heart
      ? {
          average_heartrate: Math.round(r.between(120, 160) * 10) / 10,
          max_heartrate: Math.round(r.between(160, 190)),
        }
      : {}),
    ...(watts
      ? {
          average_watts: watts - 10,
          weighted_average_watts: watts,
          max_watts: watts * 3,
          kilojoules: Math.round(((watts - 10) * seconds) / 100) / 10,
          device_watts: true,
        }
      : {}),
    map: {
      id: `a${id}`,
      summary_polyline: plan.outdoor && miles > 0.2 ? loop(r, miles) : '',
      resource_state: 2,
    },
  };
}

/** The user's workouts of the last weeks, not imported from Strava, that also stand on Strava. */
function twinsOf(ctx: Context, userUid: string, today: string): Doc[] {
  const own = ctx.store
    .find(
      'activities',
      { userUid, range: { column: 'date', from: addDays(today, -(TWIN_DAYS - 1)), to: today } },
      'dateDesc',
    )
    .filter((a) => a.source !== STRAVA && secondsOf(a.workoutDuration) > 0);
  return own.filter((_a, i) => i % 5 === 0).slice(0, TWINS);
}

function twin(userUid: string, own: Doc): RelayedActivity {
  const r = generator(hashOf(String(own.activityId)));
  const stravaType = APP_TO_STRAVA[own.type as string] ?? (String(own.title ?? '') || 'Workout');
  const [hours, minutes] = clockOf(own.timeOfDay);
  const units = (own.distanceUnits as keyof typeof METERS_PER) ?? 'Miles';
  const meters = (Number(own.workoutDistance) || 0) * (METERS_PER[units] ?? METERS_PER.Miles);
  const id = idBase(userUid) + 500 + (hashOf(String(own.activityId)) % 500);
  return summary(
    r,
    athleteIdOf(userUid),
    id,
    {
      type: stravaType,
      name: String(own.title ?? stravaType),
      start: startOf(own.date as string, hours, minutes),
      seconds: secondsOf(own.workoutDuration),
      meters,
    },
    { outdoor: own.type === 'Run' || own.type === 'Bike', heart: true },
  );
}

/** The generated activity of one day: the same on every day it is listed. */
function dayActivity(userUid: string, date: string): RelayedActivity {
  const day = Math.round(Date.parse(`${date}T00:00:00Z`) / 86_400_000);
  const r = generator(hashOf(`${userUid}:${date}`));
  const plan = PLAN[day % PLAN.length];
  const seconds = Math.round(r.between(plan.minutes[0], plan.minutes[1]) * 60);
  const meters = seconds * r.between(plan.mps[0], plan.mps[1]);
  return summary(
    r,
    athleteIdOf(userUid),
    idBase(userUid) + (day % 500),
    {
      type: plan.type,
      name: r.pick(NAMES[plan.type]),
      start: startOf(date, 6 + ((day * 5) % 13), (day * 13) % 60),
      seconds,
      meters,
    },
    plan,
  );
}

const newestFirst = (a: RelayedActivity, b: RelayedActivity) =>
  a.start_date < b.start_date ? 1 : a.start_date > b.start_date ? -1 : 0;

/**
 * The made-up Strava activities of a linked user, newest first: one a day from today back for
 * forty days, plus a few twins of the user's own recent workouts (same date and duration), which
 * the app then marks as already held. A day's activity and its id stay the same from day to day.
 */
export function athleteActivities(ctx: Context, userUid: string): RelayedActivity[] {
  const today = ctx.today();
  const list: RelayedActivity[] = [];
  for (let k = 0; k < GENERATED; k++) list.push(dayActivity(userUid, addDays(today, -k)));
  for (const own of twinsOf(ctx, userUid, today)) list.push(twin(userUid, own));
  return list.sort(newestFirst);
}

/** A made-up route for any id, with the full line a single route carries. */
export function routeOf(routeId: string): Doc {
  const r = generator(hashOf(`route:${routeId}`));
  const miles = Math.round(r.between(3, 30) * 10) / 10;
  const line = loop(r, miles);
  return {
    resource_state: 3,
    id: /^\d+$/.test(routeId) ? Number(routeId) : routeId,
    name: `Route ${routeId}`,
    distance: Math.round(miles * 1609.34),
    elevation_gain: Math.round(r.between(20, 900)),
    type: 1,
    map: { id: `r${routeId}`, polyline: line, summary_polyline: line, resource_state: 3 },
  };
}
