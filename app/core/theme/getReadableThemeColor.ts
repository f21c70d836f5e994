import { ColorUtils } from './ColorUtils';
import type { ThemeColors } from './ThemeColors';

/**
 * The colour for a text on one of the theme's surfaces: the colour asked for while it reads
 * there, else the first of the theme's text, high-contrast, accent-contrast and background
 * colours that does. See-through surfaces are laid over the theme's background.
 */
export function getReadableThemeColor(
  themeColors: ThemeColors,
  color: string,
  background: string,
): string {
  return ColorUtils.getReadableColor({
    color,
    background,
    fallbacks: [
      themeColors.text,
      themeColors.backgroundContrast,
      themeColors.accentContrast,
      themeColors.background,
    ],
    under: themeColors.background,
  });
}
