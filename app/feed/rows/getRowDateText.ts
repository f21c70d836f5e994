import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { FORMAT } from '../../core/dates/FORMAT';

/** "Mar 5" for this year; another year adds ", 2024" in the expanded layout only. */
export function getRowDateText(
  date: string | null | undefined,
  isExpanded: boolean,
  today: string = DateTimeUtils.getToday(),
): string {
  if (!date) return '';
  const otherYear = DateTimeUtils.formatDate(date, FORMAT.YEAR) !== today.slice(0, 4);
  return DateTimeUtils.formatDate(
    date,
    otherYear && isExpanded ? FORMAT.MONTH_DAY_YEAR : FORMAT.MONTH_DAY_SHORT,
  );
}
