import type { ImageSourcePropType } from 'react-native';

/** The goose's pictures, 200 px square, drawn for the visit. */
export const GooseImages = Object.freeze({
  goose_step1: require('../../assets/geese/goose_step1.png') as ImageSourcePropType,
  goose_step2: require('../../assets/geese/goose_step2.png') as ImageSourcePropType,
  goose_step3: require('../../assets/geese/goose_step3.png') as ImageSourcePropType,
  goose_reversed_step1:
    require('../../assets/geese/goose_reversed_step1.png') as ImageSourcePropType,
  goose_reversed_step2:
    require('../../assets/geese/goose_reversed_step2.png') as ImageSourcePropType,
  goose_reversed_step3:
    require('../../assets/geese/goose_reversed_step3.png') as ImageSourcePropType,
  goose2: require('../../assets/geese/goose2.png') as ImageSourcePropType,
  goose4: require('../../assets/geese/goose4.png') as ImageSourcePropType,
  goose_flying: require('../../assets/geese/goose_flying.png') as ImageSourcePropType,
  goose_smoking: require('../../assets/geese/goose_smoking.png') as ImageSourcePropType,
  goose_flowers: require('../../assets/geese/goose_flowers.png') as ImageSourcePropType,
});

/** A tapped item bursts into this. */
export const EXPLODE_IMAGE = require('../../assets/explode.png') as ImageSourcePropType;
