/*
 * Draws a centred notice box with a close button pinned to its top right corner. It keeps no
 * visible or hidden state: a press only calls `onDismiss`, so the notice goes away when the parent
 * stops rendering it. The colours come from the current theme, and the caller's `style` is applied
 * last, so it can override them.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Icons } from '../../core/colors/Icons';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { AppPressable } from '../basics/AppPressable';
import { Icon } from '../basics/Icon';
import { noop } from '../noop';
import { useKitTheme } from '../theme/useKitTheme';

export interface BannerProps {
  children?: ReactNode;
  /**
   * Defaults to a no-op, so without it the glyph still shows but a press changes nothing.
   */
  onDismiss?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A frame for notices with a close glyph; its owner removes it. */
export function Banner({ children, onDismiss = noop, style, testID = 'banner' }: BannerProps) {
  const { themeColors } = useKitTheme();
  const { strings } = useStringUtils();
  return (
    <View
      testID={testID}
      style={[
        styles.banner,
        { backgroundColor: themeColors.background, borderBottomColor: themeColors.border },
        style,
      ]}
    >
      {children}
      <AppPressable
        testID={`${testID}-close`}
        accessibilityLabel={strings.close}
        onPress={onDismiss}
        style={styles.close}
      >
        <Icon name={Icons.close} color={themeColors.subtle} width={30} height={30} />
      </AppPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    borderBottomWidth: 1,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', top: 5, right: 5, zIndex: 1 },
});
