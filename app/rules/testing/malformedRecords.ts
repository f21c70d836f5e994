// Generated records as a hostile server or another phone's bad write could hand them over: fields
// missing or of the wrong kind, null rows, huge and NaN numbers, repeated ids, unreadable dates.
// Texts are drawn from an alphabet that cannot spell "NaN", "undefined" or "Infinity", so any such
// word in a result was made by the code under test.
import * as fc from 'fast-check';

import { REACTIONS } from '../reactions/REACTIONS';

const SAFE_CHARS = [...'0123456789.:-, abcdeghkmoprstwxyzRBSLO'];

export const safeText = fc.string({ unit: fc.constantFrom(...SAFE_CHARS), maxLength: 12 });

const hugeOrBroken = fc.constantFrom(NaN, Infinity, -Infinity, 1e308, -1e308, -0, 2 ** 53);

/** Any value at all, of any kind. */
export const oddValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(null, undefined, true, false, '', '0', 'NaN'.toLowerCase()),
  fc.integer(),
  fc.double(),
  hugeOrBroken,
  safeText,
  fc.array(fc.oneof(fc.constant(null), fc.integer(), safeText), { maxLength: 3 }),
  fc.dictionary(safeText, fc.oneof(fc.integer(), safeText, fc.constant(null)), {
    maxKeys: 3,
    noNullPrototype: true,
  }),
);

/** A plausible value, or now and then anything at all. */
const mostly = <T>(plausible: fc.Arbitrary<T>) =>
  fc.oneof({ weight: 3, arbitrary: plausible }, oddValue);

// Days around the tests' clock (March 2026), so windows, ages and hatch days come into play.
export const dayText = fc
  .date({
    min: new Date('2026-02-20T00:00:00Z'),
    max: new Date('2026-03-20T00:00:00Z'),
    noInvalidDate: true,
  })
  .map((d) => d.toISOString().slice(0, 10));

export const dateValue = fc.oneof(
  { weight: 4, arbitrary: dayText },
  fc.constantFrom('0', '2026-02-30', '2026-13-45', 'yesterday', 0, 1e12, null),
  oddValue,
);

const number = fc.oneof(fc.integer({ min: -10, max: 5000 }), fc.double({ min: -10, max: 5000 }));
const numberOrText = fc.oneof(number, number.map(String));
const duration = fc.oneof(
  fc
    .tuple(fc.nat(5), fc.nat(59), fc.nat(59))
    .map(([h, m, s]) => [h, m, s].map((n) => String(n).padStart(2, '0')).join(':')),
  fc.constantFrom('', '1:2', '99:99:99', 'abc'),
);

const exerciseRow = fc.record(
  {
    name: mostly(fc.constantFrom('Pull-up', 'Push-up', 'KB swing', 'Squat', 'Bench press', '')),
    reps: mostly(fc.oneof(numberOrText, fc.constantFrom('1 min', '30 sec', '5x5'))),
    sets: mostly(numberOrText),
    totalReps: mostly(numberOrText),
    weight: mostly(numberOrText),
    superset: mostly(fc.constantFrom('A', 'B', '')),
    stroke: mostly(fc.constantFrom('Free', 'Back', '')),
    distance: mostly(numberOrText),
  },
  { requiredKeys: [], noNullPrototype: true },
);

