import { AppConstants } from '../../core/config/AppConstants';

/** A maximum heart rate from 120 to 220 bpm, both included; an empty value is not one. */
export function isHeartRateValid(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  const text = String(value).trim();
  if (text === '') return false;
  const rate = Number(text);
  return rate >= AppConstants.minMaxHeartRate && rate <= AppConstants.maxMaxHeartRate;
}
