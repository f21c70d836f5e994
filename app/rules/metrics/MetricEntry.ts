/** A metric's value: a count or sum, a pace text, or null for a pace that has no value. */
export type MetricValue = number | string | null;

/** One metric of a list: a single key and its value ({ totalMiles: 12.5 }). */
export type MetricEntry = Record<string, MetricValue>;
