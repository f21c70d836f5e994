/*
 * Checks the workout list from outside: what it asks a fake server for, which rows it draws and
 * what it writes to the app state. showFeed sets up the server, draws the list and waits until it
 * is quiet; a test then triggers another load by a press, a pull, a dispatched action or a return
 * to the screen. The server's hold and fail hooks must be set before the action whose requests
 * they should catch. Expected rows are read either from the screen, which may hold only part of a
 * long list, or from the activity cache, which holds them in full.
 */
import { useIsFocused } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { ActivityList, type ActivityListProps } from './ActivityList';
import type { StoredActivityRecord } from '../../core/api/records/ActivityRecord';
import type { UserRecord } from '../../core/api/records/UserRecord';
import { ATTRIBUTES, STORAGE_KEY } from '../../core/constants/enumerations';
import { makeUser } from '../../core/hooks/testing/renderWithStore';
import { getFakes } from '../../core/platform/testing/installFakes';
import { APP_ACTIONS } from '../../core/state/APP_ACTIONS';
import { createEmptyReactionConfig } from '../../core/state/AppContextState';
import { deferred, run, serveFeed } from '../testing/feedServer';
import { makeFilters } from '../testing/makeFilters';
import { renderFeed } from '../testing/renderFeed';

const me = makeUser({ userUid: 'me', userName: 'Maya' });
/**
 * Owners missing here count as unknown to the app, and the list drops their workouts.
 */
const users = {
  me,
  ann: makeUser({ userUid: 'ann', userName: 'Ann' }),
  bo: makeUser({ userUid: 'bo', userName: 'Bo' }),
} as Record<string, UserRecord>;

/**
 * Lets a test hold or fail the page requests alone while other requests are answered.
 */
const PAGES = '/activities/getActivitiesV2';

// The fake clock reads 15 January 2026; these fall in January, newest first.
const workouts = (count: number, owner = 'ann', prefix = 'a') =>
  Array.from({ length: count }, (_, i) =>
    run(`${prefix}${i}`, owner, `2026-01-${String(28 - (i % 27)).padStart(2, '0')}`),
  );

/**
 * Focus comes from the navigator, so opening the details really takes it away. The props are
 * spread last, so a test can turn isMainFeed off.
 */
function Feed(props: Partial<ActivityListProps>) {
  return <ActivityList isFocused={useIsFocused()} isMainFeed {...props} />;
}

/**
 * The pattern allows no further dash, so parts of a row such as "activity-row-a2-open" are not
 * counted as rows. Only drawn rows are found, not all the loaded ones.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^activity-row-[^-]+$/)
    .map((row) => String(row.props.testID).replace('activity-row-', ''));

/** Renders the list over the given workouts and waits until its loads have answered. */
async function showFeed(
  activities: StoredActivityRecord[],
  { props = {}, state = {} }: { props?: Partial<ActivityListProps>; state?: object } = {},
) {
  // The server must stand before the list is drawn, because the list sends its first requests as
  // it mounts.
  const server = serveFeed(activities);
  const view = await renderFeed(<Feed {...props} />, {
    state: { currentUser: me, cachedUsers: users, followUids: ['ann', 'bo', 'me'], ...state },
  });
  await settled(server);
  return { server, view };
}

/** Waits until every request sent so far has been answered and drawn. */
async function settled(server: ReturnType<typeof serveFeed>) {
  // Without a first request there would be nothing to wait for, and the turns below could pass
  // before the list has asked.
  await waitFor(() => expect(server.calls.length).toBeGreaterThan(0));
  // One load can chain several promises, a page and then the pinned workouts, so a single turn is
  // not enough. A request held by a test stays open and does not block this.
  for (let i = 0; i < 5; i++) await act(async () => {});
  // The list draws the rows past its first batch on a timer, a batch at a time.
  let drawn = -1;
  // Ends once a wait of 60 ms adds no row. Starting at -1 forces at least one wait, even when no
  // row is drawn.
  while (drawn !== shownIds().length) {
    drawn = shownIds().length;
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  }
}

