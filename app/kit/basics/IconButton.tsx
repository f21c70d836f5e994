import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppPressable } from './AppPressable';
import { Icon } from './Icon';
import { slopFor } from '../a11y/targets';
import { noop } from '../noop';

export interface IconButtonProps {
  icon: string;
  /** What the button does, in plain text: the glyph says nothing to a screen reader. */
  accessibilityLabel: string;
  onPress?: () => void;
  iconSize?: number;
  color?: string;
  solid?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

const ICON_SIZE = 23;

/** A glyph that is a button: drawn at its size, pressed over a full 44-point target. */
export function IconButton({
  icon,
  accessibilityLabel,
  onPress = noop,
  iconSize = ICON_SIZE,
  color,
  solid,
  disabled,
  style,
  testID,
  children,
}: IconButtonProps) {
  return (
    <AppPressable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={onPress}
      hitSlop={slopFor(iconSize, iconSize)}
      style={style}
    >
      <Icon name={icon} iconSize={iconSize} color={color} solid={solid} />
      {children}
    </AppPressable>
  );
}
