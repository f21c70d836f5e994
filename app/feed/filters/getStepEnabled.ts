import { AppConstants } from '../../core/config/AppConstants';
import { MONTHS } from '../../core/constants/enumerations';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import type { Filters } from '../../core/state/defaultFilters';

export interface StepEnabled {
  monthBack: boolean;
  monthForward: boolean;
  yearBack: boolean;
  yearForward: boolean;
}

/**
 * Which step buttons of the filter bar work: months between January of the earliest year and
 * December of this year, years between the earliest year and this one, none during the look-back.
 */
export function getStepEnabled(
  filters: Filters,
  showMonths: boolean,
  today: string = DateTimeUtils.getToday(),
): StepEnabled {
  const thisYear = Number(DateTimeUtils.formatDate(today, 'YYYY'));
  const year = parseInt(String(filters.year), 10);
  const lookback = Boolean(filters.lookback);
  const month = filters.month ? (MONTHS as readonly string[]).indexOf(filters.month) : -1;
  const canStepMonths = showMonths && month >= 0 && !lookback;
  // Months counted from year 0, so both ends compare as one number.
  const at = year * 12 + month;
  return {
    monthBack: canStepMonths && at > AppConstants.earliest_year * 12,
    monthForward: canStepMonths && at < thisYear * 12 + 11,
    yearBack: !lookback && year > AppConstants.earliest_year,
    yearForward: !lookback && year < thisYear,
  };
}
