import { DEFAULT_HEART_RATE_ZONES, type HeartRateZones } from './HeartRateZones';
import { isRecord } from '../../core/values/isRecord';

/** The editor's start values: a copy of the stored zones, or the defaults when none are stored. */
export function loadFormValues(zones: unknown): HeartRateZones {
  if (isRecord(zones) && Object.keys(zones).length > 0)
    return { ...(zones as unknown as HeartRateZones) };
  return { ...DEFAULT_HEART_RATE_ZONES };
}
