import { drawOldGearId } from './drawOldGearId';
import { GearAPI } from '../../core/api/GearAPI';
import type { GearRecord } from '../../core/api/records/GearRecord';
import { replyConfirmed } from '../replyConfirmed';

export interface GearFormValues {
  name: string;
  dateAcquired: string;
  type: string;
  status: string;
}

/** Updates the given gear, or creates an active one for the user; true when the server agrees. */
export function saveGear(
  values: GearFormValues,
  gear: GearRecord | null | undefined,
  userUid: string,
): Promise<boolean> {
  const fields = {
    name: values.name,
    dateAcquired: values.dateAcquired,
    type: values.type,
    status: values.status,
  };
  if (gear?.gearId) return replyConfirmed(() => GearAPI.updateGear(String(gear.gearId), fields));
  return replyConfirmed(() =>
    GearAPI.createGear({ ...fields, oldGearId: drawOldGearId(), status: 'Active', userUid }),
  );
}

/** Deletes the gear by its server id, which the server accepts. */
export function deleteGear(gear: GearRecord): Promise<boolean> {
  return replyConfirmed(() =>
    GearAPI.deleteGear(String(gear.gearId ?? ''), String(gear.userUid ?? '')),
  );
}
