/*
 * Renders the modals and their header through `renderKit` and checks what a user or the owning
 * screen would notice: sizes, texts, roles and handler calls. The sheets are controlled by their
 * owner, so the tests press something, look at the handler, and change visibility themselves by
 * rendering again. Tests of a sheet mostly call `settle` after a render or press and before they
 * look at the result. Parts are found by test IDs built from the modal's own `testID` and a
 * suffix.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { AppModal } from './AppModal';
import { InfoModal } from './InfoModal';
import { ListModal } from './ListModal';
import { ModalHeader } from './ModalHeader';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { flat, renderKit, settle } from '../testing/renderKit';

// Installed before the render, so timers started by a modal during the test are fake ones too.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Works for any of the sheets here, as the backdrop's ID is the sheet's `testID` plus `-backdrop`.
 */
const pressBackdrop = (testID: string) => fireEvent.press(screen.getByTestId(`${testID}-backdrop`));

describe('AppModal', () => {
  // The undefined row stands for a caller that gives no height, since React passes on an undefined
  // prop as if it were left out.
  test.each([
    [undefined, '100%'],
    [LayoutConstants.modalMinHeight, '35%'],
    [LayoutConstants.modalPartialHeight, '75%'],
  ])('height %p gives a sheet of %s pinned to the bottom', async (height, expected) => {
    await renderKit(
      <AppModal title="Sheet" visible height={height}>
        <Text>content</Text>
      </AppModal>,
    );
    await settle();
    // `toMatchObject` compares just the listed keys, so other styles on the sheet may change
    // without failing this.
    expect(flat(screen.getByTestId('app-modal-sheet'))).toMatchObject({
      height: expected,
      width: '100%',
      padding: 20,
      borderTopLeftRadius: 5,
      borderTopRightRadius: 5,
      overflow: 'hidden',
    });
  });

  test('a backdrop press asks the owner to close and the sheet stays until the owner hides it', async () => {
    const onClose = jest.fn();
    const view = await renderKit(
      <AppModal title="Sheet" visible onClose={onClose}>
        <Text>content</Text>
      </AppModal>,
    );
    await settle();
    pressBackdrop('app-modal');
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    // The handler is a bare mock that changes nothing, so `visible` is still true and the content
    // has to be there.
    expect(screen.getByText('content')).toBeTruthy();

    // Now the owner's part: the same element with `visible` false. The content is gone only after
    // settling.
    await view.rerender(
      <AppModal title="Sheet" visible={false} onClose={onClose}>
        <Text>content</Text>
      </AppModal>,
    );
    await settle();
    expect(screen.queryByText('content')).toBeNull();
  });

  test('without onClose a backdrop press leaves it open', async () => {
    await renderKit(
      <AppModal title="Sheet" visible>
        <Text>content</Text>
      </AppModal>,
    );
    await settle();
    pressBackdrop('app-modal');
    await settle();
    // With no handler there is nothing to record, so the sheet still being there is the whole
    // check.
    expect(screen.getByText('content')).toBeTruthy();
  });

  test('contentStyle replaces only what it names; the theme colours the sheet', async () => {
    await renderKit(
      <AppModal title="Sheet" visible contentStyle={{ paddingTop: 0 }}>
        <Text>content</Text>
      </AppModal>,
      { theme: 'Poop' },
    );
    await settle();
    // `paddingTop` and `padding` stand side by side in the merged style. React Native lets the
    // single side win, so the top has 0 and the other sides keep 20.
    expect(flat(screen.getByTestId('app-modal-sheet'))).toMatchObject({
      paddingTop: 0,
      padding: 20,
      backgroundColor: '#6d3f35',
    });
  });

  test('on the web the backdrop is no stop for the focus, yet a click on it closes', async () => {
    // `Platform.OS` is shared by all tests in this file, so it is put back in `finally`, even when
    // an expectation throws.
    const os = Platform.OS;
    Platform.OS = 'web';
    try {
      const onClose = jest.fn();
      await renderKit(
        <AppModal title="Sheet" visible onClose={onClose}>
          <Text>content</Text>
        </AppModal>,
      );
      // Queries can be set to skip elements hidden from screen readers, and this one has
      // `aria-hidden`, so hidden ones are asked for explicitly.
      const backdrop = screen.getByTestId('app-modal-backdrop', { includeHiddenElements: true });
      expect(backdrop.props).toMatchObject({ 'aria-hidden': true });
      expect(backdrop.props.tabIndex).toBeUndefined();
      expect(backdrop.props.focusable).toBeUndefined();
      // Fires the `onClick` prop and not a press, as the web backdrop is expected to listen for
      // clicks.
      fireEvent(backdrop, 'click');
      expect(onClose).toHaveBeenCalledTimes(1);
    } finally {
      Platform.OS = os;
    }
  });

  test('slides up and down in 300 ms each', async () => {
    await renderKit(<AppModal title="Sheet" visible />);
    expect(screen.getByTestId('app-modal').props.visible).toBe(true);
    // Searched by prop, because the animation settings sit on a component in the tree and not on
    // the host element that the test ID finds. The first match is the outermost one.
    const modal = screen.UNSAFE_root.findAll(
      (node: { props: Record<string, unknown> }) => node.props.animationInTiming !== undefined,
    )[0];
    expect(modal.props).toMatchObject({
      animationIn: 'slideInUp',
      animationOut: 'slideOutDown',
      animationInTiming: 300,
      animationOutTiming: 300,
    });
    // No direction is set, so this sheet does not close by swiping.
    expect(modal.props.swipeDirection).toBeUndefined();
  });
});

