/*
 * Renders the thumbnail strip and the picture grid with made-up records and checks the tiles they
 * draw and the browser that a tap opens. The browser tests press a tile, let the opening settle,
 * report a pager size by hand and only then read the counter or the caption. Fake timers stand
 * behind those waits.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DynamicImageGrid } from './DynamicImageGrid';
import { ImageDisplay } from './ImageDisplay';
import { serveImages, storedImage } from '../../core/images/testing/imageServer';
import { flat, renderKit, settle } from '../testing/renderKit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const pictures = (count: number) =>
  Array.from({ length: count }, (_, i) => storedImage({ imageId: `i${i}`, name: `n${i}` }));

/**
 * No native layout pass runs under the test renderer, so the pager learns its size only from this
 * event; it then gets another 300 ms to settle before anything is read from it.
 */
async function layOutPager() {
  fireEvent(screen.getByTestId('single-image-view-pager'), 'layout', {
    nativeEvent: { layout: { width: 750, height: 1334 } },
  });
  await settle(300);
}

describe('ImageDisplay', () => {
  test('six records show four thumbnails, the fourth covered by "All media", which opens all six', async () => {
    serveImages();
    await renderKit(<ImageDisplay images={pictures(6)} />);
    expect(screen.queryAllByTestId(/^image-display-tile-\d$/)).toHaveLength(4);
    expect(screen.getByTestId('image-display-all-media')).toHaveTextContent('All media');
    fireEvent.press(screen.getByTestId('image-display-tile-3'));
    await settle(400);
    await layOutPager();
    // The tile number is zero-based and the counter one-based, hence 4. The total is 6 because the
    // browser receives the whole list, not just the four thumbnails.
    expect(screen.getByTestId('single-image-view-counter')).toHaveTextContent('4 / 6');
  });

  test('two records with blanks shown give two faint blank tiles; none give nothing', async () => {
    const view = await renderKit(<ImageDisplay images={pictures(2)} showBlanks imageSize={80} />);
    const blanks = screen.getAllByTestId('image-display-blank');
    expect(blanks).toHaveLength(2);
    expect(flat(blanks[0])).toMatchObject({ width: 80, height: 80, opacity: 0.3, borderWidth: 1 });
    expect(flat(blanks[0]).backgroundColor).not.toBe('transparent');
    expect(screen.queryByTestId('image-display-all-media')).toBeNull();
    // An empty list wins over showBlanks: the strip returns null before it works out any blanks.
    await view.rerender(<ImageDisplay images={[]} showBlanks />);
    expect(screen.queryByTestId('image-display')).toBeNull();
  });

  test('three records with a spacer width of 1 have two spacers', async () => {
    await renderKit(<ImageDisplay images={pictures(3)} spacerWidth={1} />);
    expect(screen.getAllByTestId('image-display-spacer')).toHaveLength(2);
  });

  test('a caption saved in the browser shows the next time the strip opens it', async () => {
    serveImages({ images: pictures(2) });
    // canDelete is what turns the caption into an input, so the edit below depends on it.
    await renderKit(<ImageDisplay images={pictures(2)} imageModalConfig={{ canDelete: true }} />);
    fireEvent.press(screen.getByTestId('image-display-tile-0'));
    await settle(400);
    await layOutPager();
    fireEvent.changeText(screen.getByTestId('single-image-view-holder-0-caption'), 'Sunrise');
    fireEvent.press(screen.getByTestId('single-image-view-holder-0-save'));
    await settle();
    // Closing is the step that folds the saved caption into the strip's own list. The second
    // opening reads it from there, since the images prop has not changed.
    fireEvent.press(screen.getByTestId('single-image-view-close'));
    await settle();
    expect(screen.queryByTestId('single-image-view')).toBeNull();
    fireEvent.press(screen.getByTestId('image-display-tile-0'));
    await settle(400);
    await layOutPager();
    expect(screen.getByTestId('single-image-view-holder-0-caption').props.value).toBe('Sunrise');
  });
});

describe('DynamicImageGrid', () => {
  const FULL = 750 - 20;
  // With 750 across, FULL is 730 and HALF is 730 / 2 - 2 = 363. Counts of one and three begin with
  // a full-width tile, while five uses half width throughout.
  const HALF = FULL / 2 - 2;

  test.each([
    [1, [FULL]],
    [2, [HALF, HALF]],
    [3, [FULL, HALF, HALF]],
    [4, [HALF, HALF, HALF, HALF]],
    [5, [HALF, HALF, HALF, HALF, HALF]],
  ])('%i pictures give tiles %p wide', async (count, widths) => {
    await renderKit(<DynamicImageGrid images={pictures(count)} />);
    const tiles = screen.getAllByTestId(/^dynamic-image-grid-tile-\d$/);
    expect(tiles.map((tile) => flat(tile).width)).toEqual(widths);
  });

  test('a tap opens the browser read-only in Single at that picture', async () => {
    serveImages();
    await renderKit(
      <DynamicImageGrid
        images={pictures(3)}
        imageModalConfig={{ canDelete: false, canGoToActivity: false, canLoadMore: false }}
      />,
    );
    fireEvent.press(screen.getByTestId('dynamic-image-grid-tile-2'));
    await settle(400);
    await layOutPager();
    expect(screen.getByTestId('single-image-view-counter')).toHaveTextContent('3 / 3');
    // With both rights off, the holder draws neither the more control nor a caption input; the
    // caption would be plain text.
    expect(screen.queryByTestId('single-image-view-holder-2-more')).toBeNull();
    expect(screen.queryByTestId('single-image-view-holder-2-caption')).toBeNull();
  });
});
