/*
 * Draws the form that adds a workout, updates one or starts a new one from a route, and holds the
 * state around it that has no form field. Gaining focus sets the type and fills the form from the
 * route params; losing focus clears both. Later values come from a workout picked in the toolbar
 * or from a change of type, and they go in through setInitialValues, which replaces the whole
 * form. DraftsHandler, mounted inside the form, keeps the unsaved-changes flag and stores drafts,
 * while useWorkoutSubmission takes the surrounding state as one object and returns the submit
 * handler.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { ActivityEditStyles } from './ActivityEditStyles';
import { DraftsHandler } from './drafts/DraftsHandler';
import { InputDurationV2 } from './duration/InputDurationV2';
import { InputImages, InputLocation, InputMap } from './editorInputs';
import { BLANK_FORM, freshForm } from './form/blankForm';
import { type EditorToggles, sectionTogglesOf, TOGGLES_OFF } from './form/EditorToggles';
import { getFormFromSaved, type SavedWorkout } from './form/getFormFromSaved';
import { handleFormUpdates } from './form/handleFormUpdates';
import { loadConfig } from './form/loadConfig';
import { DatePicker } from './inputs/DatePicker';
import { InputTitle } from './inputs/InputTitle';
import {
  ActivityEditDetails,
  ActivityStats,
  ActivityTypeSelector,
  AdditionalInfo,
  SaveWorkoutButton,
  Toolbar,
} from './sections';
import { InputExerciseList } from './sets/InputExerciseList';
import { Stopwatch } from './stopwatch/Stopwatch';
import type { StoredSections } from './submission/buildSubmissionRecord';
import { useWorkoutSubmission } from './submission/useWorkoutSubmission';
import { ActivityAPI } from '../core/api/ActivityAPI';
import type { NumberOrText } from '../core/api/records/ActivityRecord';
import type { DraftRecord } from '../core/api/records/DraftRecord';
import type { ImageRecord } from '../core/api/records/ImageRecord';
import { AppConstants } from '../core/config/AppConstants';
import {
  ACTIVITY_TYPE,
  DATA_SOURCE,
  INPUT_MODE,
  PREFERENCES,
  SAVED_ID,
} from '../core/constants/enumerations';
import { DateTimeUtils } from '../core/dates/DateTimeUtils';
import { useAlert, useAppActions, useCurrentUser, useStringUtils } from '../core/hooks';
import { useAppStore } from '../core/hooks/useAppStore';
import { useAppTheme } from '../core/hooks/useAppTheme';
import { useLatest } from '../core/hooks/useLatest';
import { ImageUtils } from '../core/images/ImageUtils';
import { Logger } from '../core/logging/Logger';
import type { HostedScreenProps } from '../core/navigation/HostedScreenProps';
import { RouteNames } from '../core/navigation/RouteNames';
import { uuid } from '../core/platform/uuid';
import { LayoutConstants } from '../core/theme/LayoutConstants';
import { isEmpty } from '../core/values/isEmpty';
import { FeedStandIns } from '../feed/standIns';
import { AppText } from '../kit/basics/AppText';
import { AppForm } from '../kit/forms/AppForm';
import type { FormValues } from '../kit/forms/FormValues';
import { LoadingIndicator } from '../kit/loading/LoadingIndicator';
import { FadeInView } from '../kit/widgets/FadeInView';
import { ActivityUtils } from '../rules/activity/ActivityUtils';
import type { StravaImportItem } from '../rules/connection/StravaImportItem';

/** The workout the editor was opened with: one to update, or a route to start from. */
type OpenedWith = SavedWorkout & { climb?: NumberOrText | null; activityId?: string };

/**
 * Both fields are optional because the tab can open without params, and the screen itself writes
 * activity null and useRoute false when it loses focus.
 */
interface EditParams {
  activity?: OpenedWith | null;
  useRoute?: boolean;
}

const TIP_TEXT = [
  'Execise reps can either be a numerical value or a time value such as "30 secs." or "1 min."',
  'In order to calculate total lbs. lifted for time values, Kelvaro will estimate one rep as taking two seconds.',
  'So entering "1 min." equates to 30 reps.',
].join('\n\n');

