import { useMemo } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { ColorUtils } from '../../core/theme/ColorUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { capitalizeWords } from '../capitalizeWords';
import { noop } from '../noop';
import { AppPressable, type AppPressableProps } from './AppPressable';
import { AppText } from './AppText';
import { Icon } from './Icon';
import { useKitTheme } from '../theme/useKitTheme';

export interface AppButtonProps {
  title?: string;
  icon?: string | null;
  onPress?: () => void;
  disabled?: boolean;
  backgroundColor?: string;
  color?: string;
  fontSize?: number;
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader says; the title by default. An icon-only button must name itself. */
  accessibilityLabel?: string;
  accessibilityRole?: AppPressableProps['accessibilityRole'];
  accessibilityState?: AppPressableProps['accessibilityState'];
}

export function AppButton({
  title,
  icon,
  onPress = noop,
  disabled = false,
  backgroundColor,
  color,
  fontSize = LayoutConstants.textMedium,
  iconSize = LayoutConstants.textLarge,
  style,
  testID,
  accessibilityLabel,
  accessibilityRole,
  accessibilityState,
}: AppButtonProps) {
  const { themeColors } = useKitTheme();
  const background = backgroundColor ?? themeColors.button;
  // Worked out again whenever the drawn background changes, a change of theme included.
  const titleColor = useMemo(
    () => color ?? ColorUtils.getContrastColor({ hexCode: background }),
    [color, background],
  );
  const height = StyleSheet.flatten(style)?.height ?? LayoutConstants.buttonHeight;

  return (
    <AppPressable
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? (title ? capitalizeWords(title) : undefined)}
      accessibilityRole={accessibilityRole}
      accessibilityState={accessibilityState}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: background, height, maxHeight: height, opacity: disabled ? 0.4 : 1 },
        style,
      ]}
    >
      {icon ? (
        <Icon name={icon} solid iconSize={iconSize} color={titleColor} />
      ) : (
        <AppText
          numberOfLines={1}
          size={fontSize}
          color={titleColor}
          style={{ lineHeight: fontSize + 2 }}
        >
          {capitalizeWords(title)}
        </AppText>
      )}
    </AppPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    // Grows along the parent's main direction; callers fix a width with flexGrow 0 (the web reads
    // the `flex` shorthand with a zero basis, which would collapse a fixed-size button).
    flexGrow: 1,
    flexShrink: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: LayoutConstants.borderRadiusSmall,
    paddingHorizontal: 10,
  },
});
