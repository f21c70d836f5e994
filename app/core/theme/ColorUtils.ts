import { Colors } from '../colors/Colors';

const HEX_PAIR = /^[0-9a-fA-F]{2}$/;
const HEX_SIX = /^[0-9a-fA-F]{6}/;

function toHexPair(channel: number): string {
  return channel.toString(16).padStart(2, '0');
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
