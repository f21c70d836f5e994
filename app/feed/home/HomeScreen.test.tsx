/*
 * Renders the home screen, and once its header alone, under fake timers and checks what ends up in
 * the store, in the server's recorded calls and on the screen. The tests of the whole screen share
 * one path: serveHome installs the request handler, renderFeed mounts Home with a signed-in user
 * in the store, and settled, where it is called, lets requests and timed rows finish. The handler
 * has to be in place before the render, because the screen asks for its notifications as soon as
 * it gains focus.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { HomeScreen } from './HomeScreen';
import { HomeScreenHeader } from './HomeScreenHeader';
import { decodeCall, encodeReply } from '../../core/api/testing/fakeServer';
import { makeUser } from '../../core/hooks/testing/renderWithStore';
import type { HostedScreenProps } from '../../core/navigation/HostedScreenProps';
import { getFakes } from '../../core/platform/testing/installFakes';
import { HomeSlotsProvider } from '../../kit/slots/HomeSlots';
import { settle } from '../../kit/testing/renderKit';
import { run, serveFeed } from '../testing/feedServer';
import { renderFeed } from '../testing/renderFeed';

// Animations and list batches run on the fake clock, within the test's own steps.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * HomeScreen takes navigation and route as props; here they are read from the hooks instead, so
 * Home has to be rendered inside a navigator's screen.
 */
function Home() {
  const navigation = useNavigation() as HostedScreenProps['navigation'];
  const route = useRoute() as HostedScreenProps['route'];
  return <HomeScreen navigation={navigation} route={route} />;
}

/** The feed's pages, with the user's received notifications answered beside them. */
function serveHome(notifications: object[]) {
  const server = serveFeed([run('a1', 'me', '2026-01-14')]);
  // The handler in place after serveFeed is kept before it is replaced, so that the other paths
  // still reach it. Taken after the assignment below, it would be the wrapper itself, which would
  // then call itself without end.
  const feed = getFakes().http.handler;
  getFakes().http.handler = (request) => {
    const call = decodeCall(request);
    if (call.path === '/notifications/getReceivedNotifications') {
      // A call answered here does not reach the feed's handler, so it is recorded in server.calls
      // by hand.
      server.calls.push(call);
      return { status: 200, text: encodeReply(notifications) };
    }
    return feed(request);
  };
  return server;
}

const settled = async () => {
  // An empty async act lets pending promise callbacks run. A reply may set state that starts the
  // next request, so one round would not be enough.
  for (let i = 0; i < 6; i++) await act(async () => {});
  // The feed list draws its later rows on a timer.
  await settle(100);
};

afterEach(() => jest.restoreAllMocks());

// Each row holds the list served and the expected hasNewNotifications. A record with no status
// counts as new, and a seen one does not. An accepted status counts as new for a REPENT_REQUEST
// but not for a FOLLOW_REQUEST, so the status alone does not decide it.
test.each([
  [[{ status: 'seen' }, { status: 'pending' }], true],
  [[{ status: 'seen' }], false],
  [[], false],
  [[{}], true],
  // The receiver has accepted it; it stays so until the requester's users screen reads it.
  [[{ type: 'FOLLOW_REQUEST', status: 'accepted' }, { status: 'seen' }], false],
  [[{ type: 'FOLLOW_REQUEST', status: 'pending' }], true],
  [[{ type: 'REPENT_REQUEST', status: 'accepted' }], true],
])('received notifications %j light the bell: %s', async (notifications, lit) => {
  serveHome(notifications);
  const me = makeUser({ userUid: 'me' });
  const view = await renderFeed(<Home />, { state: { currentUser: me, cachedUsers: { me } } });
  await settled();
  expect(view.state().hasNewNotifications).toBe(lit);
});

