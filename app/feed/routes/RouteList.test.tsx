/*
 * Renders the whole route list against a fake search server and checks both what is drawn and
 * which pages were asked for. serveRoutes installs the server, showRoutes mounts the list on top
 * of it and waits, and the small helpers press, type and read row ids. Each test can swap the
 * server's fail and hold functions to break or delay chosen calls. The server has to be in place
 * before rendering, because the first page is requested on mount.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { RouteItem } from './RouteItem';
import { RouteList } from './RouteList';
import type { StoredActivityRecord } from '../../core/api/records/ActivityRecord';
import { type ApiCall, decodeCall, encodeReply } from '../../core/api/testing/fakeServer';
import { ATTRIBUTES } from '../../core/constants/enumerations';
import { makeUser } from '../../core/hooks/testing/renderWithStore';
import type { HostedScreenProps } from '../../core/navigation/HostedScreenProps';
import { getFakes } from '../../core/platform/testing/installFakes';
import { APP_ACTIONS } from '../../core/state/APP_ACTIONS';
import { defaultFilters } from '../../core/state/defaultFilters';
import { project } from '../../rules/reactionConfig/testing/socialServer';
import { deferred, run } from '../testing/feedServer';
import { renderFeed } from '../testing/renderFeed';

const SEARCH = '/activities/getActivitiesBySearch';
const me = makeUser({ userUid: 'me' });

interface RoutesServer {
  activities: StoredActivityRecord[];
  calls: ApiCall[];
  /** The parameters of each page asked for. */
  pages: () => Record<string, unknown>[];
  /**
   * Both are read at each call, so a test may replace them halfway through.
   */
  fail: (call: ApiCall) => boolean;
  hold: (call: ApiCall) => Promise<void> | void;
}

/** Searches the given workouts as the server does: own ones with a route, by type and text. */
function serveRoutes(activities: StoredActivityRecord[]): RoutesServer {
  getFakes().buildSettings.values = {
    apiKey: '11111111-2222-4333-8444-555555555555',
    serverBaseUrl: 'https://kelvaro.test/api',
  };
  const server: RoutesServer = {
    activities,
    calls: [],
    // Filters the calls anew at each use, so a test sees the searches made up to that moment;
    // calls to other paths are left out.
    pages: () => server.calls.filter((c) => c.path === SEARCH).map((c) => c.params ?? {}),
    fail: () => false,
    hold: () => undefined,
  };
  getFakes().http.handler = async (request) => {
    const call = decodeCall(request);
    // Recorded before the reply is held back, so a page still in flight already counts in pages().
    server.calls.push(call);
    const p = call.params ?? {};
    let reply: unknown = null;
    // A failed search is answered with status 200 and a null body, not with an HTTP error.
    // Otherwise the filters run before the slice, so offset and limit count matching workouts: a
    // workout without a polyline takes up no place in a page.
    if (call.path === SEARCH && !server.fail(call)) {
      const term = String(p.searchTerm ?? '').toLowerCase();
      const offset = Number(p.offset ?? 0);
      reply = server.activities
        .filter(
          (a) =>
            (p.followUids as string[]).includes(String(a.userUid)) &&
            (!p.requireMapPolyline || a.mapPolyline) &&
            (p.type === null || a.type === p.type) &&
            String(a.title).toLowerCase().includes(term),
        )
        .slice(offset, offset + Number(p.limit))
        .map((a) => project(a, p.attributes));
    }
    // The reply is worked out before the wait, so a held page delivers the result of its own query
    // even if a newer one has been answered since.
    await server.hold(call);
    return { status: 200, text: encodeReply(reply) };
  };
  return server;
}

/** A workout of mine on route `route`, 3 miles with a 120 ft. climb. */
const onRoute = (id: string, route: string, fields: StoredActivityRecord = {}) =>
  run(id, 'me', '2026-03-01', {
    mapPolyline: `poly-${route}`,
    elevGain: 120,
    location: 'Golden Gate Park',
    map: 'https://maps.test/' + route,
    ...fields,
  });

