/*
 * Checks the text field, search bar, switch and checkbox through what they hand to the platform:
 * props, flattened styles and drawn glyphs. Expected colours are written out for named themes, so
 * a change to a theme's palette shows up here as well. The search bar tests run on fake timers
 * because its searches are delayed; the switch tests rerender with new props to tell local state
 * from the caller's.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppSwitch } from './AppSwitch';
import { AppTextInput } from './AppTextInput';
import { Checkbox } from './Checkbox';
import { SearchBar } from './SearchBar';
import { flat, flush, glyphOf, hostTexts, renderKit } from '../testing/renderKit';

/**
 * The `testID` sits on the field, while border, background and opacity belong to the frame around
 * it. The climb counts two levels of the rendered tree, so another wrapper between the two would
 * make it return the wrong element.
 */
const frameOf = (testID: string) => screen.getByTestId(testID).parent!.parent!;

describe('AppTextInput', () => {
  // Only an explicit `editable={false}` dims the frame; the second field leaves the prop out and
  // stays at 1.
  test('a field that cannot be edited is drawn at 0.75', async () => {
    await renderKit(
      <>
        <AppTextInput testID="locked" editable={false} value="x" />
        <AppTextInput testID="open" value="y" />
      </>,
    );
    expect(screen.getByTestId('locked').props.editable).toBe(false);
    expect(flat(frameOf('locked')).opacity).toBe(0.75);
    expect(flat(frameOf('open')).opacity).toBe(1);
  });

  // The left 27 is the glyph's width of 22 plus a gap of 5. Without glyphs both sides are 0, since
  // the frame brings its own left padding.
  test('a glyph and a clear icon keep room on both sides of the text', async () => {
    await renderKit(
      <>
        <AppTextInput testID="both" icon="search" showClearIcon />
        <AppTextInput testID="none" />
      </>,
    );
    expect(flat(screen.getByTestId('both'))).toMatchObject({ paddingLeft: 27, paddingRight: 35 });
    expect(flat(screen.getByTestId('none'))).toMatchObject({ paddingLeft: 0, paddingRight: 0 });
  });

  // Covers both kinds of override: field props replace the defaults because they are spread after
  // them, and the single `style` object is divided between frame and field.
  test("the caller's props win over the defaults; style colours the frame and text", async () => {
    await renderKit(
      <AppTextInput
        testID="f"
        placeholderTextColor="#123456"
        autoCorrect
        style={{ backgroundColor: '#abcdef', color: '#ff0000' }}
      />,
    );
    const field = screen.getByTestId('f');
    expect(field.props).toMatchObject({ placeholderTextColor: '#123456', autoCorrect: true });
    expect(flat(field).color).toBe('#ff0000');
    expect(flat(frameOf('f')).backgroundColor).toBe('#abcdef');
  });

  // Columns are theme, frame background, border, text and placeholder; no `style` is passed, so
  // each colour comes from the theme.
  test.each([
    ['Dark', '#131313', '#555555', '#ffffff', '#444444'],
    ['Light', '#ffffff', '#aaaaaa', '#000000', '#bbbbbb'],
  ])(
    'in %s the frame, border, text and placeholder follow the theme',
    async (theme, bg, border, text, placeholder) => {
      await renderKit(<AppTextInput testID="f" />, { theme });
      expect(flat(frameOf('f'))).toMatchObject({ backgroundColor: bg, borderColor: border });
      expect(flat(screen.getByTestId('f')).color).toBe(text);
      expect(screen.getByTestId('f').props.placeholderTextColor).toBe(placeholder);
    },
  );

  test('typing is handed to the caller', async () => {
    const onChangeText = jest.fn();
    await renderKit(<AppTextInput testID="f" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('f'), 'hello');
    expect(onChangeText).toHaveBeenCalledWith('hello');
  });
});

