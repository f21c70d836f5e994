/*
 * Gathers the activity functions of several modules as static fields of one class, so callers
 * reach them through a single name. There is no logic or state of its own here: each field holds
 * the imported function itself, read once when the class is evaluated. The modules therefore have
 * to be loaded by then, and an import cycle back to this module could leave a field without its
 * function. Replacing a field later affects only callers that go through the class, not those that
 * import the function directly.
 */
import { getEffortNumberFromText, getEffortTextFromNumber } from './effort';
import {
  calculateKBSwings,
  calculatePullups,
  calculatePushups,
  getExerciseTotals,
  getTotalLbsLifted,
} from './exerciseCounts';
import {
  getAvgMph,
  getPace,
  getPaceFromMinutes,
  getPaceLabel,
  getPacePerXMeters,
  roundDistance,
} from './paces';
import * as queries from './submission/activityQueries';
import { processStravaData } from './submission/processStravaData';
import * as submission from './submission/submitActivity';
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
import { getIsRowing, getOtherTypeFromTitle } from '../../core/constants/otherTypes';
import { decrementActivityImageCount } from '../../core/images/decrementActivityImageCount';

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
  /**
   * Comes from the exercise counts, not the view model: it adds the pounds of all rows first and
   * rounds the sum once.
   */
  static getTotalLbsLifted = getTotalLbsLifted;
  static getTotalMinutes = getTotalMinutes;
  static getSumOfDistances = getSumOfDistances;
  static getTotalDistance = getTotalDistance;
  static getTotalDuration = getTotalDuration;

  // Exercise totals, paces and summaries
  static calculateKBSwings = calculateKBSwings;
  static calculatePullups = calculatePullups;
  /**
   * A static hold counts 1 here and 1 in `calculatePullups`, so adding the two tallies counts such
   * a row twice.
   */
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
  /**
   * The two effort conversions are not exact inverses: 7 reads as "Hard", and "Hard" gives back 8.
   */
  static getEffortNumberFromText = getEffortNumberFromText;
  static getEffortTextFromNumber = getEffortTextFromNumber;
  static getOtherTypeFromTitle = getOtherTypeFromTitle;
  /**
   * Gives text for display, not a number to calculate with: 7.5 becomes "7.50".
   */
  static roundDistance = roundDistance;

  // Submission and queries
  static submitActivity = submission.submitActivity;
  static createActivity = submission.createActivity;
  static updateActivity = submission.updateActivity;
  static deleteActivity = submission.deleteActivity;
  static getActivities = queries.getActivities;
  static getActivitiesByIds = queries.getActivitiesByIds;
  static getActivitiesBySearch = queries.getActivitiesBySearch;
  static getSavedActivities = queries.getSavedActivities;
  static getActivitiesBySourceId = queries.getActivitiesBySourceId;
  static getImportedActivities = queries.getImportedActivities;
  static getActivitiesAndReactions = queries.getActivitiesAndReactions;
  static getStreakOnDate = queries.getStreakOnDate;
  static processStravaData = processStravaData;
  static decrementActivityImageCount = decrementActivityImageCount;
}