/**
 * One load passes through several promises before its rows are drawn, so a single empty act would
 * not be enough; four rounds let the chain finish.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await act(async () => {});
};

/**
 * For tests whose server needs no changes before the first page; the returned server can still be
 * altered for later ones.
 */
async function showRoutes(activities: StoredActivityRecord[]) {
  const server = serveRoutes(activities);
  const navigation = { navigate: jest.fn() };
  const view = await renderFeed(
    <RouteList navigation={navigation as unknown as HostedScreenProps['navigation']} />,
    { state: { currentUser: me, filters: { ...defaultFilters } } },
  );
  await settle();
  return { server, navigation, view };
}

/**
 * The pattern refuses a further hyphen, which keeps "route-row-a-checked" from counting as a row.
 * Workout ids in these tests must therefore contain no hyphen.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^route-row-[^-]+$/)
    .map((row) => String(row.props.testID).replace('route-row-', ''));
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const search = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('routes-search'), text);
  fireEvent(screen.getByTestId('routes-search'), 'submitEditing');
  await settle();
};
/**
 * An action without an accessibility state counts as enabled. The lookup throws when the action
 * sheet is closed, so open it first.
 */
const actionEnabled = (key: string) =>
  !screen.getByTestId(`routes-action-${key}`).props.accessibilityState?.disabled;

// Keeps expected error output, such as that of a failing page, out of the test log.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('a page of 50 with 10 repeats shows 40 routes, and Load more asks from 50 on', async () => {
  // Workouts 0-49: every fifth repeats the route of the workout before it.
  const page = Array.from({ length: 50 }, (_, i) =>
    onRoute(`w${i}`, String(i % 5 === 4 ? i - 1 : i)),
  );
  // w50 repeats a route of the first page and w51 is new. The run called "plain" has no polyline,
  // so 52 workouts match in all.
  const next = [onRoute('w50', '0'), onRoute('w51', '51')];
  const { server } = await showRoutes([...page, ...next, run('plain', 'me', '2026-03-01')]);

  expect(server.pages()[0]).toEqual(
    expect.objectContaining({
      attributes: [...ATTRIBUTES.ACTIVITY_ROUTES],
      followUids: ['me'],
      requireMapPolyline: true,
      excludeReactions: true,
      limit: 50,
      offset: 0,
      searchTerm: '',
      type: null,
    }),
  );
  // Indices 4, 9, 14 and so on up to 49 repeat their predecessor: 50 workouts less 10 repeats. The
  // first gap shows as w3 followed by w5.
  expect(rowIds()).toHaveLength(40);
  expect(rowIds().slice(0, 5)).toEqual(['w0', 'w1', 'w2', 'w3', 'w5']);

  await press('routes-load-more');
  // The offset counts the 50 workouts received, not the 40 rows drawn; asking from 40 would fetch
  // ten workouts twice.
  expect(server.pages()[1]).toEqual(expect.objectContaining({ offset: 50 }));
  // Pages are de-duplicated each by itself: route 0 shows again.
  expect(rowIds().slice(40)).toEqual(['w50', 'w51']);
  // Two workouts are fewer than a full page, so nothing further is offered.
  expect(screen.queryByTestId('routes-load-more')).toBeNull();
});

test('a row shows its title, distance in mi., place and climb in ft.', async () => {
  // The empty title makes the row fall back to the type, and 12.5 is drawn with two decimals.
  await showRoutes([onRoute('a', '1', { title: '', type: 'Bike', workoutDistance: 12.5 })]);
  const row = within(screen.getByTestId('route-row-a'));
  expect(row.getByText('Bike')).toBeTruthy();
  expect(row.getByText('12.50 mi.')).toBeTruthy();
  expect(row.getByText('Golden Gate Park')).toBeTruthy();
  expect(row.getByText('Climb: 120 ft.')).toBeTruthy();
});

