/*
 * Exercises the image browser as a whole: loading pages, dropping duplicates, moving between its
 * layouts, and leaving it for a workout. Each test opens the browser through a helper that renders
 * it and waits, then acts on the Grid, List or Single layout by test id. Single needs a pager size
 * sent by hand before its counter can be read. What the fake server holds, and the overrides set
 * on it, decide which pages and workouts come back.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ImageModal } from './ImageModal';
import { withoutDuplicates } from './withoutDuplicates';
import type { ImageRecord } from '../../core/api/records/ImageRecord';
import { serveImages, storedImage } from '../../core/images/testing/imageServer';
import { flat, renderKit, settle } from '../testing/renderKit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Covers from up to but not including to, so pictures(0, 5) holds i0 to i4. Overlapping ranges
 * produce the same ids, which is how the tests create duplicates between given and loaded
 * pictures.
 */
const pictures = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) =>
    storedImage({
      imageId: `i${from + i}`,
      name: `n${from + i}`,
      createdAt: '2026-01-10T03:00:00Z',
    }),
  );

/**
 * Gives an empty list instead of throwing when no grid is drawn. The anchored pattern leaves out
 * longer test ids that merely start like a tile's.
 */
const tiles = () => screen.queryAllByTestId(/^image-grid-tile-\d+$/);
const loadMore = () => screen.getByTestId('image-grid-load-more');
/**
 * Shared between renders, so in a rerender the configuration keeps its identity and only the
 * images change.
 */
const GRID = { layout: 'Grid', canLoadMore: true } as const;

async function open(element: ReactElement) {
  const view = await renderKit(element);
  await settle(400);
  return view;
}

describe('loading pages', () => {
  // The first request asks only for the shortfall, 40 - 5 = 35, yet starts at offset 0, since the
  // given pictures need not be the server's first ones.
  test('5 given records with a first load of 40 ask once for 35 from offset 0 and merge the page', async () => {
    const server = serveImages({ images: pictures(0, 45) });
    await open(
      <ImageModal
        open
        images={pictures(0, 5)}
        userUid="user-1"
        config={{ ...GRID, initialLoadLimit: 40 }}
      />,
    );
    expect(server.callsTo('/images/getImagesForUserV2')).toEqual([
      expect.objectContaining({ limit: 35, offset: 0, userUid: 'user-1' }),
    ]);
    // The page repeats the 5 given pictures; each appears once.
    expect(tiles()).toHaveLength(35);
    expect(loadMore()).toHaveTextContent('Load more');
    fireEvent.press(loadMore());
    await settle();
    // The offset counts the 35 records fetched from the server, and the limit is now a full page
    // of 40. Only i35 to i44 remain, which brings the list to 45.
    expect(server.callsTo('/images/getImagesForUserV2')[1]).toMatchObject({
      limit: 40,
      offset: 35,
    });
    expect(tiles()).toHaveLength(45);
    // That page held 10 of 40: no more to load.
    expect(screen.queryByTestId('image-grid-load-more')).toBeNull();
  });

  test('a failed page leaves the list and clears the loading state', async () => {
    const server = serveImages({ images: pictures(0, 10) });
    await open(<ImageModal open images={pictures(0, 3)} userUid="user-1" config={GRID} />);
    // Set after the browser has opened, so the failure hits the page asked for by the press.
    server.override['/images/getImagesForUserV2'] = { hasError: true };
    fireEvent.press(loadMore());
    await settle();
    expect(tiles()).toHaveLength(3);
    expect(loadMore()).toHaveTextContent('Load more');
  });

  test('records are shown with their local calendar date', async () => {
    serveImages();
    await open(<ImageModal open images={pictures(0, 1)} config={{ layout: 'List' }} />);
    // 03:00 UTC on the 10th is still the 9th in New York.
    expect(screen.getByText('Jan 09, 2026')).toBeTruthy();
  });
});

// Sharing either the id or the address is enough to be a duplicate. The first record is kept
// unchanged and the order of the rest is preserved.
test.each([
  [
    'the same id',
    [
      { imageId: 'a', url: 'u1' },
      { imageId: 'a', url: 'u2' },
    ],
    [{ imageId: 'a', url: 'u1' }],
  ],
  [
    'the same address',
    [
      { imageId: 'a', url: 'u1' },
      { imageId: 'b', url: 'u1' },
    ],
    [{ imageId: 'a', url: 'u1' }],
  ],
  [
    'neither shared',
    [
      { imageId: 'a', url: 'u1' },
      { imageId: 'b', url: 'u2' },
    ],
    [
      { imageId: 'a', url: 'u1' },
      { imageId: 'b', url: 'u2' },
    ],
  ],
])('duplicates by %s are dropped after the first', (_label, given, kept) => {
  expect(withoutDuplicates(given as ImageRecord[])).toEqual(kept);
});

