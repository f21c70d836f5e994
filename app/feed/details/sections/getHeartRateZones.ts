import type { DetailEntry } from '../../../core/state/DetailEntry';

/** The heart-rate zone bounds of a user, stored as decimal texts. */
export type HeartRateZonesRecord = Record<string, unknown> | null | undefined;

// Read in this order on purpose: the stored record's key order is whatever the server kept.
const ZONES = ['Z1', 'Z2', 'Z3', 'Z4', 'Z5'] as const;
export type ZoneName = (typeof ZONES)[number];

const asNumber = (value: unknown): number =>
  value === null || value === undefined || value === '' ? NaN : parseFloat(String(value));

function zoneOf(zones: Record<string, unknown>, rate: number): ZoneName | undefined {
  if (Number.isNaN(rate)) return undefined;
  // A value equal to a bound falls into the next zone.
  return ZONES.find((zone) => asNumber(zones[zone]) > rate);
}

/** The zones of the average and of the maximum heart rate of an effort list. */
export function getHeartRateZones(
  zonesRecord: HeartRateZonesRecord,
  effort: readonly DetailEntry[] | null | undefined,
): [ZoneName | undefined, ZoneName | undefined] {
  if (!zonesRecord || Object.keys(zonesRecord).length === 0 || !effort) {
    return [undefined, undefined];
  }
  const average = asNumber(effort[0]?.value);
  const max = asNumber(effort[1]?.value);
  const maxHeartRate = asNumber(zonesRecord.maxHeartRate);
  const maxZone =
    !Number.isNaN(maxHeartRate) && max > maxHeartRate ? 'Z5' : zoneOf(zonesRecord, max);
  return [zoneOf(zonesRecord, average), maxZone];
}
