/*
 * Builds one import list item from one relayed activity. The numbers pass through `count` or
 * `reading` first, which differ in what a missing value becomes: 0 for measures that are converted
 * and written as text, null for those handed on as they are. The type name picks a row that
 * supplies the app type, glyph and colour. Duration and distance are worked out once and stored
 * under two names each, so the pairs cannot differ.
 */
import { getIconFromStravaData } from './getIconFromStravaData';
import type { StravaImportItem } from './StravaImportItem';
import type { StravaActivity } from '../../core/api/records/StravaActivity';
import { DATA_SOURCE } from '../../core/constants/enumerations';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { FORMAT } from '../../core/dates/FORMAT';
import { UnitsUtils } from '../../core/units/UnitsUtils';
import { RATE_UNITS, UNITS } from '../../core/units/unitTables';
import { roundHalfUp, toFixedHalfUp } from '../activity/rounding';
import { MapUtils } from '../map/MapUtils';

/**
 * Missing, NaN, infinite or text values become 0, so the unit conversions get a finite number.
 */
const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * Null keeps "not measured" apart from a measured 0, which passes through as 0.
 */
const reading = (value: number | null | undefined): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * A relayed Strava activity in the workout form's terms. The start is written in the phone's time
 * zone; a moving time of a day or more keeps all its hours.
 */
export function convertStravaActivity(activity: StravaActivity): StravaImportItem {
  // An unknown or missing type gives the Other row, so the row needs no null check.
  const row = getIconFromStravaData(activity.type);
  // `totalMinutes` is read back from this text, so the two agree: 5025 s gives "01:23:45" and then
  // 83.75.
  const duration = DateTimeUtils.getDurationFromSeconds(count(activity.moving_time));
  const miles = toFixedHalfUp(UnitsUtils.metersToMiles(count(activity.distance)), 2);
  // A 0 stays 0 in the item but does not count as power when `rateUnits` is chosen.
  const avgRate = reading(activity.weighted_average_watts);
  const maxRate = reading(activity.max_watts);
  return {
    avgHeartRate: reading(activity.average_heartrate),
    avgRate,
    dataSource: DATA_SOURCE.STRAVA,
    date: DateTimeUtils.formatDate(activity.start_date, FORMAT.DATE),
    distanceUnits: UNITS.MILES,
    duration,
    elevGain: String(roundHalfUp(UnitsUtils.metersToFeet(count(activity.total_elevation_gain)))),
    iconColor: row.iconColor,
    iconName: row.iconName,
    kilojoules: reading(activity.kilojoules),
    location: activity.location_city ?? null,
    map: `${MapUtils.STRAVA_ACTIVITIES_URL}/${activity.id}`,
    mapPolyline: activity.map ? (activity.map.summary_polyline ?? null) : null,
    maxHeartRate: reading(activity.max_heartrate),
    maxRate,
    rateUnits: avgRate || maxRate ? RATE_UNITS.WATTS : null,
    source: DATA_SOURCE.STRAVA,
    sourceId: activity.id,
    timeOfDay: DateTimeUtils.formatDate(activity.start_date, FORMAT.HR_MIN),
    title: activity.name ?? '',
    totalDistance: miles,
    totalMinutes: DateTimeUtils.getMinutesFromDuration(duration),
    type: row.kelvaroType,
    workoutDistance: miles,
    workoutDuration: duration,
    imported: false,
  };
}
