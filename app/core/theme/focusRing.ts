import { contrastRatio } from './ColorUtils';
import type { ThemeColors } from './ThemeColors';
import { Colors } from '../colors/Colors';

/** The ring's width, in CSS pixels. */
export const FOCUS_RING_WIDTH = 3;
/** The band of background between a control's edge and its ring, in CSS pixels. */
export const FOCUS_RING_GAP = 2;
/** A focus indicator reads at 3:1 against what lies around it. */
export const FOCUS_RING_MIN_CONTRAST = 3;

/** The first colour that reads on every ground, else black or white, whichever reads better. */
function readableOn(grounds: string[], candidates: string[]): string {
  const reads = (color: string) =>
    grounds.every((ground) => contrastRatio(color, ground) >= FOCUS_RING_MIN_CONTRAST);
  const found = candidates.find(reads);
  if (found) return found.slice(0, 7);
  const white = Math.min(...grounds.map((g) => contrastRatio(Colors.white, g)));
  const black = Math.min(...grounds.map((g) => contrastRatio(Colors.black, g)));
  return white >= black ? Colors.white : Colors.black;
}

/**
 * The focus ring's colour for a theme: its accent where that reads against both the background
 * (which bands the ring) and the offset background, else the theme's contrast colour, else
 * black or white.
 */
export function focusRingColor(colors: ThemeColors): string {
  return readableOn(
    [colors.background, colors.backgroundOffset],
    [colors.accent, colors.backgroundContrast, colors.text],
  );
}

/**
 * The ring's colour where it has to be drawn inside a control, over its `fill`: one that reads
 * against the fill and against the background around the control; where none reads on both,
 * the one that reads on the fill (the change the focus makes) and best on the background.
 */
export function focusRingColorOn(fill: string, colors: ThemeColors): string {
  const candidates = [
    focusRingColor(colors),
    colors.backgroundContrast,
    colors.text,
    colors.subtle,
    Colors.white,
    Colors.black,
  ].map((color) => color.slice(0, 7));
  const onBackground = (color: string) => contrastRatio(color, colors.background);
  const onFill = candidates.filter(
    (color) => contrastRatio(color, fill) >= FOCUS_RING_MIN_CONTRAST,
  );
  return (
    onFill.find((color) => onBackground(color) >= FOCUS_RING_MIN_CONTRAST) ??
    [...onFill].sort((a, b) => onBackground(b) - onBackground(a))[0] ??
    readableOn([fill], [])
  );
}
