import { useFormContext, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { getDecimalText } from './getDecimalText';
import { getDistanceSuffix } from './getDistanceSuffix';
import { Icons } from '../../core/colors/Icons';
import { FormField } from '../../kit/forms/FormField';

const MAX_DISTANCE_LENGTH = 8;

/** A distance as typed, with the suffix of the form's distance units. */
export function InputDistance({ name, testID }: { name: string; testID?: string }) {
  const { control } = useFormContext();
  const units: unknown = useWatch({ control, name: 'distanceUnits' });
  return (
    <View style={styles.field}>
      <FormField
        testID={testID}
        name={name}
        icon={Icons.distance}
        keyboardType="numeric"
        maxLength={MAX_DISTANCE_LENGTH}
        placeholder="Distance"
        suffix={getDistanceSuffix(units)}
        // The browser has no number keyboard: only a number is taken, whatever is typed.
        toStored={getDecimalText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1 },
});
