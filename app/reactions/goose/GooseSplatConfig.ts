import { Dimensions } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { BOMB_STRINGS, GRAFFITI_STRINGS } from '../../core/strings/Strings';

// Read once, when the game is first loaded.
const window = Dimensions.get('window');
const statusBarHeight = initialWindowMetrics?.insets.top ?? 0;
const kelPosition = statusBarHeight + 20;

/** The splat game's sizes (px), times (ms) and what the goose throws. */
export const GooseSplatConfig = Object.freeze({
  /** At most this many items a game: one per workout loaded. */
  numDrops: 10,
  /** Each run of the goose between the centre and an edge. */
  runDuration: 500,
  left: -200,
  right: window.width + 200,
  center: window.width / 2 - 50,
  statusBarHeight,
  /** The goose's distance from the top. */
  kelPosition,
  /** Where an item starts its fall, from the top. */
  dropHeight: kelPosition + 100,
  dropDurations: Object.freeze([800, 1000, 1200]),
  dropIcons: Object.freeze([
    'ANGRY',
    'BABEL_FISH',
    'BOMB',
    'COUGH',
    'GHOST',
    'GRAFFITI',
    'INFLATE',
    'MEH',
    'SOFT_SERVE',
    'SPELL',
    'WIENER',
  ]),
  /** Item counts at which that many flying geese cross. */
  flyAt: Object.freeze([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]),
  bombSecretWords: BOMB_STRINGS,
  graffitiStrings: GRAFFITI_STRINGS,
});
