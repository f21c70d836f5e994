import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { FORMAT } from '../../core/dates/FORMAT';

/** How the date input shows a "YYYY-MM-DD" date and its "hh:mm A" time of day, if any. */
export function getDateDisplayText(
  date: string | null | undefined,
  timeOfDay: string | null | undefined,
  today: string,
): string {
  let text: string;
  if (date === today) text = 'Today';
  else if (date === DateTimeUtils.adjustDate(today, -1, 'days')) text = 'Yesterday';
  else text = DateTimeUtils.formatDate(date, FORMAT.DATE_READABLE);
  return timeOfDay ? `${text} at ${timeOfDay}` : text;
}
