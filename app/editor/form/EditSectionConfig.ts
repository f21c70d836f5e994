/** Which parts of the editor show, worked out from the type and the input mode. */
export interface EditSectionConfig {
  climb: boolean;
  distance: boolean;
  distanceUnits: boolean;
  effort: boolean;
  exercises: boolean;
  gear: boolean;
  heartRate: boolean;
  images: boolean;
  isLift: boolean;
  isSwim: boolean;
  laps: boolean;
  loadActivityButtons: boolean;
  location: boolean;
  map: boolean;
  muscleGroups: boolean;
  rate: boolean;
  steps: boolean;
  surfaces: boolean;
  tags: boolean;
  temperature: boolean;
  title: boolean;
  warmUpCoolDownSplits: boolean;
  waterTemperature: boolean;
  weather: boolean;
}
