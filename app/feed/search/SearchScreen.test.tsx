/*
 * Drives the whole search screen against a fake server, from typed text, saved filters or a tag to
 * the rows shown and the request sent. Each test mounts the screen through showSearch, which
 * returns the list of recorded calls, and the assertions read that list beside the rendered rows.
 * The search helper types, submits and waits for the reply to settle, so a test can check the rows
 * straight after it. The cases cover order, count, blank text, failed replies and where a press
 * leads.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SearchScreen } from './SearchScreen';
import { ActivityAPI } from '../../core/api/ActivityAPI';
import { ApiClient } from '../../core/api/ApiClient';
import { type ApiCall, serveApi } from '../../core/api/testing/fakeServer';
import { makeUser } from '../../core/hooks/testing/renderWithStore';
import type { HostedScreenProps } from '../../core/navigation/HostedScreenProps';
import { getFakes } from '../../core/platform/testing/installFakes';
import { run } from '../testing/feedServer';
import { renderFeed } from '../testing/renderFeed';

// Animations and list batches run on the fake clock, within the test's own steps.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test so that the fake clock doesn't leak into the next one.
afterEach(() => jest.useRealTimers());

const me = makeUser({ userUid: 'me', userName: 'Maya' });

/**
 * Takes navigation and route from the hooks of the navigator the test renders in, so a change of
 * the route's params reaches the screen as a new prop.
 */
function Search() {
  const navigation = useNavigation() as HostedScreenProps['navigation'];
  const route = useRoute() as HostedScreenProps['route'];
  return <SearchScreen navigation={navigation} route={route} />;
}

/** Answers each search with what `reply` gives. */
function serveSearch(reply: (call: ApiCall) => unknown) {
  // The build settings are filled before the screen mounts, so they are in place when the first
  // request goes out.
  getFakes().buildSettings.values = {
    apiKey: '11111111-2222-4333-8444-555555555555',
    serverBaseUrl: 'https://kelvaro.test/api',
  };
  return serveApi(reply);
}

/**
 * The older workout comes first on purpose: rows that read b, a prove that the screen sorted the
 * reply and didn't just keep its order.
 */
const FOUND = [run('a', 'me', '2025-06-01'), run('b', 'ann', '2026-01-10')];

async function showSearch(reply: (call: ApiCall) => unknown) {
  const calls = serveSearch(reply);
  const view = await renderFeed(<Search />, {
    state: {
      currentUser: me,
      cachedUsers: { me, ann: makeUser({ userUid: 'ann', userName: 'Ann' }) },
      followUids: ['ann', 'me'],
    },
  });
  return { calls, view };
}

