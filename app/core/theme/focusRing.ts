import type { ThemeColors } from './ThemeColors';
import { Colors } from '../colors/Colors';

/** The ring's width, in CSS pixels. */
export const FOCUS_RING_WIDTH = 3;
/** A focus indicator reads at 3:1 against what lies around it. */
export const FOCUS_RING_MIN_CONTRAST = 3;

function channels(hex: string): number[] | null {
  const digits = String(hex ?? '').replace(/^#/, '');
  if (!/^[0-9a-fA-F]{6}/.test(digits)) return null;
  return [0, 2, 4].map((start) => parseInt(digits.slice(start, start + 2), 16) / 255);
}

function luminance(hex: string): number | null {
  const rgb = channels(hex);
  if (!rgb) return null;
  const [r, g, b] = rgb.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two opaque hex colours, 1 to 21; 1 when either is no colour. */
export function contrastRatio(a: string, b: string): number {
  const la = luminance(a);
  const lb = luminance(b);
  if (la === null || lb === null) return 1;
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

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