describe('layouts and the back step', () => {
  test('a browser opened in Single closes on its close control', async () => {
    serveImages();
    const close = jest.fn();
    // No layout is configured here, so the browser starts in Single and has no grid to step back
    // to.
    await open(<ImageModal open images={pictures(0, 2)} close={close} />);
    fireEvent(screen.getByTestId('single-image-view-pager'), 'layout', {
      nativeEvent: { layout: { width: 750, height: 1334 } },
    });
    fireEvent.press(screen.getByTestId('single-image-view-close'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('a tile opens Single on its picture, and the back step returns to the grid', async () => {
    serveImages();
    const close = jest.fn();
    await open(<ImageModal open images={pictures(0, 6)} config={GRID} close={close} />);
    fireEvent.press(screen.getByTestId('image-grid-tile-4'));
    fireEvent(screen.getByTestId('single-image-view-pager'), 'layout', {
      nativeEvent: { layout: { width: 750, height: 1334 } },
    });
    await settle(300);
    // Tile 4 is the fifth picture, counted from one.
    expect(screen.getByTestId('single-image-view-counter')).toHaveTextContent('5 / 6');
    fireEvent.press(screen.getByTestId('single-image-view-close'));
    // The same close control that ended the browser in the test above only steps back here,
    // because Single was opened from the grid. The owner's close runs once the grid's own control
    // is pressed.
    expect(close).not.toHaveBeenCalled();
    expect(tiles()).toHaveLength(6);
    fireEvent.press(screen.getByTestId('image-modal-close'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('in the List a tap opens Single at its place in the list shown, pages included', async () => {
    // Two pictures are given and the first load is 4, so two more, i10 and i11, are fetched. The
    // list shown is i0, i1, i10, i11, which puts i11 at 4 / 4.
    serveImages({ images: pictures(10, 14) });
    await open(
      <ImageModal
        open
        images={pictures(0, 2)}
        userUid="user-1"
        config={{ layout: 'List', initialLoadLimit: 4 }}
      />,
    );
    fireEvent.press(screen.getByTestId('image-list-row-i11-picture'));
    fireEvent(screen.getByTestId('single-image-view-pager'), 'layout', {
      nativeEvent: { layout: { width: 750, height: 1334 } },
    });
    await settle(300);
    expect(screen.getByTestId('single-image-view-counter')).toHaveTextContent('4 / 4');
    fireEvent.press(screen.getByTestId('single-image-view-close'));
    // The back step ends in the grid even though Single was opened from the List.
    expect(tiles()).toHaveLength(4);
  });

  test('the header glyph of the current layout is drawn at full strength', async () => {
    serveImages();
    await open(<ImageModal open images={pictures(0, 2)} config={GRID} />);
    expect(flat(screen.getByTestId('image-modal-layout-Grid')).opacity).toBe(1);
    expect(flat(screen.getByTestId('image-modal-layout-List')).opacity).toBe(0.35);
    fireEvent.press(screen.getByTestId('image-modal-layout-List'));
    expect(flat(screen.getByTestId('image-modal-layout-List')).opacity).toBe(1);
  });

  test('a new list from the owner brings the browser back to its configured layout', async () => {
    serveImages();
    const view = await open(<ImageModal open images={pictures(0, 3)} config={GRID} />);
    fireEvent.press(screen.getByTestId('image-modal-layout-List'));
    // A different images array is the only change. Finding grid tiles afterwards shows that the
    // switch to List was dropped along with the old list.
    await view.rerender(<ImageModal open images={pictures(0, 2)} config={GRID} />);
    await settle(400);
    expect(tiles()).toHaveLength(2);
  });
});

describe('View workout', () => {
  const config = { canGoToActivity: true };

  // Walks from Single through the more control to the action sheet. Navigation is supplied through
  // the context as an object with just navigate, which is why it needs the cast.
  async function pressViewWorkout(close: jest.Mock, navigate: jest.Mock) {
    await open(
      <NavigationContext.Provider value={{ navigate } as never}>
        <ImageModal open images={pictures(0, 1)} config={config} close={close} />
      </NavigationContext.Provider>,
    );
    fireEvent(screen.getByTestId('single-image-view-pager'), 'layout', {
      nativeEvent: { layout: { width: 750, height: 1334 } },
    });
    await settle(300);
    fireEvent.press(screen.getByTestId('single-image-view-holder-0-more'));
    await settle();
    fireEvent.press(screen.getByTestId('image-action-modal-view-workout'));
    await settle();
  }

  test('for a workout that exists it opens the details, titled by its type when untitled', async () => {
    const server = serveImages();
    // The empty title is deliberate: the details screen must then be titled by the type, "Run".
    server.override['/activities/getActivitiesByIdsV2'] = [
      { activityId: 'run-1', title: '', type: 'Run', userUid: 'user-1' },
    ];
    const close = jest.fn();
    const navigate = jest.fn();
    await pressViewWorkout(close, navigate);
    // The lookup runs before any navigation and asks only for the fields needed to open the
    // details, without reactions.
    expect(server.callsTo('/activities/getActivitiesByIdsV2')[0]).toMatchObject({
      activityIds: ['run-1'],
      attributes: ['createdAt', 'date', 'title', 'type', 'userUid'],
      excludeReactions: true,
    });
    expect(navigate).toHaveBeenCalledWith('activityDetails', {
      activityId: 'run-1',
      title: 'Run',
      type: 'Run',
      userUid: 'user-1',
    });
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('for a workout that no longer exists it does nothing', async () => {
    serveImages();
    const close = jest.fn();
    const navigate = jest.fn();
    // No workout is put on the server this time, so the lookup finds none. The browser must stay
    // open, because closing it without navigating would lose the user's place.
    await pressViewWorkout(close, navigate);
    expect(navigate).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });
});
