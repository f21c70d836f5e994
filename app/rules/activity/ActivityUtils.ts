import { decrementActivityImageCount } from '../../core/images/decrementActivityImageCount';
import { getEffortNumberFromText, getEffortTextFromNumber } from './effort';
import {
  calculateKBSwings,
  calculatePullups,
  calculatePushups,
  getExerciseTotals,
  getTotalLbsLifted,
} from './exerciseCounts';
import { getIsRowing, getOtherTypeFromTitle } from '../../core/constants/otherTypes';
import * as queries from './submission/activityQueries';
import { processStravaData } from './submission/processStravaData';
import * as submission from './submission/submitActivity';
import {
  getAvgMph,
  getPace,
  getPaceFromMinutes,
  getPaceLabel,
  getPacePerXMeters,
  roundDistance,
} from './paces';
import { getDetails, getEffort, getRateData, getSummary, getSuperSets } from './summaries';
import {
  bundleActivityData,
  getIconColor,
  getIconName,
  getIsPentathlon,
  getSumOfDistances,
  getTotalDistance,
  getTotalDuration,
  getTotalMinutes,
  unbundleActivityData,
  unbundleAndSort,
} from './viewModel';

/** What the app knows about a workout: its three shapes, totals, paces, summaries and icon. */
export class ActivityUtils {
  // Record, form and view model
  static bundleActivityData = bundleActivityData;
  static unbundleActivityData = unbundleActivityData;
  static unbundleAndSort = unbundleAndSort;
  static getIconColor = getIconColor;
  static getIconName = getIconName;
  static getIsRowing = getIsRowing;
  static getIsPentathlon = getIsPentathlon;
  static getTotalLbsLifted = getTotalLbsLifted;
  static getTotalMinutes = getTotalMinutes;
  static getSumOfDistances = getSumOfDistances;
  static getTotalDistance = getTotalDistance;
  static getTotalDuration = getTotalDuration;

  // Exercise totals, paces and summaries
  static calculateKBSwings = calculateKBSwings;
  static calculatePullups = calculatePullups;
  static calculatePushups = calculatePushups;
  static getExerciseTotals = getExerciseTotals;
  static getPace = getPace;
  static getPaceLabel = getPaceLabel;
  static getPaceFromMinutes = getPaceFromMinutes;
  static getPacePerXMeters = getPacePerXMeters;
  static getAvgMph = getAvgMph;
  static getSummary = getSummary;
  static getDetails = getDetails;
  static getEffort = getEffort;
  static getRateData = getRateData;
  static getSuperSets = getSuperSets;
  static getEffortNumberFromText = getEffortNumberFromText;
  static getEffortTextFromNumber = getEffortTextFromNumber;
  static getOtherTypeFromTitle = getOtherTypeFromTitle;
  static roundDistance = roundDistance;

  // Submission and queries. These call the metrics, records and points rules, which read this
  // class in turn, so they delegate at call time rather than being bound when the class loads.
  static submitActivity(...args: Parameters<typeof submission.submitActivity>) {
    return submission.submitActivity(...args);
  }
  static createActivity(...args: Parameters<typeof submission.createActivity>) {
    return submission.createActivity(...args);
  }
  static updateActivity(...args: Parameters<typeof submission.updateActivity>) {
    return submission.updateActivity(...args);
  }
  static deleteActivity(...args: Parameters<typeof submission.deleteActivity>) {
    return submission.deleteActivity(...args);
  }
  static getActivities(...args: Parameters<typeof queries.getActivities>) {
    return queries.getActivities(...args);
  }
  static getActivitiesByIds(...args: Parameters<typeof queries.getActivitiesByIds>) {
    return queries.getActivitiesByIds(...args);
  }
  static getActivitiesBySearch(...args: Parameters<typeof queries.getActivitiesBySearch>) {
    return queries.getActivitiesBySearch(...args);
  }
  static getSavedActivities(...args: Parameters<typeof queries.getSavedActivities>) {
    return queries.getSavedActivities(...args);
  }
  static getActivitiesBySourceId(...args: Parameters<typeof queries.getActivitiesBySourceId>) {
    return queries.getActivitiesBySourceId(...args);
  }
  static getImportedActivities(...args: Parameters<typeof queries.getImportedActivities>) {
    return queries.getImportedActivities(...args);
  }
  static getActivitiesAndReactions(...args: Parameters<typeof queries.getActivitiesAndReactions>) {
    return queries.getActivitiesAndReactions(...args);
  }
  static getStreakOnDate(...args: Parameters<typeof queries.getStreakOnDate>) {
    return queries.getStreakOnDate(...args);
  }
  static processStravaData = processStravaData;
  static decrementActivityImageCount = decrementActivityImageCount;
}