// The first user gets an empty page because the server filters the run out; the second gets a null
// reply, which the list has to survive.
test.each([
  ['without any route', [run('plain', 'me', '2026-03-01')], () => false],
  ['whose first page fails', [onRoute('a', '1')], () => true],
])('a user %s sees the empty state once the load ends', async (_case, activities, fails) => {
  const server = serveRoutes(activities);
  // Set before rendering, which is why this test does not go through showRoutes.
  server.fail = fails;
  await renderFeed(<RouteList navigation={{ navigate: jest.fn() } as never} />, {
    state: { currentUser: me },
  });
  await settle();
  expect(screen.getByTestId('routes-empty')).toBeTruthy();
  // The spinner must also go when the load fails, or the empty state could not be drawn.
  expect(screen.queryByTestId('routes-loading')).toBeNull();
});

test('a search narrows the routes; an empty search is ignored; the clear glyph lists all again', async () => {
  const many = Array.from({ length: 50 }, (_, i) => onRoute(`w${i}`, String(i)));
  // 51 routes, one more than a page, so that the full list still has something to load after the
  // search is cleared.
  const { server } = await showRoutes([onRoute('hill', 'h', { title: 'Hill repeats' }), ...many]);

  await search('hill');
  expect(server.pages().at(-1)).toEqual(expect.objectContaining({ searchTerm: 'hill', offset: 0 }));
  expect(rowIds()).toEqual(['hill']);

  // The number of pages so far; submitting an empty box must leave it unchanged.
  const asked = server.pages().length;
  fireEvent.changeText(screen.getByTestId('routes-search'), '');
  fireEvent(screen.getByTestId('routes-search'), 'submitEditing');
  await settle();
  expect(server.pages()).toHaveLength(asked);

  await search('hill');
  await press('routes-search-clear');
  expect(screen.getByTestId('routes-search').props.value).toBe('');
  // Clearing asks from the start again with no term, and the next page then continues that query
  // rather than the one for "hill".
  expect(server.pages().at(-1)).toEqual(expect.objectContaining({ searchTerm: '', offset: 0 }));
  expect(rowIds()).toHaveLength(50);
  await press('routes-load-more');
  expect(server.pages().at(-1)).toEqual(expect.objectContaining({ searchTerm: '', offset: 50 }));
  expect(rowIds()).toHaveLength(51);
});

test('a change of the filters, made anywhere, reloads from the start with the type only', async () => {
  const { server, view } = await showRoutes([
    onRoute('r', '1'),
    onRoute('b', '2', { type: 'Bike' }),
  ]);
  // Selects a route first, so the count of 0 at the end shows that the reload also drops the
  // selection.
  await press('route-row-r');
  view.dispatch({
    type: APP_ACTIONS.SET_FILTERS,
    filters: { ...defaultFilters, type: 'Bike', month: 'March' },
  });
  await settle();
  expect(server.pages().at(-1)).toEqual(expect.objectContaining({ type: 'Bike', offset: 0 }));
  // The filters also hold a month, but it must not turn into a date window in the request.
  expect(server.pages().at(-1)).not.toHaveProperty('startDate');
  expect(rowIds()).toEqual(['b']);
  expect(screen.getByTestId('map-sheet-count')).toHaveTextContent('0 Routes');
});

test('selecting two routes counts them on the sheet, whose map appears when expanded', async () => {
  await showRoutes([onRoute('a', '1'), onRoute('b', '2'), onRoute('c', '3')]);
  // The middle row is left alone, to show that its state does not follow its neighbours'.
  await press('route-row-a');
  await press('route-row-c');
  expect(screen.getByTestId('route-row-a-checked')).toBeTruthy();
  expect(screen.getByTestId('route-row-a')).toBeChecked();
  expect(screen.getByTestId('route-row-b')).not.toBeChecked();
  expect(screen.getByTestId('map-sheet-count')).toHaveTextContent('2 Routes');
  // The map is absent while the sheet is collapsed, not merely clipped.
  expect(screen.queryByTestId('map-sheet-map')).toBeNull();
  const header = screen.getByTestId('map-sheet-header');
  expect(header.props.accessibilityLabel).toBe('Map, 2 Routes');
  expect(header).not.toBeExpanded();
  await press('map-sheet-header');
  expect(screen.getByTestId('map-sheet-map')).toBeTruthy();
  expect(screen.getByTestId('map-sheet-header')).toBeExpanded();
  // A second press on a selected row takes it out again, bringing the count from 2 to 1.
  await press('route-row-a');
  expect(screen.getByTestId('map-sheet-count')).toHaveTextContent('1 Routes');
  expect(screen.queryByTestId('route-row-a-checked')).toBeNull();
});

