import { DateTimeUtils } from '../../core/dates/DateTimeUtils';

/**
 * `getNumDaysAgo` remembered per date text. A window holds a handful of distinct dates, and
 * reading each date only once keeps a build over thousands of reactions quick.
 */
export function createAgeReader(): (date: unknown) => number {
  const ages = new Map<unknown, number>();
  return (date) => {
    let age = ages.get(date);
    if (age === undefined) {
      age = DateTimeUtils.getNumDaysAgo(date as string);
      ages.set(date, age);
    }
    return age;
  };
}
