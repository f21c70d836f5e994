/*
 * Renders one entry of the form's `sets` array as a collapsible row of fields bound by paths such
 * as `sets.2.reps`. The typed values live in the form and arrive through `item`; local state
 * covers only how the row is shown and which help was used or closed. From the name, the row looks
 * up earlier values in the shared map, then offers name chips above and value suggestions below.
 * It works out its own pounds and reports them to the list by index. Swim laps use the same row
 * with fewer fields and neither chips, suggestions nor pounds.
 */
import { useEffect, useState } from 'react';
import { useFormContext } from 'react-hook-form';
import { type KeyboardTypeOptions, StyleSheet, View } from 'react-native';

import { getExerciseNameChips } from './getExerciseNameChips';
import { getPreviousData } from './getPreviousData';
import { getSuggestedSetId } from './getSuggestedSetId';
import { InputSetSuggestions } from './InputSetSuggestions';
import type { PreviousExerciseMap } from './PreviousExerciseMap';
import { Colors } from '../../core/colors/Colors';
import { Icons } from '../../core/colors/Icons';
import { ACTIVITY_TYPE } from '../../core/constants/enumerations';
import { useAlert } from '../../core/hooks/useAlert';
import { Logger } from '../../core/logging/Logger';
import type { StringTable } from '../../core/strings/StringTable';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { noop } from '../../core/values/noop';
import { textOf } from '../../core/values/textOf';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { Icon } from '../../kit/basics/Icon';
import { SmallButton } from '../../kit/basics/SmallButton';
import { FormField } from '../../kit/forms/FormField';
import { useKitTheme } from '../../kit/theme/useKitTheme';
import { HorizontalSuggestionsList } from '../../kit/widgets/HorizontalSuggestionsList';
import { ActivityUtils } from '../../rules/activity/ActivityUtils';
import type { ExerciseRow } from '../../rules/activity/exerciseCounts';
import type { FieldArrayRowProps } from '../inputs/FormFieldArray';

export interface InputSetProps extends FieldArrayRowProps {
  activityType?: string | null;
  collapseAll?: boolean;
  previousExerciseMap?: PreviousExerciseMap;
  /**
   * Governs both the name chips and the earlier values; the suggested set id does not depend on
   * it.
   */
  suggestionsEnabled?: boolean;
  /**
   * Receives the row's pounds under its index, and 0 just before the row is removed.
   */
  updateLbsLifted?: (idx: number, lbs: number) => void;
}

/**
 * One input of the row: `field` completes the form path, and what is not used for layout is spread
 * onto the form field.
 */
interface RowField {
  field: string;
  label: string;
  maxLength: number;
  keyboardType?: KeyboardTypeOptions;
  placeholder?: string;
  showClearIcon?: boolean;
  /**
   * Share of the line's width, 1 when left out.
   */
  grow?: number;
}

/** The fields of a row after its name, in two lines, for an exercise or a swim lap. */
function rowLayout(isSwim: boolean, strings: StringTable): RowField[][] {
  // Beside rest, which has a share of 1, a share of 2 gives notes two thirds of the line. For a
  // swim lap it stands alone and fills the line.
  const notes: RowField = {
    field: 'notes',
    label: strings.notes,
    maxLength: 100,
    showClearIcon: true,
    grow: 2,
  };
  const sets: RowField = {
    field: 'sets',
    label: strings.sets,
    maxLength: 4,
    keyboardType: 'numeric',
  };
  const rest: RowField = { field: 'rest', label: strings.rest, maxLength: 8 };
  // A lap is described by its distance, so it has no set id, reps or weight field.
  if (isSwim) {
    return [
      [
        { field: 'distance', label: 'Distance', maxLength: 25, placeholder: '1000 yards' },
        sets,
        rest,
      ],
      [notes],
    ];
  }
  return [
    [
      { field: 'superset', label: strings.set_id, maxLength: 2, keyboardType: 'numeric' },
      { field: 'reps', label: strings.reps, maxLength: 25 },
      sets,
      { field: 'weight', label: strings.lbs, maxLength: 8, keyboardType: 'numeric' },
    ],
    [rest, notes],
  ];
}

