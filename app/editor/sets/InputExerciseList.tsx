/*
 * Edits the form's `sets` array as a list of exercise rows and shows the pounds they add up to.
 * The form holds the rows, while this component holds what they share: the collapse flag, the
 * suggestion switch, the map of earlier values and the pounds by row. These go down to each row
 * through the field array, and each row reports its pounds back through a callback. For a new
 * workout, changes are also copied to storage, and a copy found at mount is offered for loading.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { buildPreviousExerciseMap, type WorkoutWithSets } from './buildPreviousExerciseMap';
import { InputSet, type InputSetProps } from './InputSet';
import type { PreviousExerciseMap } from './PreviousExerciseMap';
import { readStoredExerciseList } from './readStoredExerciseList';
import { shouldStoreExerciseList } from './shouldStoreExerciseList';
import { PREFERENCES, STORAGE_KEY } from '../../core/constants/enumerations';
import { TEMPLATES } from '../../core/constants/workoutVocabularies';
import { useAlert } from '../../core/hooks/useAlert';
import { useCurrentUser } from '../../core/hooks/useCurrentUser';
import { useStorage } from '../../core/hooks/useStorage';
import { Logger } from '../../core/logging/Logger';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../../kit/basics/AppText';
import { SmallButton } from '../../kit/basics/SmallButton';
import { AppSwitch } from '../../kit/inputs/AppSwitch';
import { useKitTheme } from '../../kit/theme/useKitTheme';
import { ActivityEditStyles } from '../ActivityEditStyles';
import { type FieldArrayRowProps, FormFieldArray } from '../inputs/FormFieldArray';

export interface InputExerciseListProps {
  isUpdate?: boolean;
  previousActivities?: readonly WorkoutWithSets[];
}

const NO_ACTIVITIES: readonly WorkoutWithSets[] = [];
const EMPTY_MAP: PreviousExerciseMap = {};

/**
 * The row props that this list supplies itself through `otherData`; the omitted ones are those the
 * field array gives to each row.
 */
type ListExtras = Omit<InputSetProps, keyof FieldArrayRowProps>;

/** The exercises of a lift workout, with their pounds, suggestions and an unsaved copy. */
export function InputExerciseList({
  isUpdate = false,
  previousActivities = NO_ACTIVITIES,
}: InputExerciseListProps) {
  const { strings } = useStringUtils();
  const { themeColors } = useKitTheme();
  const { getPreference, updatePreferences } = useCurrentUser();
  const { getItem, setItem, removeItem } = useStorage();
  const { showConfirm } = useAlert();
  const { control, setValue } = useFormContext();
  const sets: unknown = useWatch({ control, name: 'sets' });
  // The form value is untyped and may not be an array yet, in which case there are no rows to
  // count.
  const rowCount = Array.isArray(sets) ? sets.length : 0;

  const [collapseAll, setCollapseAll] = useState(false);
  const [lbsByRow, setLbsByRow] = useState<Record<number, number>>({});
  // Only a stored false turns suggestions off; a missing preference counts as on. The function
  // form reads the preference at mount, not on each render.
  const [suggestionsEnabled, setSuggestionsEnabled] = useState(
    () => getPreference(PREFERENCES.SHOW_EXERCISE_SUGGESTIONS, true) !== false,
  );
  const [map, setMap] = useState(EMPTY_MAP);
  const [mapBuilt, setMapBuilt] = useState(false);
  // Runs during render, as soon as suggestions are on and earlier workouts have arrived. The flag
  // is set before the build, so a build that throws is logged once and not tried again in an
  // endless loop of renders. Workouts that arrive after the build do not change the map.
  if (suggestionsEnabled && !mapBuilt && previousActivities.length > 0) {
    setMapBuilt(true);
    try {
      setMap(buildPreviousExerciseMap(previousActivities));
    } catch (error) {
      Logger.error('Error loading previous exercise map: ', error);
    }
  }

  // Offers the list kept from an interrupted entry, once.
  useEffect(() => {
    // An existing workout being updated neither offers the stored copy nor, in the effect below,
    // overwrites it.
    if (isUpdate) return;
    // Storage answers later, so the flag keeps the question from appearing after the editor has
    // been left. Confirming replaces the whole list and marks the form dirty; declining deletes
    // the copy.
    let live = true;
    void getItem(STORAGE_KEY.EXERCISE_LIST).then((value) => {
      const rows = readStoredExerciseList(value);
      if (!live || !rows) return;
      showConfirm(
        'Unsaved data found',
        'Load unsaved workout?',
        'Load data',
        () => setValue('sets', rows, { shouldDirty: true }),
        () => void removeItem(STORAGE_KEY.EXERCISE_LIST),
      );
    });
    return () => {
      live = false;
    };
    // Asked at mount only: a later change of the handlers must not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The list as it was mounted is not a change: it must not replace a copy not yet offered.
  const mountedSets = useRef(sets);
  // Compares by identity, so the write starts once the form hands out a different `sets` value. A
  // list that does not qualify for storing leaves the earlier copy untouched.
  useEffect(() => {
    if (isUpdate || sets === mountedSets.current) return;
    if (shouldStoreExerciseList(sets))
      void setItem(STORAGE_KEY.EXERCISE_LIST, JSON.stringify(sets));
  }, [isUpdate, sets, setItem]);

  // Keeps one identity because the rows have it in their effect dependencies. Updating from the
  // current state lets several rows report in one pass without losing each other's pounds, and
  // returning the same object for an unchanged number avoids a needless render.
  const updateLbsLifted = useCallback((idx: number, lbs: number) => {
    setLbsByRow((now) => (now[idx] === lbs ? now : { ...now, [idx]: lbs }));
  }, []);

  // Sums by position up to the present row count, so an entry left behind by a removed last row is
  // ignored. With 1350, 800 and 500 stored but two rows left, the total is 2150.
  let total = 0;
  for (let idx = 0; idx < rowCount; idx += 1) total += lbsByRow[idx] ?? 0;

  // The switch changes at once, without waiting for the preference to be saved. Turning it on for
  // the first time also lets the map be built in the next render.
  const toggleSuggestions = () => {
    const next = !suggestionsEnabled;
    setSuggestionsEnabled(next);
    void updatePreferences(PREFERENCES.SHOW_EXERCISE_SUGGESTIONS, next);
  };

  return (
    <View testID="exercise-list">
      <View style={ActivityEditStyles.header}>
        <AppText testID="exercise-list-title" bold size={LayoutConstants.textMedium}>
          {total > 0 ? `${strings.workout}: ${total} ${strings.lbs_lifted}` : strings.workout}
        </AppText>
        <View style={styles.controls}>
          <AppText size={LayoutConstants.textSmall} color={themeColors.subtle}>
            {strings.suggestions}
          </AppText>
          <AppSwitch
            testID="exercise-list-suggestions"
            accessibilityLabel={strings.suggestions}
            isEnabled={suggestionsEnabled}
            onChange={toggleSuggestions}
          />
          <SmallButton
            testID="exercise-list-collapse"
            title={collapseAll ? strings.expand_all : strings.collapse_all}
            borderColor={themeColors.border}
            onPress={() => setCollapseAll(!collapseAll)}
          />
        </View>
      </View>
      <FormFieldArray<ListExtras>
        testID="exercise-list-rows"
        fieldName="sets"
        InputComponent={InputSet}
        template={TEMPLATES.EXERCISE}
        buttonTitle={strings.exercise}
        otherData={{
          activityType: 'Lift',
          collapseAll,
          previousExerciseMap: map,
          suggestionsEnabled,
          updateLbsLifted,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  controls: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