describe('SearchBar', () => {
  // Fake timers go in before the bar is rendered, so that every delay it starts is under the
  // test's control.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-bar-input'), text);
  // Advances the clock inside `act`, so that state updates caused by a timer are applied before
  // the next check.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // The keys fall at 0, 100 and 200 ms and each one cancels the call before it. The last delay
  // therefore ends at 500 ms: 299 ms after the last key nothing has been sent, and 1 ms later
  // "run" goes out alone.
  test('with autoSearch, quick typing searches once, 300 ms after the last key', async () => {
    const onSearch = jest.fn();
    await renderKit(<SearchBar autoSearch onSearch={onSearch} />);
    type('r');
    await flush();
    wait(100);
    type('ru');
    wait(100);
    type('run');
    wait(299);
    expect(onSearch).not.toHaveBeenCalled();
    wait(1);
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(onSearch).toHaveBeenCalledWith('run');
  });

  // Goes through three endings of a requested search: left to run, cancelled by more typing, and
  // dropped by unmounting. The count stays at 1 after the first.
  test('without autoSearch only the search key searches, and typing or closing cancels it', async () => {
    const onSearch = jest.fn();
    const view = await renderKit(<SearchBar onSearch={onSearch} />);
    type('bike');
    await flush();
    wait(1000);
    expect(onSearch).not.toHaveBeenCalled();

    fireEvent(screen.getByTestId('search-bar-input'), 'submitEditing');
    wait(300);
    expect(onSearch).toHaveBeenCalledWith('bike');

    // The typing comes 100 ms into the delay, so "bike" is cancelled, and without `autoSearch` the
    // new text "bikes" requests nothing.
    fireEvent(screen.getByTestId('search-bar-input'), 'submitEditing');
    wait(100);
    type('bikes');
    wait(1000);
    expect(onSearch).toHaveBeenCalledTimes(1);

    // Unmounting has to stop the waiting call, or a closed screen would still start a search.
    fireEvent(screen.getByTestId('search-bar-input'), 'submitEditing');
    view.unmount();
    wait(1000);
    expect(onSearch).toHaveBeenCalledTimes(1);
  });

  // The second column lists the queries expected after the clear press: one empty string with
  // `autoSearch`, none without.
  test.each([
    [true, ['']],
    [false, []],
  ])(
    'the clear glyph empties the query; with autoSearch %s it searches %j',
    async (autoSearch, calls) => {
      const onSearch = jest.fn();
      await renderKit(<SearchBar autoSearch={autoSearch} onSearch={onSearch} />);
      expect(screen.queryByTestId('search-bar-clear')).toBeNull();
      type('swim');
      wait(300);
      // Forgets the search for "swim" that `autoSearch` has already sent, leaving only what the
      // clear press causes.
      onSearch.mockClear();
      fireEvent.press(screen.getByTestId('search-bar-clear'));
      expect(screen.getByTestId('search-bar-input').props.value).toBe('');
      expect(screen.queryByTestId('search-bar-clear')).toBeNull();
      wait(300);
      expect(onSearch.mock.calls.map(([query]) => query)).toEqual(calls);
    },
  );

  // 0 is the edge case: it counts as a result and is shown, whereas a missing or negative number
  // leaves the line out.
  test.each([
    [0, '0 results'],
    [12, '12 results'],
    [undefined, null],
    [-1, null],
  ])('a result count of %p shows %p', async (numResults, line) => {
    await renderKit(<SearchBar numResults={numResults} />);
    if (line) expect(screen.getByTestId('search-bar-count')).toHaveTextContent(line);
    else expect(screen.queryByTestId('search-bar-count')).toBeNull();
  });

  // The `times` glyph needs both flags. An active filter alone keeps the `filter` glyph and only
  // turns the divider to the accent colour.
  test.each([
    [true, true, 'times', '#6d4aff', 3],
    [true, false, 'filter', '#6d4aff', 3],
    [false, false, 'filter', '#555555', 1],
  ])(
    'active %s, clear on press %s: the filter button shows %s with a right border of %s',
    async (hasActiveFilter, clearFilterOnPress, glyph, borderRight) => {
      const onFilterPress = jest.fn();
      await renderKit(
        <SearchBar
          showFilterButton
          hasActiveFilter={hasActiveFilter}
          clearFilterOnPress={clearFilterOnPress}
          onFilterPress={onFilterPress}
        />,
      );
      const button = screen.getByTestId('search-bar-filter');
      const look = flat(button);
      expect(look).toMatchObject({
        borderRightColor: borderRight,
        width: 50,
        backgroundColor: '#000000',
      });
      // The glyph is drawn as text, so the first host text inside the button carries its name and
      // colour.
      const glyphText = hostTexts(button)[0];
      expect(glyphOf(glyphText).name).toBe(glyph);
      expect(glyphOf(glyphText).color).toBe(hasActiveFilter ? '#ffffff' : '#6e6969');
      // The handler is called once in all three cases; the glyph changes what the button says, not
      // which callback runs.
      fireEvent.press(button);
      expect(onFilterPress).toHaveBeenCalledTimes(1);
    },
  );

  test('the field reads the placeholder of the string table and selects its text on focus', async () => {
    await renderKit(<SearchBar />);
    expect(screen.getByTestId('search-bar-input').props).toMatchObject({
      placeholder: 'Search...',
      keyboardType: 'web-search',
      selectTextOnFocus: true,
    });
  });
});