/** A stored workout; ids repeat among a few so lists hold duplicates. */
export const activityRecord = fc.record(
  {
    activityId: mostly(fc.constantFrom('a1', 'a2', 'a3')),
    userUid: mostly(fc.constantFrom('me', 'other', 'third')),
    date: dateValue,
    timeOfDay: mostly(fc.constantFrom('07:30', '23:59', '')),
    type: mostly(fc.constantFrom('Run', 'Bike', 'Swim', 'Lift', 'Other')),
    title: mostly(safeText),
    distanceUnits: mostly(fc.constantFrom('Miles', 'Kilometers', 'Meters', 'Yards', 'Feet')),
    warmupDistance: mostly(numberOrText),
    workoutDistance: mostly(numberOrText),
    cooldownDistance: mostly(numberOrText),
    warmupDuration: mostly(duration),
    workoutDuration: mostly(duration),
    cooldownDuration: mostly(duration),
    elevGain: mostly(numberOrText),
    steps: mostly(numberOrText),
    temperature: mostly(numberOrText),
    waterTemperature: mostly(numberOrText),
    avgRate: mostly(numberOrText),
    maxRate: mostly(numberOrText),
    kilojoules: mostly(numberOrText),
    points: mostly(numberOrText),
    sets: mostly(fc.array(fc.oneof(exerciseRow, fc.constant(null), oddValue), { maxLength: 5 })),
    muscleGroups: mostly(fc.array(safeText, { maxLength: 3 })),
    surfaces: mostly(fc.array(fc.constantFrom('Road', 'Trail', 'Lake'), { maxLength: 2 })),
    weather: mostly(fc.array(fc.constantFrom('Rain', 'Snow', 'Shitstorm'), { maxLength: 2 })),
    tags: mostly(safeText),
    notes: mostly(safeText),
    raceName: mostly(safeText),
    perceivedEffort: mostly(
      fc.record(
        {
          effort: mostly(fc.integer({ min: 0, max: 10 })),
          avgHeartRate: oddValue,
          maxHeartRate: oddValue,
        },
        { requiredKeys: [], noNullPrototype: true },
      ),
    ),
  },
  { requiredKeys: [], noNullPrototype: true },
);

const KINDS = Object.keys(REACTIONS);

const amount = fc.oneof(fc.integer({ min: -2000, max: 20000 }), hugeOrBroken, oddValue);

const reactionData = fc.oneof(
  fc.record(
    {
      defused: mostly(fc.boolean()),
      points: amount,
      complete: mostly(fc.boolean()),
      eaten: mostly(fc.boolean()),
      upsetStomach: mostly(fc.boolean()),
      pointsStolen: amount,
      pointsEarned: amount,
      views: amount,
      isHealed: mostly(fc.boolean()),
      isSick: mostly(fc.boolean()),
      word: mostly(safeText),
      language: mostly(fc.constantFrom('Korean', 'Sheep')),
      hatchDate: dateValue,
      reaction: mostly(fc.constantFrom(...KINDS)),
      task: mostly(fc.constantFrom('DISTANCE', 'PUSH_UPS', 'COUGH')),
      punishment: mostly(fc.constantFrom('COUGH', 'STEAL', 'GHOST')),
    },
    { requiredKeys: [], noNullPrototype: true },
  ),
  oddValue,
);

/** A reaction record written by any phone; ids repeat among a few. */
export const reactionRecord = fc.record(
  {
    id: mostly(fc.constantFrom('r1', 'r2', 'r3', 'r4')),
    userUid: mostly(fc.constantFrom('me', 'other', 'third')),
    recipientUid: mostly(fc.constantFrom('me', 'other', 'third')),
    contentId: mostly(fc.constantFrom('a1', 'a2', 'p1')),
    contentType: mostly(fc.constantFrom('Activity', 'Post')),
    reactionType: mostly(
      fc.oneof(fc.constantFrom('BOMB', 'EGG', 'HORSE', 'X', 'INFLATE'), fc.constantFrom(...KINDS)),
    ),
    date: dateValue,
    cost: amount,
    data: fc.oneof(
      reactionData,
      reactionData.map((d) => JSON.stringify(d) ?? 'null'),
    ),
  },
  { requiredKeys: [], noNullPrototype: true },
);

const FORBIDDEN = /NaN|undefined|Infinity/;

/** Every text and number inside a value that reads "NaN", "undefined" or "Infinity", with its path. */
export function unreadableParts(value: unknown, path = '$', seen = new Set<unknown>()): string[] {
  if (typeof value === 'string') return FORBIDDEN.test(value) ? [`${path}: ${value}`] : [];
  if (typeof value === 'number') return Number.isFinite(value) ? [] : [`${path}: ${value}`];
  if (value === null || typeof value !== 'object' || seen.has(value)) return [];
  seen.add(value);
  return Object.entries(value).flatMap(([key, inner]) =>
    unreadableParts(inner, `${path}.${key}`, seen),
  );
}
