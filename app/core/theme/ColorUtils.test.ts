/*
 * Checks the black-or-white choice for a background and the lightening of a colour with worked
 * values. The two treat a text that is not a colour differently: the first answers white, the
 * second hands the text back.
 */
import { ColorUtils } from './ColorUtils';

describe('getContrastColor', () => {
  // The grey pair brackets the threshold: 128 / 255 = 0.502 gives black and 127 / 255 = 0.498
  // gives white.
  test.each([
    ['#555555', '#ffffff', 'dark grey, luminance 0.333'],
    ['#90b52a', '#000000', 'lime, luminance 0.604'],
    ['#808080', '#000000', 'channels of 128 give luminance 0.502'],
    ['#7f7f7f', '#ffffff', 'channels of 127 give luminance 0.498'],
    ['#ffffff00', '#000000', 'an alpha pair is ignored'],
    ['#000000ff', '#ffffff', 'an opaque alpha pair is ignored too'],
    ['transparent', '#ffffff', 'a text that is not hex'],
    ['#1g1g1g', '#ffffff', 'pairs with a non-hex digit are not half read'],
    ['', '#ffffff', 'an empty text'],
  ])('%s gives %s (%s)', (hexCode, expected) => {
    expect(ColorUtils.getContrastColor({ hexCode })).toBe(expected);
  });

  test('a luminance of exactly 0.5 is not above it and gives white', () => {
    // (0.299 * 1 + 0.587 * 173 + 0.114 * 225) / 255 === 0.5 in double precision
    expect((0.299 * 1 + 0.587 * 173 + 0.114 * 225) / 255).toBe(0.5);
    // The pairs 01, ad and e1 are the channels 1, 173 and 225 used in the sum above.
    expect(ColorUtils.getContrastColor({ hexCode: '#01ade1' })).toBe('#ffffff');
  });
});

describe('lightenColor', () => {
  // First row, red: 0x1c = 28, 28 + 227 * 0.35 = 107.45, floored to 107 = 0x6b. At 250 percent the
  // sum passes 255 and is capped.
  test.each([
    ['#1c47ef', 35, '#6b87f4', 'each channel: floor(c + (255 - c) * 0.35)'],
    ['#C19A6B', 0, '#c19a6b', 'zero percent only lower-cases'],
    ['#123456', 100, '#ffffff', 'all the way to white'],
    ['#123456', 250, '#ffffff', 'past 100 percent is capped at white'],
    ['#02030480', 0, '#020304', 'an alpha pair is dropped and small channels stay two digits'],
    ['1c47ef', 35, '#6b87f4', 'the leading "#" is optional'],
  ])('%s by %s%% gives %s (%s)', (hexCode, percent, expected) => {
    expect(ColorUtils.lightenColor({ hexCode, percent })).toBe(expected);
  });

  test('lightens by 25 percent when no percent is given', () => {
    // 0 + 255 * 0.25 = 63.75 -> 63 (0x3f)
    expect(ColorUtils.lightenColor({ hexCode: '#000000' })).toBe('#3f3f3f');
  });

  test('a text that is not a colour comes back unchanged', () => {
    expect(ColorUtils.lightenColor({ hexCode: 'transparent', percent: 35 })).toBe('transparent');
  });
});