describe('AppSwitch', () => {
  // The switch compares `isEnabled` with the value it last saw, not with what it shows.
  // Rerendering with false again is no change and leaves the toggle on; going to true and back to
  // false is a change and turns it off.
  test('shows a toggle at once and keeps it while the caller ignores onChange', async () => {
    const onChange = jest.fn();
    const view = await renderKit(<AppSwitch testID="s" isEnabled={false} onChange={onChange} />);
    fireEvent(screen.getByTestId('s'), 'valueChange', true);
    // Expects an empty argument list: the new state is not passed on.
    expect(onChange).toHaveBeenCalledWith();
    expect(screen.getByTestId('s').props.value).toBe(true);
    await view.rerender(<AppSwitch testID="s" isEnabled={false} onChange={onChange} />);
    expect(screen.getByTestId('s').props.value).toBe(true);
    // A change of isEnabled sets the shown state back to it.
    await view.rerender(<AppSwitch testID="s" isEnabled onChange={onChange} />);
    await view.rerender(<AppSwitch testID="s" isEnabled={false} onChange={onChange} />);
    expect(screen.getByTestId('s').props.value).toBe(false);
  });

  test('a disabled switch is handed to the platform as disabled', async () => {
    await renderKit(<AppSwitch testID="s" disabled />);
    expect(screen.getByTestId('s').props.disabled).toBe(true);
  });

  // The columns are theme, track colour when off and track colour when on.
  test.each([
    ['Dark', '#131313', '#6d4aff'],
    ['Light', '#ffffff', '#000000'],
    ['Poop', '#6d3f35', '#FFD700'],
  ])(
    'in %s the track is %s when off and %s when on, with a white thumb',
    async (theme, off, on) => {
      await renderKit(<AppSwitch testID="s" />, { theme });
      // These are the native iOS names under which the switch passes on `trackColor` and
      // `thumbColor`.
      expect(screen.getByTestId('s').props).toMatchObject({
        tintColor: off,
        onTintColor: on,
        thumbTintColor: '#ffffff',
      });
    },
  );
});

describe('Checkbox', () => {
  // Without `onPress` the checkbox is only a drawn box, so the `testID` finds the box itself and
  // its style can be read directly.
  test('unchecked is an empty bordered square; checked shows the check glyph', async () => {
    const view = await renderKit(<Checkbox testID="c" />, { theme: 'Light' });
    expect(flat(screen.getByTestId('c'))).toMatchObject({
      width: 25,
      height: 25,
      borderWidth: 1,
      borderColor: '#aaaaaa',
    });
    // The check glyph is the only text the box can hold, so no host text means unchecked.
    expect(hostTexts(screen.getByTestId('c'))).toHaveLength(0);
    await view.rerender(
      <Checkbox testID="c" checked boxSize={30} style={{ borderColor: 'red', width: 5 }} />,
    );
    // The box's own size and border come after `style` in the list, so `boxSize` 30 beats the
    // width of 5 and the theme's border beats red.
    expect(flat(screen.getByTestId('c'))).toMatchObject({ width: 30, borderColor: '#aaaaaa' });
    const glyph = hostTexts(screen.getByTestId('c'))[0];
    expect(glyphOf(glyph)).toMatchObject({ name: 'check', color: '#000000' });
  });
});
