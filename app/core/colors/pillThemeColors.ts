import { type ColorKey, Colors } from './Colors';
import { SortUtils } from '../strings/SortUtils';

const PILL_COLOR_KEYS: readonly ColorKey[] = [
  'azure',
  'bike',
  'bikeDark',
  'blue',
  'blue_dark',
  'blue_light',
  'gold',
  'green_dark',
  'green_lime',
  'lift',
  'liftDark',
  'magenta',
  'maroon',
  'navyblue',
  'orange',
  'orange2',
  'purple',
  'red',
  'run',
  'runDark',
  'swim',
  'swimDark',
  'yellow',
  'yellow_dark',
];

// Shuffled once when first loaded, so each run of the app has its own Pills colouring.
export const pillThemeColors: string[] = SortUtils.shuffle({
  data: PILL_COLOR_KEYS.map((key) => Colors[key]),
});
