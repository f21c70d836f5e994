import type { NumberOrText } from '../../core/api/records/ActivityRecord';

/** One row of the route list; the editor starts a new workout from it. */
export interface RouteItem {
  activityId: string;
  /** Feet, whatever the stored units. */
  climb: number;
  climbUnits?: string | null;
  cooldownDistance?: NumberOrText | null;
  warmupDistance?: NumberOrText | null;
  workoutDistance?: NumberOrText | null;
  /** The three distances summed, as the view model gives them. */
  distance: string;
  distanceUnits?: string | null;
  location?: string | null;
  map: string;
  mapPolyline: string;
  surfaces: string[];
  title: string;
  type: string;
}
