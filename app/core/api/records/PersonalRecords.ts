export interface PersonalRecordEntry {
  activityId: string;
  title: string | number;
  value: number | string;
  minutes?: number;
}

/** A user's personal records of one workout type, by record key. */
export type PersonalRecords = Record<string, PersonalRecordEntry>;
