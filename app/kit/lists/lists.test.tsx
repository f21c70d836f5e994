/*
 * Renders the list kit through `renderKit` and checks what a user would see or press: rows,
 * footers, empty pictures, items and expanding headers. Handlers are jest mocks, so a test follows
 * a press from the host element to the argument the caller receives. Glyphs are read by taking the
 * first host text of an element and decoding it with `glyphOf`, which ties those checks to the
 * icon being drawn before other text. Tests that change props or theme do so on one mounted tree,
 * so they also cover updates and not just first renders.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { AppFlatList } from './AppFlatList';
import { AppSectionList } from './AppSectionList';
import { ExpandableListHeader } from './ExpandableListHeader';
import { ListEmptyComponent } from './ListEmptyComponent';
import { ListItem } from './ListItem';
import type { ListRowProps } from './ListRowProps';
import { LoadMoreButton } from './LoadMoreButton';
import { flat, glyphOf, hostTexts, renderKit } from '../testing/renderKit';

interface Workout {
  id: string;
  title: string;
}

/**
 * A press sends the id and a long press sends the whole record, so a test can tell from the
 * argument which of the two handlers the list passed down.
 */
function WorkoutRow({ data, onPress, onUpdate }: ListRowProps<Workout>) {
  return (
    <Text
      testID={`row-${data.id}`}
      onPress={() => onPress(data.id)}
      onLongPress={() => onUpdate(data)}
    >
      {data.title}
    </Text>
  );
}

/**
 * Ids and titles count from zero: `workouts(2)` gives w0 'Workout 0' and w1 'Workout 1'.
 */
const workouts = (count: number): Workout[] =>
  Array.from({ length: count }, (_, i) => ({ id: `w${i}`, title: `Workout ${i}` }));

describe('AppFlatList', () => {
  test('without data it shows no rows and its 100-point footer blank', async () => {
    await renderKit(<AppFlatList RenderItemComponent={WorkoutRow} />);
    expect(screen.queryAllByTestId(/^row-/)).toHaveLength(0);
    expect(flat(screen.getByTestId('list-footer-blank')).height).toBe(100);
  });

  // Pressing the second row and long-pressing the first shows that each row is bound to its own
  // record and not to a shared one.
  test("each row gets its record and the list's handlers", async () => {
    const onPress = jest.fn();
    const onUpdate = jest.fn();
    await renderKit(
      <AppFlatList
        data={workouts(2)}
        RenderItemComponent={WorkoutRow}
        onPress={onPress}
        onUpdate={onUpdate}
        keyProp="id"
      />,
    );
    fireEvent.press(screen.getByText('Workout 1'));
    fireEvent(screen.getByText('Workout 0'), 'longPress');
    expect(onPress).toHaveBeenCalledWith('w1');
    expect(onUpdate).toHaveBeenCalledWith({ id: 'w0', title: 'Workout 0' });
  });

  test('rows without a row component read "No item."', async () => {
    await renderKit(<AppFlatList data={workouts(2)} />);
    expect(screen.getAllByText('No item.')).toHaveLength(2);
  });

  // With 200 records the data never limits the count, so the rows drawn come from the setting
  // alone: left out it gives 10, and 0 is raised to 1 so that the list does not start blank.
  test.each([
    [undefined, 10],
    [0, 1],
    [4, 4],
  ])(
    'a long list with initialNumToRender %p draws %s rows before the first scroll',
    async (initial, drawn) => {
      await renderKit(
        <AppFlatList
          data={workouts(200)}
          RenderItemComponent={WorkoutRow}
          initialNumToRender={initial}
        />,
      );
      expect(screen.queryAllByTestId(/^row-/)).toHaveLength(drawn);
    },
  );

  test.each([
    [0, []],
    [null, []],
    [640, [640]],
  ])(
    'scrollToPosition %p scrolls to %j once it is laid out, and only once',
    async (position, offsets) => {
      // The spy sits on the prototype because the test has no reference to the list instance
      // inside `AppFlatList`. The empty implementation records the offset without really
      // scrolling.
      const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
      await renderKit(
        <AppFlatList
          testID="list"
          data={workouts(3)}
          RenderItemComponent={WorkoutRow}
          scrollToPosition={position}
        />,
      );
      // The test renderer computes no layout, so the event that tells the list it has a size must
      // be fired by hand.
      const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 600 } } };
      fireEvent(screen.getByTestId('list'), 'layout', layout);
      // A second layout, as a rotation would cause, must not scroll again: for 640 the recorded
      // offsets stay [640] and do not become [640, 640]. For 0 and null there is nothing to scroll
      // to, so the list stays empty.
      fireEvent(screen.getByTestId('list'), 'layout', layout);
      expect(scroll.mock.calls.map(([args]) => args.offset)).toEqual(offsets);
      // The prototype is shared by the lists of later tests, which would keep the empty
      // `scrollToOffset` without this.
      scroll.mockRestore();
    },
  );

  test('a pull calls onRefresh; the spinner takes the theme text colour', async () => {
    const onRefresh = jest.fn();
    await renderKit(
      <AppFlatList
        testID="list"
        data={workouts(1)}
        RenderItemComponent={WorkoutRow}
        onRefresh={onRefresh}
        refreshing
      />,
      {
        theme: 'Light',
      },
    );
    // The refresh control is read as an element from the scroll view's props, and calling its
    // `onRefresh` takes the place of a pull gesture.
    const control = screen.getByTestId('list').props.refreshControl;
    expect(control.props).toMatchObject({ refreshing: true, tintColor: '#000000' });
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('list').props.showsVerticalScrollIndicator).toBe(false);
  });
});

