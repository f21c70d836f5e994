/*
 * Runs the `useStrava` hook against the fake Strava server and checks its list, its flags and the
 * requests it sends. The cases cover paging, the marks for workouts already held, failed and
 * overlapping loads, and connecting to Strava. The server starts empty, so a test fills
 * `server.strava` before its first `load`. Failures and delays are set through `server.fail` and
 * `server.hold`, which can be changed between two loads.
 */
import { act } from '@testing-library/react-native';

import { serveStrava, stravaActivity, stravaDays, type StravaServer } from './testing/stravaServer';
import { useStrava } from './useStrava';
import { renderWithStore } from '../../core/hooks/testing/renderWithStore';
import { getFakes } from '../../core/platform/testing/installFakes';
import { daysAgo, NOW, TODAY, user } from '../../rules/reactionConfig/testing/fixtures';
import { deferred } from '../../rules/reactionConfig/testing/socialServer';

const ME = 'me';
let server: StravaServer;

beforeEach(() => {
  getFakes().clock.set(NOW);
  server = serveStrava();
});

/**
 * The signed-in user is put into the store first, since the requests carry that user's id.
 */
function renderStrava() {
  return renderWithStore(() => useStrava(), { state: { currentUser: user(ME) } });
}

type Rendered = ReturnType<typeof renderStrava>;
/**
 * Looks up the function at the time of the call, so a second load uses the hook's latest render
 * and not a stale closure.
 */
const load = (hook: Rendered) => act(() => hook.result.current.loadStravaActivities());
/**
 * The page numbers asked for, in order, which shows both repeated and skipped pages.
 */
const pages = () => server.callsTo('/connection/getAthleteActivities').map((p) => p.page);
const ids = (hook: Rendered) => hook.result.current.stravaActivities.map((e) => e.sourceId);

describe('paging', () => {
  test('pages of 30 are asked for in turn, each after a token refresh', async () => {
    // 65 activities make pages of 30, 30 and 5; the short third page is what ends the paging.
    server.strava = stravaDays(65);
    const hook = renderStrava();
    await load(hook);
    await load(hook);
    expect(pages()).toEqual([1, 2]);
    expect(hook.result.current.stravaActivities).toHaveLength(60);
    expect(hook.result.current.canLoadMore).toBe(true);
    await load(hook);
    expect(pages()).toEqual([1, 2, 3]);
    expect(hook.result.current.canLoadMore).toBe(false);

    // The own workouts come last because their date range depends on the activities just listed.
    const paths = server.calls.map((c) => c.path);
    expect(paths.slice(0, 3)).toEqual([
      '/connection/refreshAccessTokenIfNeeded',
      '/connection/getAthleteActivities',
      '/activities/getActivitiesV2',
    ]);
    expect(server.callsTo('/connection/getAthleteActivities')[0]).toMatchObject({
      userUid: ME,
      connectionType: 'Strava',
      per_page: 30,
    });
  });

  test('the own workouts are read from the earliest listed date to today, 12 fields, no reactions', async () => {
    // Three runs from 4, 5 and 6 days ago, so the range has to start 6 days back.
    server.strava = stravaDays(3, 4);
    const hook = renderStrava();
    await load(hook);
    expect(server.callsTo('/activities/getActivitiesV2')[0]).toMatchObject({
      userUid: ME,
      startDate: daysAgo(6),
      endDate: TODAY,
      excludeReactions: true,
      attributes: expect.arrayContaining(['activityId', 'source', 'sourceId', 'workoutDuration']),
    });
    expect(server.callsTo('/activities/getActivitiesV2')[0].attributes).toHaveLength(12);
  });

  test('an empty page leaves the list as it was and offers no further page', async () => {
    // Exactly one full page: nothing tells the hook that it was the last until the second one
    // comes back empty.
    server.strava = stravaDays(30);
    const hook = renderStrava();
    await load(hook);
    await load(hook);
    expect(pages()).toEqual([1, 2]);
    expect(hook.result.current.stravaActivities).toHaveLength(30);
    expect(hook.result.current.canLoadMore).toBe(false);
    expect(hook.result.current.error).toBe(false);
  });

  test('the list is newest first again after an inversion and a further page', async () => {
    // The relay's order is not trusted: the list is sorted by date.
    server.strava = [stravaActivity(1, 3), stravaActivity(2, 1), ...stravaDays(28, 10)];
    // Entry 31, so it falls on the second page, though by date (2 days ago) it belongs between
    // 1002 (1 day) and 1001 (3 days).
    server.strava.push(stravaActivity(99, 2));
    const hook = renderStrava();
    await load(hook);
    expect(ids(hook).slice(0, 3)).toEqual([1002, 1001, 1010]);
    act(() => hook.result.current.invertSorting());
    // Run 1037 is 37 days old, the oldest of the first page.
    expect(ids(hook)[0]).toBe(1037);
    await load(hook);
    expect(ids(hook).slice(0, 4)).toEqual([1002, 1099, 1001, 1010]);
  });
});

