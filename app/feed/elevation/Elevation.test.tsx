/*
 * Renders Elevation against a fake server and checks both what reaches the chart and which
 * requests go out. `serve` installs the replies by path and returns the growing list of calls,
 * `show` renders the component and lets its requests settle, and a stub in place of the chart
 * records its props in `drawn`. The order matters: `serve` comes before `show`, because the effect
 * starts loading as soon as the component is mounted. `drawn` is shared by the whole file and
 * emptied before each test.
 */
import { encode } from '@mapbox/polyline';
import { act, screen } from '@testing-library/react-native';
import { Base64 } from 'js-base64';

import type { AreaLineChartProps } from './AreaLineChart';
import { Elevation, type ElevationProps } from './Elevation';
import { type ApiCall, decodeCall } from '../../core/api/testing/fakeServer';
import { makeUser } from '../../core/hooks/testing/renderWithStore';
import { getFakes } from '../../core/platform/testing/installFakes';
import { renderKit } from '../../kit/testing/renderKit';

/**
 * One entry per render of the stub, oldest first, so `drawn.at(-1)` is what the chart shows now
 * and an empty list means it was never mounted.
 */
const drawn: AreaLineChartProps[] = [];
jest.mock('./AreaLineChart', () => ({
  AreaLineChart: (props: AreaLineChartProps) => {
    drawn.push(props);
    return null;
  },
}));

const POINTS: [number, number][] = [
  [37.77, -122.45],
  [37.78, -122.46],
  [37.79, -122.47],
  [37.8, -122.48],
];
/**
 * Two-decimal coordinates survive the encoding's default of five decimals, so the decoded points
 * can be compared exactly with POINTS.
 */
const ROUTE = encode(POINTS);
// One height per location asked for, in metres: 30.48 m is 100 ft, so they read 100, 200, ...
const samples = (call: ApiCall) =>
  (JSON.parse(String(call.params?.locations)) as unknown[]).map((_, i) => ({
    elevation: 30.48 * (i + 1),
  }));
const me = makeUser({ userUid: 'me' });

type Reply = unknown | ((call: ApiCall) => unknown);

/** Answers by path; an Error answers with a failed request, a missing path with no data. */
function serve(replies: Record<string, Reply>) {
  // Set before the first render, since the requests under test are built from these settings.
  getFakes().buildSettings.values = {
    apiKey: '11111111-2222-4333-8444-555555555555',
    serverBaseUrl: 'https://kelvaro.test/api',
  };
  const calls: ApiCall[] = [];
  getFakes().http.handler = (request) => {
    const call = decodeCall(request);
    // Recorded before the reply is chosen, so requests that go on to fail are counted too.
    calls.push(call);
    const entry = replies[call.path];
    // A function such as `samples` builds its reply from the call, which keeps the number of
    // heights equal to the number of locations asked for.
    const reply = typeof entry === 'function' ? (entry as (c: ApiCall) => unknown)(call) : entry;
    if (reply instanceof Error) return { status: 500, text: '' };
    // The body is JSON text in Base64. An unlisted path falls back to null, because
    // `JSON.stringify(undefined)` gives no text to encode.
    return { status: 200, text: Base64.encode(JSON.stringify(reply ?? null)) };
  };
  return calls;
}

const paths = (calls: ApiCall[]) => calls.map((c) => c.path);
const writes = (calls: ApiCall[]) => calls.filter((c) => c.path === '/activities/updateActivity');

async function show(props: ElevationProps, currentUser: typeof me | null = me) {
  const view = await renderKit(<Elevation {...props} />, { state: { currentUser } });
  // Each empty `act` lets pending promises run on. One load can chain four requests (stored
  // profile, heights, author, write), and the assertions need the whole chain finished.
  for (let i = 0; i < 4; i++) await act(async () => {});
  return view;
}

/**
 * A workout with no stored profile and a service that answers. Tests spread it and override single
 * paths to break one step at a time.
 */
const FRESH = {
  '/activities/getElevationProfile': { elevProfile: null },
  '/map/getElevationForLocations': samples,
};

beforeEach(() => {
  // Emptied in place, because the stub keeps pushing to this same array.
  drawn.length = 0;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a route without a stored profile is charted from the elevation service in feet', async () => {
  const calls = serve(FRESH);
  await show({ activityId: 'a1', distance: 2, mapPolyline: ROUTE, userUid: 'me' });

  const asked = calls.find((c) => c.path === '/map/getElevationForLocations');
  expect(JSON.parse(String(asked?.params?.locations))).toEqual(
    POINTS.map(([lat, lng]) => ({ lat, lng })),
  );
  expect(screen.getByText('Elevation Profile')).toBeTruthy();
  const chart = drawn.at(-1)!;
  // A distance of 2 over four samples gives 0.5, 1, 1.5 and 2, which round to 1, 1, 2 and 2; the
  // repeats are left empty.
  expect(chart.labels).toEqual(['1', '', '2', '']);
  // The line, then 0 and the top value, which fix the range from zero to 500.
  expect(chart.series).toEqual([[100, 200, 300, 400], [0], [500]]);
  expect(chart.ySuffix).toBe(' ft.');
  expect(chart.height).toBe(250);
});

test('a stored profile is read back without asking the elevation service or writing', async () => {
  const stored = { labels: ['1', '2'], values: [720, 400] };
  const calls = serve({
    '/activities/getElevationProfile': { elevProfile: JSON.stringify(stored) },
  });
  await show({ activityId: 'a1', distance: 2, mapPolyline: ROUTE, userUid: 'me' });
  expect(paths(calls)).toEqual(['/activities/getElevationProfile']);
  // The top is twice the first height, 1440, rounded up to the next hundred.
  expect(drawn.at(-1)!.series).toEqual([[720, 400], [0], [1500]]);
});

