/**
 * Names the figures a snapshot can show, the default choice and the size of a choice; the name
 * strings also serve as saved preference entries and as keys of the computed values.
 */
export const DATA_TYPE = Object.freeze({
  ACTIVITIES: 'Activities',
  DISTANCE: 'Distance',
  ELEV_GAIN: 'Elev. Gain',
  KB_SWINGS: 'KB Swings',
  LBS: 'Lbs. lifted',
  POINTS: 'Points',
  PULL_UPS: 'Pull-ups',
  PUSH_UPS: 'Push-ups',
  STREAK: 'Streak',
  TIME: 'Time',
});

export type DataTypeName = (typeof DATA_TYPE)[keyof typeof DATA_TYPE];

export const DEFAULT_SELECTION: readonly DataTypeName[] = Object.freeze([
  DATA_TYPE.ACTIVITIES,
  DATA_TYPE.TIME,
  DATA_TYPE.DISTANCE,
  DATA_TYPE.STREAK,
]);

/**
 * Must match the length of DEFAULT_SELECTION, or the modal could not save an untouched default.
 */
export const MAX_SELECTION = 4;

export type WeeklySnapshotValues = Partial<Record<DataTypeName, string>> & { userUid?: string };