describe('marks', () => {
  test('every listed activity the log holds is marked, those listed before included', async () => {
    server.strava = stravaDays(31);
    // Dated today while the listed run 1030 is 30 days old, so the mark has to come from the
    // source and its id, not from the date.
    server.activities.push({
      activityId: 'imported',
      userUid: ME,
      date: daysAgo(0),
      type: 'Run',
      source: 'Strava',
      sourceId: 1030,
    } as never);
    const hook = renderStrava();
    await load(hook);
    // The first page ends at 1029, so the held workout has no row to mark yet.
    expect(hook.result.current.stravaActivities.filter((e) => e.imported)).toEqual([]);
    await load(hook);
    const marked = hook.result.current.stravaActivities.filter((e) => e.imported);
    expect(marked.map((e) => e.sourceId)).toEqual([1030]);
  });
});

describe('failures', () => {
  test('a page marked as failed raises the error and keeps the list; a good retry clears it', async () => {
    server.strava = stravaDays(40);
    const hook = renderStrava();
    await load(hook);
    server.fail = (call) => (call.path === '/connection/getAthleteActivities' ? 'error' : false);
    await load(hook);
    expect(hook.result.current).toMatchObject({ error: true, loading: false });
    expect(hook.result.current.stravaActivities).toHaveLength(30);
    server.fail = () => false;
    // Asks for the failed page again and not the one after it: the 30 listed rows plus the 10 of
    // page 2 make 40.
    await load(hook);
    expect(hook.result.current).toMatchObject({ error: false, canLoadMore: false });
    expect(hook.result.current.stravaActivities).toHaveLength(40);
  });

  test.each([
    ['an unreadable page', '/connection/getAthleteActivities'],
    // The own workouts' load throws when the reply holds no list.
    ['own workouts that cannot be read', '/activities/getActivitiesV2'],
  ])('a load with %s lowers loading and raises the error', async (_l, path) => {
    server.strava = stravaDays(5);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // With 'none' the Strava relay answers with status 500 and no text, unlike 'error', which is a
    // readable reply marked as failed.
    server.fail = (call) => (call.path === path ? 'none' : false);
    const hook = renderStrava();
    await load(hook);
    expect(hook.result.current).toMatchObject({ loading: false, error: true });
    // Holds in both cases: even a page that arrived is not listed if the own workouts can't be
    // read, so no row appears without its mark being settled.
    expect(hook.result.current.stravaActivities).toEqual([]);
  });

  test('a workout recorded between two loads shifts the pages; its neighbour is listed once', async () => {
    server.strava = stravaDays(45);
    const hook = renderStrava();
    await load(hook);
    // The new run pushes 1029 from the end of page 1 to the start of page 2. That page then holds
    // 16 entries, 1029 to 1044, of which 15 are new: 30 + 15 = 45. Run 1099 itself is on page 1,
    // which isn't asked for again.
    server.strava = [stravaActivity(99, 0), ...server.strava];
    await load(hook);
    expect(pages()).toEqual([1, 2]);
    expect(ids(hook)).toHaveLength(45);
    expect(new Set(ids(hook)).size).toBe(45);
    expect(hook.result.current.canLoadMore).toBe(false);
  });

  test('a load asked for while one runs is ignored, so no page is listed twice', async () => {
    server.strava = stravaDays(45);
    const held = deferred();
    server.hold = (call) =>
      call.path === '/connection/getAthleteActivities' ? held.promise : undefined;
    const hook = renderStrava();
    let first: Promise<void> = Promise.resolve();
    // A synchronous `act`, because awaiting the load here would wait for a reply that is still
    // held back.
    act(() => {
      first = hook.result.current.loadStravaActivities();
    });
    expect(hook.result.current.loading).toBe(true);
    // Returns while the first load is still waiting, which shows that it is dropped and not
    // queued.
    await load(hook);
    // Has to come before `first` is awaited, or the test would hang.
    held.release();
    await act(() => first);
    expect(pages()).toEqual([1]);
    expect(new Set(ids(hook)).size).toBe(30);
    expect(hook.result.current.loading).toBe(false);
  });
});

describe('connecting', () => {
  test('the connect prompt runs its confirmation on Continue; connecting opens the link', async () => {
    // Spreads the current values first, to keep the Strava web address that `serveStrava` has set;
    // the link checked below starts with it.
    getFakes().buildSettings.values = {
      ...getFakes().buildSettings.values,
      stravaClientId: '42',
      webSiteUrl: 'https://kelvaro.example',
    };
    const onConfirm = jest.fn();
    const hook = renderStrava();
    act(() => hook.result.current.promptOpenStrava({ onConfirm }));
    const [prompt] = getFakes().alert.shown;
    expect(prompt.title).toBe('Connect to Strava');
    expect(prompt.message).toMatch(/^This will open Strava in your browser\./);
    expect(prompt.buttons.map((b) => b.text)).toEqual(['Cancel', 'Continue']);
    // Cancel is pressed first, so the single call counted at the end can only come from Continue.
    getFakes().alert.press('Cancel');
    expect(onConfirm).not.toHaveBeenCalled();
    getFakes().alert.press('Continue');
    expect(onConfirm).toHaveBeenCalledTimes(1);

    await act(async () => {
      await hook.result.current.connectToStrava();
    });
    // Parsed as a URL, so the checks don't depend on the order or encoding of the query
    // parameters.
    const opened = new URL(getFakes().links.opened[0]);
    expect(`${opened.origin}${opened.pathname}`).toBe('https://strava.example/oauth/authorize');
    expect(opened.searchParams.get('redirect_uri')).toBe('https://kelvaro.example/strava');
  });
});
