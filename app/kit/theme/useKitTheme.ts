import { useContext } from 'react';

import { THEME } from '../../core/constants/enumerations';
import { AppContext } from '../../core/state/AppContext';
import type { ThemeColors } from '../../core/theme/ThemeColors';
import { getThemeRecord } from '../../core/theme/Themes';

export interface KitTheme {
  theme: string;
  isPillTheme: boolean;
  themeColors: ThemeColors;
}

/**
 * The current theme for kit components, read from the app state (Dark outside the store).
 * Same shape as the app's `useAppTheme`, so the kit can move onto that hook unchanged.
 */
export function useKitTheme(): KitTheme {
  const theme = useContext(AppContext)?.state.theme ?? THEME.DARK;
  return { theme, isPillTheme: theme === THEME.PILLS, themeColors: getThemeRecord(theme).colors };
}