const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
const pull = () => act(() => fireEvent(screen.getByTestId('activity-list'), 'refresh'));

afterEach(() => jest.restoreAllMocks());

describe('loading the main feed', () => {
  test('a fresh load asks for 30 workouts of the follow set from the first of this month', async () => {
    const { server } = await showFeed(workouts(3));
    expect(server.pages().length).toBeGreaterThan(0);
    // On first drawing both the focus effect and the filter effect may load, so every request is
    // checked rather than a fixed number of them.
    for (const page of server.pages()) {
      expect(page).toMatchObject({
        attributes: [...ATTRIBUTES.ACTIVITY_DEFAULT],
        startDate: '2026-01-01',
        endDate: '2026-12-31',
        excludeReactions: false,
        followUids: ['ann', 'bo', 'me'],
        limit: 30,
        offset: 0,
      });
      expect(page.userUid).toBeUndefined();
    }
    expect(shownIds()).toEqual(['a0', 'a1', 'a2']);
  });

  test('a compact row shows the name, the date, the distance and the duration', async () => {
    await showFeed([
      run('a1', 'ann', '2026-01-12', { workoutDistance: 5, workoutDuration: '00:45:00' }),
    ]);
    const row = screen.getByTestId('activity-row-a1');
    for (const text of ['Name', 'Ann', 'Date', 'Jan 12', 'Miles', '5.00', 'Duration', '00:45:00']) {
      expect(within(row).getByText(text)).toBeTruthy();
    }
  });

  // The button stays when a page is as long as its limit: 29 >= 30 is false, 30 >= 30 is true. A
  // full page may still be the last one; only the next, shorter answer tells.
  test.each([
    ['fewer than 30 workouts hide "Load more"', 29, false],
    ['exactly 30 keep it', 30, true],
  ])('%s', async (_name, count, offered) => {
    await showFeed(workouts(count));
    expect(screen.queryByText('Load more') !== null).toBe(offered);
  });

  test('the rows replace the activity cache, in their order', async () => {
    const { view } = await showFeed(workouts(3, 'bo'));
    expect(view.state().cachedActivities.orderedCache).toEqual(['a0', 'a1', 'a2']);
    expect(view.state().cachedActivities.cacheMap.a1).toMatchObject({
      userUid: 'bo',
      isPinned: false,
    });
  });

  test('a pinned workout outside the page is fetched by id and put first; "Load more" counts it', async () => {
    // Dated outside 2026, so no page of this year can bring it; it can only come by its id.
    const pinned = run('old', 'bo', '2025-06-01');
    // The keys are workout ids and the values their owners. "a3" is on the page already, "old" is
    // not.
    const reactionConfig = {
      ...createEmptyReactionConfig(),
      pinnedActivities: { old: 'bo', a3: 'ann' },
    };
    const { server, view } = await showFeed([...workouts(30), pinned], {
      state: { reactionConfig },
    });
    const byIds = server.calls.filter((c) => c.path === '/activities/getActivitiesByIdsV2');
    expect(byIds.length).toBeGreaterThan(0);
    // The pinned workout of the page is not fetched again.
    for (const call of byIds) {
      expect(call.params).toMatchObject({ activityIds: ['old'], followUids: ['ann', 'bo', 'me'] });
    }
    const ids = view.state().cachedActivities.orderedCache;
    // 30 rows of the page plus "old" make 31: "a3" moves to the front and is not repeated.
    expect(ids).toHaveLength(31);
    expect(ids.slice(0, 3)).toEqual(['a3', 'old', 'a0']);

    fireEvent.press(screen.getByText('Load more'));
    // The offset is the number of rows held, so the separately fetched pinned workout is included:
    // 30 + 1 = 31.
    await waitFor(() => expect(server.pages().at(-1)).toMatchObject({ limit: 180, offset: 31 }));
    await settled(server);
  });

  test('rows the list drops lower the offset of "Load more"', async () => {
    // 28 + 2 fill the page of 30, which keeps the button there to press. The two are then dropped,
    // so 28 rows remain and the next offset is 28, not 30.
    const strangers = [run('x1', 'stranger', '2026-01-01'), run('x2', 'stranger', '2026-01-01')];
    // Followed, but not among the users the app knows.
    const { server } = await showFeed([...workouts(28), ...strangers], {
      state: { followUids: ['ann', 'stranger'] },
    });
    fireEvent.press(screen.getByText('Load more'));
    await waitFor(() => expect(server.pages().at(-1)).toMatchObject({ limit: 180, offset: 28 }));
    await settled(server);
  });

  test('"Load more" appends the next page to the rows shown, each workout once', async () => {
    const { server, view } = await showFeed(workouts(30));
    // Added after the first page has been drawn, so only the next load can bring it. Its date is
    // one day before the oldest generated workout, 28 - 26 = 2 January, which puts it last.
    server.activities.push(run('b1', 'bo', '2026-01-01'));
    fireEvent.press(screen.getByText('Load more'));
    await settled(server);
    // The second answer is far shorter than the limit of 180, so nothing more is offered.
    expect(screen.queryByText('Load more')).toBeNull();
    const ids = view.state().cachedActivities.orderedCache;
    expect(ids).toHaveLength(31);
    expect(ids.at(-1)).toBe('b1');
  });

  test('a filter change loads the filter month, 180 at a time', async () => {
    const { server, view } = await showFeed(workouts(2));
    // 2024 is a leap year, so the end date must come out as the 29th.
    const filters = makeFilters({ month: 'February', year: 2024 });
    view.dispatch({ type: APP_ACTIONS.SET_FILTERS, filters });
    await waitFor(() =>
      expect(server.pages().at(-1)).toMatchObject({
        startDate: '2024-02-01',
        endDate: '2024-02-29',
        limit: 180,
      }),
    );
  });

  test('of two loads under way, the one asked for last draws its rows, whichever answers last', async () => {
    const february = run('f0', 'bo', '2024-02-10');
    const { server, view } = await showFeed([...workouts(2), february]);
    expect(shownIds()).toEqual(['a0', 'a1']);
    const gate = deferred();
    let held = false;
    // Holds only the first page request sent from here on, February's; returning undefined lets
    // the others through.
    server.hold = (call) => {
      if (call.path !== PAGES || held) return undefined;
      held = true;
      return gate.promise;
    };
    view.dispatch({
      type: APP_ACTIONS.SET_FILTERS,
      filters: makeFilters({ month: 'February', year: 2024 }),
    });
    // February's request must be on its way before January is chosen, or the two loads would not
    // overlap.
    await waitFor(() => expect(held).toBe(true));
    view.dispatch({
      type: APP_ACTIONS.SET_FILTERS,
      filters: makeFilters({ month: 'January', year: 2026 }),
    });
    await settled(server);
    expect(shownIds()).toEqual(['a0', 'a1']);
    // February's page answers only now; the January rows asked for after it stay.
    gate.release();
    // February's load no longer has the newest number, so it returns before showRows, which would
    // have replaced both the rows and the cache.
    await settled(server);
    expect(shownIds()).toEqual(['a0', 'a1']);
    expect(view.state().cachedActivities.orderedCache).toEqual(['a0', 'a1']);
  });

  test('a new route record asking for a refresh loads again', async () => {
    const { server, view } = await showFeed(workouts(2));
    const before = server.pages().length;
    await view.setHomeParams({ refreshList: true });
    // The effect compares parameter records by identity and remembers the one from the first
    // drawing, so exactly one load follows the new record.
    await waitFor(() => expect(server.pages().length).toBe(before + 1));
  });

  test('the list is windowed: equally high rows, and never all of a long list at first', async () => {
    await showFeed(workouts(30));
    const list = screen.UNSAFE_getByType(FlatList).props;
    // No header is drawn, so its height is 0 and row 3 starts at 0 + 83 * 3 = 249.
    expect(list.getItemLayout(null, 3)).toEqual({ length: 83, offset: 249, index: 3 });
    // After the load the list holds 30 as its number of rows, but passes on min(30, 25) = 25.
    expect(list.initialNumToRender).toBeLessThanOrEqual(25);
    expect(shownIds().length).toBeLessThan(30);
  });
});

