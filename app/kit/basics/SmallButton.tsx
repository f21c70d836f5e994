import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Colors } from '../../core/colors/Colors';
import { noop } from '../noop';
import { LayoutConstants } from '../theme/LayoutConstants';
import { useKitTheme } from '../theme/useKitTheme';
import { AppPressable } from './AppPressable';
import { AppText } from './AppText';
import { Icon } from './Icon';

export interface SmallButtonProps {
  title?: string;
  icon?: string | null;
  onPress?: () => void;
  disabled?: boolean;
  backgroundColor?: string;
  borderColor?: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function SmallButton({
  title,
  icon,
  onPress = noop,
  disabled = false,
  backgroundColor = Colors.transparent,
  borderColor,
  color,
  style,
  testID,
}: SmallButtonProps) {
  const { themeColors } = useKitTheme();
  const textColor = color ?? themeColors.subtle;
  return (
    <AppPressable
      testID={testID}
      accessibilityLabel={title}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.pill,
        style,
        // Set after `style`, which cannot override them.
        {
          backgroundColor,
          borderColor: borderColor ?? themeColors.subtle,
          opacity: disabled ? 0.5 : 1,
        },
      ]}
    >
      <AppText numberOfLines={1} size={LayoutConstants.textSmall} color={textColor}>
        {title}
      </AppText>
      {icon ? (
        <Icon
          name={icon}
          iconSize={LayoutConstants.textSmall}
          color={textColor}
          style={styles.icon}
        />
      ) : null}
    </AppPressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 24,
    minWidth: 60,
    borderRadius: 50,
    borderWidth: 1,
    paddingHorizontal: 10,
  },
  icon: { marginLeft: 10 },
});
