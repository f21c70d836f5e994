/*
 * Shows a pair of number fields for average and maximum rate, or nothing when the workout takes no
 * rate. An effect derives rateUnits from the activity type and writes it to the form; the watched
 * value comes back on a later render and, with the type and title, goes into getRateSuffix, whose
 * answer decides the suffix, the icon and whether the fields show.
 */
import { Fragment, useEffect } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Icons } from '../../core/colors/Icons';
import { ACTIVITY_TYPE } from '../../core/constants/enumerations';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { RATE_UNITS } from '../../core/units/unitTables';
import { FormField } from '../../kit/forms/FormField';
import { ActivityEditStyles } from '../ActivityEditStyles';
import { getRateSuffix } from './getRateSuffix';
import { textOf } from '../../core/values/textOf';

const MAX_RATE_LENGTH = 8;

/** Average and maximum rate: watts on a bike, strokes a minute when rowing. */
export function InputRate({ activityType }: { activityType?: string | null }) {
  const { strings } = useStringUtils();
  const { control, setValue } = useFormContext();
  const title = textOf(useWatch({ control, name: 'title' }));
  const rateUnits = textOf(useWatch({ control, name: 'rateUnits' }));

  // Leaves out shouldDirty, so aligning the units doesn't mark the form as changed by the user.
  // Any type but a bike, null included, gets SPM.
  useEffect(() => {
    const units = activityType === ACTIVITY_TYPE.BIKE ? RATE_UNITS.WATTS : RATE_UNITS.SPM;
    setValue('rateUnits', units);
  }, [activityType, setValue]);

  const suffix = getRateSuffix(activityType, title, rateUnits);
  // Must stay below the hooks, which React needs called in the same order on every render; the
  // effect therefore runs even while nothing shows.
  if (!suffix) return null;
  const icon = suffix === 'spm' ? Icons.tachometer : Icons.bolt;

  const fields = [
    { name: 'avgRate', placeholder: strings.avg },
    { name: 'maxRate', placeholder: strings.max },
  ];
  return (
    <View style={ActivityEditStyles.fieldWrapper}>
      {fields.map(({ name, placeholder }, index) => (
        <Fragment key={name}>
          {index > 0 ? <View style={ActivityEditStyles.verticalSpacer} /> : null}
          <View style={styles.field}>
            <FormField
              name={name}
              placeholder={placeholder}
              keyboardType="numeric"
              maxLength={MAX_RATE_LENGTH}
              icon={icon}
              suffix={suffix}
            />
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1 },
});
