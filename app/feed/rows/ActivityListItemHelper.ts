import { ACTIVITY_TYPE } from '../../core/constants/enumerations';
import type { ActivityViewModel } from '../../core/state/ActivityViewModel';
import { Strings } from '../../core/strings/Strings';
import { StringUtils } from '../../core/strings/StringUtils';
import { isEmpty } from '../../core/values/isEmpty';
import { ActivityUtils } from '../../rules/activity/ActivityUtils';
import { parseDecimalOrZero } from '../../rules/activity/numbers';

/** One detail of a row: an English label (shown translated) and its value as it stands. */
export interface DetailColumn {
  label: string;
  value: number | string | null | undefined;
}

/** What a row may show: a feed row's fields, or a whole view model (search, look-back). */
export type RowWorkout = Partial<ActivityViewModel> & { isPinned?: boolean };

const above0 = (value: unknown) => parseDecimalOrZero(value) > 0;

/** Which details a row of the activity list shows, by type and by what the workout holds. */
export class ActivityListItemHelper {
  /** Two columns in the compact layout, up to four in the expanded one. */
  static getActivityDetails(
    workout: RowWorkout,
    language: string | null | undefined,
    isExpanded: boolean,
  ): DetailColumn[] {
    const columns: (DetailColumn | undefined)[] = [
      ActivityListItemHelper.getFirstColumn(workout, language),
      ActivityListItemHelper.getSecondColumn(workout),
    ];
    if (isExpanded) {
      columns.push(
        ActivityListItemHelper.getThirdColumn(workout),
        ActivityListItemHelper.getFourthColumn(workout),
      );
    }
    return columns.filter((column): column is DetailColumn => column !== undefined);
  }

  static getFirstColumn(workout: RowWorkout, language: string | null | undefined): DetailColumn {
    if (workout.type === ACTIVITY_TYPE.LIFT) {
      return { label: Strings.lbs, value: workout.lbsLifted };
    }
    return {
      label: ActivityListItemHelper.getDistanceLabel(workout.distanceUnits, language),
      value: workout.totalDistance,
    };
  }

  static getDistanceLabel(
    distanceUnits: string | null | undefined,
    language: string | null | undefined,
  ): string {
    return isEmpty(distanceUnits) ? Strings.miles : StringUtils.translate(distanceUnits, language);
  }

  static getSecondColumn(workout: RowWorkout): DetailColumn {
    return { label: Strings.duration, value: workout.totalDuration };
  }

  static getThirdColumn(workout: RowWorkout): DetailColumn | undefined {
    if (workout.type === ACTIVITY_TYPE.LIFT) {
      if (ActivityUtils.getIsPentathlon(workout.challenge)) {
        return {
          label: Strings.points,
          value: isEmpty(workout.challengeValue) ? 0 : workout.challengeValue,
        };
      }
      if (above0(workout.pushups)) return { label: Strings.push_ups, value: workout.pushups };
      if (above0(workout.pullups)) return { label: Strings.pull_ups, value: workout.pullups };
    }
    if (above0(workout.totalDistance)) {
      return {
        label: ActivityUtils.getPaceLabel(workout.type, workout.title),
        value: ActivityUtils.getPace(workout, workout.totalDistance, workout.totalDuration),
      };
    }
    return undefined;
  }

  static getFourthColumn(workout: RowWorkout): DetailColumn | undefined {
    if (workout.type === ACTIVITY_TYPE.LIFT) {
      const pentathlon = ActivityUtils.getIsPentathlon(workout.challenge);
      if (above0(workout.pullups) && (above0(workout.pushups) || pentathlon)) {
        return { label: Strings.pull_ups, value: workout.pullups };
      }
      if (above0(workout.kbSwings)) return { label: Strings.kb_swings, value: workout.kbSwings };
    }
    // A feed row carries no average rate, so only search and look-back rows show this one.
    if (!isEmpty(workout.avgRate) && ActivityUtils.getIsRowing(workout.title)) {
      return { label: 'Avg. spm', value: workout.avgRate };
    }
    if (above0(workout.elevGain)) {
      return { label: Strings.metrics_label.totalClimb, value: workout.elevGain };
    }
    return undefined;
  }
}
