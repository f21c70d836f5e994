// The sections of a details page under their names.
export { ActivityDetailsScreenTitle } from './ActivityDetailsScreenTitle';
export { ActivityDetailsHeader } from './sections/ActivityDetailsHeader';
export { ActivityDetailsImages } from './sections/ActivityDetailsImages';
export { ActivityDetailsList } from './sections/ActivityDetailsList';
export { ActivityDetailsStyles } from './sections/ActivityDetailsStyles';
export { ActivityDetailsSummary } from './sections/ActivityDetailsSummary';
export { ActivitySplitsMuscleGroupsNotes } from './sections/ActivitySplitsMuscleGroupsNotes';
export { EffortSection } from './sections/EffortSection';
export { GearSection } from './sections/GearSection';
export { HeartRateZone } from './sections/HeartRateZone';
export { PointsSection } from './points/PointsSection';
export { WorkoutSection } from './sections/WorkoutSection';
