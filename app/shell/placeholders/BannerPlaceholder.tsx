/*
 * Draws a full-width row with the caller's content and a close button beside it, coloured from the
 * kit theme. It keeps no state: a press only calls `onDismiss`, and the owner has to stop drawing
 * the banner.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CloseButton } from '../../kit/basics/CloseButton';
import { useKitTheme } from '../../kit/theme/useKitTheme';

export interface BannerProps {
  children?: ReactNode;
  onDismiss?: () => void;
  testID?: string;
}

/** Stands in for the kit's banner frame until it lands: a full-width strip with a close glyph. */
export function BannerPlaceholder({ children, onDismiss, testID }: BannerProps) {
  const { themeColors } = useKitTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.banner,
        { backgroundColor: themeColors.background, borderBottomColor: themeColors.border },
      ]}
    >
      <View style={styles.content}>{children}</View>
      <CloseButton testID={testID && `${testID}-close`} onPress={onDismiss} style={styles.close} />
    </View>
  );
}

/**
 * `content` takes the width that the button leaves, and `close` stays at the top however tall the
 * content grows.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', flexDirection: 'row', padding: 10, borderBottomWidth: 1 },
  content: { flex: 1 },
  close: { alignSelf: 'flex-start', marginLeft: 10 },
});
