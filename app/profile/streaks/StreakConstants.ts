import type { ImageSourcePropType } from 'react-native';

import { Colors } from '../../core/colors/Colors';
import { AwardImages } from '../awards/AwardImages';

/** One tier of streak lengths: its lower bound in days and its laurel. */
export interface StreakTier {
  value: number;
  icon: ImageSourcePropType;
  /** The colour of the number drawn on the laurel; the theme's text colour when absent. */
  color?: string;
}

const tiers = (values: number[]): readonly StreakTier[] => {
  const icons = [
    AwardImages.greenLaurel,
    AwardImages.bronzeLaurel,
    AwardImages.silverLaurel,
    AwardImages.goldLaurel,
    AwardImages.purpleLaurel,
    AwardImages.blueLaurel,
    AwardImages.blueTealLaurel,
    AwardImages.redPurpleLaurel,
    AwardImages.blackLaurel,
  ];
  // The pictures stay unfrozen: they are the bundler's asset records. The black laurel is too
  // dark for the theme's text colour.
  return Object.freeze(
    values.map((value, i) =>
      Object.freeze(
        i === icons.length - 1
          ? { value, icon: icons[i], color: Colors.white }
          : { value, icon: icons[i] },
      ),
    ),
  );
};

export const STREAKS = tiers([0, 7, 14, 30, 50, 100, 200, 350, 500]);
export const STREAKS_V2 = tiers([0, 7, 14, 30, 60, 120, 180, 250, 365]);
