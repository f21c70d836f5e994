/*
 * Drives the tab navigator by pressing its tabs, then checks the store, the drawn screens, the
 * alerts and the recorded requests. Each test starts with renderNavigator, which sets up the API
 * answers and a signed-in user before drawing; press then works a tab and waits for the loads it
 * causes. Store values given to renderNavigator put a test straight into the state it needs, such
 * as an open posts feed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppNavigator } from './AppNavigator';
import type { UserRecord } from '../../core/api/records/UserRecord';
import { serveApi } from '../../core/api/testing/fakeServer';
import { RouteNames } from '../../core/navigation/RouteNames';
import { getFakes } from '../../core/platform/testing/installFakes';
import { settle } from '../../kit/testing/renderKit';
import { renderShell } from '../testing/renderShell';

// Animations and list batches run on the fake clock, within the test's own steps.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const THIS_MONTH = 'January'; // the fake clock starts on 2026-01-15

/**
 * Has seen the feed by default, so a create press writes no preference; a test that wants the
 * write passes an empty object.
 */
const user = (preferences: Record<string, unknown> = { hasSeenFeed: true }) =>
  ({ userUid: 'u1', userName: 'Maya', preferences }) as unknown as UserRecord;

async function renderNavigator(state = {}) {
  // The screens behind the tabs load lists; the user's own record is the one object asked for.
  serveApi((call) => (call.path.startsWith('/users/') ? { userUid: 'u1' } : []));
  // The test's state is spread last, so a currentUser of its own replaces the default.
  return renderShell(<AppNavigator />, {
    navigation: true,
    state: { currentUser: user(), ...state },
  });
}

/** The opacities laid on a tab's button and the item around it. */
const opacitiesOf = (id: string) => {
  // Climbs to the root, so an opacity on any ancestor counts. A layer without one adds undefined,
  // and a style given as a function is not called and adds undefined too.
  const found: unknown[] = [];
  for (let node = screen.getByTestId(id); node; node = node.parent as typeof node) {
    const style = typeof node.props.style === 'function' ? null : node.props.style;
    found.push(StyleSheet.flatten(style)?.opacity);
  }
  return found;
};

const pressAlertButton = (text: string) => act(() => getFakes().alert.press(text));

const press = async (tab: string) => {
  fireEvent.press(screen.getByTestId(`tab-${tab}`));
  await screen.findByTestId(`tab-${tab}`);
  // The screen it opens finishes its first loads.
  await settle();
};

test('the five tabs show their titles and the home stack starts on the home screen', async () => {
  await renderNavigator();
  const tabs = [RouteNames.HOME_NAVIGATOR, RouteNames.ROUTES_NAVIGATOR, RouteNames.EDIT_SCREEN];
  const titles = ['Home', 'Routes', 'Add Activity', 'Users', 'More'];
  // Tabs and titles are paired by index, so both lists keep the same order: index 3 is the users
  // stack and 'Users'.
  [...tabs, RouteNames.USERS_NAVIGATOR, 'MoreTab'].forEach((tab, i) => {
    expect(within(screen.getByTestId(`tab-${tab}`)).getByText(titles[i])).toBeTruthy();
    // Named by the title alone, without the icon font's glyph.
    expect(screen.getByTestId(`tab-${tab}`).props.accessibilityLabel).toBe(titles[i]);
  });
  expect(screen.getByTestId('screen-homeScreen')).toBeTruthy();
});

test.each([
  [RouteNames.ROUTES_NAVIGATOR, 'screen-routesScreen', null],
  [RouteNames.USERS_NAVIGATOR, 'screen-usersScreen', THIS_MONTH],
  ['MoreTab', 'screen-moreScreen', null],
])(
  'pressing %s shows its stack, resets the filters and leaves the posts',
  async (tab, id, month) => {
    // March differs from both expected results, null and January, so a press that left the filters
    // alone would fail on each row.
    const shell = await renderNavigator({ showFeed: true, filters: { month: 'March' } as never });
    await press(tab);
    // A screen that is no stand-in loads its code on the first opening.
    expect(await screen.findByTestId(id)).toBeTruthy();
    expect(shell.state().filters.month).toBe(month);
    expect(shell.state().showFeed).toBe(false);
    // The create tab no longer offers a post once the posts feed is left.
    expect(screen.getByText('Add Activity')).toBeTruthy();
  },
);

test('pressing the shown Home tab still resets the filters and keeps the posts feed', async () => {
  const shell = await renderNavigator({ showFeed: true, filters: { month: 'March' } as never });
  expect(screen.getByText('New post')).toBeTruthy();
  // Home is already shown, so no screen changes here; the reset has to come from the press itself.
  await press(RouteNames.HOME_NAVIGATOR);
  expect(shell.state().filters.month).toBeNull();
  expect(shell.state().showFeed).toBe(true);
});

