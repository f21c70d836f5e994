import type { ImageSourcePropType } from 'react-native';

import type { PersonalRecordEntry } from '../../core/api/records/PersonalRecords';

/** One tile of the personal-records list: a record entry with what the tile shows. */
export interface AwardItem extends PersonalRecordEntry {
  /** The entry's key in its type's records ("maxMiles", "3.1", ...). */
  key: string;
  /** The medal behind the tile. */
  graphic: ImageSourcePropType;
  /** The glyph of the workout type. */
  icon: string;
  /** The distance for a standard distance, else the entry's title. */
  sortValue: number | string;
  /** The text under the medal ("13.1 mi.", "Max. Lift"). */
  title: string;
  /** The value as text ("01:45:10", "12451 lbs."). */
  subtitle: string;
  type: string;
}
