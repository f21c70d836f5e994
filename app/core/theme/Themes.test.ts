/*
 * Fixes the colours of the four themes, the lookup of a theme by its stored value, and the way the
 * Pills theme is derived from a palette. Dark, Light and Poop are compared with a literal table.
 * Pills depends on a random order, so its colours are tested by passing a palette straight to
 * `createPillsTheme`, and its randomness by loading the module afresh with a fixed draw.
 */
import type { AppTheme, ThemeColors } from './ThemeColors';
import {
  createPillsTheme,
  DarkTheme,
  getThemeRecord,
  LightTheme,
  PillsTheme,
  PoopTheme,
} from './Themes';

/**
 * Typing the key as `keyof ThemeColors` makes a misspelt or removed colour name a type error in
 * the table below.
 */
type Column = [key: keyof ThemeColors, dark: string, light: string, poop: string];

/**
 * Colours are compared as text, so letter case counts: '#C19A6B' and '#c19a6b' would not match. An
 * eight-digit value carries its alpha in the last pair.
 */
const TABLE: Column[] = [
  ['accent', '#6d4aff', '#000000', '#FFD700'],
  ['accentContrast', '#ffffff', '#000000', '#ffffff'],
  ['activityBackground', '#131313aa', '#ffffffaa', '#9c991acc'],
  ['activityNotes', '#6e6969', '#6e6969', '#6d3f35'],
  ['background', '#131313', '#ffffff', '#6d3f35'],
  ['backgroundContrast', '#ffffff', '#000000', '#ffffff'],
  ['backgroundOffset', '#000000', '#f1f1f1', '#8b4d24'],
  ['border', '#555555', '#aaaaaa', '#000000'],
  ['button', '#555555', '#ffffff', '#90b52a'],
  ['card', '#131313', '#ffffff', '#6d3f35'],
  ['disabled', '#2a2a2a', '#f2f2f2', '#C19A6B'],
  ['inactive', '#888888', '#a6a2a2', '#C19A6B'],
  ['notification', '#131313', '#ffffff', '#6d3f35'],
  ['placeholder', '#444444', '#bbbbbb', '#C19A6B'],
  ['primary', '#393942', '#454545', '#1e1e1e'],
  ['subtle', '#6e6969', '#6e6969', '#C19A6B'],
  ['text', '#ffffff', '#000000', '#ffffff'],
  ['todayBackground', '#6d4aff30', '#7bdeff30', '#C19A6B90'],
];

test.each(TABLE)('%s is %s in Dark, %s in Light and %s in Poop', (key, dark, light, poop) => {
  expect([DarkTheme.colors[key], LightTheme.colors[key], PoopTheme.colors[key]]).toEqual([
    dark,
    light,
    poop,
  ]);
});

test('every theme has exactly the 18 colours', () => {
  for (const theme of [DarkTheme, LightTheme, PillsTheme, PoopTheme]) {
    // The interface does not exist at run time, so the names in the table serve as the list of
    // expected keys. A new theme colour needs a row there too.
    expect(Object.keys(theme.colors).sort()).toEqual(TABLE.map(([key]) => key).sort());
  }
});

// Unknown values and null fall back to Dark. 'constructor' is included because a plain object
// inherits a property of that name, so an unguarded lookup would return a function instead of a
// theme.
test.each([
  ['Dark', DarkTheme],
  ['Light', LightTheme],
  ['Pills', PillsTheme],
  ['Poop', PoopTheme],
  ['Purple', DarkTheme],
  ['constructor', DarkTheme],
  [null, DarkTheme],
])('the theme value %s selects its record', (value, record) => {
  // Compares identity, so the lookup has to return the exported record itself and not an equal
  // copy.
  expect(getThemeRecord(value)).toBe(record);
});

describe('Pills', () => {
  // 13 distinct colours are enough to fill every position the theme reads.
  const palette = [
    '#1c47ef', // 0 accent: dark blue, white contrast
    '#ffcd46', // 1 activityBackground
    '#001b38', // 2 background: navy, so the contrast colour is white
    '#d59f0c',
    '#0096FF', // 4 button
    '#19215e', // 5 card
    '#7bdeff',
    '#FFD700',
    '#046413', // 8 notification
    '#32CD32',
    '#dd5144', // 10 primary
    '#d42211',
    '#6d4aff', // 12 todayBackground
  ];

  test('takes fixed positions of the palette, with white-based variants on a dark background', () => {
    // Calling the builder directly leaves the palette in the given order. Eight positions are
    // read, the highest being 12, which is why 13 colours are needed. Alpha pairs are appended to
    // the six digits, as in '#ffcd46' becoming '#ffcd46aa'.
    expect(createPillsTheme(palette).colors).toEqual({
      accent: '#1c47ef',
      accentContrast: '#ffffff',
      activityBackground: '#ffcd46aa',
      // black would not read on navy
      activityNotes: '#ffffff',
      background: '#001b38',
      backgroundContrast: '#ffffff',
      // 0x00 + 255 * 0.35 = 89 (0x59), 0x1b = 27 -> 27 + 228 * 0.35 = 106 (0x6a), 0x38 = 56 -> 125 (0x7d)
      backgroundOffset: '#596a7d',
      border: '#ffffff',
      button: '#0096FF',
      card: '#19215e',
      disabled: '#ffffff99',
      inactive: '#ffffff99',
      notification: '#046413',
      placeholder: '#ffffff77',
      primary: '#dd5144',
      subtle: '#ffffffaa',
      text: '#ffffff',
      todayBackground: '#6d4aff30',
    });
  });

  test('a light background turns the contrast-based colours black', () => {
    // Works on a copy, because the palette is shared by the tests of this group.
    const light = [...palette];
    // Position 2 is the background. This yellow has a luminance of (0.299 * 255 + 0.587 * 203 +
    // 0.114 * 76) / 255 = 0.80, above the 0.5 limit, so the contrast colour is black; the navy it
    // replaces has about 0.09.
    light[2] = '#ffcb4c';
    const { colors } = createPillsTheme(light);
    expect([colors.backgroundContrast, colors.border, colors.subtle]).toEqual([
      '#000000',
      '#000000',
      '#000000aa',
    ]);
  });

  test('is built once per run: the same record however often it is looked up', () => {
    // Tests identity, since a record rebuilt from the same colours would be equal and still count
    // as a new object.
    expect(getThemeRecord('Pills')).toBe(getThemeRecord('Pills'));
    expect(getThemeRecord('Pills')).toBe(PillsTheme);
  });

  test('a new start draws a new order from the random source', () => {
    // A fresh module registry stands for a new start; it has its own seams.
    const startWithDraw = (draw: number): AppTheme => {
      let theme: AppTheme | undefined;
      jest.isolateModules(() => {
        // The draw must be in place before './Themes' is required, because the Pills theme is
        // built while that module loads.
        jest
          .requireActual<typeof import('../platform/random')>('../platform/random')
          .random.use({ next: () => draw });
        theme = jest.requireActual<typeof import('./Themes')>('./Themes').PillsTheme;
      });
      return theme as AppTheme;
    };
    // A draw of 0 moves the palette's colours, while one just below 1 leaves them in place.
    const moved = startWithDraw(0);
    const kept = startWithDraw(0.999999);
    // The accent comes from the first position of the shuffled palette, so a different accent is
    // enough to show a different order.
    expect(moved.colors.accent).not.toBe(kept.colors.accent);
    // Kept in place, the palette's own first colour (azure) is the accent.
    expect(kept.colors.accent).toBe('#1c47ef');
  });
});
