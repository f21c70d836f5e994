import { ActivityAPI } from '../../core/api/ActivityAPI';
import type { ReactionRecord } from '../../core/api/records/ReactionRecord';
import { AppConstants } from '../../core/config/AppConstants';
import { TestConfig } from '../../core/config/TestUtils';
import { ACTIVITY_TYPE, ATTRIBUTES } from '../../core/constants/enumerations';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { hasDayForm } from '../../core/dates/storedFormats';
import { BugReporter } from '../../core/logging/BugReporter';
import { Logger } from '../../core/logging/Logger';
import { StringUtils } from '../../core/strings/StringUtils';
import { UnitsUtils } from '../../core/units/UnitsUtils';
import type { StoredActivityRecord } from '../activity/ActivityRecord';
import type { ActivityViewModel } from '../activity/ActivityViewModel';
import { MetricsUtils } from '../metrics/MetricsUtils';
import { REACTION_CONSTANTS } from '../reactions/REACTION_CONSTANTS';
import { REACTIONS } from '../reactions/REACTIONS';
import { ReactionUtils } from '../reactions/ReactionUtils';
import { PointsConstants } from './PointsConstants';
import type { PointsMap } from './PointsMap';
import type { UserPoints } from './UserPoints';
import { type DataRecord, hasField, isRecord } from '../reactions/ReactionData';
import { isEmpty } from '../activity/numbers';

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

/** A stored amount as a number; a missing or unreadable one counts as nothing. */
function amount(value: unknown): number {
  const number = typeof value === 'string' ? parseFloat(value) : Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
}

function milesOf(activity: ScoredActivity): number {
  return MetricsUtils.getDistanceInMiles(activity.totalDistance, activity.distanceUnits);
}

/** Whether the weather's JSON text holds one of the words. */
function weatherMentions(activity: ScoredActivity, words: readonly string[]): boolean {
  const weather: unknown = activity.weather ?? [];
  // A list of plain texts holds a word (without quotes or escapes) in its JSON text exactly when
  // one of its texts does, which spares writing the text for every workout scored.
  if (Array.isArray(weather) && weather.every((entry) => typeof entry === 'string')) {
    return words.some((word) => weather.some((entry: string) => entry.includes(word)));
  }
  const text = JSON.stringify(weather) ?? '';
  return words.some((word) => text.includes(word));
}

const BAD_WEATHER = ['Rain', 'Snow'];
const STORM = ['Shitstorm'];

function isBeforeStartDate(date: string): boolean {
  // Day texts order like the days they name; parsing every workout's date would dominate scoring.
  if (typeof date === 'string' && hasDayForm(date)) return date < POINTS_START_DATE;
  return DateTimeUtils.getIsBeforeDate(date, POINTS_START_DATE);
}

/** The sum of a part's values, in the order they were set. */
function sumOf(
  part: Record<string, number>,
  start: number,
  add: (sum: number, value: number) => number,
) {
  let sum = start;
  for (const key in part) sum = add(sum, part[key]);
  return sum;
}

