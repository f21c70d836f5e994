// The editor's inputs and sheets that were built beside it, gathered where the editor reaches them.
export { LoadActivityModal } from './drafts/LoadActivityModal';
export { InputGear } from './gear/InputGear';
export { InputImages } from './images/InputImages';
export { InputLocation } from './location/InputLocation';
export { InputMap } from './map/InputMap';
export { InputModeModal } from './mode/InputModeModal';
