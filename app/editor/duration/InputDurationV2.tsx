/*
 * Shows a form field's duration in a closed box and mounts the editor modal when the box is
 * pressed. The editor writes to the same field, which is watched here, so the box follows each
 * write while the modal is open.
 */
import { useState } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { InputDurationModal } from './InputDurationModal';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../../kit/basics/AppText';
import { ClosedPickerBox } from '../inputs/ClosedPickerBox';

export interface InputDurationV2Props {
  name: string;
  label?: string | null;
  testID?: string;
}

/** A duration box that opens the duration editor. */
export function InputDurationV2({
  name,
  label,
  testID = `duration-${name}`,
}: InputDurationV2Props) {
  const { control } = useFormContext();
  const value: unknown = useWatch({ control, name });
  const [open, setOpen] = useState(false);
  // The zero text is for display only; an unset field stays unset in the form.
  const shown = typeof value === 'string' && value !== '' ? value : '00:00:00';

  // The modal exists only while open, so each opening starts with fresh state and reads the
  // preferred mode again.
  return (
    <View style={styles.half}>
      {label ? <AppText size={LayoutConstants.textSmall}>{label}</AppText> : null}
      <ClosedPickerBox
        testID={testID}
        selection={shown}
        accessibilityLabel={label ? `${label} ${shown}` : shown}
        onPress={() => setOpen(true)}
      />
      {open ? <InputDurationModal fieldName={name} close={() => setOpen(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  half: { width: '50%', flexShrink: 1 },
});
