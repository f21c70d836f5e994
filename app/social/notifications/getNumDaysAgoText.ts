import type { StringTable } from '../../core/strings/StringTable';
import { daysBetween } from '../users/daysBetween';

/** "today", "yesterday" or "5 days ago"; a date after today reads as today. */
export function getNumDaysAgoText(date: string, strings: StringTable, today: string): string {
  const days = daysBetween(date, today);
  if (days > 1) return `${days} ${strings.days_ago}`;
  return days === 1 ? strings.yesterday : strings.today;
}
