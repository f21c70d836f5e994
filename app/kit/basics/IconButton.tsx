import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { AppPressable, type AppPressableProps } from './AppPressable';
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
  /** A button unless told; a toggle gives its role and state from `toggleA11y`. */
  accessibilityRole?: AppPressableProps['accessibilityRole'];
  accessibilityState?: AppPressableProps['accessibilityState'];
}

const ICON_SIZE = 23;

const sizeOr = (value: unknown, fallback: number) =>
  typeof value === 'number' ? Math.max(value, fallback) : fallback;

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
  accessibilityRole,
  accessibilityState,
}: IconButtonProps) {
  // The press area grows from what is drawn: the glyph, or the box the style gives it.
  const box = StyleSheet.flatten(style) ?? {};
  const width = sizeOr(box.width, sizeOr(box.minWidth, iconSize));
  const height = sizeOr(box.height, sizeOr(box.minHeight, iconSize));
  return (
    <AppPressable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
      accessibilityState={accessibilityState}
      disabled={disabled}
      onPress={onPress}
      hitSlop={slopFor(width, height)}
      style={style}
    >
      <Icon name={icon} iconSize={iconSize} color={color} solid={solid} />
      {children}
    </AppPressable>
  );
}
