import { PointsConstants } from './PointsConstants';
import type { PointsMap } from './PointsMap';
import type { UserPoints } from './UserPoints';
import { ActivityAPI } from '../../core/api/ActivityAPI';
import type { StoredActivityRecord } from '../../core/api/records/ActivityRecord';
import type { ReactionRecord } from '../../core/api/records/ReactionRecord';
import { AppConstants } from '../../core/config/AppConstants';
import { TestConfig } from '../../core/config/TestUtils';
import { ACTIVITY_TYPE, ATTRIBUTES } from '../../core/constants/enumerations';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { hasDayForm } from '../../core/dates/storedFormats';
import { BugReporter } from '../../core/logging/BugReporter';
import { Logger } from '../../core/logging/Logger';
import type { ActivityViewModel } from '../../core/state/ActivityViewModel';
import { StringUtils } from '../../core/strings/StringUtils';
import { UnitsUtils } from '../../core/units/UnitsUtils';
import { hasField } from '../../core/values/hasField';
import { isEmpty } from '../../core/values/isEmpty';
import { type DataRecord } from '../../core/values/isRecord';
import { isRecord } from '../../core/values/isRecord';
import { onceById } from '../../core/values/onceById';
import { MetricsUtils } from '../metrics/MetricsUtils';
import { REACTION_CONSTANTS } from '../reactions/REACTION_CONSTANTS';
import { AMOUNT_RANGES, amountWithin } from '../reactions/reactionAmounts';
import { REACTIONS } from '../reactions/REACTIONS';
import { ReactionUtils } from '../reactions/ReactionUtils';

const { POINTS, BONUS_POINTS, MULTIPLIERS } = PointsConstants;

/** A map under construction: every part present. */
export type FullPointsMap = Required<PointsMap>;

/** The fields of a workout that scoring reads. */
export type ScoredActivity = Pick<
  ActivityViewModel,
  | 'date'
  | 'type'
  | 'userUid'
  | 'totalDistance'
  | 'distanceUnits'
  | 'totalDuration'
  | 'totalMinutes'
  | 'elevGain'
  | 'lbsLifted'
  | 'pullups'
  | 'pushups'
  | 'weather'
  | 'effortNumber'
  | 'waterTemperature'
  | 'surfaceString'
>;

export interface ActivityPoints {
  points?: number;
  pointsMap?: FullPointsMap;
}

/** A workout as the balance reads it: at least its points and owner. */
export type PointsActivity = Pick<StoredActivityRecord, 'points' | 'userUid'> & {
  points?: number | string | null;
  activityId?: string | null;
};

export interface ActivitiesAndReactions {
  activities: StoredActivityRecord[];
  reactions: ReactionRecord[];
}

const POINTS_START_DATE: string = TestConfig.pointsStartDate;

function readData(data: unknown): DataRecord {
  const parsed = StringUtils.parseJSON(data);
  return isRecord(parsed) ? parsed : {};
}

function milesOf(activity: ScoredActivity): number {
  return MetricsUtils.getDistanceInMiles(activity.totalDistance, activity.distanceUnits);
}

// The weather as bits rather than an object, so scoring a workout builds nothing but its result.
const BAD_WEATHER = 1; // rain or snow
const STORM = 2;

const flagsOf = (text: string): number =>
  (text.includes('Rain') || text.includes('Snow') ? BAD_WEATHER : 0) |
  (text.includes('Shitstorm') ? STORM : 0);

/** Whether the weather's JSON text holds the bad-weather words and the storm word. */
function weatherFlags(activity: ScoredActivity): number {
  const weather: unknown = activity.weather ?? [];
  // A list of plain texts holds a word (without quotes or escapes) in its JSON text exactly when
  // one of its texts does, which spares writing the text for every workout scored.
  if (Array.isArray(weather)) {
    let flags = 0;
    let plain = true;
    for (let i = 0; i < weather.length && plain; i++) {
      const entry: unknown = weather[i];
      if (typeof entry === 'string') flags |= flagsOf(entry);
      else if (i in weather) plain = false;
    }
    if (plain) return flags;
  }
  return flagsOf(JSON.stringify(weather) ?? '');
}

function isBeforeStartDate(date: string): boolean {
  // Day texts order like the days they name; parsing every workout's date would dominate scoring.
  if (typeof date === 'string' && hasDayForm(date)) return date < POINTS_START_DATE;
  return DateTimeUtils.getIsBeforeDate(date, POINTS_START_DATE);
}

