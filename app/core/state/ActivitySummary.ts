import type { NumberOrText } from '../api/records/ActivityRecord';

/** A pace text "m:ss", a speed or pounds per minute, "-", or nothing. */
export type PaceValue = string | number | undefined;

/** [distance text (pounds lifted for a Lift's overall row), duration, pace]. */
export type SummaryRow = [NumberOrText | null, string | null, PaceValue];

export interface ActivitySummary {
  /** The distance, duration and pace columns. */
  headers: [{ stringRes: string }, { stringRes: string }, { stringRes: string }];
  warmup: SummaryRow | [];
  /** Present only beside a warm-up or cool-down row. */
  workout: SummaryRow | [];
  cooldown: SummaryRow | [];
  overall: SummaryRow;
}
