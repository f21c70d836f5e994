export interface GearRecord {
  gearId?: string;
  oldGearId?: number | string;
  name?: string;
  dateAcquired?: string;
  type?: string;
  /** "Active" or "Inactive". */
  status?: string;
  userUid?: string;
  /** Only from `getAllGearForUser`: the workouts that used the gear. */
  usages?: {
    activity: {
      date: string;
      distanceUnits: string | null;
      warmupDistance: number | string | null;
      workoutDistance: number | string | null;
      cooldownDistance: number | string | null;
    };
  }[];
}
