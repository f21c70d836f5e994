/** Display patterns of the date library (English names, local time). */
export const FORMAT = {
  DATE: 'YYYY-MM-DD',
  DATE_READABLE: 'MMM DD, YYYY',
  DATE_TIME: 'YYYY-MM-DD HH:mm:ss',
  DAY: 'D',
  DAY_DATE: 'ddd, YYYY-MM-DD',
  DAY_MONTH: 'ddd, MMM DD',
  DAY_MONTH_YEAR: 'ddd, MMM DD YYYY',
  DAY_OF_MONTH: 'D',
  DAY_SHORT: 'ddd',
  DURATION: 'HH:mm:ss',
  HR_MIN: 'HH:mm',
  MIN_SEC: 'mm:ss',
  MONTH: 'MMMM',
  MONTH_DAY_SHORT: 'MMM D',
  MONTH_DAY_YEAR: 'MMM D, YYYY',
  TIME_AM_PM: 'hh:mm A',
  YEAR: 'YYYY',
} as const;

/**
 * A union of the pattern strings themselves, which works only because `as const` keeps each value
 * literal. DAY and DAY_OF_MONTH are both 'D', so they form one member.
 */
export type DateFormat = (typeof FORMAT)[keyof typeof FORMAT];
