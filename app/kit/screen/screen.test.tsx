/*
 * Checks what the frame parts of a screen draw, by rendering them through `renderKit` inside the
 * app store and reading the styles and props that come out. The offline notice is tested within
 * `AppContainer`: the developer switches are set first, then the container is mounted, then the
 * fake network emits a state. The status bar, `Screen`, its background and the error state are
 * rendered without the container. The last test draws the frame with an error and the notice in
 * it, once for each theme.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ImageBackground, StatusBar, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppImageBackground } from './AppImageBackground';
import { AppStatusBar } from './AppStatusBar';
import { ErrorStateComponent } from './ErrorStateComponent';
import { OfflineNotice } from './OfflineNotice';
import { Screen } from './Screen';
import { setDeveloperSwitches } from '../../core/config/testing/setDeveloperSwitches';
import { MountainImages } from '../../core/hooks/MountainImages';
import { makeUser } from '../../core/hooks/testing/renderWithStore';
import type { NetworkState } from '../../core/platform/network';
import { getFakes } from '../../core/platform/testing/installFakes';
import { createDefaultState } from '../../core/state/AppContextState';
import { AppContainer } from '../../shell/container/AppContainer';
import { flat, renderKit, THEMES } from '../testing/renderKit';

const OFFLINE: NetworkState = { isConnected: false, isInternetReachable: false, type: 'none' };
const ONLINE: NetworkState = { isConnected: true, isInternetReachable: true, type: 'wifi' };
/**
 * Serves both as the top inset given to the container and in the expected position of the bar, so
 * the two cannot drift apart.
 */
const STATUS_BAR_HEIGHT = 47;

/**
 * Copies the default reaction config and changes the language alone. The notice must ignore it,
 * while the Retry label must follow it.
 */
const italianConfig = { ...createDefaultState().reactionConfig, language: 'Italian' };

/** The container as the app mounts it, with the real notice and a status bar 47 high. */
async function renderContainer(state = {}) {
  // Fixed metrics give the provider its insets at once, with no native measurement to wait for.
  // `state` is spread last, so a test can override `isRestoringUser` too.
  return renderKit(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: STATUS_BAR_HEIGHT, left: 0, right: 0, bottom: 34 },
      }}
    >
      <AppContainer screens={{ OfflineNotice }} />
    </SafeAreaProvider>,
    { state: { isRestoringUser: false, ...state } },
  );
}

/**
 * Wrapped in `act` so that the updates caused by the new network state are applied before the next
 * query runs.
 */
const emit = (state: NetworkState) => act(() => getFakes().network.emit(state));

describe('OfflineNotice in the container', () => {
  test('with the switch on, losing the internet shows the red bar 44 below the status bar, until it comes back', async () => {
    setDeveloperSwitches({ enableOfflineNotice: true });
    await renderContainer({ reactionConfig: italianConfig });
    // Before any network event the bar must be absent, which shows that the event below is what
    // brings it.
    expect(screen.queryByTestId('offline-notice')).toBeNull();

    emit(OFFLINE);
    const bar = screen.getByTestId('offline-notice');
    // The expected top is 47 + 44 = 91.
    expect(flat(bar)).toMatchObject({
      position: 'absolute',
      top: STATUS_BAR_HEIGHT + 44,
      height: 40,
      width: '100%',
      backgroundColor: '#ff5252',
    });
    // English even while a reaction has switched the interface language.
    expect(bar).toHaveTextContent('No internet connection.');

    emit(ONLINE);
    expect(screen.queryByTestId('offline-notice')).toBeNull();
  });

  // The last three rows turn the notice on, so there the bar's absence comes from the other
  // condition: the local server, a null reachability or a null connection.
  test.each([
    ['the switch is off', {}, OFFLINE],
    ['the app talks to the local server', { enableOfflineNotice: true, isLocal: true }, OFFLINE],
    [
      'reachability is not yet known',
      { enableOfflineNotice: true },
      { isConnected: true, isInternetReachable: null, type: 'wifi' },
    ],
    [
      'the connection type is unknown',
      { enableOfflineNotice: true },
      { isConnected: null, isInternetReachable: false, type: 'unknown' },
    ],
  ])('no bar is drawn when %s', async (_case, switches, network) => {
    setDeveloperSwitches(switches);
    await renderContainer();
    emit(network);
    expect(screen.queryByTestId('offline-notice')).toBeNull();
    // Looks for the wording as well, so a bar drawn without its testID would still be found.
    expect(screen.queryByText('No internet connection.')).toBeNull();
  });
});

