/*
 * Draws one row of a picker whose items are kind ids rather than readable text. The id arrives in
 * the title prop and is looked up in REACTIONS, which supplies the icon and the label. The text
 * given to onPress therefore differs from the item the row was built from, and the receiver has to
 * map it back.
 */
import { StyleSheet, View } from 'react-native';

import { Icons } from '../../core/colors/Icons';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { Icon } from '../../kit/basics/Icon';
import type { PickerItemProps } from '../../kit/forms/PickerItem';
import { noop } from '../../kit/noop';
import { useKitTheme } from '../../kit/theme/useKitTheme';
import { REACTIONS } from '../../rules/reactions/REACTIONS';
import { Reaction } from '../Reaction';

/** A picker row for a kind id: its icon and title; a press reports the title, not the id. */
export function ReactionPickerItem({
  disabled = false,
  isSelected = false,
  onPress = noop,
  SelectionIndicatorComponent,
  title,
  testID,
}: PickerItemProps) {
  const { themeColors } = useKitTheme();
  const kind = REACTIONS[title];
  // An id missing from REACTIONS gives no row. The return must stay below useKitTheme, since hooks
  // have to run in the same order on each render.
  if (!kind) return null;
  return (
    <AppPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={kind.title}
      accessibilityState={{ selected: isSelected, disabled }}
      disabled={disabled}
      onPress={() => onPress(kind.title)}
      style={styles.row}
    >
      <View style={styles.left}>
        <Reaction type={kind.id} size={35} isDisplayOnly />
        <AppText
          bold={isSelected}
          color={disabled ? themeColors.subtle : themeColors.backgroundContrast}
          style={styles.title}
        >
          {kind.title}
        </AppText>
      </View>
      {isSelected ? (
        SelectionIndicatorComponent ? (
          <SelectionIndicatorComponent />
        ) : (
          <Icon name={Icons.check} iconSize={20} color={themeColors.backgroundContrast} />
        )
      ) : null}
    </AppPressable>
  );
}

/**
 * The left part takes the spare width, which pushes the selection mark to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  title: { marginLeft: 10, paddingVertical: 10 },
});
