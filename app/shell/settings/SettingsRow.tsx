import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { SettingLabel } from './SettingLabel';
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
  /** The row's text at its left, also what a screen reader says for a clickable row. */
  label?: string;
}

/** One setting: a label at the left, its control at the right. */
export function SettingsRow({
  children,
  clickable = false,
  onPress = noop,
  style,
  testID,
  label,
}: SettingsRowProps) {
  const { themeColors } = useAppTheme();
  const look = [
    SettingsStyles.row,
    { backgroundColor: themeColors.activityBackground },
    style,
  ] as StyleProp<ViewStyle>;
  const content = (
    <>
      {label !== undefined ? <SettingLabel text={label} /> : null}
      {children}
    </>
  );
  if (!clickable) {
    return (
      <View testID={testID} style={look}>
        {content}
      </View>
    );
  }
  return (
    <AppPressable testID={testID} accessibilityLabel={label} onPress={onPress} style={look}>
      {content}
    </AppPressable>
  );
}
