/*
 * Checks the feed switch by its colours and by its behaviour. The colour tests read rendered
 * styles back through look: one asks for a readable contrast in each theme, the other pins the
 * exact Light colours. The last test presses a tab and follows the change into the store and back
 * to the tabs.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { PostListSwitch } from './PostListSwitch';
import { ColorUtils, READABLE_CONTRAST } from '../../core/theme/ColorUtils';
import { flush, renderKit, THEMES } from '../../kit/testing/renderKit';

/**
 * Expects a half with exactly one Text, since UNSAFE_getByType throws on none or several.
 */
const look = (testID: string) => {
  const half = screen.getByTestId(testID);
  return {
    background: StyleSheet.flatten(half.props.style).backgroundColor as string,
    text: StyleSheet.flatten(within(half).UNSAFE_getByType(Text).props.style).color as string,
  };
};

test.each(THEMES)('in the %s theme the selected half reads on its highlight', async (theme) => {
  await renderKit(<PostListSwitch />, { theme, state: { showFeed: true } });
  const { background, text } = look('home-switch-posts');
  expect(ColorUtils.getContrastRatio({ color: text, background })).toBeGreaterThanOrEqual(
    READABLE_CONTRAST,
  );
});

test('in the Light theme the selected half is white on the black accent', async () => {
  await renderKit(<PostListSwitch />, { theme: 'Light', state: { showFeed: false } });
  expect(look('home-switch-activities')).toEqual({ background: '#000000', text: '#ffffff' });
});

test('the switch is two tabs: the feed shown is the selected one, and a press switches it', async () => {
  const view = await renderKit(<PostListSwitch />, { state: { showFeed: false } });
  // This is a function so that the tabs are queried afresh after the press, not remembered from
  // the earlier render.
  const selected = () =>
    screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected);
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
    'Activities',
    'Posts',
  ]);
  expect(selected()).toEqual([true, false]);
  fireEvent.press(screen.getByRole('tab', { name: 'Posts' }));
  await flush();
  expect(view.state()?.showFeed).toBe(true);
  expect(selected()).toEqual([false, true]);
});
