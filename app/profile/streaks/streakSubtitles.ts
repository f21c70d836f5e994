/*
 * Turns a user's streak record, which may be partial or missing, into the values and date lines
 * that the two tiles draw.
 */
import type { UserStreak } from '../../core/api/records/UserRecord';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { FORMAT } from '../../core/dates/FORMAT';

/**
 * An empty result marks a date as unusable, which the callers test for.
 */
const readable = (date: unknown) =>
  typeof date === 'string' && date ? DateTimeUtils.formatDate(date, FORMAT.DATE_READABLE) : '';

/** The numbers and subtitles of the current and the longest streak tiles. */
export function streakSubtitles(streak: Partial<UserStreak> | null | undefined, noDate: string) {
  const since = readable(streak?.curr?.start);
  const from = readable(streak?.max?.start);
  // The longest streak needs both dates: with only a start or only an end, its subtitle is the "no
  // date" text.
  const to = readable(streak?.max?.end);
  return {
    curr: { value: Number(streak?.curr?.value) || 0, subtitle: since ? `Since ${since}` : noDate },
    max: {
      value: Number(streak?.max?.value) || 0,
      subtitle: from && to ? `${from} - ${to}` : noDate,
    },
  };
}
