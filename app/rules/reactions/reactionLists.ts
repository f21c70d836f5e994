import type { ReactionId } from './REACTIONS';
import { deepFreeze } from '../../core/constants/deepFreeze';

/** The kinds with a lasting effect: exactly those with a `duration`. */
export const ACTIVE_REACTIONS: readonly ReactionId[] = deepFreeze([
  'BABEL_FISH',
  'BOMB',
  'CAKE',
  'COOKIE',
  'COUGH',
  'EGG',
  'GHOST',
  'GRAFFITI',
  'HARBINGER',
  'HORSE',
  'INFLATE',
  'MEDAL',
  'PILLS',
  'SOFT_SERVE',
  'SPELL',
  'TROPHY',
  'WIENER',
  'X',
]);

/** Under `EGG`: the kinds an egg never hatches into. */
export const EXCLUDED: Readonly<{ EGG: readonly ReactionId[] }> = deepFreeze({
  EGG: ['BOMB', 'EGG', 'HORSE', 'JINGLE', 'REPENT', 'STEAL', 'TROPHY', 'X'],
});

/** What a healing heart cancels. */
export const HEALABLE_REACTIONS: readonly ReactionId[] = deepFreeze([
  'BABEL_FISH',
  'BOMB',
  'COOKIE',
  'COUGH',
  'EGG',
  'GHOST',
  'GRAFFITI',
  'HARBINGER',
  'HORSE',
  'INFLATE',
  'PILLS',
  'SOFT_SERVE',
  'SPELL',
  'TROPHY',
  'WIENER',
  'X',
]);

/** The punishments a horse giver picks from, in picker order. */
export const HORSE_PUNISHMENT: readonly ReactionId[] = deepFreeze([
  'BABEL_FISH',
  'COUGH',
  'GHOST',
  'HARBINGER',
  'INFLATE',
  'PILLS',
  'SOFT_SERVE',
  'SPELL',
  'WIENER',
]);

/** Task key to its text, in picker order; a horse reaction stores the key. */
export const HORSE_TASK = deepFreeze({
  ACTIVITIES: 'Log 2+ workouts',
  DISTANCE: 'Log a workout with 5+ miles in distance',
  DURATION: 'Log a 1+ hour-long workout',
  PULL_UPS: 'Log a total of 10+ pull-ups, not counting Daily Exercises',
  PUSH_UPS: 'Log a total of 25+ push-ups, not counting Daily Exercises',
  COUGH: "Cough on someone else's workout; it can't be yours",
  SPELL: 'Use the Spell reaction on their own workout',
  DONATE: 'Give you a donation',
  TOILET_PAPER: 'Give you toilet paper',
} as const);
export type HorseTaskKey = keyof typeof HORSE_TASK;

/** The only kinds a user may give to someone holding an active soft serve on them. */
export const REPENT_REACTIONS: readonly ReactionId[] = deepFreeze(['ANGRY', 'CHICKEN', 'REPENT']);
