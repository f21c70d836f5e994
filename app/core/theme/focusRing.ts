import { contrastRatio } from './ColorUtils';
import type { ThemeColors } from './ThemeColors';
import { Colors } from '../colors/Colors';

/** The ring's width, in CSS pixels. */
export const FOCUS_RING_WIDTH = 3;
/** A focus indicator reads at 3:1 against what lies around it. */
export const FOCUS_RING_MIN_CONTRAST = 3;

/**
 * The focus ring's colour for a theme: its accent where that reads against both the background
 * (which bands the ring) and the offset background, else the theme's contrast colour, else
 * black or white.
 */
export function focusRingColor(colors: ThemeColors): string {
  const grounds = [colors.background, colors.backgroundOffset];
  const reads = (color: string) =>
    grounds.every((ground) => contrastRatio(color, ground) >= FOCUS_RING_MIN_CONTRAST);
  const candidates = [colors.accent, colors.backgroundContrast, colors.text];
  const found = candidates.find(reads);
  if (found) return found.slice(0, 7);
  const white = Math.min(...grounds.map((g) => contrastRatio(Colors.white, g)));
  const black = Math.min(...grounds.map((g) => contrastRatio(Colors.black, g)));
  return white >= black ? Colors.white : Colors.black;
}