describe('AppSectionList', () => {
  test('sections start with a themed header, and a row press hands its record to onPress', async () => {
    const onPress = jest.fn();
    // This row passes no record when pressed, unlike `WorkoutRow`; the record in the assertion
    // below can therefore only have been bound by `AppSectionList`.
    function Row({ data, onPress: press }: { data: Workout; onPress: () => void }) {
      return <Text onPress={press}>{data.title}</Text>;
    }
    await renderKit(
      <AppSectionList
        data={[
          { title: '2025', data: workouts(2) },
          { title: '2024', data: [{ id: 'old', title: 'Old run' }] },
        ]}
        RenderItemComponent={Row}
        onPress={onPress}
      />,
      { theme: 'Poop' },
    );
    expect(flat(screen.getByTestId('section-header-2025'))).toMatchObject({
      backgroundColor: '#6d3f35',
    });
    // 'Old run' is the first row of the second section. If rows were looked up by position without
    // their section, the handler would get w0 instead.
    fireEvent.press(screen.getByText('Old run'));
    expect(onPress).toHaveBeenCalledWith({ id: 'old', title: 'Old run' });
  });
});

describe('ListEmptyComponent', () => {
  // Dark and Poop have pictures of their own, while Light and Pills share the sun.
  test.each([
    ['Dark', 'moon-cloud'],
    ['Light', 'sun-cloud'],
    ['Pills', 'sun-cloud'],
    ['Poop', 'poop-cloud'],
  ])('in %s it shows the %s picture', async (theme, picture) => {
    await renderKit(<ListEmptyComponent />, { theme });
    expect(screen.getByTestId(picture)).toBeTruthy();
  });

  // No theme is passed, and the moon in the first assertion confirms that the kit starts in Dark.
  // The same mounted component must then follow the theme.
  test('a switch from Dark to Poop replaces the moon by the soft serve', async () => {
    const view = await renderKit(<ListEmptyComponent />);
    expect(screen.getByTestId('moon-cloud')).toBeTruthy();
    await view.setTheme('Poop');
    expect(screen.queryByTestId('moon-cloud')).toBeNull();
    expect(glyphOf(hostTexts(screen.getByTestId('poop-cloud'))[0]).name).toBe('poop');
  });

  // An empty string counts as no message and falls back to the default text. While loading, just
  // the message goes; the description and the picture stay, so the screen does not empty out
  // during a refresh.
  test('an empty message reads "Nothing to see here."; loading hides the message but not the rest', async () => {
    const view = await renderKit(<ListEmptyComponent message="" description="Log a workout" />);
    expect(screen.getByText('Nothing to see here.')).toBeTruthy();
    await view.rerender(
      <ListEmptyComponent message="Nothing yet" description="Log a workout" loading />,
    );
    expect(screen.queryByText('Nothing yet')).toBeNull();
    expect(screen.getByText('Log a workout')).toBeTruthy();
    expect(screen.getByTestId('moon-cloud')).toBeTruthy();
  });

  test('the picture is pressable only when onPress is given', async () => {
    const onPress = jest.fn();
    const view = await renderKit(<ListEmptyComponent />);
    // A React Native pressable puts an `onClick` on its host view, so its absence shows that the
    // picture takes no presses.
    expect(screen.getByTestId('moon-cloud').props.onClick).toBeUndefined();
    await view.rerender(<ListEmptyComponent onPress={onPress} />);
    fireEvent.press(screen.getByTestId('moon-cloud'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // No label is given here, so the name 'Refresh' is the component's own default for screen
  // readers.
  test('a pressable picture is a button named Refresh', async () => {
    await renderKit(<ListEmptyComponent onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
  });
});

describe('ListItem', () => {
  // The alignment depends on how many values there are: the first sits left, the last of several
  // sits right, and only a third value brings in a centred middle one.
  test.each([
    [['5.0 mi'], ['left']],
    [
      ['5.0 mi', '45:00'],
      ['left', 'right'],
    ],
    [
      ['5.0 mi', '45:00', '9:00 /mi'],
      ['left', 'center', 'right'],
    ],
  ])('data %j is aligned %j', async (data, aligns) => {
    await renderKit(<ListItem title="Run" data={data} />);
    expect(data.map((text) => flat(screen.getByText(text)).textAlign)).toEqual(aligns);
  });

  test('shows the type icon, the tag, the title and the formatted date', async () => {
    await renderKit(
      <ListItem
        testID="li"
        title="Evening run"
        type="Run"
        tag="#1"
        tagColor="#ff0000"
        date="2024-03-05"
      />,
    );
    // A date without a time must keep its calendar day: 5 March 2024 was a Tuesday. Reading it as
    // midnight UTC and showing it in a zone west of that would give Monday the 4th.
    expect(screen.getByText('Tue, Mar 05 2024')).toBeTruthy();
    // The tag carries a trailing space that parts it from the title, so the lookup needs '#1 '
    // with the space.
    expect(flat(screen.getByText('#1 ')).color).toBe('#ff0000');
    const glyph = hostTexts(screen.getByTestId('li'))[0];
    expect(glyphOf(glyph).name).toBe('running');
  });

  // An unknown type falls back to the question mark, and an explicit `iconName` wins over the icon
  // of a known type.
  test.each([
    [{ type: 'Nope' }, 'question'],
    [{ type: 'Swim', iconName: 'star' }, 'star'],
  ])('icon for %j is %s', async (props, name) => {
    await renderKit(<ListItem testID="li" title="x" {...props} />);
    expect(glyphOf(hostTexts(screen.getByTestId('li'))[0]).name).toBe(name);
  });

  test('the delete button calls onDelete and not the row', async () => {
    const onPress = jest.fn();
    const onDelete = jest.fn();
    const view = await renderKit(
      <ListItem testID="li" title="Gear" onPress={onPress} onDelete={onDelete} />,
    );
    // Passing `onDelete` is not enough to draw the button; `canDelete` decides that.
    expect(screen.queryByTestId('li-delete')).toBeNull();
    await view.rerender(
      <ListItem testID="li" title="Gear" onPress={onPress} onDelete={onDelete} canDelete />,
    );
    fireEvent.press(screen.getByTestId('li-delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // Deleting must not also open the row. The later press on the title shows that the row's own
    // handler still works with the button present.
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Gear'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the delete button stands beside a long place, which wraps instead of being cut', async () => {
    const place = 'Golden Gate Park, San Francisco';
    await renderKit(<ListItem testID="li" title="Hills" data={['2026-01-05', place]} canDelete />);
    // With no `position` set the button takes its own space in the row instead of lying over the
    // text, and with no `numberOfLines` the place may wrap freely.
    expect(flat(screen.getByTestId('li-delete')).position).toBeUndefined();
    expect(screen.getByText(place).props.numberOfLines).toBeUndefined();
  });
});

describe('LoadMoreButton', () => {
  // The blank stays when the button goes, so the space under the last row does not depend on
  // whether more can be loaded.
  test('without more to load it still leaves its 260-point blank', async () => {
    await renderKit(<LoadMoreButton canLoadMore={false} />);
    expect(screen.queryByText('Load more')).toBeNull();
    expect(flat(screen.getByTestId('load-more-buffer')).height).toBe(260);
  });

  // Loading changes the label but does not disable the button: one press in each state adds up to
  // two calls. A `bottomBuffer` of 20 replaces the default of 260.
  test('a press calls onPress, also while loading', async () => {
    const onPress = jest.fn();
    const view = await renderKit(
      <LoadMoreButton canLoadMore onPress={onPress} bottomBuffer={20} />,
    );
    fireEvent.press(screen.getByText('Load more'));
    await view.rerender(<LoadMoreButton canLoadMore loading onPress={onPress} bottomBuffer={20} />);
    fireEvent.press(screen.getByText('Loading...'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(flat(screen.getByTestId('load-more-buffer')).height).toBe(20);
  });
});

describe('ExpandableListHeader', () => {
  test('toggles between "Read more" and "Less", showing the rows only when expanded', async () => {
    await renderKit(<ExpandableListHeader snippet="Short" rows={['First row', 'Second row']} />);
    expect(screen.queryByText('First row')).toBeNull();
    fireEvent.press(screen.getByText('Read More'));
    expect(screen.getByText('First row')).toBeTruthy();
    expect(screen.getByText('Second row')).toBeTruthy();
    fireEvent.press(screen.getByText('Less'));
    expect(screen.queryByText('First row')).toBeNull();
  });

  // The toggle does not depend on there being rows, and the snippet stays visible once expanded.
  test('with no rows it still toggles', async () => {
    await renderKit(<ExpandableListHeader snippet="Only this" rows={[]} />);
    fireEvent.press(screen.getByText('Read More'));
    expect(screen.getByText('Less')).toBeTruthy();
    expect(screen.getByText('Only this')).toBeTruthy();
  });
});
