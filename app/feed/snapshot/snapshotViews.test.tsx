/*
 * Renders the weekly snapshot card and the On This Day look-back in the feed's test stack against
 * a fake server, then checks what is on screen, which calls went out and what the store holds. In
 * each group a helper serves the workouts, renders the component and lets pending work finish
 * before the test looks at anything. Failures are switched on through the fake server, before
 * rendering or after it, depending on which request is meant to fail.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { OnThisDay } from './OnThisDay';
import { WeeklySnapshot } from './WeeklySnapshot';
import type { UserRecord } from '../../core/api/records/UserRecord';
import { serveApi } from '../../core/api/testing/fakeServer';
import { makeUser } from '../../core/hooks/testing/renderWithStore';
import { getFakes } from '../../core/platform/testing/installFakes';
import { run, serveFeed } from '../testing/feedServer';
import { renderFeed } from '../testing/renderFeed';

// Animations and list batches run on the fake clock, within the test's own steps.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The fake clock reads Thursday 15 January 2026: the ISO week runs from the 12th to the 18th.
const me = (fields: Partial<UserRecord> = {}) =>
  makeUser({
    userUid: 'me',
    userName: 'Maya',
    totalActivities: 5,
    streak: { curr: { value: 3 } } as never,
    ...fields,
  });

/**
 * Each empty async act lets resolved promises and the state updates they cause run. A reply can
 * lead to a render that starts more work, so a single round might stop halfway.
 */
const settled = async () => {
  for (let i = 0; i < 5; i++) await act(async () => {});
};

const value = (name: string) => screen.getByTestId(`weekly-snapshot-value-${name}`);

// Undoes the console spy even when the test that set it has failed.
afterEach(() => jest.restoreAllMocks());

