/*
 * Calls `screenLayout` directly and counts the headings it adds around some content. In the
 * browser a heading is expected only when the header is hidden and a title exists; on a phone none
 * is. The table's last column lists the heading texts expected from the frame itself.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { screenLayout } from './screenLayout';

const route = { key: 'r1', name: 'profileScreen' } as RouteProp<ParamListBase>;
const content = <Text>content</Text>;
const frame = (options: Parameters<typeof screenLayout>[0]['options'], children = content) =>
  screenLayout({ children, options, route });

// Runs before each test, so the phone test has to set its own platform afterwards.
beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

describe('in the browser every screen has one heading naming it', () => {
  test.each([
    ['a hidden header', { headerShown: false, title: 'Maya' }, ['Maya']],
    ['a header the screen draws, with its heading', { header: () => null, title: 'Home' }, []],
    ['a title the screen draws as its heading', { headerTitle: () => null, title: 'Run' }, []],
    ['a plain header, whose title is the heading', { title: 'Settings' }, []],
    ['no title to name it by', { headerShown: false }, []],
  ])('%s', (_case, options, headings) => {
    render(frame(options));
    expect(screen.queryAllByRole('heading').map((h) => h.props.children)).toEqual(headings);
    expect(screen.getByText('content')).toBeTruthy();
  });

  // The outer frame provides `NamedAbove`, so the inner one returns its children bare although it
  // has a title of its own.
  test('a screen nested in a named one is not named twice', () => {
    const inner = frame({ headerShown: false, title: 'Maya' });
    render(frame({ headerShown: false, title: 'Maya' }, inner));
    expect(screen.queryAllByRole('heading')).toHaveLength(1);
  });
});

test('the phones get the screen as it is', () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  render(frame({ headerShown: false, title: 'Maya' }));
  expect(screen.queryAllByRole('heading')).toHaveLength(0);
});
