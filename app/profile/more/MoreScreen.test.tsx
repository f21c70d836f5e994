/*
 * Tests two parts of the More screen: the quick statistics per user, and the form for daily
 * push-ups and pull-ups. A fake server answers from a list of daily records and records the calls,
 * and a test can overrule single answers, for instance to make a load fail. After a press, flush
 * lets requests and renders settle before anything is checked. The expected dates rest on
 * 2026-01-15 as the current day.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MoreScreen } from './MoreScreen';
import { QuickStatsV2 } from './QuickStatsV2';
import type { DailyExerciseRecord } from '../../core/api/records/DailyExerciseRecord';
import { type ApiCall, serveApi } from '../../core/api/testing/fakeServer';
import { makeUser } from '../../core/hooks/testing/renderWithStore';
import { getFakes } from '../../core/platform/testing/installFakes';
import { renderFeed } from '../../feed/testing/renderFeed';
import { flush } from '../../kit/testing/renderKit';

// Animations and list batches run on the fake clock, within the test's own steps.
beforeEach(() => jest.useFakeTimers());
// Gives the real timers back, so that the fake ones do not outlast the test.
afterEach(() => jest.useRealTimers());

const TODAY = '2026-01-15';
const run = (year: number, miles: number) => ({
  year: String(year),
  type: 'Run',
  data: [{ totalMiles: miles }],
});
const me = makeUser({ userUid: 'me', userName: 'Maya', metrics: [run(2026, 12)] });
const cachedUsers = {
  ann: makeUser({ userUid: 'ann', userName: 'Ann', metrics: [run(2026, 4)] }),
  me,
  zed: makeUser({ userUid: 'zed', userName: 'Zed', metrics: [run(2026, 99)] }),
};
/**
 * Zed is cached but missing from followUids, so the quick statistics must leave him out.
 */
const state = { currentUser: me, cachedUsers, followUids: ['me', 'ann'] };

/** A small server: daily records it keeps, and empty lists for the points. */
function serve(daily: DailyExerciseRecord[] = [], answer?: (call: ApiCall) => unknown) {
  // The test's own answer goes first. Only undefined falls through to the standard replies, so
  // even null can be given as an answer.
  return serveApi((call) => {
    const own = answer?.(call);
    if (own !== undefined) return own;
    if (call.path === '/daily/getDailyExercisesV2') {
      // Records are picked by user alone; a date range in the parameters is not applied here.
      const uids = call.params?.userUids as string[];
      return daily.filter((d) => uids.includes(d.userUid));
    }
    if (call.path === '/daily/createDailyExercise' || call.path === '/daily/updateDailyExercise') {
      // A write is echoed back without changing the daily list, so a later load still gives the
      // starting records.
      return call.params;
    }
    return [];
  });
}

const value = (field: string) => screen.getByTestId(`quick-stats-value-${field}`);

