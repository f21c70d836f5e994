/*
 * Exercises the pager through its layout and drag events, since the test renderer performs no real
 * layout or scrolling. The counter serves as the visible sign of the current picture, and fake
 * timers control the delay before the pages replace their placeholders. Most cases go through
 * `renderPager`, which brings the pager past that delay first.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SingleImageView } from './SingleImageView';
import { storedImage } from '../../core/images/testing/imageServer';
import { renderKit, settle } from '../testing/renderKit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const pictures = (count: number) =>
  Array.from({ length: count }, (_, i) => storedImage({ imageId: `i${i}`, name: `n${i}` }));

/**
 * Has to equal the screen width the component reads, because offsets here are compared with
 * multiples of that width. The drag threshold is then 750 / 2 - 40 = 335.
 */
const W = 750;
const drag = (x: number) =>
  fireEvent(screen.getByTestId('single-image-view-pager'), 'scrollEndDrag', {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
const counter = () => screen.getByTestId('single-image-view-counter');

/**
 * Fires the layout event by hand, as the pager waits for it, then settles for 300 ms to pass the
 * 200 ms positioning delay. A drag before that would be measured from offset 0 whatever the
 * starting picture.
 */
async function renderPager(element: React.ReactElement) {
  const view = await renderKit(element);
  fireEvent(screen.getByTestId('single-image-view-pager'), 'layout', {
    nativeEvent: { layout: { width: W, height: 1334 } },
  });
  await settle(300);
  return view;
}

test('a pager with one picture cannot be dragged and counts 1 / 1', async () => {
  await renderPager(<SingleImageView images={pictures(1)} />);
  expect(counter()).toHaveTextContent('1 / 1');
  const pager = screen.getByTestId('single-image-view-pager');
  expect(pager.props.scrollEnabled).toBe(false);
  expect(pager.props.pagingEnabled).toBe(false);
});

test('with ten pictures and the sixth current, only the fourth to the eighth are drawn', async () => {
  await renderPager(<SingleImageView images={pictures(10)} initialSelectedIndex={5} />);
  expect(counter()).toHaveTextContent('6 / 10');
  const drawn = pictures(10)
    .map((_, i) => i)
    .filter((i) => screen.queryByTestId(`single-image-view-holder-${i}-picture`));
  // The current index is 5 and a picture is drawn when its distance is below 3: 3 and 7 are 2
  // away, 2 and 8 are 3 away.
  expect(drawn).toEqual([3, 4, 5, 6, 7]);
});

test('placeholders show until the pager is laid out and 200 ms have passed', async () => {
  await renderKit(<SingleImageView images={pictures(2)} />);
  expect(screen.getAllByTestId('image-loading-view')).toHaveLength(2);
  fireEvent(screen.getByTestId('single-image-view-pager'), 'layout', {
    nativeEvent: { layout: { width: W, height: 1334 } },
  });
  // 150 ms is still short of the delay; the further 100 ms bring the total to 250 and pass it.
  await settle(150);
  expect(screen.queryByTestId('single-image-view-page-0')).toBeNull();
  await settle(100);
  expect(screen.getByTestId('single-image-view-page-0')).toBeTruthy();
});

// The first two offsets are 334 and 336, on either side of the 335 threshold. From the last
// picture the target 3 is cut back to 2, and from the first the target -1 is ignored.
test.each([
  ['a short drag springs back', 0, W / 2 - 41, '1 / 3'],
  ['a long drag moves on', 0, W / 2 - 39, '2 / 3'],
  ['a drag forward from the last stays there', 2, 2 * W + W, '3 / 3'],
  ['a drag back from the first stays there', 0, -W, '1 / 3'],
])('%s', async (_label, start, offset, expected) => {
  await renderPager(<SingleImageView images={pictures(3)} initialSelectedIndex={start} />);
  drag(offset);
  expect(counter()).toHaveTextContent(expected);
});

test('the more control opens the sheet, whose Delete hands the current picture to the owner', async () => {
  const onDelete = jest.fn();
  const images = pictures(2);
  const view = await renderPager(
    <SingleImageView images={images} config={{ canDelete: true }} onDelete={onDelete} />,
  );
  fireEvent.press(screen.getByTestId('single-image-view-holder-0-more'));
  await settle();
  fireEvent.press(screen.getByTestId('image-action-modal-delete'));
  expect(onDelete).toHaveBeenCalledWith(images[0]);
  // The owner raises `isDeleting` itself; pressing Delete only calls back.
  await view.rerender(
    <SingleImageView images={images} config={{ canDelete: true }} isDeleting onDelete={onDelete} />,
  );
  expect(screen.getByTestId('single-image-view-deleting')).toHaveTextContent(/Deleting\.\.\./);
});

test('the close control asks the owner to close', async () => {
  const close = jest.fn();
  await renderPager(<SingleImageView images={pictures(2)} close={close} />);
  fireEvent.press(screen.getByTestId('single-image-view-close'));
  expect(close).toHaveBeenCalledTimes(1);
});

test('a list that shrinks past the current picture shows the new last one', async () => {
  const view = await renderPager(<SingleImageView images={pictures(5)} initialSelectedIndex={4} />);
  expect(counter()).toHaveTextContent('5 / 5');
  await view.rerender(<SingleImageView images={pictures(4)} initialSelectedIndex={4} />);
  expect(counter()).toHaveTextContent('4 / 4');
  expect(screen.getByTestId('single-image-view-holder-3-picture')).toBeTruthy();
  // The pager sits on the new last picture, so a short drag there springs back to it.
  drag(3 * W + 100);
  expect(counter()).toHaveTextContent('4 / 4');
  // From 2250 to 1500 is a full page back, so index 2 becomes current.
  drag(2 * W);
  expect(counter()).toHaveTextContent('3 / 4');
});
