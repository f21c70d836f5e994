/*
 * Renders a form field as a closed box that opens a sheet of pressable cells, and keeps the picked
 * value in the surrounding react-hook-form form. The value is read through the controller;
 * getGridCellState turns it into each cell's look and whether it takes presses, and
 * getNextGridValue turns a press into the next value, which setValue writes back. That write
 * re-renders the component, so the cells and the box follow the form without a copy of the value
 * in local state. A FormProvider is needed above it, since the control comes from the form
 * context.
 */
import { useEffect, useState } from 'react';
import { useController, useFormContext } from 'react-hook-form';
import {
  type DimensionValue,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { ClosedPickerBox } from './ClosedPickerBox';
import { getGridCellState } from './getGridCellState';
import { getNextGridValue } from './getNextGridValue';
import { gridList, type GridValue, isGridEmpty } from './gridValue';
import { IconUtils } from '../../core/colors/IconUtils';
import { useScreenSize } from '../../core/hooks/useScreenSize';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants, type ModalHeight } from '../../core/theme/LayoutConstants';
import { noop } from '../../core/values/noop';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { Icon } from '../../kit/basics/Icon';
import type { PickerSelection } from '../../kit/forms/PickerSelection';
import { ListEmptyComponent } from '../../kit/lists/ListEmptyComponent';
import { AppModal } from '../../kit/modals/AppModal';
import { useKitTheme } from '../../kit/theme/useKitTheme';

export interface FormPickerGridStyles {
  container?: StyleProp<ViewStyle>;
  input?: StyleProp<ViewStyle>;
  listItem?: StyleProp<ViewStyle>;
}

export interface FormPickerGridProps {
  name: string;
  /**
   * Entries must be unique, since each is its cell's React key. The raw text goes into the form;
   * its translation is what is shown and read aloud.
   */
  items: readonly string[];
  multiSelect?: boolean;
  /**
   * Null or absent means no limit. With 3 and three items chosen, the unchosen cells stop taking
   * presses while the chosen ones still do, so an item can be swapped by first taking one off.
   */
  maxSelect?: number | null;
  /**
   * When false, a chosen cell is disabled unless maxSelect is a number, and a single value pressed
   * again stays instead of becoming null.
   */
  nullable?: boolean;
  showIcons?: boolean;
  /**
   * Shows the icons even when showIcons is false; the translated name is then left to the
   * accessibility label.
   */
  iconsOnly?: boolean;
  icon?: string | null;
  label?: string | null;
  placeholder?: string;
  fontSize?: number;
  minWidth?: DimensionValue;
  contentStyle?: StyleProp<ViewStyle>;
  modalHeight?: ModalHeight;
  /**
   * Called before the form is written, so a callback that reads this field from the form still
   * gets the old value; null means the choice was cleared.
   */
  onSelect?: (value: ReturnType<typeof getNextGridValue>) => void;
  resetForm?: boolean;
  style?: FormPickerGridStyles;
  /** The box; the sheet is "-sheet", the cells "-cell-0", "-cell-1", ... */
  testID?: string;
}

const NO_STYLES: FormPickerGridStyles = {};

