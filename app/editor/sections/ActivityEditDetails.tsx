/*
 * Lays out the workout form's detail fields, each shown or left out by a flag in the section
 * config. The inputs are tied to the surrounding form by field name, so the section must be
 * rendered inside a form provider and hands no values back itself. Besides the config, the
 * activity type and the typed title decide whether the rate input appears. When none of the main
 * fields applies, the whole section, heading included, is left out.
 */
import { useFormContext, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { SectionHeading } from './SectionHeading';
import { Icons } from '../../core/colors/Icons';
import { ACTIVITY_TYPE, DATA_SOURCE } from '../../core/constants/enumerations';
import { getIsRowing } from '../../core/constants/otherTypes';
import { EFFORT, MUSCLE_GROUPS, WEATHER } from '../../core/constants/workoutVocabularies';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { AppFormPicker } from '../../kit/forms/AppFormPicker';
import { FormField } from '../../kit/forms/FormField';
import { ActivityEditStyles } from '../ActivityEditStyles';
import { InputGear } from '../editorInputs';
import type { EditSectionConfig } from '../form/EditSectionConfig';
import { FormPickerGrid } from '../inputs/FormPickerGrid';
import { InputRate } from '../inputs/InputRate';
import { InputSurfaces } from '../inputs/InputSurfaces';

export interface ActivityEditDetailsProps {
  activityType: string;
  /**
   * Partial, so a flag that is absent counts as off.
   */
  config: Partial<EditSectionConfig>;
  /**
   * Only compared with the drafts source, to tell the gear input that the workout is a draft.
   */
  dataSource?: string | null;
  isUpdate?: boolean;
  /**
   * Passed on to the weather and muscle group grids and to the surfaces input; the other fields
   * here don't receive it.
   */
  resetForm?: boolean;
}

/**
 * A plain list for the picker, built once at module level so that it stays the same array between
 * renders.
 */
const EFFORTS: readonly string[] = Object.values(EFFORT);

/**
 * A numeric form field that can stand beside another one. The props are spread after keyboardType,
 * but their type has no such key, so the numeric keyboard stands.
 */
function NumberField(props: {
  /**
   * The key under which the form holds the value, such as 'avgHeartRate'.
   */
  name: string;
  placeholder: string;
  maxLength: number;
  suffix: string;
  icon?: string;
}) {
  return (
    <View style={styles.field}>
      <FormField keyboardType="numeric" {...props} />
    </View>
  );
}

/** Heart rate, effort, rate, gear, weather, temperatures, muscle groups, surfaces and steps. */
export function ActivityEditDetails({
  activityType,
  config,
  dataSource,
  isUpdate = false,
  resetForm = false,
}: ActivityEditDetailsProps) {
  const { strings } = useStringUtils();
  const { control } = useFormContext();
  // Watched rather than read once, so the rate input comes and goes while the title is being
  // typed.
  const title: unknown = useWatch({ control, name: 'title' });
  // The rate flag counts only for a bike workout. Rowing is recognised from the title and needs no
  // flag: a bike with rate on shows the input, another type with rate on doesn't, and a rowing
  // title shows it even with rate off.
  const showRate = (activityType === ACTIVITY_TYPE.BIKE && !!config.rate) || getIsRowing(title);
  // These five open the section. Temperature, muscle groups, surfaces and steps only add to a
  // section that is already open, and water temperature also needs temperature to be on.
  const shown = config.heartRate || config.effort || config.gear || config.weather || showRate;
  // Must stay below the hooks above, which have to run in the same order on each render, also when
  // nothing is shown.
  if (!shown) return null;

  return (
    <View style={ActivityEditStyles.section} testID="section-details">
      <SectionHeading title={strings.details} />
      {config.heartRate ? (
        <View style={ActivityEditStyles.fieldWrapper}>
          <NumberField
            name="avgHeartRate"
            placeholder="Avg."
            maxLength={6}
            suffix="bpm"
            icon={Icons.heart}
          />
          <View style={ActivityEditStyles.verticalSpacer} />
          <NumberField
            name="maxHeartRate"
            placeholder="Max."
            maxLength={6}
            suffix="bpm"
            icon={Icons.heart}
          />
        </View>
      ) : null}
      {config.effort ? (
        <AppFormPicker name="effort" items={EFFORTS} placeholder={strings.placeholder_effort} />
      ) : null}
      {showRate ? <InputRate activityType={activityType} /> : null}
      {config.gear ? (
        <InputGear
          activityType={activityType}
          isUpdate={isUpdate}
          isDraft={dataSource === DATA_SOURCE.DRAFTS}
        />
      ) : null}
      {config.weather ? (
        <FormPickerGrid
          name="weather"
          items={WEATHER}
          multiSelect
          maxSelect={3}
          showIcons
          placeholder={strings.placeholder_weather}
          resetForm={resetForm}
        />
      ) : null}
      {config.temperature ? (
        <View style={ActivityEditStyles.fieldWrapper}>
          <NumberField
            name="temperature"
            placeholder={strings.placeholder_temperature}
            maxLength={500}
            suffix={strings.deg_f}
          />
          {config.waterTemperature ? (
            <>
              <View style={ActivityEditStyles.verticalSpacer} />
              <NumberField
                name="waterTemperature"
                placeholder={strings.placeholder_water_temp}
                maxLength={8}
                suffix={strings.deg_f}
              />
            </>
          ) : null}
        </View>
      ) : null}
      {config.muscleGroups ? (
        <FormPickerGrid
          name="muscleGroups"
          items={MUSCLE_GROUPS}
          multiSelect
          placeholder={strings.placeholder_muscle_groups}
          resetForm={resetForm}
        />
      ) : null}
      <InputSurfaces activityType={activityType} config={config} resetForm={resetForm} />
      {config.steps ? (
        <FormField
          name="steps"
          keyboardType="numeric"
          maxLength={8}
          placeholder={strings.metrics_label.totalSteps}
        />
      ) : null}
    </View>
  );
}

/**
 * Gives two paired fields equal shares of the space in their wrapper.
 */
const styles = StyleSheet.create({ field: { flex: 1 } });
