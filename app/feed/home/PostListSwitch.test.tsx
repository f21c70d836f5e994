import { screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { PostListSwitch } from './PostListSwitch';
import { ColorUtils, READABLE_CONTRAST } from '../../core/theme/ColorUtils';
import { renderKit, THEMES } from '../../kit/testing/renderKit';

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
