/** The Strava sport types the app knows. */
export const STRAVA_TYPES = Object.freeze({
  BIKE: 'Ride',
  E_BIKE: 'EBikeRide',
  GOLF: 'Golf',
  HIKE: 'Hike',
  LIFT: 'WeightTraining',
  RUN: 'Run',
  ROWING: 'Rowing',
  SKATE: 'IceSkate',
  SKI: 'AlpineSki',
  SOCCER: 'Soccer',
  SWIM: 'Swim',
  VIRTUAL_BIKE: 'VirtualRide',
  VIRTUAL_RUN: 'VirtualRun',
  WALK: 'Walk',
  YOGA: 'Yoga',
} as const);
