/*
 * Renders the profile screen against a fake feed server and checks its requests, its shared filter
 * state and its navigation. Each test sets up the server's activities first, opens the screen with
 * open, and then presses controls through step. Both helpers let pending promises finish before
 * the assertions read the screen or the list of requests. Timers are fake, so work that waits on a
 * delay needs settle as well.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeUser } from '../../core/hooks/testing/renderWithStore';
import { expectConsole } from '../../core/logging/testing/consoleGuard';
import { deferred, run, serveFeed } from '../../feed/testing/feedServer';
import { settle } from '../../kit/testing/renderKit';
import { renderProfile } from '../testing/renderProfile';

// Animations and list batches run on the fake clock, within the test's own steps.
beforeEach(() => jest.useFakeTimers());
// Gives the real clock back after each test, so the fake one does not leak into later code.
afterEach(() => jest.useRealTimers());

const PAGES = '/activities/getActivitiesV2';
const me = makeUser({ userUid: 'me', userName: 'Ada' });
const maya = makeUser({
  userUid: 'maya',
  userName: 'Maya',
  country: 'Canada',
  joinDate: '2024-03-05',
  createdAt: '2026-01-02T10:00:00.000Z',
  totalActivities: 12,
});
const cachedUsers = { me, maya };
/**
 * The starting filter of most tests here; its null type means no activity type is chosen.
 */
const january = { month: 'January', year: '2026', type: null, filterByYearOnly: false };

/**
 * Passing undefined as params picks Maya's profile, while an empty object really opens the screen
 * without a user id.
 */
async function open(
  params: object | undefined = { profileUserUid: 'maya', profileUserName: 'Maya' },
  filters: object = january,
) {
  const view = await renderProfile(params, {
    state: { currentUser: me, cachedUsers, filters: filters as never },
  });
  // Each empty act lets queued promise callbacks run and React apply their updates. Several rounds
  // are needed because one reply can start further async work; the fake clock does not move here.
  for (let i = 0; i < 5; i++) await act(async () => {});
  return view;
}

const step = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  for (let i = 0; i < 5; i++) await act(async () => {});
};

// Puts spied console methods back even when a test fails before its own restore.
afterEach(() => jest.restoreAllMocks());

