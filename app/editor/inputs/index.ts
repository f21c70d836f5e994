// FormInputs: the form and its inputs under the names the forms use.
export { AppForm as Form } from '../../kit/forms/AppForm';
export { AppFormPicker as FormPicker } from '../../kit/forms/AppFormPicker';
export { FormField } from '../../kit/forms/FormField';
export { InputDuration } from '../duration/InputDuration';
export { InputDurationV2 } from '../duration/InputDurationV2';
export { InputExerciseList } from '../sets/InputExerciseList';
export { InputSet } from '../sets/InputSet';
export { InputGear } from '../gear/InputGear';
export { FormFieldArray } from './FormFieldArray';
export { FormPickerGrid } from './FormPickerGrid';
export { InputDistance } from './InputDistance';
export { InputRate } from './InputRate';
export { InputSurfaces } from './InputSurfaces';
export { InputTitle } from './InputTitle';
export { SubmitButton } from './SubmitButton';
export { InputTags } from '../tags/InputTags';
