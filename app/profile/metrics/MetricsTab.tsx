import { useEffect, useState } from 'react';

import { buildYearTable } from './buildYearTable';
import { MetricsContent } from './MetricsContent';
import type { MonthCache, YearTable } from './YearTable';
import type { DailyExerciseRecord } from '../../core/api/records/DailyExerciseRecord';
import type { UserRecord } from '../../core/api/records/UserRecord';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { useFilters } from '../../core/hooks/useFilters';
import { Logger } from '../../core/logging/Logger';
import type { ActivityViewModel } from '../../core/state/ActivityViewModel';
import type { MetricsByType } from '../../rules/metrics/MetricsByType';
import { MetricsUtils } from '../../rules/metrics/MetricsUtils';

const TAG = 'MetricsTab';
const NO_DAILY: readonly DailyExerciseRecord[] = [];

export interface MetricsTabProps {
  /** The profile's workouts of the weeks around the filter month. */
  activities?: readonly ActivityViewModel[] | null;
  isFocused?: boolean;
  loading?: boolean;
  user?: UserRecord | null;
}

/** The metrics tab: the filter month's metrics computed here, the years' from the user record. */
interface MonthState {
  /** The workouts the metrics were taken for, and whether the tab was focused then. */
  source: readonly ActivityViewModel[] | null;
  focused: boolean;
  metrics: MetricsByType | null;
  from: 'cache' | 'DB' | null;
  cache: MonthCache;
}

interface YearState {
  user: UserRecord | null | undefined;
  year: string;
  focused: boolean;
  table: YearTable;
}

const NO_MONTH: MonthState = { source: null, focused: false, metrics: null, from: null, cache: {} };

/** The month's metrics: from the cache when this month was shown before during the visit. */
function nextMonth(
  state: MonthState,
  activities: readonly ActivityViewModel[],
  month: string | null,
  year: string | number,
): MonthState {
  const yearKey = String(year);
  const monthKey = month ?? '';
  const cached = state.cache[yearKey]?.[monthKey];
  const metrics = cached ?? MetricsUtils.calculateMetrics({ activities, month, year });
  return {
    source: activities,
    focused: true,
    metrics,
    from: cached ? 'cache' : 'DB',
    cache: { ...state.cache, [yearKey]: { ...state.cache[yearKey], [monthKey]: metrics } },
  };
}

/** The metrics tab: the filter month's metrics computed here, the years' from the user record. */
export function MetricsTab({
  activities,
  isFocused = false,
  loading = false,
  user,
}: MetricsTabProps) {
  const { filters } = useFilters();
  const year = String(filters.year);
  const [month, setMonth] = useState<MonthState>(NO_MONTH);
  const [years, setYears] = useState<YearState>({ user: null, year, focused: false, table: {} });
  const [dailyExercises, setDailyExercises] = useState<readonly DailyExerciseRecord[]>(NO_DAILY);

  // Follows the loaded workouts and the focus only: the profile loads anew for a new month.
  if (isFocused && activities && (month.source !== activities || !month.focused)) {
    setMonth(nextMonth(month, activities, filters.month, filters.year));
  } else if (!isFocused && month.focused) {
    setMonth({ ...month, focused: false });
  }

  if (isFocused && (!years.focused || years.user !== user || years.year !== year)) {
    // A user without stored metrics keeps the table as it was.
    const table = buildYearTable(user?.metrics, DateTimeUtils.getThisYear()) ?? years.table;
    setYears({ user, year, focused: true, table });
  } else if (!isFocused && years.focused) {
    setYears({ ...years, focused: false });
  }

  useEffect(() => {
    if (month.from) Logger.log(TAG, `metrics loaded from ${month.from}`);
  }, [month.metrics, month.from]);

  const userUid = user?.userUid;
  useEffect(() => {
    if (!isFocused || !userUid) return;
    let live = true;
    void MetricsUtils.getDailyExercises({ userUid, year }).then((list) => {
      // A failed load leaves nothing to add.
      if (live) setDailyExercises(list ?? NO_DAILY);
    });
    return () => {
      live = false;
    };
  }, [isFocused, year, user, userUid]);

  if (!isFocused || !month.metrics) return null;
  return (
    <MetricsContent
      metrics={{ month: month.metrics, year: years.table }}
      dailyExercises={dailyExercises}
      loading={loading}
    />
  );
}
