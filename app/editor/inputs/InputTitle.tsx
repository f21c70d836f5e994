/*
 * Renders the title field and, for an Other workout, an icon button in front of it. Both work on
 * the form's title value: the button is given the watched title, and a sub-type picked from its
 * sheet is written over the title, replacing what was typed. Typing in turn changes the title the
 * button is given.
 */
import { useFormContext, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { OtherIconButton } from './OtherIconButton';
import { ACTIVITY_TYPE } from '../../core/constants/enumerations';
import type { StringTable } from '../../core/strings/StringTable';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { FormField } from '../../kit/forms/FormField';
import { ActivityEditStyles } from '../ActivityEditStyles';

const MAX_TITLE_LENGTH = 50;

/**
 * Picks the hint for the workout's type; null, undefined and types outside the cases get the
 * general workout text.
 */
function placeholderFor(type: string | null | undefined, strings: StringTable): string {
  switch (type) {
    case ACTIVITY_TYPE.RUN:
      return strings.placeholder_run_workout;
    case ACTIVITY_TYPE.BIKE:
      return strings.placeholder_bike_workout;
    case ACTIVITY_TYPE.SWIM:
      return strings.placeholder_swim_workout;
    case ACTIVITY_TYPE.LIFT:
      return strings.placeholder_lift_workout;
    case ACTIVITY_TYPE.OTHER:
      return strings.placeholder_other_workout;
    default:
      return strings.workout;
  }
}

/** The workout's title; an Other workout picks its sub-type with the icon button before it. */
export function InputTitle({ type }: { type?: string | null }) {
  const { strings } = useStringUtils();
  const { control, setValue } = useFormContext();
  // Typed unknown because the form context carries no field types here; a title that isn't text
  // reaches the button as an empty string.
  const title: unknown = useWatch({ control, name: 'title' });
  const isOther = type === ACTIVITY_TYPE.OTHER;

  return (
    <View style={ActivityEditStyles.fieldWrapper}>
      {isOther ? (
        <>
          <OtherIconButton
            testID="input-title-icon"
            iconTitle={typeof title === 'string' ? title : ''}
            onSelect={(subType) => setValue('title', subType, { shouldDirty: true })}
            style={styles.icon}
          />
          <View style={ActivityEditStyles.verticalSpacer} />
        </>
      ) : null}
      <View style={styles.field}>
        <FormField
          testID="input-title"
          name="title"
          maxLength={MAX_TITLE_LENGTH}
          placeholder={placeholderFor(type, strings)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { width: 50, height: LayoutConstants.inputHeight },
  field: { flex: 1 },
});