test('in edit mode the other four tabs are dimmed and their presses change nothing', async () => {
  const shell = await renderNavigator();
  await press(RouteNames.EDIT_SCREEN);
  expect(shell.state().inEditMode).toBe(true);
  expect(screen.getByText('Cancel')).toBeTruthy();
  expect(await screen.findByTestId('screen-activityEditor')).toBeTruthy();
  expect(opacitiesOf(`tab-${RouteNames.USERS_NAVIGATOR}`)).toContain(0.5);
  // The search reaches the root, so this also shows that the dimming sits on single tabs and not
  // on the bar around them.
  expect(opacitiesOf(`tab-${RouteNames.EDIT_SCREEN}`)).not.toContain(0.5);
  const filters = shell.state().filters;
  for (const tab of [
    RouteNames.HOME_NAVIGATOR,
    RouteNames.ROUTES_NAVIGATOR,
    RouteNames.USERS_NAVIGATOR,
    'MoreTab',
  ]) {
    await press(tab);
    expect(screen.getByTestId('screen-activityEditor')).toBeTruthy();
  }
  // toBe compares identity: even a reset that built an equal filters object would fail here.
  expect(shell.state().filters).toBe(filters);
  expect(shell.state().inEditMode).toBe(true);
});

test('pressing the create tab twice without changes opens the editor, then goes home without asking', async () => {
  const shell = await renderNavigator();
  await press(RouteNames.EDIT_SCREEN);
  // Nothing was typed since the first press, so this one leaves edit mode with no prompt.
  await press(RouteNames.EDIT_SCREEN);
  expect(getFakes().alert.shown).toEqual([]);
  expect(shell.state().inEditMode).toBe(false);
  expect(screen.getByTestId('screen-homeScreen')).toBeTruthy();
  expect(screen.getByText('Add Activity')).toBeTruthy();
});

test('with unsaved changes, Discard goes home and Save draft asks the editor to store a draft', async () => {
  const shell = await renderNavigator();
  await press(RouteNames.EDIT_SCREEN);
  // Notes typed into the editor are unsaved changes.
  fireEvent.changeText(await screen.findByTestId('form-field-notes'), 'Legs felt heavy');
  // Waits for the store to hear of the typing, as the press below must find the changes flagged to
  // bring up the prompt.
  await waitFor(() => expect(shell.state().hasUnsavedChanges).toBe(true));

  const stored = getFakes().storage.items;
  // Stored first so that its absence after the answer shows a removal, not a key that was never
  // there.
  stored.set('EXERCISE_LIST', '[]');

  await press(RouteNames.EDIT_SCREEN);
  const [prompt] = getFakes().alert.shown;
  expect(prompt.title).toBe('Save as draft?');
  expect(prompt.buttons.map((b) => b.text)).toEqual(['Discard', 'Save draft']);
  pressAlertButton('Save draft');
  await screen.findByTestId('screen-activityEditor');
  expect(shell.state().saveDraft).toBe(true);
  expect(shell.state().inEditMode).toBe(true);
  // Either answer drops the stored exercise list.
  expect(stored.has('EXERCISE_LIST')).toBe(false);

  // Save draft left edit mode on, so this press asks again and Discard can be tried in the same
  // render.
  await press(RouteNames.EDIT_SCREEN);
  pressAlertButton('Discard');
  await screen.findByTestId('screen-homeScreen');
  expect(shell.state().inEditMode).toBe(false);
});

test('over the posts feed the create tab opens the post editor', async () => {
  await renderNavigator({ showFeed: true });
  await press(RouteNames.EDIT_SCREEN);
  expect(await screen.findByTestId('post-editor')).toBeTruthy();
});

test.each([
  ['has not seen the feed', {}, 1],
  ['has seen the feed', { hasSeenFeed: true }, 0],
])(
  'the create press of a user who %s writes the preference as needed',
  async (_n, prefs, writes) => {
    await renderNavigator({ currentUser: user(prefs) });
    await press(RouteNames.EDIT_SCREEN);
    // Counts just the calls to this address, as the screens' own loads make requests too.
    const puts = getFakes().http.requests.filter((r) => r.url.endsWith('/users/updateUser'));
    expect(puts).toHaveLength(writes);
  },
);

test('the home screen mounts the store-version banner that the shell hands it', async () => {
  // Set before drawing, so the answer is in place whenever it is asked for.
  getFakes().storeVersion.answer = 'new';
  await renderNavigator();
  expect(await screen.findByTestId('version-banner')).toBeTruthy();
});
