/*
 * Offers the values used earlier with an exercise, one strip for each field the row has not filled
 * in yet. It watches the row in the form, so picking or typing a value removes that field's strip,
 * and emptying the field brings it back. When no field is left to help with, nothing is drawn.
 * Closing is left to the parent.
 */
import { useFormContext, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { PreviousField, PreviousValues } from './PreviousExerciseMap';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { isRecord } from '../../core/values/isRecord';
import { noop } from '../../core/values/noop';
import { AppText } from '../../kit/basics/AppText';
import { CloseButton } from '../../kit/basics/CloseButton';
import { useKitTheme } from '../../kit/theme/useKitTheme';
import { HorizontalSuggestionsList } from '../../kit/widgets/HorizontalSuggestionsList';

export interface InputSetSuggestionsProps {
  idx: number;
  previousData: PreviousValues;
  onClose?: () => void;
}

/**
 * The limit applies to each field's strip separately.
 */
const MAX_VALUES = 10;

/** The fields of row `idx` that are still empty, each with the values used before. */
export function openSuggestionFields(
  row: unknown,
  previousData: PreviousValues,
): [PreviousField, string[]][] {
  // A row that is not a record counts as empty, so each field with earlier values is offered.
  const values = isRecord(row) ? row : {};
  // A field is open when it has at least one earlier value and its own value is missing, null or
  // an empty text. For a row with reps "10" and blank weight, lists for both leave only weight. A
  // number 0 counts as filled in.
  return (Object.entries(previousData) as [PreviousField, string[] | undefined][]).filter(
    (entry): entry is [PreviousField, string[]] =>
      (entry[1]?.length ?? 0) > 0 && (values[entry[0]] ?? '') === '',
  );
}

/** The values used before for the empty fields of one exercise row. */
export function InputSetSuggestions({
  idx,
  previousData,
  onClose = noop,
}: InputSetSuggestionsProps) {
  const { strings } = useStringUtils();
  const { themeColors } = useKitTheme();
  const { control, setValue } = useFormContext();
  // Subscribes to this row alone.
  const row: unknown = useWatch({ control, name: `sets.${idx}` });
  const open = openSuggestionFields(row, previousData);
  // Must stay after the hooks, which have to run in the same order on each render.
  if (open.length === 0) return null;

  // The record type demands a label for each previous field, so a field added there without one
  // fails to compile.
  const labels: Record<PreviousField, string> = {
    notes: strings.notes,
    reps: strings.reps,
    rest: strings.rest,
    sets: strings.sets,
    weight: strings.lbs,
  };

  return (
    <View
      testID={`set-${idx}-suggestions`}
      style={[styles.box, { borderColor: themeColors.border }]}
    >
      <AppText center size={LayoutConstants.textSmall} color={themeColors.subtle}>
        {strings.suggestions}
      </AppText>
      <CloseButton testID={`set-${idx}-suggestions-close`} onPress={onClose} style={styles.close} />
      {open.map(([field, values]) => (
        <HorizontalSuggestionsList
          key={field}
          testID={`set-${idx}-suggestions-${field}`}
          suggestions={values.map((name) => ({ name }))}
          maxSuggestions={MAX_VALUES}
          title={labels[field]}
          onSelect={(picked) => setValue(`sets.${idx}.${field}`, picked, { shouldDirty: true })}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: LayoutConstants.borderRadiusSmall, padding: 5, gap: 5 },
  close: { position: 'absolute', top: 2, right: 2 },
});