describe('AppStatusBar', () => {
  test('stays dark with light content whatever the theme, applied again when the theme changes', async () => {
    const view = await renderKit(<AppStatusBar />, {
      state: { currentUser: makeUser({ theme: 'Light' }) },
    });
    // Searches the tree anew on each call, so the result after the dispatch can be compared with
    // the one kept in `first`.
    const bar = () => screen.UNSAFE_getByType(StatusBar);
    const first = bar();
    expect(first.props).toMatchObject({ backgroundColor: '#131313', barStyle: 'light-content' });

    view.dispatch({ type: 'set_current_user', currentUser: makeUser({ theme: 'Dark' }) });
    // Compares identity, not props: a different instance means the bar was mounted again. The
    // props are the same in both themes, so they alone could not show that it was applied anew.
    expect(bar()).not.toBe(first);
    expect(bar().props).toMatchObject({ backgroundColor: '#131313', barStyle: 'light-content' });
  });

  test('does not fail while no user is signed in', async () => {
    await renderKit(<AppStatusBar />);
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
  });
});

describe('Screen', () => {
  // Each row passes its theme both to the store and to the signed-in user, so the two agree.
  test.each([
    ['Dark', MountainImages.mountainsDark],
    ['Light', MountainImages.mountainsLight],
    ['Poop', MountainImages.mountainsPoop],
  ])('lays the %s mountains behind its children, without top padding', async (theme, picture) => {
    await renderKit(
      <Screen style={{ marginTop: 3 }}>
        <Text>content</Text>
      </Screen>,
      { theme, state: { currentUser: makeUser({ theme }) } },
    );
    const frame = screen.getByTestId('screen');
    // The safe area view turns the list of edges into one mode per side: an edge left out becomes
    // 'off', a listed one 'additive'.
    expect(frame.props.edges).toMatchObject({ top: 'off', bottom: 'additive' });
    // `marginTop` comes from the caller and the other two from the frame, so this also shows that
    // the styles are merged.
    expect(flat(frame)).toMatchObject({ flex: 1, paddingTop: 0, marginTop: 3 });
    expect(screen.UNSAFE_getByType(ImageBackground).props.source).toBe(picture);
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.UNSAFE_getByType(StatusBar)).toBeTruthy();
  });

  test('the background alone fills what it is given, with the style merged over', async () => {
    await renderKit(<AppImageBackground style={{ flex: 0, height: 120 }} />, { theme: 'Pills' });
    const background = screen.UNSAFE_getByType(ImageBackground);
    // A flex of 0 must survive the merge, so the caller's style has to come after the component's
    // own.
    expect(StyleSheet.flatten(background.props.style)).toMatchObject({ flex: 0, height: 120 });
    expect(background.props.resizeMode).toBe('cover');
  });
});

describe('ErrorStateComponent', () => {
  test('without canRetry shows only the message', async () => {
    await renderKit(<ErrorStateComponent message="Unable to load activities." />);
    expect(screen.getByText('Unable to load activities.')).toBeTruthy();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('error-state-retry')).toBeNull();
  });

  test('Retry, 100 wide and 40 high, calls onRetry', async () => {
    const onRetry = jest.fn();
    await renderKit(<ErrorStateComponent message="Failed." canRetry onRetry={onRetry} />);
    const retry = screen.getByTestId('error-state-retry');
    expect(retry).toHaveTextContent('Retry');
    expect(flat(retry)).toMatchObject({ width: 100, height: 40, marginTop: 20 });
    fireEvent.press(retry);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('Retry takes the interface language, and pressing it without a handler is harmless', async () => {
    await renderKit(<ErrorStateComponent message="Failed." canRetry />, {
      state: { reactionConfig: italianConfig },
    });
    const retry = screen.getByTestId('error-state-retry');
    expect(retry).toHaveTextContent('Riprova');
    // Nothing is asserted after the press: an exception thrown by it would fail the test.
    fireEvent.press(retry);
  });
});

// Unlike the container tests, this one mounts the notice directly and emits no network state
// before expecting its text.
test.each(THEMES)('the frame parts draw in the %s theme', async (theme) => {
  setDeveloperSwitches({ enableOfflineNotice: true });
  await renderKit(
    <Screen>
      <ErrorStateComponent message="Failed." canRetry />
      <OfflineNotice />
    </Screen>,
    { theme, state: { currentUser: makeUser({ theme }) } },
  );
  expect(screen.getByText('Failed.')).toBeTruthy();
  expect(screen.getByText('No internet connection.')).toBeTruthy();
});
