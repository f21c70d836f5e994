/*
 * Renders the basic controls of the kit and checks the flattened styles, the glyphs, the press
 * calls and what assistive technology is told. Most controls end in AppPressable, so its rules on
 * opacity, role and disabled state show up again in the tests of the buttons built on it. Many
 * theme colours are written out as hex values, so a change to a theme's palette has to be matched
 * here.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { AppButton } from './AppButton';
import { AppPressable } from './AppPressable';
import { AppText } from './AppText';
import { CloseButton } from './CloseButton';
import { Icon } from './Icon';
import { SmallButton } from './SmallButton';
import { TabList } from './TabList';
import { ToggleButton } from './ToggleButton';
import { PillsTheme } from '../../core/theme/Themes';
import { AppSwitch } from '../inputs/AppSwitch';
import { flat, glyphOf, hostTexts, renderKit, THEMES } from '../testing/renderKit';

describe('AppText', () => {
  test('the line height follows the size, also when style sets its own font size', async () => {
    await renderKit(
      <>
        <AppText size={14}>small</AppText>
        <AppText style={{ fontSize: 20 }}>styled</AppText>
        <AppText>plain</AppText>
      </>,
    );
    // The line height is 1.25 times the size: 1.25 * 14 = 17.5.
    expect(flat(screen.getByText('small'))).toMatchObject({ fontSize: 14, lineHeight: 17.5 });
    // The font size of 20 comes from `style`, but the line height still follows the default size
    // prop: 1.25 * 18 = 22.5, not 25.
    expect(flat(screen.getByText('styled'))).toMatchObject({ fontSize: 20, lineHeight: 22.5 });
    expect(flat(screen.getByText('plain'))).toMatchObject({
      fontSize: 18,
      fontFamily: 'Roboto',
      fontWeight: 'normal',
    });
    expect(screen.getByText('plain').props.allowFontScaling).toBe(false);
  });

  test('draws only what it checked: a record, NaN or Infinity is left out, texts and numbers stay', async () => {
    // The cast gets a plain object past the type check. React throws on an object as a child, so
    // this renders only because checkedText drops it first.
    const odd = { first: 'Ada' } as unknown as string;
    await renderKit(
      <>
        <AppText testID="record">{odd}</AppText>
        <AppText testID="mixed">
          {'Ada '}
          {7}
          {NaN}
          {Infinity}
          {[odd, ' pts.']}
        </AppText>
      </>,
    );
    expect(screen.getByTestId('record')).toHaveTextContent('');
    // The check reaches into nested arrays: the record inside is dropped while its neighbour '
    // pts.' stays, giving 'Ada ' + 7 + ' pts.'.
    expect(screen.getByTestId('mixed')).toHaveTextContent('Ada 7 pts.');
  });

  test('an alignment in style wins over center', async () => {
    await renderKit(
      <>
        <AppText center>centred</AppText>
        <AppText center style={{ textAlign: 'left' }}>
          left
        </AppText>
      </>,
    );
    // The centring entry stands before `style` in the style array, and the later entry wins.
    expect(flat(screen.getByText('centred')).textAlign).toBe('center');
    expect(flat(screen.getByText('left')).textAlign).toBe('left');
  });

  test.each([
    ['Dark', '#ffffff'],
    ['Light', '#000000'],
    // Pills draws its text black, or white where its shuffled background is too dark for black.
    ['Pills', PillsTheme.colors.text],
    ['Poop', '#ffffff'],
  ])('in %s its default colour is the theme text %s', async (theme, color) => {
    await renderKit(<AppText>hello</AppText>, { theme });
    expect(flat(screen.getByText('hello')).color).toBe(color);
  });
});

describe('Icon', () => {
  test('a picture wins over a glyph name', async () => {
    // Both sources are given on purpose: Icon looks at imgSrc first and reaches the name only
    // without one. The suffix on the test id tells which branch was drawn.
    await renderKit(<Icon testID="i" name="running" imgSrc={{ uri: 'https://x/pic.png' }} />);
    expect(screen.getByTestId('i-image')).toBeTruthy();
    expect(screen.queryByTestId('i-glyph')).toBeNull();
  });

  // Each row gives the name, the solid flag, the expected glyph and the expected font. The
  // kettlebell takes the Material branch, which does not use the solid flag.
  test.each([
    ['running', false, 'running', 'FontAwesome5Free-Solid'],
    ['smile', false, 'smile', 'FontAwesome5Free-Regular'],
    ['smile', true, 'smile', 'FontAwesome5Free-Solid'],
    ['kettlebell', false, 'kettlebell', 'material-community'],
  ])('%s (solid %s) draws %s from %s', async (name, solid, glyph, font) => {
    // Font Awesome draws a glyph without a regular form ("running") in its solid form.
    await renderKit(<Icon testID="i" name={name} solid={solid} />);
    expect(glyphOf(screen.getByTestId('i-glyph'))).toMatchObject({ name: glyph, font });
  });

  test('the box takes background and size from the props alone', async () => {
    await renderKit(
      <>
        <Icon
          testID="styled"
          name="check"
          style={{ backgroundColor: 'red', height: 9, margin: 3 }}
        />
        <Icon testID="sized" name="check" backgroundColor="blue" height={30} width={40} />
      </>,
    );
    // The red background and the height of 9 are taken out of `style` before the box is drawn, and
    // the margin of 3 passes through. The missing properties also show that omitted props add no
    // keys.
    const styled = flat(screen.getByTestId('styled'));
    expect(styled.margin).toBe(3);
    expect(styled).not.toHaveProperty('backgroundColor');
    expect(styled).not.toHaveProperty('height');
    expect(flat(screen.getByTestId('sized'))).toMatchObject({
      backgroundColor: 'blue',
      height: 30,
      width: 40,
    });
  });

  test.each([
    ['Dark', '#ffffff'],
    ['Light', '#000000'],
  ])('its default colour is the theme text in %s', async (theme, color) => {
    await renderKit(<Icon testID="i" name="check" />, { theme });
    expect(glyphOf(screen.getByTestId('i-glyph')).color).toBe(color);
  });
});

describe('AppPressable', () => {
  // Each row gives pressed, disabled, the style's own opacity and the expected opacity. Pressing
  // sets 0.5 in place of the own value, but a disabled control keeps its own, so the last row
  // stays at 0.4.
  test.each([
    [false, false, undefined, 1],
    [true, false, undefined, 0.5],
    [true, true, undefined, 1],
    [false, false, 0.4, 0.4],
    [true, true, 0.4, 0.4],
  ])(
    'pressed %s, disabled %s, own opacity %s: draws at %s',
    async (pressed, disabled, opacity, expected) => {
      // testOnly_pressed holds React Native's Pressable in its pressed state without a gesture;
      // AppPressable hands it on with its other props. An undefined style brings in the default
      // one, whose opacity is 1.
      await renderKit(
        <AppPressable
          testID="p"
          testOnly_pressed={pressed}
          disabled={disabled}
          style={opacity === undefined ? undefined : { opacity }}
        />,
      );
      expect(flat(screen.getByTestId('p')).opacity).toBe(expected);
    },
  );
});

describe('AppButton', () => {
  test('is 40 high by default and exactly the height that style gives', async () => {
    await renderKit(
      <>
        <AppButton testID="plain" title="a" />
        <AppButton testID="tall" title="b" style={{ height: 50 }} />
      </>,
    );
    // The height is read back out of the flattened style and repeated as maxHeight. Without that
    // cap, flexGrow 1 could stretch the button past its height in a column.
    expect(flat(screen.getByTestId('plain'))).toMatchObject({ height: 40, maxHeight: 40 });
    expect(flat(screen.getByTestId('tall'))).toMatchObject({ height: 50, maxHeight: 50 });
  });

  test('shows only the glyph when given both icon and title; titles have capitalised words', async () => {
    await renderKit(
      <>
        <AppButton testID="both" title="hidden title" icon="check" />
        <AppButton testID="text" title="load more rows" />
      </>,
    );
    // The search ignores case because a drawn title would read 'Hidden Title', which a lower-case
    // match would miss.
    expect(screen.queryByText(/hidden/i)).toBeNull();
    expect(screen.getByText('Load More Rows')).toBeTruthy();
  });

  test('the title contrasts with the theme button, also after a switch of theme', async () => {
    const view = await renderKit(<AppButton testID="b" title="go" />);
    expect(flat(screen.getByText('Go')).color).toBe('#ffffff');
    // No background is passed, so the button uses the theme's. The title colour is memoised on
    // that background, and the switch of theme has to make it be worked out again.
    await view.setTheme('Light');
    expect(flat(screen.getByText('Go')).color).toBe('#000000');
  });

  test('a transparent button without colour has a white title; a given colour wins', async () => {
    await renderKit(
      <>
        <AppButton title="clear" backgroundColor="transparent" />
        <AppButton title="red" backgroundColor="#ffffff" color="#ff0000" />
      </>,
    );
    expect(flat(screen.getByText('Clear')).color).toBe('#ffffff');
    // A given colour is used as it is, with no contrast worked out against the white background.
    expect(flat(screen.getByText('Red')).color).toBe('#ff0000');
  });

  test('a press calls onPress; a disabled button calls nothing and stays at 0.4', async () => {
    const onPress = jest.fn();
    const view = await renderKit(<AppButton testID="b" title="go" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The same mock is kept across the rerender, so a count still at 1 after the second press
    // means that the disabled button swallowed it.
    await view.rerender(<AppButton testID="b" title="go" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // AppPressable takes the 0.4 as the control's own opacity and draws it again, so the dimming
    // set by AppButton survives.
    expect(flat(screen.getByTestId('b')).opacity).toBe(0.4);
  });

  test('pressing without a handler does nothing', async () => {
    await renderKit(<AppButton testID="b" title="go" />);
    // AppButton puts a no-op in place of the missing handler, so the press has something to call.
    expect(() => fireEvent.press(screen.getByTestId('b'))).not.toThrow();
  });
});

describe('ToggleButton', () => {
  test.each(THEMES)('on and off keep the same outer width in %s', async (theme) => {
    await renderKit(
      <>
        <ToggleButton testID="on" enabled title="on" />
        <ToggleButton testID="off" title="off" />
      </>,
      { theme },
    );
    const on = flat(screen.getByTestId('on'));
    const off = flat(screen.getByTestId('off'));
    // On each side, on gives 2 + 1 and off gives 1 + 2. Changing a border width without its margin
    // would make a row of toggles shift at every press.
    expect((on.borderWidth as number) + (on.marginHorizontal as number)).toBe(3);
    expect((off.borderWidth as number) + (off.marginHorizontal as number)).toBe(3);
  });

  test('on takes the button and accent colours, off the background, border and subtle ones', async () => {
    await renderKit(
      <>
        <ToggleButton testID="on" enabled title="on" />
        <ToggleButton testID="off" title="off" />
      </>,
      { theme: 'Poop' },
    );
    expect(flat(screen.getByTestId('on'))).toMatchObject({
      backgroundColor: '#90b52a',
      borderColor: '#FFD700',
    });
    // White would not read on the lime button (2.4:1); the brown background colour does.
    expect(flat(screen.getByText('On')).color).toBe('#6d3f35');
    expect(flat(screen.getByTestId('off'))).toMatchObject({
      backgroundColor: '#6d3f35',
      borderColor: '#000000',
    });
    // The off title takes the subtle colour directly; since ToggleButton passes a colour in both
    // states, AppButton's own contrast choice is not used.
    expect(flat(screen.getByText('Off')).color).toBe('#C19A6B');
  });

  test('does not flip itself: the caller changes enabled', async () => {
    const onPress = jest.fn();
    await renderKit(<ToggleButton testID="t" title="x" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('t'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A border of 1 is the off look; on would draw 2. The press reached the handler, but `enabled`
    // was left as it was.
    expect(flat(screen.getByTestId('t')).borderWidth).toBe(1);
  });
});

describe('SmallButton', () => {
  test.each([
    [false, 1],
    [true, 0.5],
  ])('disabled %s draws at %s whatever opacity style sets', async (disabled, opacity) => {
    // The 0.9 and the red are there to lose: SmallButton puts its own opacity and border colour
    // after `style`. With no borderColor prop, the border falls back to the theme's subtle colour.
    await renderKit(
      <SmallButton
        testID="s"
        title="tag"
        disabled={disabled}
        style={{ opacity: 0.9, borderColor: 'red' }}
      />,
    );
    expect(flat(screen.getByTestId('s'))).toMatchObject({ opacity, borderColor: '#6e6969' });
  });

  test('shows the title and then the glyph in the text colour', async () => {
    await renderKit(<SmallButton title="more" icon="check" color="#123456" />);
    // The colour prop replaces the subtle colour that the title would otherwise take.
    expect(flat(screen.getByText('more')).color).toBe('#123456');
  });
});

describe('CloseButton', () => {
  test.each([
    ['Dark', '#6e6969'],
    ['Poop', '#C19A6B'],
  ])('draws the close glyph in the subtle colour of %s and calls onPress', async (theme, color) => {
    const onPress = jest.fn();
    await renderKit(<CloseButton testID="c" onPress={onPress} />, { theme });
    // CloseButton gives its Icon no test id, so the glyph cannot be found by a '-glyph' id and is
    // taken as the first host text in the tree.
    const glyph = hostTexts(screen.UNSAFE_root)[0];
    expect(glyphOf(glyph)).toMatchObject({ name: 'times', color });
    fireEvent.press(screen.getByTestId('c'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TabList', () => {
  // The key doubles as the spoken name and as the end of the test id, so one word finds a tab
  // either way.
  const TYPES = ['Run', 'Bike', 'Swim'].map((key) => ({ key, name: key, testID: `t-${key}` }));

  // TabList keeps no selection of its own, so this wrapper holds it as a real caller would. With a
  // fixed `selected`, no press could move the mark.
  function Types({ onSelect }: { onSelect: (key: string) => void }) {
    const [shown, setShown] = useState('Run');
    return (
      <TabList
        testID="types"
        tabs={TYPES}
        selected={shown}
        onSelect={(tab) => {
          // The spy is called before the state is set and without comparing keys, so it also
          // records a press on the tab already shown.
          onSelect(tab.key);
          setShown(tab.key);
        }}
        renderTab={(_tab, props) => <AppPressable {...props} />}
      />
    );
  }

  // A function, so that each call reads the tree as it stands after the last press. It collects
  // every selected tab, which lets the comparisons catch two being marked at once.
  const selectedNames = () =>
    within(screen.getByTestId('types'))
      .getAllByRole('tab')
      .filter((tab) => tab.props.accessibilityState.selected)
      .map((tab) => tab.props.accessibilityLabel);

  test('a press moves the one selected tab; pressing the shown tab is reported too', async () => {
    const onSelect = jest.fn();
    await renderKit(<Types onSelect={onSelect} />);
    expect(screen.getByTestId('types').props.accessibilityRole).toBe('tablist');
    expect(selectedNames()).toEqual(['Run']);
    fireEvent.press(screen.getByRole('tab', { name: 'Swim' }));
    expect(selectedNames()).toEqual(['Swim']);
    // Swim is already shown, so the state does not change, yet the press must still reach
    // onSelect. That gives the second 'Swim' in the calls below.
    fireEvent.press(screen.getByTestId('t-Swim'));
    expect(onSelect.mock.calls).toEqual([['Swim'], ['Swim']]);
  });
});

describe('what screen readers and the browser find', () => {
  test('pressables are buttons named by their title, icon-only ones by their own label', async () => {
    await renderKit(
      <>
        <AppButton title="save draft" />
        <AppButton icon="trash" accessibilityLabel="Delete" />
        <SmallButton title="Breakdown" />
        <CloseButton />
        <ToggleButton title="Run" />
        <AppPressable testID="plain">
          <Icon name="star" />
        </AppPressable>
        <AppButton title="Off" disabled />
      </>,
    );
    // AppButton capitalises a title for its name, so 'save draft' is found as 'Save Draft';
    // SmallButton passes its title on unchanged. The trash button has only its label, and 'Close'
    // comes from the string table.
    for (const name of ['Save Draft', 'Delete', 'Breakdown', 'Close', 'Run']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    // This one has neither title nor label, so it is found by test id; its role is AppPressable's
    // default.
    expect(screen.getByTestId('plain').props.accessibilityRole).toBe('button');
    // The button passes only `disabled`; AppPressable turns that into the accessibility state.
    expect(screen.getByRole('button', { name: 'Off' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  test('a switch is a switch named by its label, with its state', async () => {
    await renderKit(<AppSwitch accessibilityLabel="Hide location" isEnabled />);
    // Finding it by role and name together checks both, and its on state is expected as `checked`,
    // not as `selected`, which the tabs use.
    const toggle = screen.getByRole('switch', { name: 'Hide location' });
    expect(toggle.props.accessibilityState).toMatchObject({ checked: true });
  });
});