// Only the author's copy of a workout is changed: a profile seen by anyone else is drawn only.
test.each([
  ['the author, named by the caller', { userUid: 'me' }, me, null, true],
  ['another author, named by the caller', { userUid: 'ann' }, me, null, false],
  ['the author, looked up', {}, me, 'me', true],
  ['another author, looked up', {}, me, 'ann', false],
  ['an author who cannot be looked up', {}, me, undefined, false],
  ['nobody signed in', { userUid: 'me' }, null, 'me', false],
])('a computed profile seen by %s is stored: %p', async (_who, props, user, owner, stored) => {
  // An undefined owner makes the lookup answer without data; otherwise it returns one record with
  // that author. The lookup matters only in the rows whose props name no `userUid`.
  const calls = serve({
    ...FRESH,
    '/activities/getActivitiesByIdsV2':
      owner === undefined ? null : [{ activityId: 'a1', userUid: owner }],
  });
  await show({ activityId: 'a1', distance: 2, mapPolyline: ROUTE, ...props }, user);
  // The chart is drawn in every row: ownership decides the write, not the display.
  expect(drawn.length).toBeGreaterThan(0);
  const written = writes(calls);
  expect(written).toHaveLength(stored ? 1 : 0);
  if (stored) {
    expect(written[0].params?.activityId).toBe('a1');
    // The profile is sent as JSON text inside the activity data, so it is parsed before it is
    // compared.
    expect(
      JSON.parse(String((written[0].params?.activityData as { elevProfile: string }).elevProfile)),
    ).toEqual({
      labels: ['1', '', '2', ''],
      values: [100, 200, 300, 400],
    });
  }
  if (!user) expect(paths(calls)).not.toContain('/activities/getActivitiesByIdsV2');
});

test.each([
  ['a failed request for the stored profile', new Error()],
  ['a stored text that is not JSON', 'not json'],
  ['a stored record without values', JSON.stringify({ labels: ['1'] })],
  [
    'a stored record with values that are not numbers',
    JSON.stringify({ labels: ['1'], values: ['x'] }),
  ],
])('%s is replaced by a computed profile', async (_case, elevProfile) => {
  // An Error stands for the whole reply and fails the request, while a text is wrapped as the
  // field the server would return.
  const stored = elevProfile instanceof Error ? elevProfile : { elevProfile };
  const calls = serve({ ...FRESH, '/activities/getElevationProfile': stored });
  await show({ activityId: 'a1', distance: 2, mapPolyline: ROUTE, userUid: 'me' });
  expect(drawn.at(-1)!.series[0]).toEqual([100, 200, 300, 400]);
  // The computed profile is also written, so it takes the place of the unusable one on the
  // workout.
  expect(writes(calls)).toHaveLength(1);
});

test.each([
  ['an undecodable polyline', { mapPolyline: 'not a route' }, FRESH],
  ['a failed elevation request', {}, { ...FRESH, '/map/getElevationForLocations': new Error() }],
  ['an elevation reply without data', {}, { ...FRESH, '/map/getElevationForLocations': null }],
])('%s draws nothing and stores nothing', async (_case, props, replies) => {
  const calls = serve(replies);
  // The row's props come last in the spread, so the first row replaces the polyline and the others
  // keep ROUTE.
  await show({ activityId: 'a1', distance: 2, mapPolyline: ROUTE, userUid: 'me', ...props });
  expect(drawn).toEqual([]);
  expect(screen.queryByTestId('elevation')).toBeNull();
  expect(writes(calls)).toEqual([]);
});

test('without a polyline nothing is asked or drawn', async () => {
  const calls = serve(FRESH);
  await show({ activityId: 'a1', distance: 2, mapPolyline: null });
  expect(calls).toEqual([]);
  expect(screen.queryByTestId('elevation')).toBeNull();
});

test('a new route replaces the chart, and a late reply for the old one is dropped', async () => {
  // Starts as a no-op to satisfy the type checker. The Promise constructor runs its callback at
  // once, so the real resolver is in place before the next statement.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Two points instead of four, so the length of the drawn series tells which route it belongs to.
  const other = encode([
    [40, -100],
    [40.01, -100.01],
  ]);
  const calls = serve(FRESH);
  // Keeps the handler made by `serve`, so the wrapper below only adds a delay and calls are still
  // recorded.
  const first = getFakes().http.handler!;
  getFakes().http.handler = async (request) => {
    const call = decodeCall(request);
    // Only the first route's heights are held back: none of its coordinates contain "40", while
    // both latitudes of the other route do.
    if (
      call.path === '/map/getElevationForLocations' &&
      !String(call.params?.locations).includes('40')
    )
      await held;
    return first(request);
  };
  const view = await show({ activityId: 'a1', distance: 2, mapPolyline: ROUTE, userUid: 'me' });
  await view.rerender(<Elevation activityId="a2" distance={1} mapPolyline={other} userUid="me" />);
  // The second route loads to the end here while the first is still waiting, so releasing it
  // afterwards makes its reply the late one.
  for (let i = 0; i < 4; i++) await act(async () => {});
  release();
  for (let i = 0; i < 4; i++) await act(async () => {});
  expect(drawn.at(-1)!.series[0]).toHaveLength(2);
  // The dropped load must not write either, so a1 is missing even though its heights did arrive.
  expect(writes(calls).map((c) => c.params?.activityId)).toEqual(['a2']);
});
