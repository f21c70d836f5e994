import { Colors } from '../colors/Colors';

const HEX_PAIR = /^[0-9a-fA-F]{2}$/;
const HEX_SIX = /^[0-9a-fA-F]{6}/;

function toHexPair(channel: number): string {
  return channel.toString(16).padStart(2, '0');
}

/** The smallest contrast at which a text still reads on its background. */
export const READABLE_CONTRAST = 3;

/** Red, green and blue from 0 to 255, with a trailing alpha pair laid over `under`. */
function channelsOf(hexCode: string, under: string | null): number[] | null {
  const digits = String(hexCode ?? '').replace(/^#/, '');
  if (!HEX_SIX.test(digits)) return null;
  const rgb = [0, 2, 4].map((start) => parseInt(digits.slice(start, start + 2), 16));
  const alpha = digits.slice(6, 8);
  if (!HEX_PAIR.test(alpha) || under === null) return rgb;
  const base = channelsOf(under, null) ?? [0, 0, 0];
  const a = parseInt(alpha, 16) / 255;
  return rgb.map((c, i) => c * a + base[i] * (1 - a));
}

function relativeLuminance(channels: number[]): number {
  const [r, g, b] = channels.map((c) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two opaque hex colours, 1 to 21; 1 when either is no colour. */
export function contrastRatio(a: string, b: string): number {
  const first = channelsOf(a, null);
  const second = channelsOf(b, null);
  if (!first || !second) return 1;
  const [light, dark] = [relativeLuminance(first), relativeLuminance(second)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

export class ColorUtils {
  /** Black or white, whichever reads better on the colour; white for anything that is not hex. */
  static getContrastColor({ hexCode }: { hexCode: string }): string {
    const pairs = [1, 3, 5].map((start) => String(hexCode ?? '').slice(start, start + 2));
    if (!pairs.every((pair) => HEX_PAIR.test(pair))) return Colors.white;
    const [red, green, blue] = pairs.map((pair) => parseInt(pair, 16));
    const luminance = (0.299 * red + 0.587 * green + 0.114 * blue) / 255;
    return luminance > 0.5 ? Colors.black : Colors.white;
  }

  /**
   * How far apart two colours read, from 1 (the same) to 21 (black on white). A see-through
   * colour is laid over `under` first (black when not given).
   */
  static getContrastRatio({
    color,
    background,
    under = Colors.black,
  }: {
    color: string;
    background: string;
    under?: string;
  }): number {
    const back = channelsOf(background, under);
    const front = channelsOf(
      color,
      back ? `#${back.map((c) => toHexPair(Math.round(c))).join('')}` : under,
    );
    if (!front || !back) return 1;
    const [light, dark] = [relativeLuminance(front), relativeLuminance(back)].sort((a, b) => b - a);
    return (light + 0.05) / (dark + 0.05);
  }

  /**
   * `color` when it reads on the background; otherwise the first of `fallbacks` that does, and
   * when none does, black or white, whichever reads better.
   */
  static getReadableColor({
    color,
    background,
    fallbacks = [],
    under,
  }: {
    color: string;
    background: string;
    fallbacks?: readonly string[];
    under?: string;
  }): string {
    const reads = (c: string) =>
      ColorUtils.getContrastRatio({ color: c, background, under }) >= READABLE_CONTRAST;
    if (reads(color)) return color;
    const fallback = fallbacks.find(reads);
    if (fallback !== undefined) return fallback;
    const onBlack = ColorUtils.getContrastRatio({ color: Colors.black, background, under });
    const onWhite = ColorUtils.getContrastRatio({ color: Colors.white, background, under });
    return onBlack >= onWhite ? Colors.black : Colors.white;
  }

  /** The colour moved toward white by `percent` percent; any alpha pair is dropped. */
  static lightenColor({ hexCode, percent = 25 }: { hexCode: string; percent?: number }): string {
    const digits = String(hexCode ?? '').replace(/^#/, '');
    // A text that is not a colour comes back as it was rather than as "#NaNNaNNaN".
    if (!HEX_SIX.test(digits)) return hexCode;
    const channels = [0, 2, 4].map((start) => {
      const c = parseInt(digits.slice(start, start + 2), 16);
      return Math.max(0, Math.min(255, Math.floor(c + ((255 - c) * percent) / 100)));
    });
    return `#${channels.map(toHexPair).join('')}`;
  }
}
