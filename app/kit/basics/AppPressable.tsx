import type { ReactNode } from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { noop } from '../noop';

export interface AppPressableProps extends Omit<PressableProps, 'style' | 'children'> {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const DEFAULT_STYLE: ViewStyle = { opacity: 1 };
const PRESSED_OPACITY = 0.5;

/** A pressable with the press feedback of the kit; a button to screen readers unless told. */
export function AppPressable({
  accessibilityRole = 'button',
  children,
  disabled: given = false,
  onPress = noop,
  style = DEFAULT_STYLE,
  ...rest
}: AppPressableProps) {
  const disabled = given === true;
  const ownOpacity = StyleSheet.flatten(style)?.opacity ?? 1;
  return (
    <Pressable
      {...rest}
      accessibilityRole={accessibilityRole}
      accessibilityState={{ disabled, ...rest.accessibilityState }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        style,
        // A disabled pressable shows no pressed state.
        { opacity: pressed && !disabled ? PRESSED_OPACITY : ownOpacity },
      ]}
    >
      {children}
    </Pressable>
  );
}
