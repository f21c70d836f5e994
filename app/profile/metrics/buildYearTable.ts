import type { YearTable } from './YearTable';
import type { MetricsRecord } from '../../core/api/records/MetricsRecord';
import { AppConstants } from '../../core/config/AppConstants';
import { hasField } from '../../core/values/hasField';
import type { MetricEntry } from '../../rules/metrics/MetricEntry';
import type { MetricsType } from '../../rules/metrics/MetricsByType';
import { MetricsUtils } from '../../rules/metrics/MetricsUtils';

const SECTION_TYPES: readonly string[] = ['Run', 'Bike', 'Swim', 'Lift', 'Other', 'All'];

/**
 * Every year from the earliest to `thisYear`, empty at first, with the stored lists put in;
 * null when the user has no stored metrics. A stored year outside that range is ignored.
 */
export function buildYearTable(userMetrics: unknown, thisYear: number | string): YearTable | null {
  if (!Array.isArray(userMetrics)) return null;
  const table: YearTable = {};
  for (let year = AppConstants.earliest_year; year <= Number(thisYear); year++) {
    table[String(year)] = MetricsUtils.calculateMetrics({ activities: [], month: null, year });
  }
  for (const record of userMetrics as (MetricsRecord | null)[]) {
    const year = record?.year === undefined || record.year === null ? '' : String(record.year);
    const type = record?.type;
    if (!hasField(table, year) || typeof type !== 'string') continue;
    if (!SECTION_TYPES.includes(type) || !Array.isArray(record?.data)) continue;
    table[year][type as MetricsType] = record.data as MetricEntry[];
  }
  return table;
}
