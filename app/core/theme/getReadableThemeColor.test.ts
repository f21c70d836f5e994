/*
 * Checks that the texts drawn on theme surfaces reach the readable contrast in every theme, and
 * that a colour is replaced only where it fails. Each theme is crossed with each text and surface
 * pair, the pair picks its colours through the production helpers, and the contrast ratio of the
 * result is measured. The later blocks pin down which colour is substituted and the ratio
 * calculation itself.
 */
import { ColorUtils, READABLE_CONTRAST } from './ColorUtils';
import { getReadableThemeColor } from './getReadableThemeColor';
import type { ThemeColors } from './ThemeColors';
import { createPillsTheme, DarkTheme, LightTheme, PoopTheme } from './Themes';
import { Colors } from '../colors/Colors';
import { pillThemeColors } from '../colors/pillThemeColors';

// The Pills palette is shuffled at start: every colour takes each surface in one of the turns.
const pillsTurns = pillThemeColors.map((_, turn) => [
  `Pills ${turn}`,
  createPillsTheme([...pillThemeColors.slice(turn), ...pillThemeColors.slice(0, turn)]).colors,
]);
/**
 * The cast is needed because `pillsTurns` is inferred as arrays of mixed strings and colours, not
 * as pairs.
 */
const THEMES = [
  ['Dark', DarkTheme.colors],
  ['Light', LightTheme.colors],
  ['Poop', PoopTheme.colors],
  ...pillsTurns,
] as [string, ThemeColors][];

/**
 * A function of the theme's colours, so one entry can be worked out anew for each theme.
 */
type Pair = (c: ThemeColors) => { text: string; background: string };
/**
 * The text passes through `getReadableThemeColor` first, so the test measures the colour after any
 * substitution, not the one asked for.
 */
const on =
  (text: (c: ThemeColors) => string, background: (c: ThemeColors) => string): Pair =>
  (c) => ({ text: getReadableThemeColor(c, text(c), background(c)), background: background(c) });

// The texts the screens draw on a theme surface, each as its component picks the colour.
const PAIRS: [string, Pair][] = [
  [
    'body text',
    on(
      (c) => c.text,
      (c) => c.background,
    ),
  ],
  [
    'header titles and the active tab',
    on(
      (c) => c.backgroundContrast,
      (c) => c.background,
    ),
  ],
  [
    'the selected half of the Activities/Posts switch',
    on(
      (c) => c.backgroundContrast,
      (c) => c.accent,
    ),
  ],
  [
    'a toggle button that is on',
    on(
      (c) => c.backgroundContrast,
      (c) => c.button,
    ),
  ],
  [
    'the idle jingle controls',
    on(
      (c) => c.backgroundContrast,
      (c) => c.button,
    ),
  ],
  [
    'a map button',
    on(
      (c) => c.text,
      (c) => c.button,
    ),
  ],
  [
    'the active map button',
    on(
      () => Colors.white,
      (c) => c.accent,
    ),
  ],
  [
    'the splat result close button',
    on(
      (c) => c.background,
      (c) => c.accent,
    ),
  ],
  [
    'notes of a plain workout card',
    on(
      (c) => c.activityNotes,
      (c) => c.activityBackground,
    ),
  ],
  [
    'an inactive tab',
    (c) => ({
      text: ColorUtils.getReadableColor({
        color: c.inactive,
        background: c.background,
        fallbacks: [c.subtle],
      }),
      background: c.background,
    }),
  ],
];

/**
 * Every theme meets every pair: a palette of 13 colours would give 3 + 13 = 16 themes, times 10
 * pairs, so 160 cases. `as const` keeps each case a tuple with typed places.
 */
const cases = THEMES.flatMap(([theme, colors]) =>
  PAIRS.map(([where, pair]) => [theme, where, colors, pair] as const),
);

test.each(cases)('%s: %s reads', (_theme, _where, colors, pair) => {
  const { text, background } = pair(colors);
  // The activity surface carries alpha, so its real colour depends on what is beneath; `under`
  // supplies the theme's background for that.
  const ratio = ColorUtils.getContrastRatio({
    color: text,
    background,
    under: colors.background,
  });
  expect(ratio).toBeGreaterThanOrEqual(READABLE_CONTRAST);
});

describe('a colour is changed only where it does not read', () => {
  test.each([
    ['Light: black on the black accent becomes the white background', LightTheme.colors, '#ffffff'],
    ['Poop: white on gold becomes the brown background', PoopTheme.colors, Colors.brown],
    ['Dark: white on violet stays white', DarkTheme.colors, '#ffffff'],
  ])('the switch: %s', (_what, colors, expected) => {
    // In Light and Poop the text, background-contrast and accent-contrast roles share one colour,
    // so when it fails on the accent the first three fallbacks fail too and the background, last
    // in the list, is taken. Dark's colour reads already and comes back unchanged.
    expect(getReadableThemeColor(colors, colors.backgroundContrast, colors.accent)).toBe(expected);
  });

  test('Light keeps its grey inactive tabs only where they read; subtle grey takes their place', () => {
    // The same call goes both ways: Light's inactive colour gives way to its only fallback, while
    // Dark's is returned although a fallback is offered.
    const { inactive, background, subtle } = LightTheme.colors;
    expect(ColorUtils.getReadableColor({ color: inactive, background, fallbacks: [subtle] })).toBe(
      subtle,
    );
    expect(
      ColorUtils.getReadableColor({
        color: DarkTheme.colors.inactive,
        background: DarkTheme.colors.background,
        fallbacks: [DarkTheme.colors.subtle],
      }),
    ).toBe(DarkTheme.colors.inactive);
  });
});

describe('getContrastRatio', () => {
  // The ratio is (lighter + 0.05) / (darker + 0.05) in relative luminance, so white on black is
  // 1.05 / 0.05 = 21. A text that is no colour gives 1, the lowest ratio, and so counts as
  // unreadable.
  test.each([
    ['#000000', '#ffffff', undefined, 21],
    ['#ffffff', '#ffffff', undefined, 1],
    ['#777777', '#ffffff', undefined, 4.48],
    // #ffffff80 over black is #808080
    ['#000000', '#ffffff80', '#000000', 5.32],
    ['not a colour', '#ffffff', undefined, 1],
  ])('%s on %s (under %s) is %d:1', (color, background, under, ratio) => {
    expect(ColorUtils.getContrastRatio({ color, background, under })).toBeCloseTo(ratio, 2);
  });
});
