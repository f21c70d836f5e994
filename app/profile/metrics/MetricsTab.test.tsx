/*
 * Renders the metrics tab against a fake API and a fixed clock, and checks which sections appear,
 * their values and colours, and where the month's figures came from. The fixtures are three March
 * lifts, one April lift, stored metrics for 2026 and three daily push-up records, two of them in
 * March. Expected figures combine these sources, so changing one fixture shifts several totals.
 */
import { screen } from '@testing-library/react-native';

import { MetricsTab } from './MetricsTab';
import type { StoredActivityRecord } from '../../core/api/records/ActivityRecord';
import { serveApi } from '../../core/api/testing/fakeServer';
import { setDeveloperSwitches } from '../../core/config/testing/setDeveloperSwitches';
import { makeUser } from '../../core/hooks/testing/renderWithStore';
import { getFakes } from '../../core/platform/testing/installFakes';
import type { ActivityViewModel } from '../../core/state/ActivityViewModel';
import { APP_ACTIONS } from '../../core/state/APP_ACTIONS';
import { createEmptyReactionConfig } from '../../core/state/AppContextState';
import { makeFilters } from '../../feed/testing/makeFilters';
import { flat, flush, renderKit } from '../../kit/testing/renderKit';
import { ActivityUtils } from '../../rules/activity/ActivityUtils';
import { storedWorkout } from '../../rules/metrics/testing/workoutServer';

/**
 * The two counts come after the spread, so each workout carries exactly 20 push-ups and 4150.1866
 * pounds.
 */
const vm = (fields: StoredActivityRecord) =>
  ({
    ...ActivityUtils.unbundleActivityData(storedWorkout(fields)),
    pushups: 20,
    lbsLifted: 4150.1866,
  }) as ActivityViewModel;
const march = ['2026-03-02', '2026-03-04', '2026-03-06'].map((date) =>
  vm({ type: 'Lift', date, workoutDuration: '00:30:00' }),
);
const april = [vm({ type: 'Lift', date: '2026-04-07', workoutDuration: '00:45:00' })];
const user = makeUser({
  userUid: 'u1',
  metrics: [
    { year: 2026, type: 'Lift', data: [{ totalHours: 9.5 }, { totalPushups: 400 }] },
    { year: 2026, type: 'All', data: [{ totalWorkouts: 31 }, { totalRestDays: 39 }] },
  ],
});
const daily = [
  { userUid: 'u1', date: '2026-03-03', type: 'pushups', value: 50 },
  { userUid: 'u1', date: '2026-03-05', type: 'pushups', value: 30 },
  { userUid: 'u1', date: '2026-01-20', type: 'pushups', value: 5 },
];

const value = (type: string, key: string) => screen.getByTestId(`metric-value-${type}-${key}`);
/**
 * Cuts off the 15 characters of "metric-section-", which leaves the type.
 */
const sectionTypes = () =>
  screen.getAllByTestId(/^metric-section-/).map((s) => String(s.props.testID).slice(15));

function serve(dailyReply: unknown = daily) {
  return serveApi((call) => (call.path === '/daily/getDailyExercisesV2' ? dailyReply : null));
}

// The clock makes 2026 the current year, which is the last year the tab puts in its year table.
beforeEach(() => getFakes().clock.set('2026-04-20T12:00:00'));

/**
 * The given state is spread last, so a test can replace the March filter as well. The flush lets
 * the daily request settle before anything is checked.
 */
async function renderTab(state = {}) {
  const view = await renderKit(
    <MetricsTab activities={march} isFocused loading={false} user={user} />,
    { state: { filters: makeFilters({ month: 'March' }), ...state } },
  );
  await flush();
  return view;
}

