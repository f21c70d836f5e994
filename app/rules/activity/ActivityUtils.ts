import { getEffortNumberFromText, getEffortTextFromNumber } from './effort';
import {
  calculateKBSwings,
  calculatePullups,
  calculatePushups,
  getExerciseTotals,
  getTotalLbsLifted,
} from './exerciseCounts';
import { getIsRowing, getOtherTypeFromTitle } from './otherTypes';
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
}
