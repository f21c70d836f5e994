import { getCandlePrize } from './getCandlePrize';
import { random } from '../../core/platform/random';

export const CANDLE_COUNT = 50;
export const CANDLE_PRESSES = 10;

/** The prizes of a new cake, one independent draw each, in grid order. */
export const drawCandles = (count = CANDLE_COUNT) =>
  Array.from({ length: count }, () => getCandlePrize(random.next()));
