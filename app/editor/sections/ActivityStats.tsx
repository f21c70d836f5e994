/*
 * Shows the distance and duration of the main workout, with optional parts for warm-up, cool-down
 * and splits. Whether a part is on is held by the caller: a toggle only reports the wanted state,
 * and the part appears once the caller passes the flag back as true. The values themselves go
 * straight to the surrounding form under names built from the part. Units and elevation gain
 * follow the section config.
 */
import { StyleSheet, View } from 'react-native';

import { FieldLabel, SectionHeading } from './SectionHeading';
import { Icons } from '../../core/colors/Icons';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { UNITS } from '../../core/units/unitTables';
import { noop } from '../../core/values/noop';
import { ToggleButton } from '../../kit/basics/ToggleButton';
import { AppFormPicker } from '../../kit/forms/AppFormPicker';
import { FormField } from '../../kit/forms/FormField';
import { ActivityEditStyles } from '../ActivityEditStyles';
import { InputDurationV2 } from '../duration/InputDurationV2';
import type { EditSectionConfig } from '../form/EditSectionConfig';
import { InputDistance } from '../inputs/InputDistance';

export interface ActivityStatsProps {
  addCooldown?: boolean;
  addSplits?: boolean;
  addWarmup?: boolean;
  /**
   * The warmUpCoolDownSplits flag governs only the row of toggles; a part whose own flag is
   * already true is shown even without that row.
   */
  config: Partial<EditSectionConfig>;
  /** Taken for the sections' common shape; a single-choice picker is reset by the form itself. */
  resetForm?: boolean;
  /**
   * Receives the wanted state, not an event. Left out, it is a noop and the toggle has no effect.
   */
  setAddCooldown?: (on: boolean) => void;
  setAddSplits?: (on: boolean) => void;
  setAddWarmup?: (on: boolean) => void;
}

/**
 * In the order of the UNITS table, which is also the order of the picker's choices.
 */
const UNIT_CHOICES: readonly string[] = Object.values(UNITS);

/**
 * The part is a prefix of form field names: 'warmup' gives 'warmupDistance' and 'warmupDuration',
 * and the test id 'input-warmupDistance'. Renaming a part would therefore move its values to other
 * keys of the form.
 */
function DistanceAndDuration({ part }: { part: 'warmup' | 'workout' | 'cooldown' }) {
  return (
    <View style={ActivityEditStyles.fieldWrapper}>
      <InputDistance name={`${part}Distance`} testID={`input-${part}Distance`} />
      <View style={ActivityEditStyles.verticalSpacer} />
      <InputDurationV2 name={`${part}Duration`} />
    </View>
  );
}

/** Distances and durations, with the warm-up, cool-down and splits that the toggles add. */
export function ActivityStats({
  addCooldown = false,
  addSplits = false,
  addWarmup = false,
  config,
  setAddCooldown = noop,
  setAddSplits = noop,
  setAddWarmup = noop,
}: ActivityStatsProps) {
  const { strings } = useStringUtils();
  // Pairs each flag with its own setter, so that one button template serves all three. With
  // addWarmup false, a press calls setAddWarmup(true). The key also ends the test id, as in
  // 'toggle-warmup'.
  const toggles = [
    { key: 'warmup', title: strings.warm_up, on: addWarmup, set: setAddWarmup },
    { key: 'cooldown', title: strings.cool_down, on: addCooldown, set: setAddCooldown },
    { key: 'splits', title: strings.splits, on: addSplits, set: setAddSplits },
  ];
  // The main workout's fields are always there. Their "main set" label appears only beside a
  // warm-up or cool-down, when there is something to tell them apart from.
  return (
    <View style={ActivityEditStyles.section} testID="section-stats">
      <SectionHeading title={strings.activity_stats} />
      {config.warmUpCoolDownSplits ? (
        <View style={ActivityEditStyles.toggleContainer}>
          {toggles.map(({ key, title, on, set }) => (
            <ToggleButton
              key={key}
              testID={`toggle-${key}`}
              title={title}
              enabled={on}
              onPress={() => set(!on)}
              style={styles.toggle}
            />
          ))}
        </View>
      ) : null}
      {addSplits ? <FormField name="splits" maxLength={255} placeholder={strings.splits} /> : null}
      {addWarmup ? (
        <>
          <FieldLabel title={strings.warm_up} />
          <DistanceAndDuration part="warmup" />
        </>
      ) : null}
      {addWarmup || addCooldown ? <FieldLabel title={strings.main_set} /> : null}
      <DistanceAndDuration part="workout" />
      {addCooldown ? (
        <>
          <FieldLabel title={strings.cool_down} />
          <DistanceAndDuration part="cooldown" />
        </>
      ) : null}
      {config.distanceUnits ? (
        <AppFormPicker
          name="distanceUnits"
          items={UNIT_CHOICES}
          label={strings.distance_units}
          placeholder={strings.distance_units}
        />
      ) : null}
      {config.climb ? (
        <FormField
          name="elevGain"
          keyboardType="numeric"
          maxLength={8}
          icon={Icons.climb}
          placeholder="Elevation gain"
          suffix="ft."
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ toggle: { flex: 1 } });