/** A form field chosen from a sheet of cells, three to a row. */
export function FormPickerGrid({
  name,
  items,
  multiSelect = false,
  maxSelect,
  nullable = true,
  showIcons = false,
  iconsOnly = false,
  icon,
  label,
  placeholder,
  fontSize = LayoutConstants.textSmall,
  minWidth = '25%',
  contentStyle,
  modalHeight = LayoutConstants.modalPartialHeight,
  onSelect = noop,
  resetForm = false,
  style = NO_STYLES,
  testID = `grid-${name}`,
}: FormPickerGridProps) {
  const { themeColors } = useKitTheme();
  const { strings, translate } = useStringUtils();
  const { width } = useScreenSize();
  const { control, getValues, setValue } = useFormContext();
  const { field } = useController({ name, control });
  const [open, setOpen] = useState(false);
  const value = field.value as GridValue;

  // Clears when resetForm turns true, or is true on mount. Left at true it doesn't clear again on
  // later renders unless name or multiSelect changes, so a second reset needs it to go back to
  // false first. A multi-select field gets [] and a single one null, matching the shapes
  // getNextGridValue produces.
  useEffect(() => {
    if (resetForm) setValue(name, multiSelect ? [] : null, { shouldDirty: true });
  }, [resetForm, multiSelect, name, setValue]);

  const empty = isGridEmpty(value);
  const atMost = typeof maxSelect === 'number' && gridList(value).length === maxSelect;
  // At a window width of 390 a cell is 390 / 3 - 18 = 112 wide and 390 / 4 - 18 = 79.5 high; three
  // cells and two gaps of 4 take 344.
  const cell = { width: width / 3 - 18, height: width / 4 - 18 };

  const press = (item: string) => {
    // getValues reads the form at the moment of the press, not the value of the last render, so
    // two quick presses in a list build on each other instead of the second dropping the first.
    const next = getNextGridValue({ value: getValues(name), item, multiSelect, nullable });
    onSelect(next);
    // Nothing here closes the sheet: it stays open for further presses until the modal's onClose.
    setValue(name, next, { shouldDirty: true, shouldTouch: true });
  };

  return (
    <View style={[styles.container, { minWidth }, style.container]}>
      {label ? (
        <AppText size={LayoutConstants.textSmall} color={themeColors.backgroundContrast}>
          {label}
        </AppText>
      ) : null}
      <ClosedPickerBox
        testID={testID}
        // "All" and "None" show the placeholder as an empty field does.
        selection={empty ? null : (value as PickerSelection)}
        placeholder={placeholder ?? strings.select}
        icon={icon}
        accessibilityLabel={label ?? placeholder ?? strings.select}
        onPress={() => setOpen(true)}
        style={style.input}
      />
      {open ? (
        <AppModal
          title={label ?? placeholder ?? strings.select}
          testID={`${testID}-sheet`}
          visible
          onClose={() => setOpen(false)}
          height={modalHeight}
          contentStyle={contentStyle}
        >
          <ScrollView contentContainerStyle={styles.grid}>
            {label ? (
              <AppText bold size={LayoutConstants.textLarge} style={styles.title}>
                {label}
              </AppText>
            ) : null}
            {items.length === 0 ? <ListEmptyComponent message={strings.empty_list} /> : null}
            {items.map((item, index) => {
              const { chosen, disabled } = getGridCellState({
                value,
                item,
                multiSelect,
                maxSelect,
                nullable,
              });
              const tint = chosen ? themeColors.backgroundContrast : themeColors.inactive;
              return (
                <AppPressable
                  key={item}
                  testID={`${testID}-cell-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={translate(item)}
                  accessibilityState={{ selected: chosen, disabled }}
                  disabled={disabled}
                  onPress={() => press(item)}
                  style={[
                    styles.cell,
                    cell,
                    {
                      borderColor: chosen ? themeColors.accent : themeColors.border,
                      opacity: disabled ? 0.4 : 1,
                    },
                    style.listItem,
                  ]}
                >
                  {showIcons || iconsOnly ? (
                    <Icon name={IconUtils.getIcon(item)} solid color={tint} />
                  ) : null}
                  {iconsOnly ? null : (
                    <AppText
                      center
                      bold={chosen}
                      numberOfLines={2}
                      size={fontSize}
                      color={tint}
                      style={styles.cellText}
                    >
                      {translate(item)}
                    </AppText>
                  )}
                </AppPressable>
              );
            })}
            {atMost ? (
              <AppText
                testID={`${testID}-max`}
                center
                size={LayoutConstants.textSmall}
                color={themeColors.subtle}
                style={styles.max}
              >
                {strings.max_selection_reached}
              </AppText>
            ) : null}
          </ScrollView>
        </AppModal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexGrow: 1, flexShrink: 1 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    // Three cells of a third of the window less 18 fit the sheet's width with this gap.
    gap: 4,
    paddingBottom: 40,
  },
  title: { width: '100%', textAlign: 'center', marginBottom: 10 },
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 5,
    padding: 5,
    borderWidth: 1,
    borderRadius: LayoutConstants.borderRadiusSmall,
  },
  cellText: { width: '100%' },
  max: { width: '100%', marginTop: 10 },
});