describe('quick statistics', () => {
  test('the signed-in user is first and selected; another avatar shows that user', async () => {
    serve([{ userUid: 'ann', date: '2026-01-02', type: 'pushups', value: '15' }]);
    await renderFeed(<MoreScreen />, { state });
    await flush();
    const avatars = screen.getAllByTestId(/^quick-stats-user-/);
    expect(avatars.map((a) => a.props.testID)).toEqual([
      'quick-stats-user-me',
      'quick-stats-user-ann',
    ]);
    expect(screen.getByTestId('quick-stats-user-me')).toBeSelected();
    expect(screen.getByTestId('quick-stats-user-ann')).not.toBeSelected();
    expect(screen.getAllByTestId(/^quick-stats-row-/)).toHaveLength(12);
    expect(value('milesRun')).toHaveTextContent('12');
    // The description goes with the daily section and must not show here.
    expect(screen.queryByTestId('more-description')).toBeNull();

    fireEvent.press(screen.getByTestId('quick-stats-user-ann'));
    await flush();
    // Both figures must now be Ann's: 4 miles from her stored metrics and 15 push-ups from her
    // daily record.
    expect(value('milesRun')).toHaveTextContent('4');
    expect(value('pushups')).toHaveTextContent('15');
  });

  test('a failed load lowers the loading flag and keeps what was shown', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Only the daily load fails; other paths still get their standard replies.
    serve([], (call) =>
      call.path === '/daily/getDailyExercisesV2' ? { hasError: true } : undefined,
    );
    const loading = jest.fn();
    // The component is rendered without its screen, so that its setLoading calls can be recorded.
    // The flag must be raised once and lowered once even though the load fails.
    await renderFeed(<QuickStatsV2 visible setLoading={loading} />, { state });
    await flush();
    expect(loading.mock.calls).toEqual([[true], [false]]);
    // No load had succeeded before, so there are no avatars to keep.
    expect(screen.queryAllByTestId(/^quick-stats-user-/)).toEqual([]);
    expect(error).toHaveBeenCalledWith('Error loading quick statistics: ', expect.any(TypeError));
  });

  test('pulling to refresh raises the users reload; the spinner stops once it is lowered', async () => {
    jest.useFakeTimers();
    try {
      serve();
      const view = await renderFeed(<MoreScreen />, { state });
      // A function and not a stored value, because a render can bring new refresh props and an old
      // reference would go on showing the former state.
      const scroll = () => screen.getByTestId('more-scroll').props.refreshControl.props;
      act(() => scroll().onRefresh());
      expect(view.state().reloadUsers).toBe(true);
      expect(scroll().refreshing).toBe(true);
      // Lowering the flag by hand plays the part of the finished users reload.
      view.dispatch({ type: 'set_reload_users', reloadUsers: false });
      expect(scroll().refreshing).toBe(false);

      // This time the test does not lower the flag, yet the spinner must be gone after 20 seconds
      // on the fake clock.
      act(() => scroll().onRefresh());
      await act(async () => {
        jest.advanceTimersByTime(20000);
      });
      expect(scroll().refreshing).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('daily exercises', () => {
  // Opens the daily section and hands back the server's list of calls. Later calls are added to
  // the same list, so a test can read it again after each save.
  async function openDaily(daily: DailyExerciseRecord[] = [], answer?: (call: ApiCall) => unknown) {
    const calls = serve(daily, answer);
    await renderFeed(<MoreScreen />, { state });
    fireEvent.press(screen.getByTestId('more-section-DAILY'));
    await flush();
    return calls;
  }
  const input = (type: string) => screen.getByTestId(`daily-${type}-input`);
  // Leaves out the reads and gives method, path, date, type and value of the other calls in the
  // order they were made.
  const writes = (calls: ApiCall[]) =>
    calls
      .filter((c) => c.method !== 'GET')
      .map((c) => [c.method, c.path, c.params?.date, c.params?.type, c.params?.value]);

  test('today opens with 0 and 0 under the description; only typed digits count', async () => {
    const calls = await openDaily();
    expect(screen.getByTestId('more-description')).toHaveTextContent(/track push-ups and pull-ups/);
    expect(screen.getByTestId('daily-date')).toHaveTextContent(TODAY);
    expect(input('pushups').props.value).toBe('0');
    expect(input('pullups').props.value).toBe('0');
    // Save is missing as long as no count has been changed.
    expect(screen.queryByTestId('daily-save')).toBeNull();

    // The letter is dropped, and the count stays text: the write below carries '12'.
    fireEvent.changeText(input('pushups'), '12a');
    expect(input('pushups').props.value).toBe('12');
    fireEvent.press(screen.getByTestId('daily-save'));
    await flush();
    // Pull-ups were not touched, so they cause no write.
    expect(writes(calls)).toEqual([['POST', '/daily/createDailyExercise', TODAY, 'pushups', '12']]);
    expect(screen.queryByTestId('daily-save')).toBeNull();
  });

  test('a day that holds a record has it replaced by the new total, the other type created', async () => {
    // The pull-up record belongs to 2 January, so today holds push-ups only. Saving both therefore
    // needs an update for one type and a create for the other.
    const calls = await openDaily([
      { userUid: 'me', date: TODAY, type: 'pushups', value: 20 },
      { userUid: 'me', date: '2026-01-02', type: 'pullups', value: 4 },
    ]);
    expect(input('pushups').props.value).toBe('20');
    fireEvent.changeText(input('pushups'), '30');
    fireEvent.changeText(input('pullups'), '5');
    fireEvent.press(screen.getByTestId('daily-save'));
    await flush();
    // The write carries the typed total of 30, neither 20 + 30 nor the difference of 10.
    expect(writes(calls)).toEqual([
      ['PUT', '/daily/updateDailyExercise', TODAY, 'pushups', '30'],
      ['POST', '/daily/createDailyExercise', TODAY, 'pullups', '5'],
    ]);
    // Saved again without a reload: the created day now holds a record too.
    fireEvent.changeText(input('pullups'), '6');
    fireEvent.press(screen.getByTestId('daily-save'));
    await flush();
    expect(writes(calls).at(-1)).toEqual([
      'PUT',
      '/daily/updateDailyExercise',
      TODAY,
      'pullups',
      '6',
    ]);
  });

  test('a refused write keeps the typed count and Save', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Refusing POST alone lets the loads succeed, so the form opens as usual. Today holds no
    // record, which makes the save a POST.
    await openDaily([], (call) => (call.method === 'POST' ? { hasError: true } : undefined));
    fireEvent.changeText(input('pushups'), '30');
    fireEvent.press(screen.getByTestId('daily-save'));
    await flush();
    // The typed count must survive the refusal, with Save still there for another try.
    expect(input('pushups').props.value).toBe('30');
    expect(screen.getByTestId('daily-save')).toBeTruthy();
    error.mockRestore();
  });

  test('Cancel reloads and shows the stored counts again', async () => {
    const calls = await openDaily([{ userUid: 'me', date: TODAY, type: 'pullups', value: 7 }]);
    fireEvent.changeText(input('pullups'), '99');
    fireEvent.press(screen.getByTestId('daily-cancel'));
    await flush();
    // The 99 was never written, so the reload brings back the 7.
    expect(input('pullups').props.value).toBe('7');
    expect(screen.queryByTestId('daily-cancel')).toBeNull();
    // Loads with a startDate are left out of the count. What remains is the load on opening and
    // the one after Cancel.
    const ownLoads = calls.filter(
      (c) => c.path === '/daily/getDailyExercisesV2' && !c.params?.startDate,
    );
    expect(ownLoads).toHaveLength(2);
  });

  test('the date picker picks a day from 2019-01-02 to today and shows its counts', async () => {
    await openDaily([{ userUid: 'me', date: '2025-12-24', type: 'pushups', value: 50 }]);
    fireEvent.press(screen.getByTestId('daily-date'));
    const dialog = getFakes().dateTimeDialog;
    // Months count from 0 in the Date constructor: (2019, 0, 2) is 2 January 2019 and (2025, 11,
    // 24) is 24 December 2025.
    expect(dialog.props).toMatchObject({
      visible: true,
      mode: 'date',
      minimumDate: new Date(2019, 0, 2),
      maximumDate: new Date(2026, 0, 15),
    });
    act(() => dialog.confirm(new Date(2025, 11, 24)));
    await flush();
    expect(screen.getByTestId('daily-date')).toHaveTextContent('2025-12-24');
    // The stored 50 of the picked day takes the place of today's 0.
    expect(input('pushups').props.value).toBe('50');
    expect(dialog.isOpen).toBe(false);
  });
});