function developerOverride(): number | null {
  const override = TestConfig.userPoints;
  return override !== null && override !== undefined && override !== 0 ? override : null;
}

function distancePoints(type: unknown, miles: number): number {
  switch (type) {
    case ACTIVITY_TYPE.RUN:
      return miles * POINTS.RUN_MILES;
    case ACTIVITY_TYPE.BIKE:
      return miles * POINTS.BIKE_MILES;
    case ACTIVITY_TYPE.SWIM:
      return UnitsUtils.milesToMeters(miles) * POINTS.SWIM_METERS;
    default:
      return miles * POINTS.OTHER_MILES;
  }
}

// Each part's entries are set by name and summed as they are set, in the order the breakdown
// lists them, so the totals come out as adding the parts up afterwards would, without reading
// them back.

/** Sets a lift's points; their sum, each rounded up on its own first, as the breakdown shows them. */
function setLiftPoints(activity: ScoredActivity, points: Record<string, number>): number {
  let sum = 0;
  if (activity.lbsLifted > 0) {
    points.lbsLifted = activity.lbsLifted * POINTS.LBS_LIFTED;
    sum += Math.ceil(points.lbsLifted);
  }
  if (activity.pullups > 0) {
    points.pullups = activity.pullups * POINTS.PULL_UPS;
    sum += Math.ceil(points.pullups);
  }
  if (activity.pushups > 0) {
    points.pushups = activity.pushups * POINTS.PUSH_UPS;
    sum += Math.ceil(points.pushups);
  }
  return sum;
}

/** Sets the points every workout earns; `sum` with each added, rounded up on its own first. */
function setCommonPoints(
  activity: ScoredActivity,
  points: Record<string, number>,
  sum: number,
  weather: number,
  isSick: boolean,
  isUpdate: boolean,
): number {
  points.completion = POINTS.COMPLETION;
  sum += Math.ceil(points.completion);
  points.duration = activity.totalMinutes * POINTS.MINUTE;
  sum += Math.ceil(points.duration);
  if (activity.elevGain > 0) {
    points.climb = activity.elevGain * POINTS.ELEV_GAIN;
    sum += Math.ceil(points.climb);
  }
  if (weather & BAD_WEATHER) {
    points.badWeather = POINTS.BAD_WEATHER;
    sum += Math.ceil(points.badWeather);
  }
  if (isSick && !isUpdate) {
    points.sicknessDeduction = POINTS.SICKNESS_DEDUCTION;
    sum += Math.ceil(points.sicknessDeduction);
  }
  return sum;
}

/** Sets the multipliers; the point sum times each in turn. */
function setMultipliers(
  activity: ScoredActivity,
  multipliers: Record<string, number>,
  sum: number,
  streakLength: number,
): number {
  let product = sum;
  const effort = activity.effortNumber ?? 0;
  if (effort === 10) multipliers.intensity = MULTIPLIERS.EFFORT_MAX;
  else if (effort > 6) multipliers.intensity = MULTIPLIERS.EFFORT_HIGH;
  else if (effort > 3) multipliers.intensity = MULTIPLIERS.EFFORT_MODERATE;
  if (effort > 3) product *= multipliers.intensity;
  if (streakLength > 1) {
    multipliers.streak = MULTIPLIERS.STREAK[streakLength];
    product *= multipliers.streak;
  }
  return product;
}

const OPEN_WATERS = ['Lake', 'Ocean', 'River'];

// Only the speed bonuses read the duration's text.
const minutesOf = (activity: ScoredActivity): number =>
  DateTimeUtils.getMinutesFromDuration(activity.totalDuration);

