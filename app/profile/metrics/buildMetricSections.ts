/*
 * Works out the rows of the metrics table as plain data: it picks the sections, takes each one's
 * list from the year table or the month metrics, and gets the values, daily exercises included,
 * through MetricsUtils. Rows need both month metrics for the type and the filter year in the
 * table, even in the year view; without them a section is a header alone.
 */
import type { YearTable } from './YearTable';
import type { DailyExerciseRecord } from '../../core/api/records/DailyExerciseRecord';
import { ACTIVITY_TYPE, ALL } from '../../core/constants/enumerations';
import type { Filters } from '../../core/state/defaultFilters';
import { hasField } from '../../core/values/hasField';
import { roundHalfUp } from '../../rules/activity/rounding';
import type { MetricValue } from '../../rules/metrics/MetricEntry';
import type { MetricsByType, MetricsType } from '../../rules/metrics/MetricsByType';
import { MetricsUtils } from '../../rules/metrics/MetricsUtils';

export interface MetricRow {
  key: string;
  label: string;
  value: MetricValue;
  /** Drawn in the subtle colour: nothing to show. */
  subtle: boolean;
}

export interface MetricSectionData {
  type: MetricsType;
  metrics: MetricRow[];
}

const SECTION_TYPES: readonly MetricsType[] = [...Object.values(ACTIVITY_TYPE), ALL];
// Pounds come with decimals from the sums; they are shown whole.
const WHOLE_POUNDS: readonly string[] = ['totalLbsLifted', 'maxLbsLifted'];

/**
 * Text counts as nothing when it reads as zero: "0" and "0.0" do, while "00:30:00" does not, as
 * Number gives NaN. The trim check stops blank text, which Number would turn into 0.
 */
function isNothing(value: MetricValue): boolean {
  if (value === null || value === '' || value === '-') return true;
  return typeof value === 'number' ? value === 0 : value.trim() !== '' && Number(value) === 0;
}

/**
 * Text that is no number comes back unchanged.
 */
function shown(key: string, value: MetricValue): MetricValue {
  if (!WHOLE_POUNDS.includes(key)) return value;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? roundHalfUp(n) : value;
}

/**
 * The sections of the metrics table: one per workout type and "All" (only the filter's type when
 * one is set), from the filter year's stored lists in the year view, else from the month metrics.
 */
export function buildMetricSections({
  monthMetrics,
  yearTable,
  dailyExercises,
  filters,
  labels,
}: {
  monthMetrics: MetricsByType | null | undefined;
  yearTable: YearTable | null | undefined;
  dailyExercises: readonly DailyExerciseRecord[] | null | undefined;
  filters: Pick<Filters, 'filterByYearOnly' | 'month' | 'type' | 'year'>;
  labels: Readonly<Record<string, string>>;
}): MetricSectionData[] {
  const year = String(filters.year);
  const yearMetrics = yearTable && hasField(yearTable, year) ? yearTable[year] : null;
  const types = filters.type ? SECTION_TYPES.filter((t) => t === filters.type) : SECTION_TYPES;
  return types.map((type) => {
    const list =
      monthMetrics?.[type] && yearMetrics
        ? ((filters.filterByYearOnly ? yearMetrics[type] : monthMetrics[type]) ?? [])
        : [];
    const metrics = list.map((entry, idx) => {
      // An entry names its metric by its first field: { totalMiles: 12 } gives "totalMiles", and
      // an empty entry gives ''.
      const key = Object.keys(entry ?? {})[0] ?? '';
      // Values are looked up by position, so the list passed on must be the one being mapped.
      const value = filters.filterByYearOnly
        ? MetricsUtils.getYearValue({ idx, dailyExercises, yearData: list })
        : MetricsUtils.getMonthValue({ dailyExercises, filters, idx, monthData: list });
      return {
        key,
        label: hasField(labels, key) ? labels[key] : key,
        value: shown(key, value),
        subtle: isNothing(value),
      };
    });
    return { type, metrics };
  });
}
