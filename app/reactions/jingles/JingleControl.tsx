/*
 * Draws a round button that shows either an icon or a short text, and builds its spoken name from
 * whichever is shown. It holds no state; the caller decides look, text and whether it can be
 * pressed.
 */
import { StyleSheet } from 'react-native';

import { AppConstants } from '../../core/config/AppConstants';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { Icon } from '../../kit/basics/Icon';

/**
 * The other measures derive from this: the glyph is a third, 25, and the corner radius half, 37.5,
 * which makes the square a circle.
 */
const SIZE = 75;

/** One round control of the jingle panel: a glyph, or a text in its place. */
export function JingleControl({
  backgroundColor,
  color,
  disabled,
  icon,
  label,
  onPress,
  testID,
  text = null,
}: {
  backgroundColor: string;
  color: string;
  disabled: boolean;
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Only null brings up the glyph; a string takes its place and keeps the same colour.
   */
  text?: string | null;
}) {
  return (
    <AppPressable
      testID={testID}
      // A countdown shown in place of the glyph is said first.
      accessibilityLabel={text === null ? label : `${text}, ${label}`}
      disabled={disabled}
      onPress={onPress}
      style={[styles.circle, { backgroundColor, opacity: disabled ? AppConstants.opacity_low : 1 }]}
    >
      {text === null ? (
        <Icon name={icon} solid iconSize={SIZE / 3} color={color} />
      ) : (
        <AppText testID={`${testID}-text`} bold size={LayoutConstants.textLarge} color={color}>
          {text}
        </AppText>
      )}
    </AppPressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
