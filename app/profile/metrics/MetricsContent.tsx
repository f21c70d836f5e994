/*
 * Joins the metrics from the props with the current filters and the language's labels, builds the
 * table's sections and draws them in a scroll area. The loading cover comes after that area under
 * the same parent, so it lies on top while the table stays mounted. Nothing is drawn until both
 * the month metrics and the year table are there.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { buildMetricSections } from './buildMetricSections';
import { MetricSection } from './MetricSection';
import type { YearTable } from './YearTable';
import type { DailyExerciseRecord } from '../../core/api/records/DailyExerciseRecord';
import { useFilters } from '../../core/hooks/useFilters';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { focusableScroll } from '../../kit/a11y/focusableScroll';
import type { MetricsByType } from '../../rules/metrics/MetricsByType';
import { SectionLoadingView } from '../calendar/SectionLoadingView';

export interface MetricsContentProps {
  metrics?: { month?: MetricsByType | null; year?: YearTable | null } | null;
  dailyExercises?: readonly DailyExerciseRecord[] | null;
  loading?: boolean;
}

/** The metrics table of the filter's month, or of its year in the year view. */
export function MetricsContent({ metrics, dailyExercises, loading = false }: MetricsContentProps) {
  const { filters } = useFilters();
  const { strings } = useStringUtils();
  const month = metrics?.month;
  const year = metrics?.year;
  // The memo depends on month and year, not on metrics: the tab passes a new wrapper object on
  // each render, which would rebuild the sections each time.
  const sections = useMemo(
    () =>
      buildMetricSections({
        monthMetrics: month,
        yearTable: year,
        dailyExercises,
        filters,
        labels: strings.metrics_label,
      }),
    [month, year, dailyExercises, filters, strings],
  );
  // This return stands below the hooks, since React needs the same hooks to run on each render.
  if (!month || !year) return null;
  return (
    <View testID="metrics-content" style={styles.fill}>
      {/* The table holds no control: the keyboard reaches the area itself to scroll it. */}
      <ScrollView showsVerticalScrollIndicator={false} {...focusableScroll(strings.metrics)}>
        {sections.map((section, index) => (
          <MetricSection key={section.type} data={section} isFirstIndex={index === 0} />
        ))}
      </ScrollView>
      <SectionLoadingView loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
