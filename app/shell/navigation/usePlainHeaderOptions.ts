import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { useKitTheme } from '../../kit/theme/useKitTheme';

/** Every stack shows its screens as cards; a plain header takes the theme's colours. */
export function usePlainHeaderOptions(): NativeStackNavigationOptions {
  const { themeColors } = useKitTheme();
  return useMemo(
    () => ({
      presentation: 'card',
      headerStyle: { backgroundColor: themeColors.background },
      headerShadowVisible: false,
      headerTintColor: themeColors.backgroundContrast,
      headerTitleStyle: { color: themeColors.backgroundContrast },
      contentStyle: { backgroundColor: themeColors.background },
    }),
    [themeColors],
  );
}
