/*
 * Draws a full-width line, one unit high, in the theme's border color.
 */
import { View } from 'react-native';

import { useKitTheme } from '../theme/useKitTheme';

export function ListItemSeparator() {
  const { themeColors } = useKitTheme();
  return <View style={{ width: '100%', height: 1, backgroundColor: themeColors.border }} />;
}
