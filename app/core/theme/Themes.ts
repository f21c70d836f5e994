/*
 * Maps one set of colour roles to hex strings for four themes and looks a theme up by its `THEME`
 * value. Three records are literals over the shared `Colors`; the Pills record is computed from a
 * palette, with its text and contrast colours derived from the background it picks. Translucent
 * roles append two hex digits of alpha to a colour, so those base colours have to be six-digit
 * hex.
 */
import { ColorUtils } from './ColorUtils';
import type { AppTheme } from './ThemeColors';
import { Colors } from '../colors/Colors';
import { pillThemeColors } from '../colors/pillThemeColors';
import { THEME } from '../constants/enumerations';

/**
 * The suffix `aa` is 170 of 255, about 67% opaque, and `30` is 48 of 255, about 19%, so what lies
 * beneath shows through both.
 */
export const DarkTheme: AppTheme = {
  colors: {
    accent: Colors.themeDarkAccent,
    accentContrast: Colors.themeDarkText,
    activityBackground: `${Colors.themeDarkBackground}aa`,
    activityNotes: Colors.medium,
    background: Colors.themeDarkBackground,
    backgroundContrast: Colors.themeDarkText,
    backgroundOffset: Colors.themeDarkBackgroundOffset,
    border: Colors.themeDarkBorder,
    button: Colors.themeDarkButton,
    card: Colors.themeDarkBackground,
    disabled: Colors.themeDarkDisabled,
    inactive: Colors.themeDarkInactive,
    notification: Colors.themeDarkBackground,
    placeholder: Colors.themeDarkPlaceholder,
    primary: Colors.themeDarkPrimary,
    subtle: Colors.medium,
    text: Colors.themeDarkText,
    todayBackground: `${Colors.themeDarkAccent}30`,
  },
};

/**
 * Today's tint comes from `blue_light`, not from the accent as in Dark, so a change of
 * `themeLightAccent` leaves it alone.
 */
export const LightTheme: AppTheme = {
  colors: {
    accent: Colors.themeLightAccent,
    accentContrast: Colors.themeLightText,
    activityBackground: `${Colors.themeLightBackground}aa`,
    activityNotes: Colors.medium,
    background: Colors.themeLightBackground,
    backgroundContrast: Colors.themeLightText,
    backgroundOffset: Colors.themeLightBackgroundOffset,
    border: Colors.themeLightBorder,
    button: Colors.themeLightButton,
    card: Colors.themeLightBackground,
    disabled: Colors.themeLightDisabled,
    inactive: Colors.themeLightInactive,
    notification: Colors.themeLightBackground,
    placeholder: Colors.themeLightPlaceholder,
    primary: Colors.themeLightPrimary,
    subtle: Colors.medium,
    text: Colors.themeLightText,
    todayBackground: `${Colors.blue_light}30`,
  },
};

/**
 * The activity surface is not a tint of the background here: at `cc`, 80% opaque, a fifth of what
 * lies beneath mixes in.
 */
export const PoopTheme: AppTheme = {
  colors: {
    accent: Colors.gold,
    accentContrast: Colors.white,
    activityBackground: `${Colors.poop}cc`,
    activityNotes: Colors.brown,
    background: Colors.brown,
    backgroundContrast: Colors.white,
    backgroundOffset: Colors.brown_light,
    border: Colors.black,
    button: Colors.poop2,
    card: Colors.brown,
    disabled: Colors.brown_x_light,
    inactive: Colors.brown_x_light,
    notification: Colors.brown,
    placeholder: Colors.brown_x_light,
    primary: Colors.dark2,
    subtle: Colors.brown_x_light,
    text: Colors.white,
    todayBackground: `${Colors.brown_x_light}90`,
  },
};

/** The Pills theme from fixed positions of a shuffled palette of at least 13 colours. */
export function createPillsTheme(palette: readonly string[]): AppTheme {
  // Position 2 is the background. Its contrast colour comes first because it is the fallback for
  // the body text and the base of the border and the dimmed colours below.
  const contrast = ColorUtils.getContrastColor({ hexCode: palette[2] });
  // Body text is black unless the background is too dark for it.
  const body = ColorUtils.getReadableColor({
    color: Colors.black,
    background: palette[2],
    fallbacks: [contrast],
  });
  // Positions 0, 1, 2, 4, 5, 8, 10 and 12 are read; with only 12 colours `palette[12]` is
  // undefined and today's background becomes the text `undefined30`.
  return {
    colors: {
      accent: palette[0],
      accentContrast: ColorUtils.getContrastColor({ hexCode: palette[0] }),
      activityBackground: `${palette[1]}aa`,
      activityNotes: body,
      background: palette[2],
      backgroundContrast: contrast,
      backgroundOffset: ColorUtils.lightenColor({ hexCode: palette[2], percent: 35 }),
      border: contrast,
      button: palette[4],
      card: palette[5],
      disabled: `${contrast}99`,
      inactive: `${contrast}99`,
      notification: palette[8],
      placeholder: `${contrast}77`,
      primary: palette[10],
      subtle: `${contrast}aa`,
      text: body,
      todayBackground: `${palette[12]}30`,
    },
  };
}

// Built once from the palette shuffled at start, so it stays the same for the whole run.
export const PillsTheme: AppTheme = createPillsTheme(pillThemeColors);

/**
 * Has to stand after the four themes, whose values it reads while the module loads. A new `THEME`
 * value needs an entry here, or `getThemeRecord` answers Dark for it.
 */
const THEME_RECORDS: Readonly<Record<string, AppTheme>> = {
  [THEME.DARK]: DarkTheme,
  [THEME.LIGHT]: LightTheme,
  [THEME.PILLS]: PillsTheme,
  [THEME.POOP]: PoopTheme,
};

/** The record of a `THEME` value; Dark for anything else. */
export function getThemeRecord(theme: string | null | undefined): AppTheme {
  // An own-property lookup, so a stored theme such as "constructor" cannot reach Object's members.
  return theme && Object.prototype.hasOwnProperty.call(THEME_RECORDS, theme)
    ? THEME_RECORDS[theme]
    : DarkTheme;
}
