import { ApiClient } from './ApiClient';
import type { GearRecord } from './records/GearRecord';

export const GearAPI = {
  getActiveGear: (userUid: string) =>
    ApiClient.get<GearRecord[]>('/gear/getActiveGearV2', { userUid }),

  /** Each record comes with its `usages`. */
  getAllGearForUser: (userUid: string) =>
    ApiClient.get<GearRecord[]>('/gear/getAllGearForUser', { userUid }),

  getGearNamesFromIds: (gearIdList: (string | number)[]) =>
    ApiClient.get<GearRecord[]>('/gear/getGearNamesFromIds', { gearIdList }),

  createGear: (gearData: GearRecord) => ApiClient.post('/gear/createGear', { gearData }),

  updateGear: (gearId: string, gearData: GearRecord) =>
    ApiClient.put('/gear/updateGear', { gearId, gearData }),

  /** The gear editor passes the gear's `oldGearId` as `gearId`. */
  deleteGear: (gearId: string | number, userUid: string) =>
    ApiClient.delete('/gear/deleteGear', { gearId, userUid }),
};
