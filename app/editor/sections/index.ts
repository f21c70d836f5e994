// The editor's sections, toolbar and type selector, with the styles they share.
export { ActivityEditStyles } from '../ActivityEditStyles';
export { ActivityEditDetails } from './ActivityEditDetails';
export { ActivityStats } from './ActivityStats';
export { ActivityTypeSelector } from './ActivityTypeSelector';
export { AdditionalInfo } from './AdditionalInfo';
export { SaveWorkoutButton } from './SaveWorkoutButton';
export { Stopwatch } from '../stopwatch/Stopwatch';
export { Toolbar } from './Toolbar';
