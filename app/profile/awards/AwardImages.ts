/*
 * Maps each award picture's key to a bundled asset, which the award and banner components pass to
 * an image as its source. Metro resolves each `require` at build time, so its path must stay a
 * literal string: a path put together at run time would not be bundled.
 */
import type { ImageSourcePropType } from 'react-native';

/** The award pictures: the laurels of the streak tiers and the personal-record medals. */
export const AwardImages = {
  blackLaurel: require('../../assets/awards/blackLaurel.png') as ImageSourcePropType,
  blueLaurel: require('../../assets/awards/blueLaurel.png') as ImageSourcePropType,
  blueMedalPlain: require('../../assets/awards/blueMedalPlain.png') as ImageSourcePropType,
  blueMedalText: require('../../assets/awards/blueMedalText.png') as ImageSourcePropType,
  blueTealLaurel: require('../../assets/awards/blueTealLaurel.png') as ImageSourcePropType,
  bronzeLaurel: require('../../assets/awards/bronzeLaurel.png') as ImageSourcePropType,
  goldLaurel: require('../../assets/awards/goldLaurel.png') as ImageSourcePropType,
  greenLaurel: require('../../assets/awards/greenLaurel.png') as ImageSourcePropType,
  purpleLaurel: require('../../assets/awards/purpleLaurel.png') as ImageSourcePropType,
  redPurpleLaurel: require('../../assets/awards/redPurpleLaurel.png') as ImageSourcePropType,
  silverLaurel: require('../../assets/awards/silverLaurel.png') as ImageSourcePropType,
} as const;

/**
 * Derived from the object itself, so adding or removing a picture changes the valid keys.
 */
export type AwardImageKey = keyof typeof AwardImages;
