import { STRAVA_TYPE_MAP, stravaTypeRow, type StravaTypeRow } from './STRAVA_TYPE_MAP';
import { ACTIVITY_TYPE } from '../../core/constants/enumerations';

const OTHER_ROW = stravaTypeRow(ACTIVITY_TYPE.OTHER, 'other');

/** The app type, glyph and colour of a Strava type; a type the app does not know is Other. */
export function getIconFromStravaData(stravaType: string | null | undefined): StravaTypeRow {
  const known =
    typeof stravaType === 'string' &&
    Object.prototype.hasOwnProperty.call(STRAVA_TYPE_MAP, stravaType);
  return known ? STRAVA_TYPE_MAP[stravaType as string] : OTHER_ROW;
}