const count = () => screen.getByTestId('search-bar-count');
/**
 * Matches ids with no further hyphen after the prefix, so 'activity-row-a' counts as a row while a
 * longer id such as 'activity-row-a-part' would not.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^activity-row-[^-]+$/)
    .map((row) => String(row.props.testID).replace('activity-row-', ''));

async function search(text: string, calls: ApiCall[]) {
  const before = calls.length;
  fireEvent.changeText(screen.getByTestId('search-bar-input'), text);
  fireEvent(screen.getByTestId('search-bar-input'), 'submitEditing');
  // Exactly one new request is expected for each search. The empty acts after it let the promises
  // behind the reply settle and the state updates render before the caller looks at the rows.
  await waitFor(() => expect(calls.length).toBe(before + 1));
  for (let i = 0; i < 3; i++) await act(async () => {});
}

afterEach(() => jest.restoreAllMocks());

test('results come in year sections with their count; a press opens the details over all of them', async () => {
  const { calls, view } = await showSearch(() => FOUND);
  expect(count()).toHaveTextContent('0 results');
  await search('tempo', calls);
  expect(calls[0]).toMatchObject({
    path: '/activities/getActivitiesBySearch',
    params: { searchTerm: 'tempo', followUids: ['ann', 'me'], startDate: null, type: null },
  });
  expect(count()).toHaveTextContent('2 results');
  expect(rowIds()).toEqual(['b', 'a']);
  expect(screen.getByText('2026')).toBeTruthy();
  fireEvent.press(screen.getByTestId('activity-row-a'));
  expect(view.currentRoute()).toMatchObject({
    name: 'activityDetails',
    params: { activityId: 'a' },
  });
  // The list for the details follows the order on screen, not that of the reply, and holds the
  // workouts that weren't pressed as well.
  expect(view.state().scrollableActivities.map((p) => p.activityId)).toEqual(['b', 'a']);
});

test('a blank text asks nothing', async () => {
  const { calls } = await showSearch(() => FOUND);
  fireEvent.changeText(screen.getByTestId('search-bar-input'), '   ');
  fireEvent(screen.getByTestId('search-bar-input'), 'submitEditing');
  // Moves the clock on by 400 ms, so a request sent with a shorter delay would be caught too.
  await act(async () => jest.advanceTimersByTime(400));
  expect(calls).toHaveLength(0);
});

// The two failures differ in the count: a reply of null puts it at 0, while a throw skips that
// step and leaves the 2 from before. In both the rows stay.
test.each([
  ['without a list', '0 results'],
  ['that throws', '2 results'],
])('a search %s keeps the earlier results, and the next search runs', async (name, line) => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  let reply: unknown = FOUND;
  const { calls } = await showSearch(() => reply);
  await search('tempo', calls);
  reply = null;
  // The client answers a failed request with no data; a throw can only come from above it.
  if (name === 'that throws')
    jest.spyOn(ActivityAPI, 'getActivitiesBySearch').mockImplementationOnce(async () => {
      // The replaced method still sends one request, because the search helper waits for the
      // number of calls to grow by one before it goes on.
      await ApiClient.get('/activities/getActivitiesBySearch', {});
      throw new Error('offline');
    });
  await search('hills', calls);
  expect(count()).toHaveTextContent(line);
  if (name === 'that throws')
    expect(logged.mock.calls.flat().join(' ')).toContain('Error searching for activities: ');
  expect(rowIds()).toEqual(['b', 'a']);
  // A third search that gets through shows that the failed one released the screen's busy flag;
  // otherwise it would be dropped and the helper's wait would fail.
  reply = [FOUND[0]];
  await search('long', calls);
  expect(rowIds()).toEqual(['a']);
  expect(count()).toHaveTextContent('1 results');
});

test('saving the filters unchanged marks them active and limits the next search to this month', async () => {
  const { calls } = await showSearch(() => FOUND);
  // Reads the border colour from the rendered style each time, so the test needs no fixed colour:
  // it only compares before and after the save.
  const filterBorder = () =>
    StyleSheet.flatten(screen.getByTestId('search-bar-filter').props.style).borderRightColor;
  const inactive = filterBorder();
  fireEvent.press(screen.getByTestId('search-bar-filter'));
  const modal = await screen.findByTestId('search-filters-modal');
  expect(within(modal).getByText('Start date')).toBeTruthy();
  expect(within(modal).getByText('Type')).toBeTruthy();
  await act(async () => fireEvent.press(within(modal).getByTestId('search-filters-header-right')));
  await waitFor(() => expect(screen.queryByText('Start date')).toBeNull());
  // Saving filters sends nothing by itself; they are read when the next text search starts.
  expect(calls).toHaveLength(0);
  expect(filterBorder()).not.toBe(inactive);
  await search('tempo', calls);
  // The expected range is the whole month around the test's today, so these dates hold only while
  // that day lies in January 2026.
  expect(calls[0]?.params).toMatchObject({
    startDate: '2026-01-01',
    endDate: '2026-01-31',
    type: 'All',
  });
});

test('a tag opens its workouts and leaves the search box empty', async () => {
  // Answers by path so that the two kinds of search can be told apart: a tag sent as a text search
  // would bring both workouts instead of b alone.
  const { calls, view } = await showSearch((call) =>
    call.path === '/activities/getActivitiesByTag' ? [FOUND[1]] : FOUND,
  );
  await view.setHomeParams({ searchTerm: 'hills' });
  await waitFor(() => expect(rowIds()).toEqual(['b']));
  expect(calls[0]?.params).toMatchObject({ tag: 'hills', followUids: ['ann', 'me'] });
  expect(screen.getByTestId('search-bar-input').props.value).toBe('');
});
