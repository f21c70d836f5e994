/*
 * Maps a list of button descriptions to pressable rows and returns them in a fragment, so the
 * parent lays them out as its own children. The order of the list is the order on screen, and the
 * presses go straight to the handlers in it.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../core/colors/Colors';
import { AppPressable } from '../basics/AppPressable';
import { AppText } from '../basics/AppText';
import { useKitTheme } from '../theme/useKitTheme';

export interface SheetButton {
  /**
   * Must be unique within the list: it is React's key and also ends the test ID, so `save` under
   * `sheet` gives `sheet-save`.
   */
  key: string;
  title: string;
  onPress: () => void;
  /**
   * Has no effect while the button is disabled, when the theme's subtle colour is used.
   */
  color?: string;
  /** Drawn in the subtle colour and ignoring presses. */
  disabled?: boolean;
}

/** The full-width text buttons of an action sheet, one under the other between dividers. */
export function SheetButtons({ buttons, testID }: { buttons: SheetButton[]; testID: string }) {
  const { themeColors } = useKitTheme();
  return (
    <>
      {buttons.map(({ key, title, onPress, color, disabled = false }, i) => (
        <View
          key={key}
          style={i > 0 ? [styles.divided, { borderColor: themeColors.border }] : null}
        >
          <AppPressable
            testID={`${testID}-${key}`}
            accessibilityRole="button"
            accessibilityLabel={title}
            disabled={disabled}
            onPress={onPress}
            style={styles.button}
          >
            <AppText center color={disabled ? themeColors.subtle : color}>
              {title}
            </AppText>
          </AppPressable>
        </View>
      ))}
    </>
  );
}

/**
 * The divider is a top border from the second row on, so three buttons have two lines and none at
 * the outer edges.
 */
const styles = StyleSheet.create({
  button: {
    width: '100%',
    minHeight: 50,
    justifyContent: 'center',
    backgroundColor: Colors.transparent,
  },
  divided: { borderTopWidth: 1 },
});
