import type { ReactNode } from 'react';
import {
  type GestureResponderEvent,
  type Insets,
  Platform,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { plainName } from '../a11y/plainName';
import { webAria } from '../a11y/webAria';
import { webHidden } from '../a11y/webHidden';
import { noop } from '../noop';

export interface AppPressableProps extends Omit<PressableProps, 'style' | 'children'> {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const DEFAULT_STYLE: ViewStyle = { opacity: 1 };
const PRESSED_OPACITY = 0.5;
// The browser presses a button with Space itself; these roles it leaves to the page.
const SPACE_PRESSED_ROLES = new Set(['switch', 'checkbox', 'radio', 'tab', 'link', 'menuitem']);

/**
 * A pressable with the press feedback of the kit; a button to screen readers unless told. Its
 * name is plain text (icon glyphs are dropped); lint keeps a nameless one from landing.
 */
export function AppPressable({
  accessibilityRole = 'button',
  accessibilityLabel,
  children,
  disabled: given = false,
  onPress = noop,
  style = DEFAULT_STYLE,
  hitSlop,
  ...rest
}: AppPressableProps) {
  const disabled = given === true;
  const ownOpacity = StyleSheet.flatten(style)?.opacity ?? 1;
  const webKeys =
    Platform.OS === 'web' && SPACE_PRESSED_ROLES.has(accessibilityRole)
      ? {
          onKeyDown: (event: { key?: string; preventDefault?: () => void }) => {
            if (event.key !== ' ' || disabled) return;
            event.preventDefault?.();
            onPress?.(event as unknown as GestureResponderEvent);
          },
        }
      : null;
  const state = { disabled, ...rest.accessibilityState };
  return (
    <Pressable
      {...rest}
      {...webKeys}
      {...(Platform.OS === 'web' ? webAria(accessibilityRole, state) : null)}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={plainName(accessibilityLabel)}
      accessibilityState={state}
      disabled={disabled}
      onPress={onPress}
      hitSlop={hitSlop}
      style={({ pressed }) => [
        style,
        // A disabled pressable shows no pressed state.
        { opacity: pressed && !disabled ? PRESSED_OPACITY : ownOpacity },
      ]}
    >
      {children}
      {Platform.OS === 'web' && hitSlop != null ? <WebSlop slop={hitSlop} /> : null}
    </Pressable>
  );
}

/**
 * The browser knows no hit slop: an invisible area reaching past the edges, inside the press
 * area, takes the clicks instead.
 */
function WebSlop({ slop }: { slop: number | Insets }) {
  const {
    top = 0,
    bottom = 0,
    left = 0,
    right = 0,
  } = typeof slop === 'number' ? { top: slop, bottom: slop, left: slop, right: slop } : slop;
  return (
    <View
      {...webHidden}
      style={{ position: 'absolute', top: -top, bottom: -bottom, left: -left, right: -right }}
    />
  );
}