describe('the metrics tab', () => {
  test("the month's sections with its daily push-ups; the year view; one type alone", async () => {
    const calls = serve();
    const view = await renderTab();
    expect(sectionTypes()).toEqual(['Run', 'Bike', 'Swim', 'Lift', 'Other', 'All']);
    // The workouts give 3 × 20 = 60 and the daily records of March add 50 + 30; the 5 from January
    // stay out.
    expect(value('Lift', 'totalPushups')).toHaveTextContent('140');
    // 3 × 4150.1866 = 12450.5598, shown as a whole number.
    expect(value('Lift', 'totalLbsLifted')).toHaveTextContent('12451');
    expect(value('Lift', 'totalWorkouts')).toHaveTextContent('3');
    // One request covers the whole filter year even in the month view; the month's share is picked
    // out when the sections are built.
    expect(calls.find((c) => c.path === '/daily/getDailyExercisesV2')?.params).toMatchObject({
      userUids: ['u1'],
      startDate: '2026-01-01',
      endDate: '2026-12-31',
    });

    view.dispatch({
      type: APP_ACTIONS.SET_FILTERS,
      filters: makeFilters({ month: null, filterByYearOnly: true }),
    });
    await flush();
    // The stored 400 plus the daily records of the whole year, 50 + 30 + 5.
    expect(value('Lift', 'totalPushups')).toHaveTextContent('485');
    expect(value('All', 'totalWorkouts')).toHaveTextContent('31');
    // The year view shows the entries of the stored list, and the one for Lift has no pounds.
    expect(screen.queryByTestId('metric-value-Lift-totalLbsLifted')).toBeNull();

    view.dispatch({
      type: APP_ACTIONS.SET_FILTERS,
      filters: makeFilters({ month: null, filterByYearOnly: true, type: 'Lift' }),
    });
    await flush();
    expect(sectionTypes()).toEqual(['Lift']);
  });

  test('zeros are subtle and values are not', async () => {
    serve();
    await renderTab({ theme: 'Light' });
    const colour = (type: string, key: string) => flat(value(type, key)).color;
    // Two forms of nothing, a 0 and the swim pace "-", must get the same colour.
    expect(colour('Run', 'totalMiles')).toBe(colour('Swim', 'avgPace'));
    expect(colour('Lift', 'totalWorkouts')).not.toBe(colour('Run', 'totalMiles'));
  });

  test('pounds show whole and without a separator in another interface language', async () => {
    serve();
    await renderTab({ reactionConfig: { ...createEmptyReactionConfig(), language: 'German' } });
    expect(value('Lift', 'totalLbsLifted')).toHaveTextContent(/^12451$/);
  });

  test('a month shown before in the visit comes from the cache', async () => {
    // Where the metrics came from is told only in the log, so the log is switched on and its lines
    // are compared.
    setDeveloperSwitches({ showLogs: true });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    serve();
    const view = await renderTab();
    // The filter changes before the workouts do. The tab computes anew only for another activities
    // array, so it keeps the old month after the dispatch and reads the new one at the rerender.
    const tab = (activities: ActivityViewModel[], month: string) => {
      view.dispatch({ type: APP_ACTIONS.SET_FILTERS, filters: makeFilters({ month }) });
      return view.rerender(
        <MetricsTab activities={activities} isFocused loading={false} user={user} />,
      );
    };
    await tab(april, 'April');
    expect(value('Lift', 'totalWorkouts')).toHaveTextContent('1');
    // The copy is a new array, as a fresh load would give. The cached result is still found,
    // because the cache is keyed by year and month name.
    await tab([...march], 'March');
    expect(value('Lift', 'totalWorkouts')).toHaveTextContent('3');
    const lines = log.mock.calls.filter(([tag]) => tag === 'MetricsTab:').map(([, text]) => text);
    expect(lines).toEqual([
      'metrics loaded from DB',
      'metrics loaded from DB',
      'metrics loaded from cache',
    ]);
  });

  test('draws nothing while another tab is chosen', async () => {
    serve();
    await renderKit(<MetricsTab activities={march} isFocused={false} user={user} />, {
      state: { filters: makeFilters({ month: 'March' }) },
    });
    expect(screen.queryByTestId('metrics-content')).toBeNull();
  });

  // buildYearTable gives null for this user, so the tab keeps its initial empty table.
  test('a user without stored metrics shows each section with its header only', async () => {
    serve();
    await renderKit(
      <MetricsTab activities={march} isFocused user={makeUser({ metrics: undefined })} />,
      {
        state: { filters: makeFilters({ month: 'March' }) },
      },
    );
    await flush();
    // Rows need the filter year in the year table.
    expect(screen.getAllByTestId(/^metric-section-/)).toHaveLength(6);
    expect(screen.queryAllByTestId(/^metric-value-/)).toEqual([]);
  });

  test('a failed daily load adds nothing to the push-ups', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    serve({ hasError: true });
    await renderTab();
    // Only the 3 × 20 from the workouts are left.
    expect(value('Lift', 'totalPushups')).toHaveTextContent('60');
    expect(error).toHaveBeenCalledWith('Error loading daily exercises: ', { hasError: true });
  });

  test('the loading overlay covers the table while the profile loads', async () => {
    serve();
    // Workouts and user are already given here, so the overlay is drawn together with the table.
    await renderKit(<MetricsTab activities={march} isFocused loading user={user} />, {
      state: { filters: makeFilters({ month: 'March' }) },
    });
    expect(screen.getByTestId('section-loading')).toHaveTextContent('Loading...');
  });
});