test('the action sheet selects all, clears, and uses the one route selected', async () => {
  const { navigation, view } = await showRoutes([onRoute('a', '1'), onRoute('b', '2')]);
  await press('routes-more');
  // With nothing selected there is something to select but nothing to clear or use.
  expect([actionEnabled('select-all'), actionEnabled('clear-selection')]).toEqual([true, false]);
  expect(actionEnabled('use-route')).toBe(false);
  await press('routes-action-select-all');
  // Choosing an action closes the action sheet, so it has to be opened again for the next one.
  expect(screen.queryByTestId('routes-actions')).toBeNull();
  expect(screen.getByTestId('map-sheet-count')).toHaveTextContent('2 Routes');

  await press('routes-more');
  // With both rows selected, nothing is left to select, and using a route needs exactly one.
  expect([actionEnabled('select-all'), actionEnabled('use-route')]).toEqual([false, false]);
  await press('routes-action-clear-selection');
  expect(screen.getByTestId('map-sheet-count')).toHaveTextContent('0 Routes');

  await press('route-row-b');
  await press('routes-more');
  await press('routes-action-use-route');
  const [name, params] = navigation.navigate.mock.calls[0] as [string, { activity: RouteItem }];
  expect(name).toBe('editScreen');
  // The editor receives the complete route: distance is already formatted text, while the climb
  // remains a number.
  expect(params).toEqual({
    useRoute: true,
    activity: expect.objectContaining({
      activityId: 'b',
      mapPolyline: 'poly-2',
      map: 'https://maps.test/2',
      distance: '3.00',
      climb: 120,
      title: 'Run b',
    }),
  });
  expect(view.state().inEditMode).toBe(true);
});

test('a reload drops the page still loading, so rows and offset come from the new query', async () => {
  const many = Array.from({ length: 50 }, (_, i) => onRoute(`w${i}`, String(i)));
  const { server } = await showRoutes([onRoute('hill', 'h', { title: 'Hill' }), ...many]);
  const gate = deferred();
  // Holds back just the second page; the first page and the reload, both at offset 0, are answered
  // at once.
  server.hold = (call) => (call.params?.offset === 50 ? gate.promise : undefined);
  await press('routes-load-more');
  // While that page loads, Load more and a search are refused; the clear glyph is not.
  fireEvent.changeText(screen.getByTestId('routes-search'), 'hill');
  fireEvent(screen.getByTestId('routes-search'), 'submitEditing');
  await settle();
  // The first page and the held one: the submitted search added no request.
  expect(server.pages()).toHaveLength(2);
  await press('routes-search-clear');
  expect(server.pages()).toHaveLength(3);
  // The old page now arrives after the reload has finished. It holds the 51st route, so accepting
  // it would give 51 rows and move the next offset to 51.
  gate.release();
  await settle();
  expect(rowIds()).toHaveLength(50);
  await press('routes-load-more');
  expect(server.pages().at(-1)).toEqual(expect.objectContaining({ offset: 50 }));
});

test('leaving the tab empties the search box and the selection but keeps the rows', async () => {
  const { view } = await showRoutes([onRoute('hill', 'h', { title: 'Hill' }), onRoute('a', '1')]);
  await search('hill');
  await press('route-row-hill');
  // Opens the filter panel beforehand, so that the last check can show that leaving closes it.
  view.dispatch({ type: APP_ACTIONS.SET_SHOW_FILTERS, showFilters: true });
  await view.openDetails();
  await view.goBack();
  await settle();
  expect(screen.getByTestId('routes-search').props.value).toBe('');
  // The row found by the search stays although the box is empty again: leaving does not reload.
  expect(rowIds()).toEqual(['hill']);
  expect(screen.getByTestId('map-sheet-count')).toHaveTextContent('0 Routes');
  expect(view.state().showFilters).toBe(false);
});
