import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { SettingsStyles } from './SettingsStyles';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { noop } from '../../core/values/noop';
import { AppPressable } from '../../kit/basics/AppPressable';

export interface SettingsRowProps {
  children?: ReactNode;
  clickable?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader says for a clickable row. */
  accessibilityLabel?: string;
}

/** One setting: a label at the left, its control at the right. */
export function SettingsRow({
  children,
  clickable = false,
  onPress = noop,
  style,
  testID,
  accessibilityLabel,
}: SettingsRowProps) {
  const { themeColors } = useAppTheme();
  const look = [
    SettingsStyles.row,
    { backgroundColor: themeColors.activityBackground },
    style,
  ] as StyleProp<ViewStyle>;
  if (!clickable) {
    return (
      <View testID={testID} style={look}>
        {children}
      </View>
    );
  }
  return (
    <AppPressable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={look}
    >
      {children}
    </AppPressable>
  );
}
