/*
 * Gathers the workout editor's inputs in one form and exports them as a section for the kit
 * gallery. The inputs meet only through the form context, each working on its own named field of
 * the initial values. Small helpers next to them set a field or print its state, so that effects
 * which are otherwise hidden can be seen and tested. Submitting sends nothing from here: it only
 * shows the date and the duration as text.
 */
import { useState } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { GearAndSheetsGallery } from './GearAndSheetsGallery';
import { AppConfig } from '../../core/config/AppConfig';
import { TEMPLATES, WEATHER } from '../../core/constants/workoutVocabularies';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { useCurrentUser, useImageUpload } from '../../core/hooks';
import { uuid } from '../../core/platform/uuid';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppButton } from '../../kit/basics/AppButton';
import { AppText } from '../../kit/basics/AppText';
import { AppForm } from '../../kit/forms/AppForm';
import type { FormValues } from '../../kit/forms/FormValues';
import type { GallerySection } from '../../kit/gallery/KitGallery';
import { ActivityEditStyles } from '../ActivityEditStyles';
import { InputDurationV2 } from '../duration/InputDurationV2';
import { InputImages } from '../images/InputImages';
import { DatePicker } from '../inputs/DatePicker';
import { FormPickerGrid } from '../inputs/FormPickerGrid';
import { InputDistance } from '../inputs/InputDistance';
import { InputRate } from '../inputs/InputRate';
import { InputSurfaces } from '../inputs/InputSurfaces';
import { InputTitle } from '../inputs/InputTitle';
import { SubmitButton } from '../inputs/SubmitButton';
import { InputLocation } from '../location/InputLocation';
import { InputMap } from '../map/InputMap';
import { InputExerciseList } from '../sets/InputExerciseList';
import { Stopwatch } from '../stopwatch/Stopwatch';
import { InputTags } from '../tags/InputTags';

// A date that only a draft saved elsewhere could bring, for seeing the future-date rules.
function FutureDateButton() {
  // Reads the form from context, so the button must sit inside AppForm. It writes the date field
  // directly instead of going through the date picker; one day is added to today, which is the
  // smallest step that makes the date a future one.
  const { setValue } = useFormContext();
  return (
    <AppButton
      testID="kit-form-future"
      title="tomorrow, as a draft could"
      onPress={() =>
        setValue('date', DateTimeUtils.adjustDate(DateTimeUtils.getToday(), 1, 'days'))
      }
    />
  );
}

// The form owns the picked pictures, as the editor does: they stay while the strip is hidden.
function GalleryImages() {
  // The counts are read here and not inside the strip, so they go on showing, and changing, while
  // the strip is unmounted.
  const { imagesToUpload, imagesToDelete } = useImageUpload();
  // Hiding unmounts InputImages altogether, so whatever it held in its own state is gone when it
  // is shown again; only what lives outside it survives.
  const [showStrip, setShowStrip] = useState(true);
  return (
    <>
      {showStrip ? <InputImages /> : null}
      <AppButton
        testID="kit-form-images-toggle"
        title={showStrip ? 'hide pictures' : 'show pictures'}
        onPress={() => setShowStrip((shown) => !shown)}
      />
      <AppText testID="kit-form-images-pending" size={LayoutConstants.textSmall}>
        {`Pending pictures: ${imagesToUpload.length}, marked for deletion: ${imagesToDelete.length}`}
      </AppText>
    </>
  );
}

function MapState() {
  // Watching the field redraws this line whenever the route changes. The value starts as null,
  // hence the type check before it counts as a route; an empty text counts as none.
  const polyline: unknown = useWatch({ name: 'mapPolyline' });
  return (
    <AppText testID="kit-form-map-state" size={LayoutConstants.textSmall}>
      {typeof polyline === 'string' && polyline ? 'Route found' : 'No route'}
    </AppText>
  );
}

function WorkoutForm() {
  const { strings } = useStringUtils();
  // Nobody signs in to the gallery: its lookups run as the system user then.
  const userUid = useCurrentUser().currentUser?.userUid ?? AppConfig.systemUserUid;
  // The initializer runs once per mount, so the date and the exercise row's id stay fixed across
  // renders. Built in the body, the object would be new each time and the row would get another id
  // on every render. The list starts with one row, copied from the template so that the template
  // itself stays untouched.
  const [initialValues] = useState<FormValues>(() => ({
    title: '',
    date: DateTimeUtils.getToday(),
    timeOfDay: '',
    workoutDistance: '',
    workoutDuration: '',
    distanceUnits: 'Miles',
    weather: [],
    rateUnits: null,
    avgRate: '',
    maxRate: '',
    surfaces: [],
    tags: [],
    location: '',
    map: '',
    mapPolyline: null,
    gear: [],
    sets: [{ ...TEMPLATES.EXERCISE, id: uuid.v4() }],
  }));
  // Null until the first submit, which keeps the line hidden; a later submit replaces the text.
  const [submitted, setSubmitted] = useState<string | null>(null);

  // The inputs are given different workout types on purpose of display: the title takes Other, the
  // rate Bike and the rest Run. The surfaces config is written out by hand and does not come from
  // loadConfig. InputGear, deeper down, is neither draft nor update here, so it empties the gear
  // field when it mounts.
  return (
    <AppForm
      initialValues={initialValues}
      onSubmit={(values) =>
        setSubmitted(`${String(values.date)} ${String(values.workoutDuration)}`)
      }
    >
      <View style={styles.fields}>
        <Stopwatch />
        <DatePicker />
        <FutureDateButton />
        <InputTitle type="Other" />
        <InputLocation loadLocation type="Run" userUid={userUid} />
        <InputMap userUid={userUid} />
        <MapState />
        <GalleryImages />
        <View style={ActivityEditStyles.fieldWrapper}>
          <InputDistance name="workoutDistance" />
          <View style={ActivityEditStyles.verticalSpacer} />
          <InputDurationV2 name="workoutDuration" />
        </View>
        <FormPickerGrid
          name="weather"
          items={WEATHER}
          multiSelect
          maxSelect={3}
          showIcons
          label={strings.weather}
          placeholder={strings.placeholder_weather}
        />
        <InputRate activityType="Bike" />
        <InputSurfaces activityType="Run" config={{ surfaces: true, isSwim: false }} />
        <InputExerciseList />
        <InputTags activityType="Run" />
        <GearAndSheetsGallery />
        <SubmitButton activityType="Run" />
        {submitted ? (
          <AppText testID="kit-form-submitted" size={LayoutConstants.textSmall}>
            {`Submitted ${submitted}`}
          </AppText>
        ) : null}
      </View>
    </AppForm>
  );
}

/** The workout editor's inputs in one form, handed to the kit gallery by the app. */
export const workoutFormGallerySection: GallerySection = {
  title: 'Workout form',
  Body: WorkoutForm,
};

const styles = StyleSheet.create({
  fields: { gap: 10 },
});
