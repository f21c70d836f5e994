import { CANDLE_PRIZES, type CandlePrize } from './CANDLE_PRIZES';

/** The prize of a candle for one uniform draw in [0, 1). */
export function getCandlePrize(r: number): Readonly<CandlePrize> {
  return CANDLE_PRIZES.find((prize) => r < prize.below) ?? CANDLE_PRIZES[CANDLE_PRIZES.length - 1];
}
