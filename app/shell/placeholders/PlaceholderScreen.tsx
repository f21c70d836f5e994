import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../../kit/basics/AppText';
import { useKitTheme } from '../../kit/theme/useKitTheme';

export interface PlaceholderScreenProps {
  title: string;
  testID?: string;
  children?: ReactNode;
}

/** An empty themed page with its title, standing in for a screen that is not built yet. */
export function PlaceholderScreen({ title, testID, children }: PlaceholderScreenProps) {
  const { themeColors } = useKitTheme();
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: themeColors.background }]}>
      <AppText bold center size={LayoutConstants.textXLarge} color={themeColors.text}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

/**
 * `gap` spaces the title and the children, so callers need no margins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 20 },
});