/**
 * The fields requested for each previous workout. A suggestion that needs another field must have
 * it added here, or it will not be asked for.
 */
const PREVIOUS_ATTRIBUTES = ['createdAt', 'date', 'sets', 'tags', 'type'];
/**
 * Milliseconds between switching the race section on and scrolling to the end of the form.
 */
const RACE_SCROLL_DELAY = 1000;
/**
 * One shared array, so clearing images that are already empty keeps the same reference and does
 * not count as a change of state or rebuild the submission object.
 */
const NO_IMAGES: ImageRecord[] = [];

const isSet = (value: unknown) => !isEmpty(value);
/**
 * A function rather than a constant, so each call reads the current date and time. As the useState
 * initializer it runs for the first render only.
 */
const now = () => freshForm(DateTimeUtils.getToday(), DateTimeUtils.getTime());

/** The add and update form of one workout, the create tab's content in edit mode. */
export function ActivityEditScreen({ navigation, route }: HostedScreenProps) {
  const params = (route.params ?? {}) as EditParams;
  const activity = params.activity ?? null;
  // Three openings follow from two params: no activity means a plain add, an activity with
  // useRoute true means a route, and an activity otherwise means an update. With useRoute true but
  // no activity both flags are false, so the screen opens as a plain add.
  const isUseRoute = !!activity && params.useRoute === true;
  const isUpdate = !!activity && !isUseRoute;
  const hasActivity = !!activity;

  const { strings } = useStringUtils();
  const { themeColors } = useAppTheme();
  const { hasUnsavedChanges, gearMap, toast } = useAppStore();
  const { currentUser, getPreference, updatePreferences } = useCurrentUser();
  const actions = useAppActions();
  const isFocused = useIsFocused();

  // Null until the focus effect has run and again after a clear. While it is null the form is not
  // mounted and only the loading indicator shows.
  const [type, setType] = useState<string | null>(null);
  const [toggles, setToggles] = useState<EditorToggles>(TOGGLES_OFF);
  const [dataSource, setDataSource] = useState<string | null>(null);
  // The id of the draft the form was filled from. It goes to both DraftsHandler and the
  // submission, so it has to be dropped whenever the form stops being that draft.
  const [draftId, setDraftId] = useState<string | null>(null);
  const [initialValues, setInitialValuesState] = useState<FormValues>(now);
  // Every new set of initial values draws a new form, also when it equals the last one.
  const [formKey, setFormKey] = useState(0);
  const [initialImages, setInitialImages] = useState<ImageRecord[]>(NO_IMAGES);
  const [kilojoules, setKilojoules] = useState<NumberOrText | null>(null);
  const [previousActivities, setPreviousActivities] = useState<unknown[]>([]);
  const [savedLink, setSavedLink] = useState<string | null>(null);
  const [source, setSource] = useState<string | null>(null);
  const [sourceId, setSourceId] = useState<NumberOrText | null>(null);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [resetForm, setResetForm] = useState(false);
  const [loading, setLoading] = useState(false);
  const [showStopwatch, setShowStopwatch] = useState(false);
  // Set by the submission hook. It brings up the loading indicator and is passed to the image
  // input.
  const [disabled, setDisabled] = useState(false);
  const [uploadingImages, setUploadingImages] = useState(false);
  // The type pressed when the user chose to save a draft first. onDraftSaved reads it to tell a
  // change of type from leaving the screen. It is a ref because nothing drawn depends on it.
  const pendingType = useRef<string | null>(null);
  const scrollRef = useRef<ScrollView>(null);

  // Read from the record itself, so a changed preference reconfigures the form on that drawing.
  const storedMode = currentUser?.preferences?.[PREFERENCES.INPUT_MODE];
  // A missing, empty or non-string preference falls back to the standard mode.
  const inputMode = typeof storedMode === 'string' && storedMode ? storedMode : INPUT_MODE.STANDARD;
  const userUid = currentUser?.userUid ?? null;
  // Decides which sections are drawn. hasActivity is true for a route as well as for an update, so
  // both get the same configuration here.
  const config = useMemo(
    () => loadConfig(type, inputMode, hasActivity),
    [type, inputMode, hasActivity],
  );

  // The new key makes React unmount the old form and mount another, so anything typed but not
  // included in the values is lost. Callers must pass a complete set, which is why they spread a
  // fresh form first.
  const setInitialValues = useCallback((values: FormValues) => {
    setInitialValuesState(values);
    setFormKey((key) => key + 1);
  }, []);

  // Curried: toggle('addRace') returns the setter for that one key. The updater form keeps other
  // toggles changed in the same batch. The inner now is the current toggles, not the module's
  // now().
  const toggle = useCallback(
    (key: keyof EditorToggles) => (on: boolean) => setToggles((now) => ({ ...now, [key]: on })),
    [],
  );
  const { addCooldown, addRace, addSplits, addToSaved, addWarmup } = toggles;

  // Clears the data source and the saved link along with the toggles, so a caller that wants
  // either of them must set it after this call.
  const resetToggles = useCallback(() => {
    setToggles(TOGGLES_OFF);
    setDataSource(null);
    setSavedLink(null);
  }, []);

  // Returns every piece of state that goes with a workout to its empty value, so the next one is
  // not submitted with the last one's draft, source or link. The null type also unmounts the form
  // until a type is set again. The submission hook receives this function as clearForm.
  const handleClearForm = useCallback(() => {
    setInitialValues(now());
    resetToggles();
    setType(null);
    setDraftId(null);
    setInitialImages(NO_IMAGES);
    setResetForm(true);
    setSource(null);
    setSourceId(null);
    setKilojoules(null);
    setDisabled(false);
  }, [resetToggles, setInitialValues]);

  // Adapts values to a type and resets the toggles. The type is a parameter because a setType made
  // just before is not visible in this closure yet.
  const applyFormUpdates = useCallback(
    (values: FormValues, nextType: string, fromStrava: boolean) => {
      resetToggles();
      const adapted = handleFormUpdates(values, nextType, {
        fromStrava,
        isUpdateOrRoute: hasActivity,
        defaultOtherType: String(getPreference(PREFERENCES.DEFAULT_OTHER_TYPE) || ''),
        newId: () => uuid.v4(),
      });
      // With an opened workout the adapted values are not put into the form: the key stays the
      // same and the fields keep what they hold. Only a plain add is refilled.
      if (!hasActivity) setInitialValues(adapted);
    },
    [resetToggles, hasActivity, getPreference, setInitialValues],
  );

  // Fills the form from a saved workout, either to update it or to copy it into a new one. It does
  // not touch the type; on opening, the focus effect sets that first.
  const handleLoadFromSaved = useCallback(
    (workout: SavedWorkout, asUpdate: boolean) => {
      setToggles({
        ...sectionTogglesOf(workout),
        addToSaved: isSet(workout.savedActivityId),
        addRace: isSet(workout.raceName),
      });
      setDataSource(DATA_SOURCE.SAVED);
      setSource(workout.source ?? null);
      setSourceId(workout.sourceId ?? null);
      // An update keeps the work total an import brought; the form has no input for it.
      setKilojoules(asUpdate ? (workout.kilojoules ?? null) : null);
      // An update keeps the link value it already has, while a copy links to the workout it came
      // from. A copy of activity 'a1' gets the link 'a1'; an update of it keeps SAVED_ID.
      if (workout.savedActivityId === SAVED_ID) {
        setSavedLink(asUpdate ? workout.savedActivityId : (workout.activityId ?? null));
      }
      const today = DateTimeUtils.getToday();
      // Later spreads win, so the saved fields replace the blank ones, and a field the saved
      // workout lacks still has a blank value. The time starts empty rather than at the current
      // time.
      setInitialValues({
        ...freshForm(today, ''),
        ...getFormFromSaved(workout, { isUpdate: asUpdate, gearMap, today }),
      });
    },
    [gearMap, setInitialValues],
  );

  // Keeps the draft's id next to its values, so a later save or submission can refer to that
  // draft. The values are copied one level deep, and nested values stay shared with the record.
  const handleLoadFromDraft = useCallback(
    (draft: DraftRecord) => {
      setDataSource(DATA_SOURCE.DRAFTS);
      setDraftId(draft.draftId ?? null);
      setInitialValues({ ...(draft.data as FormValues) });
    },
    [setInitialValues],
  );

  // Fills the form from a Strava workout. The reset comes first because it would otherwise wipe
  // the data source set after it.
  const handleLoadFromStrava = useCallback(
    (workout: StravaImportItem) => {
      resetToggles();
      setDataSource(DATA_SOURCE.STRAVA);
      setSource(DATA_SOURCE.STRAVA);
      setSourceId(workout.sourceId ?? null);
      const stravaType = workout.type ?? ACTIVITY_TYPE.OTHER;
      setType(stravaType);
      const values = { ...now(), ...ActivityUtils.processStravaData(workout) } as FormValues;
      setKilojoules((values.kilojoules as NumberOrText | null) ?? null);
      // Needed when a workout is open, since applyFormUpdates then leaves the form alone. In a
      // plain add the adapted values set by the next call replace these before anything is drawn.
      setInitialValues(values);
      applyFormUpdates(values, stravaType, true);
      // applyFormUpdates has just reset the data source through resetToggles, so it is set again
      // here.
      setDataSource(DATA_SOURCE.STRAVA);
    },
    [resetToggles, setInitialValues, applyFormUpdates],
  );

  // An empty selection is ignored. Any source other than drafts or Strava is taken as a saved
  // workout and loaded as a copy, never as an update.
  const onActivitySelected = useCallback(
    (workout: unknown, from: string) => {
      if (!workout) return;
      if (from === DATA_SOURCE.DRAFTS) handleLoadFromDraft(workout as DraftRecord);
      else if (from === DATA_SOURCE.STRAVA) handleLoadFromStrava(workout as StravaImportItem);
      else handleLoadFromSaved(workout as SavedWorkout, false);
    },
    [handleLoadFromDraft, handleLoadFromStrava, handleLoadFromSaved],
  );

  // Runs after the form is already open and does not hold it up. A reply that is not an array
  // counts as no images, and a failure is logged and leaves the images as they were.
  const loadImages = useCallback(async (workout: OpenedWith) => {
    if (!workout.activityId) return;
    try {
      const images = await ImageUtils.getImagesForActivity({ activityId: workout.activityId });
      setInitialImages(Array.isArray(images) ? images : NO_IMAGES);
    } catch (error) {
      Logger.error('Error loading images: ', error);
    }
  }, []);

  // Opening, on every gain of focus; losing focus throws the form away.
  useFocusEffect(
    useCallback(() => {
      actions.setInEditMode(true);
      if (isUpdate && activity) {
        setType(activity.type ?? ACTIVITY_TYPE.RUN);
        handleLoadFromSaved(activity, true);
        void loadImages(activity);
      } else if (isUseRoute && activity) {
        setType(activity.type ?? ACTIVITY_TYPE.RUN);
        // A route brings over only the warm-up and cool-down sections; the other toggles start
        // off.
        const { addCooldown: cooldown, addWarmup: warmup } = sectionTogglesOf(activity);
        setToggles({ ...TOGGLES_OFF, addCooldown: cooldown, addWarmup: warmup });
        // climb takes precedence over elevGain. A value of '123.6' becomes '124', while a missing,
        // zero, negative or non-numeric value leaves the field empty.
        const climb = Number(activity.climb ?? activity.elevGain);
        // Only what describes the route carries over. Date and time are fresh, tags start empty,
        // and surfaces are copied so the form does not share the array in the params.
        setInitialValues({
          ...now(),
          cooldownDistance: activity.cooldownDistance ?? null,
          location: activity.location ?? '',
          map: activity.map ?? '',
          mapPolyline: activity.mapPolyline ?? null,
          surfaces: Array.isArray(activity.surfaces) ? [...activity.surfaces] : [],
          title: activity.title ?? '',
          warmupDistance: activity.warmupDistance ?? null,
          workoutDistance: activity.workoutDistance ?? null,
          elevGain: Number.isFinite(climb) && climb > 0 ? String(Math.round(climb)) : '',
          tags: [],
        });
      } else {
        // No values are set here: the first mount and every loss of focus have already left a
        // fresh form behind.
        setType(ACTIVITY_TYPE.RUN);
      }
      return () => {
        // Without this the params would survive, and coming back to the tab would open the same
        // workout again instead of a plain add.
        navigation.setParams({ activity: null, useRoute: false });
        handleClearForm();
      };
      // The opening runs again only for a new opening, not for each new callback.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [activity, isUpdate, isUseRoute]),
  );

  // Mount: the keyboard flag follows the keyboard.
  useEffect(() => {
    // The flag picks the spacer at the end of the scroll view: 200 high with the keyboard up, 80
    // without.
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a one-render pulse
    if (resetForm) setResetForm(false);
  }, [resetForm]);

  // Whenever the type or the input mode changes: the toggles the mode allows.
  const [configuredFor, setConfiguredFor] = useState({ type, inputMode });
  // Setting state while rendering makes React repeat this render before it draws the children, so
  // no frame shows the old toggles. configuredFor has to be updated in the same pass, or the
  // condition would stay true and loop.
  if (configuredFor.type !== type || configuredFor.inputMode !== inputMode) {
    // A cleared form (no type) is tracked too, so the next type counts as a change.
    setConfiguredFor({ type, inputMode });
    // Outside comprehensive mode the section toggles fall back to those of an empty workout. In
    // comprehensive mode an opened workout gets its own sections back, and a plain add keeps its
    // toggles as they are.
    if (type && inputMode !== INPUT_MODE.COMPREHENSIVE) {
      setToggles((now) => ({ ...now, ...sectionTogglesOf({}) }));
    } else if (type && activity) {
      setToggles((now) => ({ ...now, ...sectionTogglesOf(activity) }));
    }
  }

  // The exercise-reps tip, once, for a new lift.
  const latestTip = useLatest({ toast, getPreference, updatePreferences, isUpdate });
  // The latest toast, preference and update flag are read through latestTip and are not
  // dependencies, so a change in them does not run this again. Choosing a type other than lift
  // closes whatever toast is open.
  useEffect(() => {
    const tip = latestTip.get();
    if (type === ACTIVITY_TYPE.LIFT) {
      if (tip.isUpdate || tip.getPreference(PREFERENCES.HAS_SEEN_TIP)) return;
      Keyboard.dismiss();
      actions.setToast({ title: 'Exercise Reps', text: TIP_TEXT });
      void tip.updatePreferences(PREFERENCES.HAS_SEEN_TIP, true);
    } else if (type && tip.toast) {
      actions.setToast(null);
    }
  }, [type, actions, latestTip]);

  // The user's last 30 workouts, for suggestions; fetched until a list has come.
  const previousLoaded = useRef(false);
  // The flag goes up before the request, so a change of type during the fetch does not start a
  // second one. A failure or a reply without a list lowers it, and the next change of type, mode
  // or user tries again. An empty list counts as loaded.
  useEffect(() => {
    if (!type || !userUid || previousLoaded.current) return;
    previousLoaded.current = true;
    void (async () => {
      try {
        const { data } = await ActivityAPI.getActivities({
          userUid,
          attributes: PREVIOUS_ATTRIBUTES,
          limit: AppConstants.load_limit_min,
        });
        if (Array.isArray(data)) setPreviousActivities(data);
        else previousLoaded.current = false;
      } catch (error) {
        previousLoaded.current = false;
        Logger.error('Error loading previous activities: ', error);
      }
    })();
  }, [type, inputMode, userUid]);

  useEffect(() => {
    if (!addRace) return undefined;
    const timer = setTimeout(
      () => scrollRef.current?.scrollToEnd({ animated: true }),
      RACE_SCROLL_DELAY,
    );
    // Switching the race section off within the delay, or leaving, cancels the scroll.
    return () => clearTimeout(timer);
  }, [addRace]);

  // Starts over with another type. Everything that ties the form to a draft or an import is
  // dropped, and a plain add gets a fresh form, so typed values do not survive. That is why
  // handleActivityTypePress asks first.
  const onContinue = useCallback(
    (nextType: string) => {
      setType(nextType);
      setDataSource(null);
      setDraftId(null);
      setSource(null);
      setSourceId(null);
      setKilojoules(null);
      applyFormUpdates(now(), nextType, false);
    },
    [applyFormUpdates],
  );

  const { alertUnsavedChanges } = useAlert();
  // DraftsHandler maintains hasUnsavedChanges and keeps it false for updates and routes, so those
  // switch without a question. Otherwise the first callback switches at once, and the second
  // remembers the type and raises saveDraft, after which DraftsHandler stores the form and calls
  // onDraftSaved.
  const handleActivityTypePress = useCallback(
    (nextType: string) => {
      if (!hasUnsavedChanges) {
        onContinue(nextType);
        return;
      }
      alertUnsavedChanges(
        () => onContinue(nextType),
        () => {
          pendingType.current = nextType;
          actions.setSaveDraft(true);
        },
      );
    },
    [hasUnsavedChanges, onContinue, alertUnsavedChanges, actions],
  );

  const onDraftSaved = useCallback(() => {
    setLoading(false);
    const next = pendingType.current;
    if (next) {
      // Cleared before switching, so the next stored draft leaves the screen instead of switching
      // type again.
      pendingType.current = null;
      setType(next);
      return;
    }
    navigation.goBack();
    actions.setInEditMode(false);
  }, [navigation, actions]);

  const goHome = useCallback(() => {
    // `pop` returns to the home screen under the details an update came from, not a second one.
    navigation.navigate(RouteNames.HOME_NAVIGATOR, {
      screen: RouteNames.HOME_SCREEN,
      params: { refreshList: true },
      pop: true,
    });
    actions.clearFilters(true);
    actions.setInEditMode(false);
  }, [navigation, actions]);

  // The sections of the workout being updated. It stays null for a route, whose workout only
  // supplies starting values.
  const stored: StoredSections | null = isUpdate ? (activity as StoredSections) : null;
  // Everything the submission needs besides the form values. activityId and ownerUid are filled
  // only for an update, so a workout started from a route carries no id of the original. The type
  // falls back to a run because the hook is called even while no type is set.
  const submission = useMemo(
    () => ({
      type: type ?? ACTIVITY_TYPE.RUN,
      isUpdate,
      activityId: isUpdate ? (activity?.activityId ?? null) : null,
      ownerUid: isUpdate ? (activity?.userUid ?? null) : null,
      draftId,
      ...toggles,
      showsWarmUpCoolDownSplits: config.warmUpCoolDownSplits,
      savedActivityLink: savedLink,
      kilojoules,
      source,
      sourceId,
      initialImageCount: initialImages.length,
      stored,
      setDisabled,
      setUploadingImages,
      goHome,
      clearForm: handleClearForm,
    }),
    [
      type,
      isUpdate,
      activity,
      draftId,
      toggles,
      config.warmUpCoolDownSplits,
      savedLink,
      kilojoules,
      source,
      sourceId,
      initialImages,
      stored,
      goHome,
      handleClearForm,
    ],
  );
  const { handleSubmit } = useWorkoutSubmission(submission);

  // The first match wins: saving a draft, then uploading images, then submitting, and without a
  // type the form is still loading. The text appears only while the indicator is shown, which
  // uploadingImages alone does not cause.
  const busyMessage = loading
    ? strings.saving_draft
    : uploadingImages
      ? strings.uploading_images
      : type
        ? strings.submitting
        : strings.loading_activity_form;
  const { TrophyBanners } = FeedStandIns;

  // DraftsHandler and the inputs must stay inside AppForm, because they work on its form context.
  // formKey replaces the whole form, while the type as key on FadeInView remounts only the fields
  // and replays the fade.
  return (
    <View
      testID="screen-activityEditor"
      style={[styles.screen, { backgroundColor: themeColors.background }]}
    >
      {type ? (
        <AppForm key={formKey} initialValues={initialValues} onSubmit={handleSubmit}>
          <View style={styles.header}>
            <AppText
              bold
              size={LayoutConstants.textXLarge}
              testID="editor-title"
              accessibilityRole="header"
            >
              {isUpdate ? strings.update_activity : strings.add_activity}
            </AppText>
          </View>
          <TrophyBanners isFocused={isFocused} host="ActivityEditScreen" />
          {showStopwatch ? <Stopwatch /> : null}
          <ScrollView
            ref={scrollRef}
            style={styles.scroll}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            <ActivityTypeSelector
              activityType={type}
              isUpdate={isUpdate}
              isUseRoute={isUseRoute}
              onPress={handleActivityTypePress}
            />
            <FadeInView
              key={type}
              delay={AppConstants.animation_normal}
              duration={AppConstants.animation_normal}
              style={styles.fields}
            >
              <InputTitle type={type} />
              <DatePicker />
              {config.location ? (
                <InputLocation
                  loadLocation={!isUpdate && !isUseRoute && config.location}
                  type={type}
                  userUid={userUid}
                />
              ) : null}
              {config.map ? <InputMap activity={activity} userUid={userUid} /> : null}
              {config.images ? (
                <InputImages disabled={disabled} initialImages={initialImages} />
              ) : null}
              {config.distance || config.climb ? (
                <ActivityStats
                  addCooldown={addCooldown}
                  addSplits={addSplits}
                  addWarmup={addWarmup}
                  config={config}
                  resetForm={resetForm}
                  setAddCooldown={toggle('addCooldown')}
                  setAddSplits={toggle('addSplits')}
                  setAddWarmup={toggle('addWarmup')}
                />
              ) : null}
              {config.exercises ? (
                <InputExerciseList
                  isUpdate={isUpdate}
                  previousActivities={previousActivities as never}
                />
              ) : null}
              {config.isLift ? (
                <View style={ActivityEditStyles.section}>
                  <InputDurationV2 name="workoutDuration" label={strings.duration} />
                </View>
              ) : null}
              <ActivityEditDetails
                activityType={type}
                config={config}
                dataSource={dataSource}
                isUpdate={isUpdate}
                resetForm={resetForm}
              />
              <AdditionalInfo
                activityType={type}
                addRace={addRace}
                config={config}
                previousActivities={previousActivities as never}
                resetForm={resetForm}
              />
              <SaveWorkoutButton addToSaved={addToSaved} setAddToSaved={toggle('addToSaved')} />
            </FadeInView>
            <View style={keyboardShown ? styles.keyboardSpacer : styles.spacer} />
          </ScrollView>
          <Toolbar
            activityType={type}
            addRace={addRace}
            setAddRace={toggle('addRace')}
            goHome={goHome}
            isUpdate={isUpdate}
            onActivitySelected={onActivitySelected}
            showStopwatch={showStopwatch}
            setShowStopwatch={setShowStopwatch}
            showLoadActivityButtons={config.loadActivityButtons}
            uploadingImages={uploadingImages}
          />
          <DraftsHandler
            activityType={type}
            disabled={isUpdate || isUseRoute}
            draftId={draftId}
            initialValues={BLANK_FORM as FormValues}
            onComplete={onDraftSaved}
            setLoading={setLoading}
          />
        </AppForm>
      ) : null}
      {!type || loading || disabled ? <LoadingIndicator message={busyMessage} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    paddingHorizontal: LayoutConstants.screenPaddingH,
    paddingTop: 10,
    paddingBottom: 5,
  },
  scroll: { flex: 1 },
  content: { paddingHorizontal: LayoutConstants.screenPaddingH },
  fields: { gap: 10 },
  keyboardSpacer: { height: 200 },
  spacer: { height: 80 },
});
