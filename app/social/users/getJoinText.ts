import { daysBetween } from './daysBetween';
import type { StringTable } from '../../core/strings/StringTable';

/** "Joined today", "Joined yesterday" or "Joined 5 days ago"; a date after today reads as today. */
export function getJoinText(joinDate: string, strings: StringTable, today: string): string {
  const days = daysBetween(joinDate, today);
  if (!(days > 0)) return `${strings.joined} ${strings.today}`;
  if (days === 1) return `${strings.joined} ${strings.yesterday}`;
  return `${strings.joined} ${days} ${strings.days_ago}`;
}