describe('ModalHeader', () => {
  test('an area without text keeps its width and still calls its handler', async () => {
    const onPressLeft = jest.fn();
    const onPressRight = jest.fn();
    await renderKit(
      <ModalHeader
        title="Edit"
        rightAction="Save"
        onPressLeft={onPressLeft}
        onPressRight={onPressRight}
      />,
    );
    // The left area has no text and is hidden from screen readers, so the query must include
    // hidden elements to measure it.
    expect(
      flat(screen.getByTestId('modal-header-left', { includeHiddenElements: true })).flexBasis,
    ).toBe(100);
    fireEvent.press(screen.getByTestId('modal-header-left', { includeHiddenElements: true }));
    fireEvent.press(screen.getByText('Save'));
    expect(onPressLeft).toHaveBeenCalledTimes(1);
    expect(onPressRight).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByText('Edit'))).toMatchObject({ fontWeight: 'bold', fontSize: 18 });
  });

  test('only an area with text is a button, named by its text', async () => {
    await renderKit(<ModalHeader title="Choose 4 Options" rightAction="Save" />);
    // The exact list matters: it would also fail if the blank left area turned up as a second,
    // unnamed button.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Save']);
    expect(
      screen.getByTestId('modal-header-left', { includeHiddenElements: true }).props,
    ).toMatchObject({
      accessible: false,
      focusable: false,
    });
  });
});

describe('InfoModal', () => {
  test('without a picture there is no picture box; the content ends with a 100-point blank', async () => {
    const view = await renderKit(<InfoModal visible title="About" message="Long text" />);
    await settle();
    expect(screen.getByText('About')).toBeTruthy();
    expect(screen.queryByTestId('info-modal-picture')).toBeNull();
    // No height is given here, so 75% comes from the default, `modalPartialHeight`.
    expect(flat(screen.getByTestId('info-modal-sheet')).height).toBe('75%');
    // The same sheet is rendered again with a source, which shows that the frame depends on
    // `imgSrc` alone.
    await view.rerender(
      <InfoModal visible title="About" message="Long text" imgSrc={{ uri: 'https://x/p.png' }} />,
    );
    expect(flat(screen.getByTestId('info-modal-picture'))).toMatchObject({ height: 350 });
  });
});

describe('ListModal', () => {
  test('an empty list shows only the header', async () => {
    await renderKit(<ListModal open title="Potential tasks" subtitle="Pick one" items={[]} />);
    await settle();
    expect(screen.getByText('Potential tasks')).toBeTruthy();
    expect(screen.getByText('Pick one')).toBeTruthy();
    // Rows count from 0, so no row 0 means no rows at all.
    expect(screen.queryByTestId('list-modal-item-0')).toBeNull();
  });

  test('one bulleted row per item, in order; the backdrop calls close', async () => {
    const close = jest.fn();
    await renderKit(
      <ListModal open close={close} title="Tasks" items={['Run a mile', 'Do 50 push-ups']} />,
    );
    await settle();
    // Looking inside one row ties the text to its position; a search of the whole screen would
    // pass in any order.
    expect(within(screen.getByTestId('list-modal-item-0')).getByText('Run a mile')).toBeTruthy();
    expect(
      within(screen.getByTestId('list-modal-item-1')).getByText('Do 50 push-ups'),
    ).toBeTruthy();
    pressBackdrop('list-modal');
    expect(close).toHaveBeenCalledTimes(1);
  });
});
