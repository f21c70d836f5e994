/*
 * Maps a workout type and an input mode to one flag per form section, without state or side
 * effects. Unknown or missing types fall through to the sections that suit everything but a lift,
 * so they still get title and distance but neither map nor climb.
 */
import type { EditSectionConfig } from './EditSectionConfig';
import { ACTIVITY_TYPE, INPUT_MODE } from '../../core/constants/enumerations';

/** The sections a form of this type shows in this input mode. */
export function loadConfig(
  type: string | null | undefined,
  inputMode: string | null | undefined,
  hasActivityParam: boolean,
): EditSectionConfig {
  const simple = inputMode === INPUT_MODE.SIMPLE;
  const comprehensive = inputMode === INPUT_MODE.COMPREHENSIVE;
  const isLift = type === ACTIVITY_TYPE.LIFT;
  const isSwim = type === ACTIVITY_TYPE.SWIM;
  const isOther = type === ACTIVITY_TYPE.OTHER;
  const rbo = type === ACTIVITY_TYPE.RUN || type === ACTIVITY_TYPE.BIKE || isOther;
  // Any mode but simple counts as detailed, a null one too: with no mode a run shows heart rate
  // and gear, yet not surfaces, which need comprehensive.
  const detailed = !simple;
  return {
    title: true,
    distance: !isLift,
    climb: rbo && detailed,
    map: rbo && detailed,
    distanceUnits: isSwim || isOther,
    effort: detailed,
    gear: detailed,
    heartRate: detailed,
    images: detailed,
    location: detailed,
    rate: detailed,
    tags: detailed,
    weather: detailed,
    exercises: isLift || (isOther && detailed),
    isLift,
    isSwim,
    laps: isSwim,
    waterTemperature: isSwim,
    muscleGroups: isLift && detailed,
    steps: isOther && detailed,
    surfaces: !isLift && comprehensive,
    temperature: comprehensive,
    warmUpCoolDownSplits: comprehensive,
    loadActivityButtons: !hasActivityParam,
  };
}