test('the bell and the search are named buttons that press over a full 44-point target', async () => {
  const me = makeUser({ userUid: 'me' });
  const navigation = { navigate: jest.fn() } as unknown as HostedScreenProps['navigation'];
  await renderFeed(<HomeScreenHeader navigation={navigation} />, { state: { currentUser: me } });
  for (const [id, name] of [
    ['home-notifications', 'Notifications'],
    ['home-search', 'Search'],
  ]) {
    const button = screen.getByTestId(id);
    expect(button.props.accessibilityLabel).toBe(name);
    // The style may be a nested array; flattening merges it into one object, so the minimum sizes
    // are found wherever in the array they were set.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ minWidth: 44, minHeight: 44 });
    // The box is the target: no slop reaches over the button beside it.
    expect(button.props.hitSlop).toEqual({ top: 0, bottom: 0, left: 0, right: 0 });
  }
});

test('the Points Update notice shows once, on the first load, and is remembered', async () => {
  const server = serveHome([]);
  // The first notice's flag is set and hasSeenPointsUpdateNotice2 is absent, which is the state in
  // which this notice is still due.
  const me = makeUser({
    userUid: 'me',
    joinDate: '2024-07-23',
    preferences: { hasSeenPointsUpdateNotice: true },
  });
  const view = await renderFeed(<Home />, { state: { currentUser: me, cachedUsers: { me } } });
  await settled();
  // The list reports each change of its content; the test renderer lays nothing out itself.
  const contentChanged = async () => {
    fireEvent(screen.getByTestId('activity-list'), 'contentSizeChange', 390, 800);
    await settled();
  };
  await contentChanged();
  expect(view.state().toast).toMatchObject({
    title: 'Points Update',
    imageStyle: { width: 150, height: 150, marginTop: 20, marginBottom: 10 },
  });
  // The second report must not bring the notice back. The preference has been saved by now, so the
  // number of updateUser calls stays at one.
  await contentChanged();
  const saves = server.calls.filter((c) => c.path === '/users/updateUser');
  expect(saves).toHaveLength(1);
  // The older flag is expected beside the new one: the save carries the merged preferences, not
  // just the key that changed.
  expect(saves[0]?.params).toMatchObject({
    userData: {
      preferences: { hasSeenPointsUpdateNotice: true, hasSeenPointsUpdateNotice2: true },
    },
  });
  await waitFor(() =>
    expect(view.state().currentUser?.preferences?.hasSeenPointsUpdateNotice2).toBe(true),
  );
});

test("the shell's slots are mounted in place of the stand-ins", async () => {
  serveHome([]);
  const me = makeUser({ userUid: 'me' });
  await renderFeed(
    <HomeSlotsProvider
      slots={{
        VersionChecker: () => <Text>new version</Text>,
        WelcomeScreen: () => <Text>welcome</Text>,
      }}
    >
      <Home />
    </HomeSlotsProvider>,
    { state: { currentUser: me, cachedUsers: { me } } },
  );
  expect(screen.getByText('new version')).toBeTruthy();
  expect(screen.getByText('welcome')).toBeTruthy();
});

test('the filter flag raised while another screen is shown opens no filter sheet of the home screen', async () => {
  serveHome([]);
  const me = makeUser({ userUid: 'me' });
  const view = await renderFeed(<Home />, { state: { currentUser: me, cachedUsers: { me } } });
  await settled();
  await view.openDetails();
  view.dispatch({ type: 'set_show_filters', showFilters: true });
  await settled();
  // The home screen stays mounted below, out of sight of the queries that skip hidden parts.
  expect(screen.queryByTestId('filter-modal-sheet', { includeHiddenElements: true })).toBeNull();
  // The flag is lowered before going back, so that raising it again is a fresh change made while
  // the home screen has the focus.
  view.dispatch({ type: 'set_show_filters', showFilters: false });
  await view.goBack();
  view.dispatch({ type: 'set_show_filters', showFilters: true });
  await settled();
  // The same action now opens the sheet, which shows that its absence above came from the lost
  // focus and not from a sheet that never opens.
  expect(screen.getByTestId('filter-modal-sheet')).toBeTruthy();
});
