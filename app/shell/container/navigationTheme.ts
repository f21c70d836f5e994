/*
 * Builds the theme object React Navigation needs from the app's own colour record, laying the
 * app's colours over the library's light or dark base.
 */
import {
  DarkTheme as NavigationDark,
  DefaultTheme as NavigationLight,
  type Theme,
} from '@react-navigation/native';

import { THEME } from '../../core/constants/enumerations';
import { getThemeRecord } from '../../core/theme/Themes';

const THEMES: readonly string[] = Object.values(THEME);
const DARK_BACKGROUNDS: readonly string[] = [THEME.DARK, THEME.POOP];

/** The navigation container's theme for a `THEME` value; an unknown or missing name gets Dark. */
export function navigationTheme(theme: string | null | undefined): Theme {
  // The empty string is falsy, so it takes the Dark path along with null and undefined, and
  // getThemeRecord is given only names listed in THEME.
  const name = theme && THEMES.includes(theme) ? theme : THEME.DARK;
  const { colors } = getThemeRecord(name);
  const dark = DARK_BACKGROUNDS.includes(name);
  const base = dark ? NavigationDark : NavigationLight;
  return {
    ...base,
    dark,
    colors: {
      ...base.colors,
      primary: colors.primary,
      background: colors.background,
      card: colors.card,
      text: colors.text,
      border: colors.border,
      notification: colors.notification,
    },
  };
}