/** Sets the bonuses; the product plus each in turn. */
function setBonuses(
  activity: ScoredActivity,
  bonuses: Record<string, number>,
  product: number,
  miles: number,
  weather: number,
): number {
  let total = product;
  switch (activity.type) {
    case ACTIVITY_TYPE.RUN: {
      if (miles > 0) {
        // No duration makes the speed infinite and the pace 0, which earns the top bonus.
        const pace = 60 / (miles / (minutesOf(activity) / 60));
        if (pace < 5) total += bonuses.pace_sub_5 = BONUS_POINTS.PACE_SUB_5;
        else if (pace < 6) total += bonuses.pace_sub_6 = BONUS_POINTS.PACE_SUB_6;
        else if (pace < 7) total += bonuses.pace_sub_7 = BONUS_POINTS.PACE_SUB_7;
      }
      if (miles >= 20) total += bonuses.run_20 = BONUS_POINTS.RUN_20;
      else if (miles >= 10) total += bonuses.run_10 = BONUS_POINTS.RUN_10;
      break;
    }
    case ACTIVITY_TYPE.BIKE:
      if (miles > 0 && miles / (minutesOf(activity) / 60) >= 20) {
        total += bonuses.speed_20 = BONUS_POINTS.SPEED_20;
      }
      if (miles >= 100) total += bonuses.bike_100 = BONUS_POINTS.BIKE_100;
      else if (miles >= 50) total += bonuses.bike_50 = BONUS_POINTS.BIKE_50;
      else if (miles >= 30) total += bonuses.bike_30 = BONUS_POINTS.BIKE_30;
      break;
    case ACTIVITY_TYPE.SWIM: {
      const water = activity.waterTemperature;
      if (!isEmpty(water) && Number(water) <= AppConstants.coldWaterTemperature) {
        total += bonuses.swimColdWater = BONUS_POINTS.SWIM_COLD_WATER;
      }
      const surfaces = activity.surfaceString ?? '';
      if (OPEN_WATERS.some((open) => surfaces.includes(open))) {
        total += bonuses.swimOpenWater = BONUS_POINTS.SWIM_OPEN_WATER;
      }
      break;
    }
    case ACTIVITY_TYPE.LIFT:
      if (activity.pullups >= 100) total += bonuses.pullups_100 = BONUS_POINTS.PULL_UPS_100;
      if (activity.pushups >= 500) total += bonuses.pushups_500 = BONUS_POINTS.PUSH_UPS_500;
      break;
    default:
      break;
  }
  const hours = activity.totalMinutes / 60;
  if (hours >= 5) total += bonuses.hours_5 = BONUS_POINTS.HOURS_5;
  else if (hours >= 4) total += bonuses.hours_4 = BONUS_POINTS.HOURS_4;
  else if (hours >= 3) total += bonuses.hours_3 = BONUS_POINTS.HOURS_3;
  else if (hours >= 2) total += bonuses.hours_2 = BONUS_POINTS.HOURS_2;
  else if (hours >= 1) total += bonuses.hours_1 = BONUS_POINTS.HOURS_1;
  if (weather & STORM) total += bonuses.badWeatherBonus = BONUS_POINTS.BAD_WEATHER_BONUS;
  return total;
}

export class PointsUtils {
  // Scoring one workout

  static calculatePointsForActivity({
    activity,
    isSick = false,
    isUpdate = false,
    streakLength = 0,
  }: {
    activity: ScoredActivity;
    isSick?: boolean;
    isUpdate?: boolean;
    streakLength?: number;
  }): ActivityPoints {
    if (isBeforeStartDate(activity.date)) return {};
    // Read once: turning the distance text into a number is the dearest step of scoring.
    const miles = milesOf(activity);
    const weather = weatherFlags(activity);
    const points: Record<string, number> = {};
    const multipliers: Record<string, number> = {};
    const bonuses: Record<string, number> = {};
    // The base points by type, then the common ones, each part's sum added in the same order.
    let sum: number;
    if (activity.type === ACTIVITY_TYPE.LIFT) {
      sum = setLiftPoints(activity, points);
    } else {
      points.distance = distancePoints(activity.type, miles);
      sum = Math.ceil(points.distance);
    }
    // Added on to the base points' sum, not summed apart: past 2^53 the order of adding counts.
    sum = setCommonPoints(activity, points, sum, weather, isSick, isUpdate);
    const product = setMultipliers(activity, multipliers, sum, streakLength);
    const total = setBonuses(activity, bonuses, product, miles, weather);
    const map: FullPointsMap = {
      bonuses,
      bonusSubtotal: 0,
      multipliers,
      points,
      // Each figure rounded up: the points before and after the multipliers, and the total.
      subtotal: Math.ceil(sum),
      multiplierSubtotal: Math.ceil(product),
      total: Math.ceil(total),
    };
    if (typeof map.total !== 'number' || Number.isNaN(map.total)) {
      BugReporter.reportBug({
        userUid: activity.userUid,
        message: `Invalid pointsMap: ${JSON.stringify(map)}`,
      });
    }
    return { points: map.total, pointsMap: map };
  }

  // The steps of scoring one by one, each filling its part of a map under construction; scoring
  // a workout above does them all in one pass.

  /** A map with nothing set yet. */
  static newPointsMap(): FullPointsMap {
    return {
      bonuses: {},
      bonusSubtotal: 0,
      multipliers: {},
      points: {},
      subtotal: 0,
      multiplierSubtotal: 0,
      total: 0,
    };
  }