function developerOverride(): number | null {
  const override = TestConfig.userPoints;
  return override !== null && override !== undefined && override !== 0 ? override : null;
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
    let map: FullPointsMap = {
      bonuses: {},
      bonusSubtotal: 0,
      multipliers: {},
      points: {},
      subtotal: 0,
      multiplierSubtotal: 0,
      total: 0,
    };
    switch (activity.type) {
      case ACTIVITY_TYPE.RUN:
        map = PointsUtils.getRunPoints(activity, map);
        break;
      case ACTIVITY_TYPE.BIKE:
        map = PointsUtils.getBikePoints(activity, map);
        break;
      case ACTIVITY_TYPE.SWIM:
        map = PointsUtils.getSwimPoints(activity, map);
        break;
      case ACTIVITY_TYPE.LIFT:
        map = PointsUtils.getLiftPoints(activity, map);
        break;
      default:
        map = PointsUtils.getOtherPoints(activity, map);
    }
    map = PointsUtils.getAllPoints(activity, map, isSick, isUpdate);
    map = PointsUtils.getBonusPoints(activity, map);
    map = PointsUtils.getMultipliers(activity, map, streakLength);
    map = PointsUtils.getTotals(map);
    if (typeof map.total !== 'number' || Number.isNaN(map.total)) {
      BugReporter.reportBug({
        userUid: activity.userUid,
        message: `Invalid pointsMap: ${JSON.stringify(map)}`,
      });
    }
    return { points: map.total, pointsMap: map };
  }

  static getRunPoints(activity: ScoredActivity, map: FullPointsMap): FullPointsMap {
    map.points.distance = milesOf(activity) * POINTS.RUN_MILES;
    return map;
  }

  static getBikePoints(activity: ScoredActivity, map: FullPointsMap): FullPointsMap {
    map.points.distance = milesOf(activity) * POINTS.BIKE_MILES;
    return map;
  }

  static getSwimPoints(activity: ScoredActivity, map: FullPointsMap): FullPointsMap {
    map.points.distance = UnitsUtils.milesToMeters(milesOf(activity)) * POINTS.SWIM_METERS;
    return map;
  }

  static getLiftPoints(activity: ScoredActivity, map: FullPointsMap): FullPointsMap {
    if (activity.lbsLifted > 0) map.points.lbsLifted = activity.lbsLifted * POINTS.LBS_LIFTED;
    if (activity.pullups > 0) map.points.pullups = activity.pullups * POINTS.PULL_UPS;
    if (activity.pushups > 0) map.points.pushups = activity.pushups * POINTS.PUSH_UPS;
    return map;
  }

  static getOtherPoints(activity: ScoredActivity, map: FullPointsMap): FullPointsMap {
    map.points.distance = milesOf(activity) * POINTS.OTHER_MILES;
    return map;
  }

  static getAllPoints(
    activity: ScoredActivity,
    map: FullPointsMap,
    isSick = false,
    isUpdate = false,
  ): FullPointsMap {
    map.points.completion = POINTS.COMPLETION;
    map.points.duration = activity.totalMinutes * POINTS.MINUTE;
    if (activity.elevGain > 0) map.points.climb = activity.elevGain * POINTS.ELEV_GAIN;
    if (weatherMentions(activity, BAD_WEATHER)) {
      map.points.badWeather = POINTS.BAD_WEATHER;
    }
    if (isSick && !isUpdate) map.points.sicknessDeduction = POINTS.SICKNESS_DEDUCTION;
    return map;
  }

  static getBonusPoints(activity: ScoredActivity, map: FullPointsMap): FullPointsMap {
    const { bonuses } = map;
    const miles = milesOf(activity);
    const minutes = DateTimeUtils.getMinutesFromDuration(activity.totalDuration);
    switch (activity.type) {
      case ACTIVITY_TYPE.RUN: {
        if (miles > 0) {
          // No duration makes the speed infinite and the pace 0, which earns the top bonus.
          const pace = 60 / (miles / (minutes / 60));
          if (pace < 5) bonuses.pace_sub_5 = BONUS_POINTS.PACE_SUB_5;
          else if (pace < 6) bonuses.pace_sub_6 = BONUS_POINTS.PACE_SUB_6;
          else if (pace < 7) bonuses.pace_sub_7 = BONUS_POINTS.PACE_SUB_7;
        }
        if (miles >= 20) bonuses.run_20 = BONUS_POINTS.RUN_20;
        else if (miles >= 10) bonuses.run_10 = BONUS_POINTS.RUN_10;
        break;
      }
      case ACTIVITY_TYPE.BIKE:
        if (miles > 0 && miles / (minutes / 60) >= 20) bonuses.speed_20 = BONUS_POINTS.SPEED_20;
        if (miles >= 100) bonuses.bike_100 = BONUS_POINTS.BIKE_100;
        else if (miles >= 50) bonuses.bike_50 = BONUS_POINTS.BIKE_50;
        else if (miles >= 30) bonuses.bike_30 = BONUS_POINTS.BIKE_30;
        break;
      case ACTIVITY_TYPE.SWIM: {
        const water = activity.waterTemperature;
        if (!isEmpty(water) && Number(water) <= AppConstants.coldWaterTemperature) {
          bonuses.swimColdWater = BONUS_POINTS.SWIM_COLD_WATER;
        }
        const surfaces = activity.surfaceString ?? '';
        if (['Lake', 'Ocean', 'River'].some((open) => surfaces.includes(open))) {
          bonuses.swimOpenWater = BONUS_POINTS.SWIM_OPEN_WATER;
        }
        break;
      }
      case ACTIVITY_TYPE.LIFT:
        if (activity.pullups >= 100) bonuses.pullups_100 = BONUS_POINTS.PULL_UPS_100;
        if (activity.pushups >= 500) bonuses.pushups_500 = BONUS_POINTS.PUSH_UPS_500;
        break;
      default:
        break;
    }
    const hours = activity.totalMinutes / 60;
    if (hours >= 5) bonuses.hours_5 = BONUS_POINTS.HOURS_5;
    else if (hours >= 4) bonuses.hours_4 = BONUS_POINTS.HOURS_4;
    else if (hours >= 3) bonuses.hours_3 = BONUS_POINTS.HOURS_3;
    else if (hours >= 2) bonuses.hours_2 = BONUS_POINTS.HOURS_2;
    else if (hours >= 1) bonuses.hours_1 = BONUS_POINTS.HOURS_1;
    if (weatherMentions(activity, STORM)) {
      bonuses.badWeatherBonus = BONUS_POINTS.BAD_WEATHER_BONUS;
    }
    return map;
  }

  static getMultipliers(
    activity: ScoredActivity,
    map: FullPointsMap,
    streakLength = 0,
  ): FullPointsMap {
    const effort = activity.effortNumber ?? 0;
    if (effort === 10) map.multipliers.intensity = MULTIPLIERS.EFFORT_MAX;
    else if (effort > 6) map.multipliers.intensity = MULTIPLIERS.EFFORT_HIGH;
    else if (effort > 3) map.multipliers.intensity = MULTIPLIERS.EFFORT_MODERATE;
    if (streakLength > 1) map.multipliers.streak = MULTIPLIERS.STREAK[streakLength];
    return map;
  }

  static getTotals(map: FullPointsMap): FullPointsMap {
    // Each component is rounded up on its own before the sum, as the breakdown shows them.
    const sum = sumOf(map.points, 0, (acc, value) => acc + Math.ceil(value));
    map.subtotal = Math.ceil(sum);
    const product = sumOf(map.multipliers, sum, (acc, factor) => acc * factor);
    map.multiplierSubtotal = Math.ceil(product);
    const withBonuses = sumOf(map.bonuses, product, (acc, bonus) => acc + bonus);
    map.total = Math.ceil(withBonuses);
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

    let points = 0;
    for (const activity of activities ?? []) {
      if (activity.userUid !== userUid) continue;
      const value = parseFloat(String(activity.points));
      if (value > 0) points += value;
    }
    let allTimePoints = points;

    for (const reaction of reactions ?? []) {
      const data = readData(reaction.data);
      const kind = reaction.reactionType;
      if (reaction.recipientUid === userUid) {
        switch (kind) {
          case 'BOMB':
            if (hasField(data, 'defused') && data.defused === false && !data.isHealed) {
              points -= amount(data.points);
            }
            break;
          case 'CAKE':
            if (data.complete) {
              points += amount(data.points);
              allTimePoints += amount(data.points);
            }
            break;
          case 'COOKIE':
            if (data.eaten && !data.upsetStomach) {
              points += amount(data.points);
              allTimePoints += amount(data.points);
            }
            break;
          case 'DONATE':
            points += REACTIONS.DONATE.points;
            allTimePoints += REACTIONS.DONATE.points;
            break;
          case 'STEAL':
            if (hasField(data, 'pointsStolen')) points -= amount(data.pointsStolen);
            break;
          default:
            break;
        }
      }
      if (reaction.userUid === userUid) {
        if (kind === 'STEAL' && hasField(data, 'pointsStolen')) {
          points += amount(data.pointsStolen);
          allTimePoints += amount(data.pointsStolen);
        }
        if (kind === 'X') {
          points += amount(data.pointsEarned);
          allTimePoints += amount(data.pointsEarned);
        }
        points -= amount(reaction.cost);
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
        attributes: [...ATTRIBUTES.ACTIVITY_POINTS],
        excludeReactions: true,
        startDate,
        endDate,
      }),
      ReactionUtils.findReactions({
        attributes: [...ATTRIBUTES.REACTION_COST],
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
