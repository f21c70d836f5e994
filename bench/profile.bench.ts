// The profile's main tab over 1,000 workouts of one month (and twice that, to see the growth): the
// calendar grid, the weekly summary's bars in the month and week views, and the gridlines.
import './nodePlatform';

import { reportGrowth } from './measure';
import type { ActivityViewModel } from '../app/core/state/ActivityViewModel';
import { getCalendarData } from '../app/profile/calendar/getCalendarData';
import { loadGridlines } from '../app/profile/charts/loadGridlines';
import { getChartData } from '../app/profile/summary/getChartData';
import { getSelectedDates } from '../app/profile/summary/getSelectedDates';
import { unbundleActivityData } from '../app/rules/activity/viewModel';

/**
 * Sets up a fixed number of workouts per size outside the timing and hands reportGrowth a closure
 * that derives the calendar, the charts and their gridlines from them. The same month filter and
 * the same week serve both sizes, so only the amount of data differs. The nodePlatform import must
 * stay first, since it patches the module loader that the app imports after it go through.
 */
const TYPES = ['Run', 'Bike', 'Swim', 'Lift', 'Other'];
const filters = { month: 'March', year: '2026', type: null };

function workouts(count: number): ActivityViewModel[] {
  return Array.from({ length: count }, (_, i) => {
    // Five types and 36 days share no factor, so every type meets every day within 180 workouts,
    // and 1,000 workouts put 27 or 28 on each day.
    const type = TYPES[i % TYPES.length];
    // Spread over the load window of March 2026: 1 March to 5 April.
    const day = new Date(Date.UTC(2026, 2, 1 + (i % 36)));
    return unbundleActivityData({
      activityId: `a${i}`,
      userUid: 'u0',
      type,
      title: `${type} ${i}`,
      date: day.toISOString().slice(0, 10),
      workoutDistance: type === 'Lift' ? null : 3 + (i % 7),
      distanceUnits: type === 'Swim' ? 'Meters' : 'Miles',
      workoutDuration: '00:45:00',
      elevGain: i % 3 === 0 ? 250 : null,
      reactions: [],
    }) as ActivityViewModel;
  });
}

const week = getSelectedDates('2026-03-16');

reportGrowth('profile calendar, chart data and gridlines of workouts', 1000, (size) => {
  const loaded = workouts(size);
  return () => {
    const calendar = getCalendarData({ activities: loaded, filters });
    const results = [];
    for (const metric of ['Hours', 'Miles']) {
      const month = getChartData({ activities: loaded, filters, metric });
      const days = getChartData({
        activities: loaded,
        filters,
        metric,
        selectedWeek: week[0],
        selectedDates: week,
      });
      for (const chart of [month, days]) {
        // The leading 0 gives a chart without bars a maximum of 0, where Math.max of nothing would
        // be -Infinity.
        const maxValue = Math.max(0, ...Object.values(chart).map((bar) => bar.value));
        results.push(loadGridlines({ maxValue, height: 240 }));
      }
    }
    return [calendar, results];
  };
});
