/*
 * Gathers the mountain pictures under fixed keys and lists the Pills variants in a set order. The
 * list takes its entries from the map, so a picture drawn by index is the same value as the one
 * read by key.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * Each require keeps a literal path because the React Native bundler resolves images at build
 * time; a path put together at run time would not be found.
 */
export const MountainImages = Object.freeze({
  mountainsDark: require('../../assets/mountains/mountainBackground.png') as ImageSourcePropType,
  mountainsLight: require('../../assets/mountains/mountainsLight.png') as ImageSourcePropType,
  mountainsPills: require('../../assets/mountains/mountainsPills.png') as ImageSourcePropType,
  mountainsPillsBlue:
    require('../../assets/mountains/mountainsPillsBlue.png') as ImageSourcePropType,
  mountainsPillsGreen:
    require('../../assets/mountains/mountainsPillsGreen.png') as ImageSourcePropType,
  mountainsPillsOrange:
    require('../../assets/mountains/mountainsPillsOrange.png') as ImageSourcePropType,
  mountainsPillsRed: require('../../assets/mountains/mountainsPillsRed.png') as ImageSourcePropType,
  mountainsPoop: require('../../assets/mountains/mountainsPoop.png') as ImageSourcePropType,
});

/** The five Pills pictures, in the order a drawn index picks from. */
export const PILLS_MOUNTAINS: readonly ImageSourcePropType[] = Object.freeze([
  MountainImages.mountainsPills,
  MountainImages.mountainsPillsBlue,
  MountainImages.mountainsPillsGreen,
  MountainImages.mountainsPillsOrange,
  MountainImages.mountainsPillsRed,
]);
