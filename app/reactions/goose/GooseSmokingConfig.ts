import type { ImageSourcePropType } from 'react-native';

import { GooseImages } from './GooseImages';
import { FLOWERS_MONOLOGUE, SMOKING_MONOLOGUE } from './gooseMonologues';
import { DONATE_TEXT } from '../../rules/goose/gooseLines';

export interface GooseMonologue {
  conversation: readonly string[];
  gooseImage: ImageSourcePropType;
}

/** Timings (ms), offsets and the two monologues of the last day of a visit. */
export const GooseSmokingConfig = Object.freeze({
  /** Taps are locked this long after each line. */
  disabled: 2000,
  donateText: DONATE_TEXT,
  enterDelay: 3000,
  /** The slide in, and the slide out. */
  enterDuration: 3000,
  /** The goose's right offset out of view, and in view. */
  hideGoose: -200,
  showGoose: -30,
  riseDelay: 2500,
  riseDuration: 3000,
  opacityDuration: 1500,
  versions: Object.freeze([
    { conversation: SMOKING_MONOLOGUE, gooseImage: GooseImages.goose_smoking },
    { conversation: FLOWERS_MONOLOGUE, gooseImage: GooseImages.goose_flowers },
  ]) as readonly GooseMonologue[],
});
