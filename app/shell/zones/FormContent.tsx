/*
 * Edits the maximum heart rate and the zone bounds inside a surrounding form, whose context holds
 * every value. In automatic mode an effect recomputes the bounds whenever the maximum changes; in
 * custom mode the user types them. Both modes write the same form fields, so switching needs no
 * conversion, and Save submits whatever the form holds then. The component must be rendered within
 * the form provider.
 */
import { useEffect, useRef } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { computeAutoZones } from './computeAutoZones';
import { UPPER_BOUNDS } from './HeartRateZones';
import { isHeartRateValid } from './isHeartRateValid';
import { isSaveEnabled } from './isSaveEnabled';
import { Icons } from '../../core/colors/Icons';
import { AppConstants } from '../../core/config/AppConstants';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { alert } from '../../core/platform/alert';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppButton } from '../../kit/basics/AppButton';
import { AppText } from '../../kit/basics/AppText';
import { Icon } from '../../kit/basics/Icon';
import { ToggleButton } from '../../kit/basics/ToggleButton';
import { FormField } from '../../kit/forms/FormField';
import type { FormValues } from '../../kit/forms/FormValues';
import { useSubmitForm } from '../../kit/forms/useSubmitForm';
import { SheetHeader } from '../widgets/SheetHeader';

const ZONE_ROWS = [1, 2, 3, 4, 5] as const;
const OUT_OF_RANGE = `Heart rate must be between ${AppConstants.minMaxHeartRate} and ${AppConstants.maxMaxHeartRate} bpm.`;

/**
 * Zero is not blank: 0 or "0" goes on to the range check instead of counting as an empty field.
 */
const isBlank = (value: unknown) => value === null || value === undefined || value === '';

export function FormContent({ onCancel }: { onCancel: () => void }) {
  const { themeColors } = useAppTheme();
  const { strings } = useStringUtils();
  const { setValue, getValues, control } = useFormContext<FormValues>();
  const submit = useSubmitForm();
  // Subscribes to the whole form, so each keystroke redraws the page and canSave is judged on the
  // current values. The handlers use getValues instead, which reads the form at the moment of the
  // call.
  const values = useWatch({ control }) as FormValues;
  const maxHeartRate = values.maxHeartRate;
  const isCustom = values.isCustom === true;
  const canSave = isSaveEnabled(values);

  // Writes each key as a form field, isCustom included. That is how the result of computeAutoZones
  // also switches the form back to automatic mode.
  const setZones = (zones: Record<string, unknown>) => {
    for (const [field, value] of Object.entries(zones)) setValue(field, value);
  };
  // Leaves maxHeartRate and isCustom alone, so clearing in custom mode stays in custom mode.
  const clearValues = () => {
    setZones({ Z0: '0', ...Object.fromEntries(UPPER_BOUNDS.map((bound) => [bound, ''])) });
  };
  const handleAutoCalculateClick = () => setZones(computeAutoZones(getValues('maxHeartRate')));
  // Touches no upper bound, so the computed values stay as a starting point for editing.
  const handleCustomClick = () => setZones({ isCustom: true, Z0: '0' });

  // The first pass only tidies computed zones: stored custom bounds open as they were kept.
  const seenMax = useRef<unknown>(undefined);
  // Keeps the bounds in step with the maximum. A blank maximum empties them, even custom ones
  // after the first pass; any other value recomputes them in automatic mode and leaves custom ones
  // alone. Typing "186" passes through "1" and "18", which are out of range and give empty bounds,
  // before the full number fills them.
  useEffect(() => {
    const first = seenMax.current === undefined;
    if (!first && seenMax.current === maxHeartRate) return;
    // Null stands in for a missing maximum, because undefined marks that no pass has run yet.
    // Storing undefined would make the next change look like the first pass, and custom bounds
    // would skip it.
    seenMax.current = maxHeartRate ?? null;
    const custom = getValues('isCustom') === true;
    if (first && custom) return;
    if (isBlank(maxHeartRate)) clearValues();
    else if (!custom) setZones(computeAutoZones(maxHeartRate));
    // The zone setters only write form fields.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [maxHeartRate]);

  // Checks on leaving the field, not while typing, since "18" on the way to "186" must not raise
  // an alert. Setting null then triggers the effect above, which empties the bounds: "221" ends
  // with a blank maximum and blank zones.
  const onMaxHeartRateBlur = () => {
    const value = getValues('maxHeartRate');
    if (isBlank(value) || isHeartRateValid(value)) return;
    alert.show(OUT_OF_RANGE);
    setValue('maxHeartRate', null);
  };

  // Bound n is the upper end of zone n and the lower end of zone n + 1. Z1 to Z4 are therefore
  // drawn twice under one field name and one testID, and an edit in either row shows in both; the
  // label tells them apart. Z0 is fixed and can't take focus.
  const zoneField = (bound: number, label: string) => {
    const name = `Z${bound}`;
    const fixed = bound === 0;
    return (
      <View style={styles.zoneField}>
        <FormField
          testID={`zones-row-field-${name}`}
          accessibilityLabel={label}
          name={name}
          keyboardType="number-pad"
          maxLength={3}
          suffix={strings.bpm}
          editable={!fixed && isCustom}
          focusable={!fixed}
        />
      </View>
    );
  };

  return (
    <View style={styles.frame}>
      <SheetHeader
        testID="zones"
        title={strings.heart_rate}
        onCancel={onCancel}
        onSave={submit}
        canSave={canSave}
      />
      <ScrollView
        showsVerticalScrollIndicator={false}
        style={{ backgroundColor: themeColors.backgroundOffset }}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <AppText size={LayoutConstants.textMedium}>{strings.heart_rate_description}</AppText>
        <FormField
          testID="zones-max"
          name="maxHeartRate"
          label="Max. Heart Rate"
          keyboardType="number-pad"
          maxLength={3}
          placeholder="186"
          suffix={strings.bpm}
          onBlur={onMaxHeartRateBlur}
        />
        <AppText size={LayoutConstants.textSmall} color={themeColors.accent}>
          Rule of thumb: 220 - your age in years
        </AppText>
        <View style={styles.toggles}>
          <ToggleButton
            testID="zones-auto"
            title={strings.based_on_max_hr}
            enabled={!isCustom}
            onPress={handleAutoCalculateClick}
          />
          <ToggleButton
            testID="zones-custom"
            title={strings.custom_zones}
            enabled={isCustom}
            onPress={handleCustomClick}
          />
        </View>
        {ZONE_ROWS.map((zone) => (
          <View key={zone} testID={`zones-row-${zone}`} style={styles.zoneRow}>
            <AppText size={LayoutConstants.textMedium} style={styles.zoneLabel}>
              {`Zone ${zone}`}
            </AppText>
            {zoneField(zone - 1, `Zone ${zone}, from`)}
            <Icon name={Icons.minus} iconSize={LayoutConstants.textSmall} />
            {zoneField(zone, `Zone ${zone}, to`)}
          </View>
        ))}
        {isCustom ? (
          <AppButton
            testID="zones-clear"
            title={strings.clear_values}
            onPress={clearValues}
            style={styles.clear}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { padding: LayoutConstants.screenPaddingH, gap: 10, paddingBottom: 100 },
  toggles: { flexDirection: 'row', gap: 10, marginVertical: 10 },
  zoneRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  zoneLabel: { width: 70 },
  zoneField: { flex: 1 },
  clear: { flexGrow: 0, marginTop: 10 },
});
