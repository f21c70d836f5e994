import type { GearRecord } from '../../core/api/records/GearRecord';

/** A row of the gear list: the record with its glyph, how often and how far it was used. */
export interface GearItem extends GearRecord {
  iconName: string;
  uses: number;
  /** The distance of the workouts that used it, in miles, rounded up. */
  miles: number;
}
