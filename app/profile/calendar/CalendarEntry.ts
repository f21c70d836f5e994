/** One workout as a band of a calendar day. */
export interface CalendarEntry {
  activityId?: string;
  date: string;
  iconColor: string;
  type?: string | null;
}

/** The grid's days in order, each with its workouts. */
export type CalendarData = Record<string, CalendarEntry[]>;
