import { isEmpty } from '../../core/values/isEmpty';

/** The editor's switches over what a submission sends. */
export interface EditorToggles {
  challengeFlag: boolean;
  addCooldown: boolean;
  addRace: boolean;
  addSplits: boolean;
  addToSaved: boolean;
  addWarmup: boolean;
}

export const TOGGLES_OFF: Readonly<EditorToggles> = Object.freeze({
  challengeFlag: false,
  addCooldown: false,
  addRace: false,
  addSplits: false,
  addToSaved: false,
  addWarmup: false,
});

interface ToggledWorkout {
  cooldownDistance?: unknown;
  warmupDistance?: unknown;
  challenge?: unknown;
  splits?: unknown;
}

/** The warm-up, cool-down, splits and challenge toggles a stored workout turns on. */
export function sectionTogglesOf(workout: ToggledWorkout) {
  return {
    addCooldown: Number(workout.cooldownDistance) > 0,
    addWarmup: Number(workout.warmupDistance) > 0,
    challengeFlag: !isEmpty(workout.challenge),
    addSplits: !isEmpty(workout.splits),
  };
}