  /** A run's `distance` points. */
  static getRunPoints(activity: ScoredActivity, map: FullPointsMap): FullPointsMap {
    map.points.distance = distancePoints(ACTIVITY_TYPE.RUN, milesOf(activity));
    return map;
  }

  /** A bike ride's `distance` points. */
  static getBikePoints(activity: ScoredActivity, map: FullPointsMap): FullPointsMap {
    map.points.distance = distancePoints(ACTIVITY_TYPE.BIKE, milesOf(activity));
    return map;
  }

  /** A swim's `distance` points, by the metres swum. */
  static getSwimPoints(activity: ScoredActivity, map: FullPointsMap): FullPointsMap {
    map.points.distance = distancePoints(ACTIVITY_TYPE.SWIM, milesOf(activity));
    return map;
  }

  /** A lift's `lbsLifted`, `pullups` and `pushups` points, those above 0. */
  static getLiftPoints(activity: ScoredActivity, map: FullPointsMap): FullPointsMap {
    setLiftPoints(activity, map.points);
    return map;
  }

  /** The `distance` points of any other workout. */
  static getOtherPoints(activity: ScoredActivity, map: FullPointsMap): FullPointsMap {
    map.points.distance = distancePoints(ACTIVITY_TYPE.OTHER, milesOf(activity));
    return map;
  }

  /** The points of every workout: completion, duration, climb, bad weather, sickness. */
  static getAllPoints(
    activity: ScoredActivity,
    map: FullPointsMap,
    isSick = false,
    isUpdate = false,
  ): FullPointsMap {
    setCommonPoints(activity, map.points, 0, weatherFlags(activity), isSick, isUpdate);
    return map;
  }

  /** The bonuses earned. */
  static getBonusPoints(activity: ScoredActivity, map: FullPointsMap): FullPointsMap {
    setBonuses(activity, map.bonuses, 0, milesOf(activity), weatherFlags(activity));
    return map;
  }

  /** The effort's `intensity` factor and the `streak` factor of the streak length. */
  static getMultipliers(
    activity: ScoredActivity,
    map: FullPointsMap,
    streakLength = 0,
  ): FullPointsMap {
    setMultipliers(activity, map.multipliers, 0, streakLength);
    return map;
  }

  /** The subtotals and total of the map's points, factors and bonuses, in the order they were set. */
  static getTotals(map: FullPointsMap): FullPointsMap {
    let sum = 0;
    for (const key of Object.keys(map.points)) sum += Math.ceil(map.points[key]);
    let product = sum;
    for (const key of Object.keys(map.multipliers)) product *= map.multipliers[key];
    let total = product;
    for (const key of Object.keys(map.bonuses)) total += map.bonuses[key];
    map.subtotal = Math.ceil(sum);
    map.multiplierSubtotal = Math.ceil(product);
    map.total = Math.ceil(total);
    return map;
  }

  // A user's balance

  static calculatePoints({
    activities,
    reactions,
    userUid,
  }: {
    activities: PointsActivity[] | null | undefined;
    reactions: ReactionRecord[] | null | undefined;
    userUid: string | null | undefined;
  }): UserPoints {
    const override = developerOverride();
    if (override !== null) return { points: override, allTimePoints: override };

    const R = AMOUNT_RANGES;
    let points = 0;
    // A workout or reaction listed twice (a repeated page, a retried write) counts once.
    for (const activity of onceById(activities ?? [], (a) => a?.activityId)) {
      if (activity.userUid !== userUid) continue;
      points += amountWithin(activity.points, R.workoutPoints);
    }
    let allTimePoints = points;

    for (const reaction of onceById(reactions ?? [], (r) => r?.id)) {
      const received = reaction.recipientUid === userUid;
      const given = reaction.userUid === userUid;
      // Most reactions of a circle are between other people; their data is never decoded.
      if (!received && !given) continue;
      const data = readData(reaction.data);
      const kind = reaction.reactionType;
      if (received) {
        switch (kind) {
          case 'BOMB':
            if (hasField(data, 'defused') && data.defused === false && !data.isHealed) {
              points -= amountWithin(data.points, R.bombPoints);
            }
            break;
          case 'CAKE':
            if (data.complete) {
              points += amountWithin(data.points, R.cakePoints);
              allTimePoints += amountWithin(data.points, R.cakePoints);
            }
            break;
          case 'COOKIE':
            if (data.eaten && !data.upsetStomach) {
              points += amountWithin(data.points, R.cookiePoints);
              allTimePoints += amountWithin(data.points, R.cookiePoints);
            }
            break;
          case 'DONATE':
            points += REACTIONS.DONATE.points;
            allTimePoints += REACTIONS.DONATE.points;
            break;
          case 'STEAL':
            if (hasField(data, 'pointsStolen')) {
              points -= amountWithin(data.pointsStolen, R.pointsStolen);
            }
            break;
          default:
            break;
        }
      }
      if (given) {
        if (kind === 'STEAL' && hasField(data, 'pointsStolen')) {
          points += amountWithin(data.pointsStolen, R.pointsStolen);
          allTimePoints += amountWithin(data.pointsStolen, R.pointsStolen);
        }
        if (kind === 'X') {
          points += amountWithin(data.pointsEarned, R.pointsEarned);
          allTimePoints += amountWithin(data.pointsEarned, R.pointsEarned);
        }
        points -= amountWithin(reaction.cost, R.cost);
      }
    }

    points += REACTION_CONSTANTS.initialPoints;
    allTimePoints += REACTION_CONSTANTS.initialPoints;
    return { points, allTimePoints };
  }