/** One row of the sets list: an exercise, or a swim lap with its stroke as the name. */
export function InputSet({
  idx,
  item,
  remove,
  activityType,
  collapseAll = false,
  previousExerciseMap,
  suggestionsEnabled = false,
  updateLbsLifted = noop,
}: InputSetProps) {
  const { strings } = useStringUtils();
  const { themeColors } = useKitTheme();
  const { confirmDelete } = useAlert();
  const { getValues, setValue } = useFormContext();
  const isSwim = activityType === ACTIVITY_TYPE.SWIM;
  const name = textOf(item.name);
  const map = previousExerciseMap ?? {};
  const prefix = `sets.${idx}`;

  const [collapsed, setCollapsed] = useState(false);
  const [lastCollapseAll, setLastCollapseAll] = useState(collapseAll);
  // Follows the header's button during render, but only when the shared flag flips. In between,
  // the row's own chevron decides, so a single row can be opened after all were collapsed. A row
  // added while the flag is already true starts open, because it has seen no flip.
  if (collapseAll !== lastCollapseAll) {
    setLastCollapseAll(collapseAll);
    setCollapsed(collapseAll);
  }
  // Hides the chips once one was picked, even if the name is edited afterwards. Emptying the name
  // resets it, and the chips return.
  const [nameChosen, setNameChosen] = useState(false);
  if (nameChosen && name === '') setNameChosen(false);
  // Closing the value suggestions lasts as long as this row stays mounted; a new name does not
  // reopen them.
  const [suggestionsClosed, setSuggestionsClosed] = useState(false);

  // Both read once, as the row was when it was added.
  const [previousRowName] = useState(() => {
    // The first row has none above it. For others, a blank name above also becomes null, so that
    // no empty chip is offered.
    if (idx === 0) return null;
    try {
      const rows: unknown = getValues('sets');
      const above = Array.isArray(rows) ? (rows[idx - 1] as { name?: unknown }) : null;
      return textOf(above?.name) || null;
    } catch (error) {
      Logger.error('Error getting previous set exercise name: ', error);
      return null;
    }
  });
  // Only a placeholder in the set id field: it is not written to the form, so a row left alone
  // keeps an empty set id. Since it is read once, later edits in other rows do not change it.
  const [suggestedSetId] = useState(() => {
    if (isSwim) return null;
    try {
      const rows: unknown = getValues('sets');
      return getSuggestedSetId(Array.isArray(rows) ? rows : [], idx);
    } catch (error) {
      Logger.error('Error loading suggested set ID: ', error);
      return null;
    }
  });

  // An empty name gives an empty list for each field. That is the fallback when suggestions are
  // off or the lookup throws, so the code below can rely on an object.
  let previousData = getPreviousData({}, '');
  try {
    if (suggestionsEnabled) previousData = getPreviousData(map, name);
  } catch (error) {
    Logger.error('Error loading previous data: ', error);
  }

  // The total is asked for a list of just this row, which gives the row's own share.
  const lbs = isSwim ? 0 : ActivityUtils.getTotalLbsLifted([item as ExerciseRow]);
  // Reports after the render, because it changes the parent's state. The row reports again when
  // its pounds change or when it moves to another index, which keeps the parent's table in step
  // with positions.
  useEffect(() => {
    if (!isSwim) updateLbsLifted(idx, lbs);
  }, [isSwim, idx, lbs, updateLbsLifted]);

  // Value suggestions and name chips share these conditions; chips also need that none was picked
  // yet. A collapsed row shows neither.
  const offersHelp = !isSwim && suggestionsEnabled && !collapsed;
  const nameChips =
    offersHelp && !nameChosen ? getExerciseNameChips({ map, name, previousRowName }) : [];

  // Deletes only after confirmation. The pounds under this index are zeroed before the row goes,
  // so they do not linger in the total until another row takes the index. An unnamed row is called
  // "exercise" in the question.
  const askDelete = () =>
    confirmDelete(`Delete ${name || 'exercise'}?`, () => {
      updateLbsLifted(idx, 0);
      remove(idx);
    });

  // Clearing a picked name also empties the fields that had earlier values under it, including
  // text typed there by hand. If the map knows only reps and weight for that name, rest and notes
  // stay. A name that was typed without picking a chip is cleared alone.
  const clearName = () => {
    if (nameChosen) {
      for (const field of Object.keys(previousData)) {
        setValue(`${prefix}.${field}`, '', { shouldDirty: true });
      }
    }
  };

  // What the name field is called, and what its row's chevron says when it has no name yet.
  const nameField = isSwim ? strings.stroke : strings.exercise;
  return (
    <View
      testID={`set-${idx}`}
      style={[
        styles.row,
        collapsed
          ? styles.collapsed
          : { borderColor: themeColors.border, backgroundColor: themeColors.backgroundOffset },
      ]}
    >
      {nameChips.length > 0 ? (
        <HorizontalSuggestionsList
          testID={`set-${idx}-names`}
          suggestions={nameChips.map((chip) => ({ name: chip }))}
          maxSuggestions={nameChips.length}
          sortAlphabetically={false}
          showTitle={false}
          onSelect={(chip) => {
            // Sets the whole name in place of the letters typed so far and marks the form dirty,
            // as typing would. The new name then drives the lookup of earlier values.
            setValue(`${prefix}.name`, chip, { shouldDirty: true });
            setNameChosen(true);
          }}
        />
      ) : null}
      <View style={styles.line}>
        <AppPressable
          testID={`set-${idx}-collapse`}
          accessibilityRole="button"
          // This row's own chevron, named after its exercise, not like the header's "Collapse all".
          accessibilityLabel={`${collapsed ? 'Expand' : 'Collapse'} ${name || nameField}`}
          onPress={() => setCollapsed(!collapsed)}
          style={styles.chevron}
        >
          <Icon
            name={collapsed ? Icons.chevron_down : Icons.chevron_up}
            iconSize={LayoutConstants.textMedium}
            color={themeColors.subtle}
          />
        </AppPressable>
        <View style={styles.grow}>
          <FormField
            testID={`set-${idx}-name`}
            accessibilityLabel={nameField}
            name={`${prefix}.name`}
            value={name}
            placeholder={isSwim ? strings.stroke : strings.bench_press}
            maxLength={255}
            showClearIcon
            onClear={clearName}
          />
        </View>
        <SmallButton
          testID={`set-${idx}-delete`}
          title="Del"
          icon={Icons.delete}
          color={Colors.danger}
          borderColor={Colors.danger}
          onPress={askDelete}
          style={styles.delete}
        />
      </View>
      {collapsed ? null : (
        <>
          {rowLayout(isSwim, strings).map((line, lineIndex) => (
            <View key={lineIndex} style={styles.line}>
              {line.map(({ field, label, grow, placeholder, ...input }) => (
                <View key={field} style={{ flex: grow ?? 1 }}>
                  <FormField
                    {...input}
                    testID={`set-${idx}-${field}`}
                    name={`${prefix}.${field}`}
                    label={label}
                    value={textOf(item[field])}
                    placeholder={
                      field === 'superset' && suggestedSetId !== null
                        ? String(suggestedSetId)
                        : placeholder
                    }
                  />
                </View>
              ))}
            </View>
          ))}
          {lbs > 0 ? (
            <AppText testID={`set-${idx}-lbs`} size={LayoutConstants.textSmall}>
              {`${strings.lbs_lifted}: ${lbs}`}
            </AppText>
          ) : null}
          {offersHelp && !suggestionsClosed ? (
            <InputSetSuggestions
              idx={idx}
              previousData={previousData}
              onClose={() => setSuggestionsClosed(true)}
            />
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * A collapsed row keeps the border width and padding of `row` and only turns its colors
 * transparent, so its content does not shift sideways when toggled.
 */
const styles = StyleSheet.create({
  row: {
    borderWidth: 1,
    borderRadius: LayoutConstants.borderRadiusSmall,
    padding: 5,
    marginTop: 10,
    gap: 5,
  },
  collapsed: { borderColor: 'transparent', backgroundColor: 'transparent' },
  line: { flexDirection: 'row', alignItems: 'flex-end', gap: 5 },
  grow: { flex: 1 },
  chevron: {
    width: 30,
    height: LayoutConstants.inputHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  delete: { height: LayoutConstants.inputHeight, minWidth: 0 },
});
