import { DateTimeUtils } from '../dates/DateTimeUtils';

/** The feed and statistics filter. */
export interface Filters {
  filterByYearOnly: boolean;
  /** The look-back view's label while that view is on. */
  lookback: string | null;
  /** An English full month name. */
  month: string | null;
  postType: string | null;
  type: string | null;
  /** "YYYY-MM-DD" of the first day of a selected week. */
  weekStart: string | null;
  /** "YYYY" by default; some screens store a number, so compare its text form. */
  year: string | number;
}

let yearOfAppStart: string | null = null;

// The year is fixed at the first read, when the store starts, and stays so past New Year.
export const defaultFilters: Readonly<Filters> = Object.freeze({
  filterByYearOnly: false,
  lookback: null,
  month: null,
  postType: null,
  type: null,
  weekStart: null,
  get year(): string {
    if (yearOfAppStart === null) yearOfAppStart = DateTimeUtils.getThisYear();
    return yearOfAppStart;
  },
});