  /** Every workout of the users and every reaction, from the points start date to today. */
  static async getActivitiesAndReactions({
    userUids,
  }: {
    userUids: string[];
  }): Promise<ActivitiesAndReactions> {
    const startDate = POINTS_START_DATE;
    const endDate = DateTimeUtils.getToday();
    const [activitiesReply, reactions] = await Promise.all([
      ActivityAPI.getActivities({
        followUids: userUids,
        // The ids as well, so a workout listed twice is counted once.
        attributes: [...ATTRIBUTES.ACTIVITY_POINTS, 'activityId'],
        excludeReactions: true,
        startDate,
        endDate,
      }),
      ReactionUtils.findReactions({
        attributes: [...ATTRIBUTES.REACTION_COST, 'id'],
        startDate,
        endDate,
      }),
    ]);
    const activities = activitiesReply.data;
    // A balance from a partial load would be wrong, so a failed load reaches the caller.
    if (!Array.isArray(activities)) throw new Error('Error loading activities for points');
    if (!Array.isArray(reactions)) throw new Error('Error loading reactions for points');
    return { activities, reactions };
  }

  static async calculatePointsForUser(userUid: string): Promise<UserPoints> {
    Logger.log('PointsUtils', 'calculatePointsForUser()');
    const override = developerOverride();
    if (override !== null) return { points: override, allTimePoints: override };
    const { activities, reactions } = await PointsUtils.getActivitiesAndReactions({
      userUids: [userUid],
    });
    return PointsUtils.calculatePoints({ activities, reactions, userUid });
  }

  static async calculatePointsForUsers(userUids: string[]): Promise<Record<string, UserPoints>> {
    const loaded = await PointsUtils.getActivitiesAndReactions({ userUids });
    const { activities } = loaded;
    // Read each reaction's data once, not once per user.
    const reactions = loaded.reactions.map((reaction) => ({
      ...reaction,
      data: readData(reaction.data),
    }));
    const balances: Record<string, UserPoints> = {};
    for (const userUid of userUids) {
      balances[userUid] = PointsUtils.calculatePoints({ activities, reactions, userUid });
    }
    return balances;
  }

  // The instant change after a reaction

  static getPointsAdjustmentForReaction({
    activityPoints = 0,
    inflateIndex = 1,
    originalCost = 0,
    reactions,
    targetUserUid,
    updatedType,
    userUid,
  }: {
    activityPoints?: number;
    inflateIndex?: number;
    originalCost?: number;
    reactions: ReactionRecord[] | null | undefined;
    targetUserUid: string | null | undefined;
    updatedType?: string | null;
    userUid: string | null | undefined;
  }): number {
    const previous = (reactions ?? []).find((reaction) => reaction.userUid === userUid);
    const previousType = previous?.reactionType ?? null;
    let change = previous ? originalCost : 0;
    if (previousType === 'STEAL') change -= activityPoints;
    if (updatedType === 'STEAL') change += activityPoints;
    const newKind = updatedType ? REACTIONS[updatedType] : undefined;
    if (newKind) change -= newKind.points * inflateIndex;
    if (userUid === targetUserUid) {
      if (previousType === 'DONATE') change -= REACTIONS.DONATE.points;
      if (updatedType === 'DONATE') change += REACTIONS.DONATE.points;
    }
    return change;
  }
}
