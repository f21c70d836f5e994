/*
 * Draws one row of a choice list: an optional icon, the title and a mark when it is chosen. It
 * keeps no state of its own: a press hands the title to the caller, which decides what is picked
 * and answers through isSelected.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icons } from '../../core/colors/Icons';
import { AppPressable } from '../basics/AppPressable';
import { AppText } from '../basics/AppText';
import { Icon } from '../basics/Icon';
import { noop } from '../noop';
import { useKitTheme } from '../theme/useKitTheme';

export interface PickerItemProps {
  title: string;
  /**
   * Receives the title, so two rows with the same title cannot be told apart by the handler.
   */
  onPress?: (title: string) => void;
  isSelected?: boolean;
  disabled?: boolean;
  icon?: string | null;
  /**
   * Takes the place of the check glyph, and is rendered without props on a selected row only.
   */
  SelectionIndicatorComponent?: ComponentType | null;
  testID?: string;
}

export function PickerItem({
  title,
  onPress = noop,
  isSelected = false,
  disabled = false,
  icon,
  SelectionIndicatorComponent,
  testID,
}: PickerItemProps) {
  const { themeColors } = useKitTheme();
  // Used for the icon and the check even when the row is disabled; only the title turns to the
  // subtle colour.
  const textColor = themeColors.backgroundContrast;
  return (
    <AppPressable
      testID={testID}
      disabled={disabled}
      onPress={() => onPress(title)}
      // One choice of several: a radio, checked when chosen (the phones' screen readers say
      // "selected"; the web's radio is only checked).
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ checked: isSelected, selected: isSelected, disabled }}
      style={styles.row}
    >
      <View style={styles.left}>
        {icon ? <Icon name={icon} solid color={textColor} width={35} /> : null}
        <AppText
          bold={isSelected}
          color={disabled ? themeColors.subtle : textColor}
          style={styles.title}
        >
          {title}
        </AppText>
      </View>
      {isSelected ? (
        SelectionIndicatorComponent ? (
          <SelectionIndicatorComponent />
        ) : (
          <Icon name={Icons.check} iconSize={20} color={textColor} />
        )
      ) : null}
    </AppPressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  title: { paddingVertical: 10 },
});