describe('refreshing and failures', () => {
  test('a pull removes the weekly snapshot, empties the cache before the rows come and asks for the configuration', async () => {
    const { server, view } = await showFeed(workouts(3));
    getFakes().storage.items.set(STORAGE_KEY.WEEKLY_SNAPSHOT, '{"value":1}');
    const gate = deferred();
    // Set after the first load, so only the pull's request waits. That keeps the state between the
    // pull and its rows open to inspection.
    server.hold = (call) => (call.path === PAGES ? gate.promise : undefined);
    const onRefresh = jest.fn();
    await view.rerender(<Feed onRefresh={onRefresh} />);
    await pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The cache is cleared in the press handler itself, before the load starts, so no wait is
    // needed here.
    expect(view.state().cachedActivities.orderedCache).toEqual([]);
    expect(view.state().reloadReactionConfig).toBe(true);
    // The removal is started but not awaited by the list, hence the wait.
    await waitFor(() =>
      expect(getFakes().storage.items.has(STORAGE_KEY.WEEKLY_SNAPSHOT)).toBe(false),
    );
    // The spinner stays until showRows ends the refresh, which the held page prevents.
    expect(refreshing()).toBe(true);
    gate.release();
    await settled(server);
    expect(refreshing()).toBe(false);
    expect(view.state().cachedActivities.orderedCache).toEqual(['a0', 'a1', 'a2']);
  });

  test('a load that yields no list keeps the rows and ends the refresh, so the user can pull again', async () => {
    // Keeps the expected error out of the test output and records it for the check below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const onRefreshComplete = jest.fn();
    const { server } = await showFeed(workouts(3), { props: { onRefreshComplete } });
    server.fail = (call) => call.path === PAGES;
    await pull();
    await settled(server);
    // The pull emptied the cache, but the rows live in the list's own state, which a failed load
    // does not touch.
    expect(shownIds()).toEqual(['a0', 'a1', 'a2']);
    expect(refreshing()).toBe(false);
    // endRefresh does nothing unless a pull is under way, so the loads at mounting do not count
    // here.
    expect(onRefreshComplete).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('Error loading activities: ', expect.any(Error));

    server.fail = () => false;
    // 29 January is later than the newest generated date, the 28th, so this row must come first.
    server.activities.unshift(run('new', 'bo', '2026-01-29'));
    await pull();
    await settled(server);
    expect(shownIds()[0]).toBe('new');
  });

  test('a failed fetch of pinned workouts ends the load the same way', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const reactionConfig = { ...createEmptyReactionConfig(), pinnedActivities: { gone: 'bo' } };
    // Drawn without showFeed, because the failure has to be in place before the first load.
    const server = serveFeed(workouts(2));
    server.fail = (call) => call.path === '/activities/getActivitiesByIdsV2';
    await renderFeed(<Feed />, {
      state: { currentUser: me, cachedUsers: users, followUids: ['me'], reactionConfig },
    });
    await settled(server);
    // The page itself arrived, but the pinned workouts are fetched before anything is drawn, so
    // their failure withholds the page's rows too.
    expect(shownIds()).toEqual([]);
    expect(screen.getByText('Loading...')).toBeTruthy();
  });
});