describe('the profile screen', () => {
  test('shows the user, loads the weeks touching the month and keeps each month once loaded', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The run of 2025-12-28 lies outside January but inside the first calendar week that touches
    // it.
    const server = serveFeed([run('a1', 'maya', '2026-01-12'), run('a2', 'maya', '2025-12-28')]);
    await open();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Maya');
    expect(screen.getByTestId('profile-joined')).toHaveTextContent('Joined Mar 05, 2024');
    expect(screen.getByTestId('profile-count')).toHaveTextContent('12 Workouts');
    expect(screen.queryByTestId('profile-loading')).toBeNull();
    const [first] = server.pages();
    // January 1, 2026 is a Thursday, so its week starts on Sunday, December 28. The end is the
    // Sunday after January 31, which makes the range 35 days, or five full weeks.
    expect(first).toMatchObject({
      startDate: '2025-12-28',
      endDate: '2026-02-01',
      excludeReactions: true,
      userUid: 'maya',
    });
    expect(first.attributes).toEqual(expect.arrayContaining(['perceivedEffort', 'weather']));
    // The null type in the filter must leave the key out of the request altogether.
    expect(first).not.toHaveProperty('type');
    expect(first).not.toHaveProperty('limit');

    await step('filter-month-forward');
    expect(server.pages()).toHaveLength(2);
    expect(server.pages()[1]).toMatchObject({ startDate: '2026-01-25', endDate: '2026-03-01' });
    await step('filter-month-back');
    // Still two requests: going back to January uses the month already loaded.
    expect(server.pages()).toHaveLength(2);
    log.mockRestore();
  });

  test('a filter change that comes while a load runs is loaded once the load is done', async () => {
    const server = serveFeed([run('a1', 'maya', '2026-01-12')]);
    const gate = deferred();
    // Holds the January request alone, which is known by its start date; other calls get undefined
    // and are answered without waiting.
    server.hold = (call) => (call.params?.startDate === '2025-12-28' ? gate.promise : undefined);
    await open();
    await step('filter-month-forward');
    // The press changed the month, but the February request has to wait while the January one is
    // open.
    expect(server.pages()).toHaveLength(1);
    gate.release();
    // The held reply, and the load it held back, answer within a moment.
    await settle();
    expect(server.pages().map((p) => p.startDate)).toEqual(['2025-12-28', '2026-01-25']);
  });

  test('a failed load lowers the flag, caches nothing and shows an empty month', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const server = serveFeed([run('a1', 'maya', '2026-01-12')]);
    // Fails the activity pages only, so other calls still get their answers.
    server.fail = (call) => call.path === PAGES;
    await open();
    expect(screen.queryByTestId('profile-loading')).toBeNull();
    expect(screen.getByTestId('calendar')).toBeTruthy();
    server.fail = () => false;
    await step('filter-month-forward');
    await step('filter-month-back');
    // The three are the failed January load, February, and January again. Had the failure been
    // kept as an empty month, there would be two.
    expect(server.pages()).toHaveLength(3);
    expect(screen.getByTestId('calendar-band-a1')).toBeTruthy();
  });

  test.each([
    ['another user', 'maya', true],
    ['oneself', 'me', false],
  ])('the gear button on the profile of %s is disabled: %s', async (_who, uid, disabled) => {
    serveFeed([]);
    await open({ profileUserUid: uid });
    expect(screen.getByTestId('profile-tab-GearList')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled }),
    );
  });

  test('choosing a tab away from Metrics sets this month in a filter without one', async () => {
    serveFeed([]);
    // The feed server answers the Metrics tab's daily exercises with no list.
    expectConsole('error', /^Error loading daily exercises: /);
    // The month is null from the start, so a month that appears later must come from the tab
    // change.
    const view = await open(undefined, { ...january, month: null });
    await step('profile-tab-Metrics');
    // Opening Metrics leaves the missing month alone; leaving it for Activities fills the month
    // in.
    expect(view.state()?.filters.month).toBeNull();
    await step('profile-tab-Activities');
    expect(view.state()?.filters.month).toBe('January');
    expect(view.state()?.filters.year).toBe('2026');
  });

  test.each([
    ['without a user id it goes to the users screen', {}, 'usersScreen'],
    ['a user missing from the cache sends it back', { profileUserUid: 'ghost' }, 'usersScreen'],
  ])('%s', async (_name, params, route) => {
    // The server has no activities, as these cases depend on the route and the cached users alone.
    serveFeed([]);
    const view = await open(params);
    await waitFor(() => expect(view.currentRoute().name).toBe(route));
  });

  test('a pressed day lists its workouts; a row opens them in the pager', async () => {
    // Two workouts share January 12 and the third falls a day later, so the pressed day must ask
    // for two ids and leave a3 out.
    const server = serveFeed([
      run('a1', 'maya', '2026-01-12'),
      run('a2', 'maya', '2026-01-12', { title: 'Evening run' }),
      run('a3', 'maya', '2026-01-13'),
    ]);
    const view = await open();
    await step('calendar-day-2026-01-12');
    const byIds = server.calls.filter((c) => c.path === '/activities/getActivitiesByIdsV2');
    expect(byIds.map((c) => c.params?.activityIds)).toEqual([['a2', 'a1']]);
    expect(screen.getByTestId('section-header-2026')).toBeTruthy();
    await step('activity-row-a2-open');
    // The day's list draws again a moment after the press.
    await settle();
    expect(view.currentRoute()).toMatchObject({
      name: 'activityDetails',
      params: { activityId: 'a2', title: 'Evening run', type: 'Run', userUid: 'maya' },
    });
    // The pager receives the day's two workouts in the opposite order to the request above, and
    // toEqual checks that order.
    expect(view.state()?.scrollableActivities.map((a) => a.activityId)).toEqual(['a1', 'a2']);
  });
});