describe('the weekly snapshot', () => {
  // Two workouts fall inside the week; the one of 5 January lies before the start date, so the
  // fake server's date filter leaves it out.
  async function showSnapshot(user = me(), fail = false) {
    const server = serveFeed([
      run('w1', 'me', '2026-01-13', { workoutDuration: '00:45:30', points: 10 }),
      run('w2', 'me', '2026-01-14', { workoutDistance: 1.555 }),
      run('old', 'me', '2026-01-05'),
    ]);
    // Must be set before rendering, because the card asks for its week as soon as it is mounted.
    if (fail) server.fail = (call) => call.path === '/activities/getActivitiesV2';
    const view = await renderFeed(<WeeklySnapshot />, { state: { currentUser: user } });
    await settled();
    return { server, view };
  }

  test('the four default figures of this week', async () => {
    const { server } = await showSnapshot();
    expect(server.pages()[0]).toMatchObject({
      startDate: '2026-01-12',
      endDate: '2026-01-18',
      userUid: 'me',
    });
    // The first workout brings 45.5 minutes and the default 3 miles, the second the default 30
    // minutes and 1.555 miles. Together that is 75.5 minutes, shown as 1h 15m without the half
    // minute, and 4.555 miles, rounded to 4.56.
    expect(value('Activities')).toHaveTextContent('2');
    expect(value('Time')).toHaveTextContent('1h 15m');
    expect(value('Distance')).toHaveTextContent('4.56 mi.');
    expect(value('Streak')).toHaveTextContent('3 days');
  });

  test('a user without workouts sees no card and asks nothing', async () => {
    // The count on the user record decides before any request goes out: the server does hold
    // workouts of this week, yet it is not called.
    const { server } = await showSnapshot(me({ totalActivities: 0 }));
    expect(screen.queryByTestId('weekly-snapshot')).toBeNull();
    expect(server.calls).toHaveLength(0);
  });

  test('a failed week load hides the card', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await showSnapshot(me(), true);
    expect(screen.queryByTestId('weekly-snapshot')).toBeNull();
  });

  test.each([
    ['is saved and kept', false],
    ['fails, which keeps the modal open with Save disabled', true],
  ])('a new choice of four %s', async (_name, fail) => {
    const { server, view } = await showSnapshot();
    // Set after the card has loaded, so the week's request succeeds and the preference update is
    // the one that fails.
    if (fail) server.fail = (call) => call.path === '/users/updateUser';
    fireEvent.press(screen.getByTestId('weekly-snapshot'));
    const modal = await screen.findByTestId('weekly-snapshot-modal');
    // The modal opens with Activities, Time, Distance and Streak picked. The first two presses
    // unpick, leaving Distance and Streak, and the next two fill places three and four. The order
    // matters: with four picked the other rows are disabled, so pressing Points first would do
    // nothing.
    for (const name of ['Activities', 'Time', 'Points', 'Elev. Gain'])
      fireEvent.press(within(modal).getByTestId(`weekly-snapshot-choice-${name}`));
    fireEvent.press(within(modal).getByTestId('weekly-snapshot-modal-header-right'));
    await settled();
    const saves = server.calls.filter((c) => c.path === '/users/updateUser');
    expect(saves).toHaveLength(1);
    const chosen = ['Distance', 'Streak', 'Points', 'Elev. Gain'];
    if (fail) {
      // These words stand for the open modal; the other branch waits for them to disappear.
      expect(screen.getByText('Choose 4 Options')).toBeTruthy();
      // After the failure Save has no handler, so a second press must leave the number of update
      // calls at one.
      fireEvent.press(screen.getByTestId('weekly-snapshot-modal-header-right'));
      await settled();
      expect(server.calls.filter((c) => c.path === '/users/updateUser')).toHaveLength(1);
      expect(view.state().currentUser?.preferences?.weeklySnapshotSelection).toBeUndefined();
      expect(getFakes().alert.shown).toHaveLength(1);
    } else {
      await waitFor(() => expect(screen.queryByText('Choose 4 Options')).toBeNull());
      expect(view.state().currentUser?.preferences?.weeklySnapshotSelection).toEqual(chosen);
      // The columns have to follow the saved pick order, not the order in which DATA_TYPE lists
      // the names.
      const columns = screen.getAllByTestId(/^weekly-snapshot-value-/);
      expect(columns.map((c) => c.props.testID)).toEqual(
        chosen.map((name) => `weekly-snapshot-value-${name}`),
      );
      // Neither workout has an elevation field, and a missing figure counts as 0.
      expect(value('Elev. Gain')).toHaveTextContent('0 ft.');
    }
  });
});

describe('On This Day', () => {
  async function showLookBack(fail: boolean) {
    serveFeed();
    // This reply comes back whatever dates were asked for, so it is the component that has to
    // leave out the row of the current year. Null stands for a failed request.
    const reply = fail ? null : [run('now', 'me', '2026-01-15'), run('past', 'ann', '2025-01-15')];
    const calls = serveApi(() => reply);
    const view = await renderFeed(<OnThisDay visible="On This Day" onPress={jest.fn()} />, {
      state: {
        currentUser: me(),
        followUids: ['ann', 'me'],
        cachedUsers: { me: me(), ann: makeUser({ userUid: 'ann', userName: 'Ann' }) },
      },
    });
    await settled();
    return { calls, view };
  }

  test("lists earlier years' workouts under their year, and none of this year", async () => {
    const { calls } = await showLookBack(false);
    // The years 2026 back to 2019 make eight dates: today's is requested too, although its workout
    // is not listed.
    expect((calls[0]?.params?.dates as string[]).length).toBe(8);
    expect(screen.getByTestId('activity-row-past')).toBeTruthy();
    expect(screen.queryByTestId('activity-row-now')).toBeNull();
    expect(screen.getAllByText('2025').length).toBeGreaterThan(0);
    expect(screen.queryAllByText('2026')).toHaveLength(0);
  });

  test('a failed look-back leaves its loading state for the description and the empty state', async () => {
    await showLookBack(true);
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByText(/This shows activities logged on today's date/)).toBeTruthy();
    expect(screen.getByText('Nothing to see here.')).toBeTruthy();
  });
});
