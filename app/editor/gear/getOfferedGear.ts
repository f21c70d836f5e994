/*
 * Narrows a user's gear to what can be picked for a workout. The workout type selects the gear
 * types that fit; active gear of those types passes, and inactive gear passes only when an
 * update's form already names it.
 */
import type { GearRecord } from '../../core/api/records/GearRecord';
import { ACTIVITY_TYPE } from '../../core/constants/enumerations';
import { GEAR_TYPE } from '../../core/constants/workoutVocabularies';

const OFFERED: Record<string, readonly string[]> = {
  [ACTIVITY_TYPE.RUN]: [GEAR_TYPE.SHOE, GEAR_TYPE.OTHER],
  [ACTIVITY_TYPE.BIKE]: [GEAR_TYPE.BIKE, GEAR_TYPE.BIKE_TRAINER, GEAR_TYPE.OTHER],
  [ACTIVITY_TYPE.SWIM]: [GEAR_TYPE.WET_SUIT, GEAR_TYPE.OTHER],
  [ACTIVITY_TYPE.LIFT]: [GEAR_TYPE.WEIGHT, GEAR_TYPE.WEIGHT_VEST, GEAR_TYPE.OTHER],
};

export interface OfferedGearOptions {
  isUpdate?: boolean;
  /** The form's `gear` list of old gear ids. */
  formGear?: readonly (string | number)[] | null;
}

/** The user's gear that fits the workout type: active gear, and inactive gear an update names. */
export function getOfferedGear(
  gearList: readonly GearRecord[] | null | undefined,
  type: string | null | undefined,
  { isUpdate = false, formGear }: OfferedGearOptions = {},
): GearRecord[] {
  // A missing or unlisted workout type falls back to all gear types.
  const types = OFFERED[type ?? ''] ?? Object.values(GEAR_TYPE);
  // Ids are compared as text, so a form entry of 42 matches an `oldGearId` of '42'.
  const named = new Set((formGear ?? []).map(String));
  return (gearList ?? []).filter((gear) => {
    // Type is tested first, so gear named by the form is still dropped if it doesn't fit the
    // workout type.
    if (!types.includes(gear.type ?? '')) return false;
    if (gear.status === 'Active') return true;
    return (
      isUpdate &&
      ((gear.gearId !== undefined && named.has(String(gear.gearId))) ||
        (gear.oldGearId !== undefined && named.has(String(gear.oldGearId))))
    );
  });
}
