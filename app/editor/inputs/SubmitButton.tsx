/*
 * Submits the surrounding form through useSubmitForm, or renders nothing for an unknown activity
 * type. It watches the date and the duration, so a change to either re-runs getSubmitDisabled,
 * which blocks a future date, a missing or zero duration, and a press during a submission or image
 * upload.
 */
import { useFormContext, useFormState, useWatch } from 'react-hook-form';
import type { StyleProp, ViewStyle } from 'react-native';

import { getSubmitDisabled } from './getSubmitDisabled';
import { Colors } from '../../core/colors/Colors';
import { ACTIVITY_TYPE } from '../../core/constants/enumerations';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { AppButton } from '../../kit/basics/AppButton';
import { useSubmitForm } from '../../kit/forms/useSubmitForm';

export interface SubmitButtonProps {
  activityType?: string | null;
  isUpdate?: boolean;
  isUploadingImages?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const TYPES: readonly string[] = Object.values(ACTIVITY_TYPE);

/**
 * A value that isn't text becomes null; a null duration keeps the button disabled, a null date
 * doesn't.
 */
const asText = (value: unknown) => (typeof value === 'string' ? value : null);

/** The editor's submit button, in the colour of the workout's type. */
export function SubmitButton({
  activityType,
  isUpdate = false,
  isUploadingImages = false,
  style,
  testID = 'submit-button',
}: SubmitButtonProps) {
  const { strings } = useStringUtils();
  const { control } = useFormContext();
  const { isSubmitting } = useFormState({ control });
  const date = asText(useWatch({ control, name: 'date' }));
  const workoutDuration = asText(useWatch({ control, name: 'workoutDuration' }));
  const submit = useSubmitForm();

  // Comes after the hooks, whose order must not change between renders. It also makes sure that
  // only a known type is used as the colour key below.
  if (!activityType || !TYPES.includes(activityType)) return null;
  const color = Colors[activityType.toLowerCase()];

  let title = strings.submit;
  // An upload in progress outranks the update title.
  if (isUploadingImages) title = strings.uploading_images;
  else if (isUpdate) title = strings.update;

  const disabled = getSubmitDisabled({
    date,
    workoutDuration,
    isSubmitting,
    isUploadingImages,
    today: DateTimeUtils.getToday(),
  });

  return (
    <AppButton
      testID={testID}
      title={title}
      backgroundColor={color}
      disabled={disabled}
      onPress={submit}
      style={style}
    />
  );
}