describe('pressing rows and coming back', () => {
  test('a row press hands the pager every row in order and opens the details of that row', async () => {
    const { view } = await showFeed([
      run('a1', 'ann', '2026-01-12'),
      run('a2', 'bo', '2026-01-11'),
    ]);
    fireEvent.press(screen.getByTestId('activity-row-a2-open'));
    // The whole list is handed over, not just the pressed row, and in the order drawn, so the
    // details can page through it.
    expect(view.state().scrollableActivities).toEqual([
      { activityId: 'a1', title: 'Run a1', type: 'Run', userUid: 'ann' },
      { activityId: 'a2', title: 'Run a2', type: 'Run', userUid: 'bo' },
    ]);
    await waitFor(() =>
      expect(view.currentRoute()).toEqual({
        name: 'activityDetails',
        params: { activityId: 'a2', title: 'Run a2', type: 'Run', userUid: 'bo' },
      }),
    );
  });

  test('on return the rows come from the cache, with what the details wrote into it', async () => {
    const { server, view } = await showFeed([run('a1', 'ann', '2026-01-12')]);
    fireEvent.press(screen.getByTestId('activity-row-a1-open'));
    await waitFor(() => expect(view.currentRoute().name).toBe('activityDetails'));
    // Without focus the list returns null, though it stays mounted and keeps its state.
    expect(shownIds()).toEqual([]);
    const { cacheMap, orderedCache } = view.state().cachedActivities;
    // Stands for a change made on the details screen. No server record holds "9.99", so seeing it
    // later proves that the row came from the cache.
    view.dispatch({
      type: APP_ACTIONS.SET_CACHED_ACTIVITIES,
      cachedActivities: {
        orderedCache,
        cacheMap: { a1: { ...cacheMap.a1, totalDistance: '9.99' } },
      },
    });
    const before = server.pages().length;
    await view.goBack();
    await waitFor(() => expect(screen.getByText('9.99')).toBeTruthy());
    // Returning runs only the focus effect; the filters and pins are unchanged, so their effect
    // sends nothing.
    expect(server.pages()).toHaveLength(before);
  });

  test('with an empty cache the list loads from the server on return', async () => {
    const { server, view } = await showFeed([run('a1', 'ann', '2026-01-12')]);
    fireEvent.press(screen.getByTestId('activity-row-a1-open'));
    await waitFor(() => expect(view.currentRoute().name).toBe('activityDetails'));
    view.dispatch({
      type: APP_ACTIONS.SET_CACHED_ACTIVITIES,
      cachedActivities: { orderedCache: [], cacheMap: {} },
    });
    const before = server.pages().length;
    await view.goBack();
    // An empty cache makes the focus effect fall back to one ordinary load.
    await waitFor(() => expect(server.pages().length).toBe(before + 1));
  });
});

