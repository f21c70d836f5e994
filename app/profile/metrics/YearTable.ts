import type { MetricsByType } from '../../rules/metrics/MetricsByType';

/** Each year's metric lists per type, keyed by the year's text ("2024"). */
export type YearTable = Record<string, MetricsByType>;

/** Month metrics per year and month name, kept while the metrics tab is mounted. */
export type MonthCache = Record<string, Record<string, MetricsByType>>;
