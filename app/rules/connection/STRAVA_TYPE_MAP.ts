import { STRAVA_TYPES } from './STRAVA_TYPES';
import { type IconKey, Icons } from '../../core/colors/Icons';
import { ACTIVITY_TYPE } from '../../core/constants/enumerations';
import { getIconColor } from '../activity/viewModel';

export interface StravaTypeRow {
  /** The app's activity type. */
  kelvaroType: string;
  /** The glyph of the icon table. */
  iconName: string;
  /** The palette colour, always that of the app type. */
  iconColor: string;
}

export const stravaTypeRow = (kelvaroType: string, icon: IconKey): StravaTypeRow =>
  Object.freeze({
    kelvaroType,
    iconName: Icons[icon] as string,
    iconColor: getIconColor(kelvaroType),
  });

const { BIKE, LIFT, OTHER, RUN, SWIM } = ACTIVITY_TYPE;

/** The row of every Strava type the app knows, keyed by the Strava type name. */
export const STRAVA_TYPE_MAP: Readonly<Record<string, StravaTypeRow>> = Object.freeze({
  [STRAVA_TYPES.BIKE]: stravaTypeRow(BIKE, 'bike'),
  [STRAVA_TYPES.E_BIKE]: stravaTypeRow(BIKE, 'bike'),
  [STRAVA_TYPES.VIRTUAL_BIKE]: stravaTypeRow(BIKE, 'bike'),
  [STRAVA_TYPES.RUN]: stravaTypeRow(RUN, 'run'),
  [STRAVA_TYPES.VIRTUAL_RUN]: stravaTypeRow(RUN, 'run'),
  [STRAVA_TYPES.SWIM]: stravaTypeRow(SWIM, 'swim'),
  [STRAVA_TYPES.LIFT]: stravaTypeRow(LIFT, 'lift'),
  [STRAVA_TYPES.GOLF]: stravaTypeRow(OTHER, 'golf'),
  [STRAVA_TYPES.HIKE]: stravaTypeRow(OTHER, 'hike'),
  [STRAVA_TYPES.ROWING]: stravaTypeRow(OTHER, 'rowing'),
  [STRAVA_TYPES.SKATE]: stravaTypeRow(OTHER, 'skate'),
  [STRAVA_TYPES.SKI]: stravaTypeRow(OTHER, 'skiing'),
  [STRAVA_TYPES.SOCCER]: stravaTypeRow(OTHER, 'soccer'),
  [STRAVA_TYPES.WALK]: stravaTypeRow(OTHER, 'walk'),
  [STRAVA_TYPES.YOGA]: stravaTypeRow(OTHER, 'yoga'),
});