describe("one user's list and the empty state", () => {
  test("one user's list asks for that user, pins nothing, fetches no pins and leaves the cache", async () => {
    // "b1" is among the user's workouts and "zz" is not, so a list that honoured pins would ask
    // for "zz" by id.
    const reactionConfig = {
      ...createEmptyReactionConfig(),
      pinnedActivities: { b1: 'bo', zz: 'bo' },
    };
    const { server, view } = await showFeed(
      [run('a1', 'ann', '2026-01-12'), run('b1', 'bo', '2026-01-11')],
      { props: { isMainFeed: false, userUid: 'bo' }, state: { reactionConfig } },
    );
    for (const page of server.pages())
      expect(page).toMatchObject({ userUid: 'bo', followUids: ['ann', 'bo', 'me'] });
    expect(server.calls.some((c) => c.path === '/activities/getActivitiesByIdsV2')).toBe(false);
    expect(shownIds()).toEqual(['b1']);
    // The cache belongs to the main feed; writing one user's rows into it would show them there on
    // return.
    expect(view.state().cachedActivities.orderedCache).toEqual([]);
  });

  // The text depends on whether a userUid is given, not on isMainFeed.
  test.each([
    ['the main feed', {}, 'Log a workout or follow another user to see activities here.'],
    [
      "one user's list",
      { userUid: 'ann', isMainFeed: false },
      'Log a workout to see activities here.',
    ],
  ])('no rows and not loading: the empty state of %s', async (_name, props, description) => {
    await showFeed([], { props });
    expect(screen.getByText('Nothing to see here.')).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
  });
});
