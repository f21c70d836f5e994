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
  /** What a clickable row shows at its right, said after its label. */
  value?: string;
}

/**
 * One setting: a label at the left, its control at the right. A clickable row is itself the
 * control, so it holds only texts; a row with a switch or button of its own is not clickable.
 */
export function SettingsRow({
  children,
  clickable = false,
  onPress = noop,
  style,
  testID,
  label,
  value,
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
    <AppPressable
      testID={testID}
      accessibilityLabel={[label, value].filter(Boolean).join(', ')}
      onPress={onPress}
      style={look}
    >
      {content}
    </AppPressable>
  );
}
