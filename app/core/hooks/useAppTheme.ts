import { useAppStore } from './useAppStore';
import { THEME } from '../constants/enumerations';
import type { ThemeColors } from '../theme/ThemeColors';
import { getThemeRecord } from '../theme/Themes';

export interface AppThemeHook {
  theme: string;
  isPillTheme: boolean;
  themeColors: ThemeColors;
}

/** The theme in force: the same record the navigation container applies (Dark for an unknown name). */
export function useAppTheme(): AppThemeHook {
  const { theme } = useAppStore();
  return { theme, isPillTheme: theme === THEME.PILLS, themeColors: getThemeRecord(theme).colors };
}
