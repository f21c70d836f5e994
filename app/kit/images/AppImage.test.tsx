/*
 * Covers the picture component from the address it picks to the callbacks it fires. Tests that
 * need stored records or a failing resize prepare the fakes before rendering, because the search
 * for a copy starts as soon as the component mounts. They then let pending work finish and check
 * which address reached the image view, what the server was asked and what was logged. The console
 * spy is shared: it silences output and is also the record that the log checks read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppImage } from './AppImage';
import { ImageLoadingView } from './ImageLoadingView';
import { IMAGE_TYPE } from '../../core/images/ImageConstants';
import { serveImages, storedImage } from '../../core/images/testing/imageServer';
import { getFakes } from '../../core/platform/testing/installFakes';
import { flat, flush, renderKit } from '../testing/renderKit';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * Only the first argument is compared, and exactly, so the expected text needs its trailing colon
 * and space where the component logs a value after it.
 */
const logged = (message: string) => log.mock.calls.some(([first]) => first === message);

/** The address the caching image view was given, or null while the placeholder shows. */
function shownAddress(): string | null {
  // The query gives null instead of throwing when the view is absent, which lets a test tell
  // placeholder from picture.
  const view = screen.queryByTestId('app-image');
  if (!view) return null;
  // Concatenating onto an empty list accepts both a single source object and a list of sources.
  const source = ([] as { uri: string }[]).concat(view.props.source);
  return source[0]?.uri ?? null;
}

/**
 * Making a copy takes several awaited steps in a row (read the record, resize and upload, then
 * update), and the component does not wait for the last one. A single flush could stop partway, so
 * five are run.
 */
async function settleWork() {
  for (let i = 0; i < 5; i += 1) await flush();
}

test('a thumbnail the record carries is shown without asking the server', async () => {
  const server = serveImages();
  const onLoad = jest.fn();
  // No settling is needed here: an address already on the record is shown before the first await.
  await renderKit(<AppImage image={storedImage()} onLoad={onLoad} />);
  expect(shownAddress()).toBe('https://files.test/users/user-1/images/pic-1/thumbnail');
  expect(onLoad).toHaveBeenCalledTimes(1);
  expect(server.calls).toEqual([]);
});

test('a mobile copy the record lacks is read from the stored record first', async () => {
  const stored = storedImage();
  const server = serveImages({ images: [stored] });
  // The prop lacks the mobile address but the server's record has it, so the search ends at the
  // second source. The empty upload list below proves that nothing was resized.
  await renderKit(
    <AppImage image={{ ...stored, mobileUrl: undefined }} imageType={IMAGE_TYPE.MOBILE} />,
  );
  await settleWork();
  expect(server.callsTo('/images/getImage')).toEqual([
    expect.objectContaining({ imageId: 'image-a' }),
  ]);
  expect(shownAddress()).toBe(stored.mobileUrl);
  expect(getFakes().cloudStore.uploads).toEqual([]);
});

test('a picture whose stored record is gone stays on its placeholder without an error', async () => {
  // With no record on the server, the lookup is logged and ends quietly; the failure callback is
  // kept for a copy that could not be made.
  serveImages();
  const onError = jest.fn();
  await renderKit(
    <AppImage
      image={storedImage({ mobileUrl: undefined })}
      imageType={IMAGE_TYPE.MOBILE}
      onError={onError}
    />,
  );
  await settleWork();
  expect(screen.getByTestId('image-loading-view')).toBeTruthy();
  expect(onError).not.toHaveBeenCalled();
  expect(logged('Error fetching image from DB: ')).toBe(true);
});

test.each([
  [
    IMAGE_TYPE.MOBILE,
    { mobileUrl: undefined, mobileWidth: undefined, mobileHeight: undefined },
    {
      mobileUrl: 'https://files.test/users/user-1/images/pic-1/mobile',
      mobileWidth: 600,
      mobileHeight: 450,
    },
  ],
  [
    IMAGE_TYPE.THUMBNAIL,
    { thumbnailUrl: undefined },
    { thumbnailUrl: 'https://files.test/users/user-1/images/pic-1/thumbnail' },
  ],
])(
  'a missing %s copy is made, shown and recorded with only its own fields',
  async (kind, missing, gained) => {
    const record = storedImage(missing);
    const server = serveImages({ images: [record] });
    // The size has to be known before rendering. For the mobile row, 4000 by 3000 scaled to a
    // width of 600 gives 3000 × 600 / 4000 = 450, the height expected above.
    getFakes().imageManipulator.sizes.set('file:///cache/image_image-a.jpg', {
      width: 4000,
      height: 3000,
    });
    await renderKit(<AppImage image={record} imageType={kind} />);
    await settleWork();
    // Each row gains exactly one string, the address; the sizes are numbers, so this finds it for
    // both kinds.
    expect(shownAddress()).toBe(Object.values(gained).find((v) => typeof v === 'string'));
    expect(server.callsTo('/images/updateImage')).toEqual([
      expect.objectContaining({ imageId: 'image-a', imageData: gained }),
    ]);
    expect(server.images.get('image-a')).toMatchObject(gained);
  },
);

test('a copy that comes back empty calls onError and keeps the placeholder', async () => {
  const record = storedImage({ thumbnailUrl: undefined });
  serveImages({ images: [record] });
  // A failed resize reaches the component as a result without an address, not as an exception. An
  // exception would log another message and leave onError uncalled.
  getFakes().imageManipulator.failResize = () => true;
  const onError = jest.fn();
  await renderKit(<AppImage image={record} onError={onError} />);
  await settleWork();
  expect(onError).toHaveBeenCalledTimes(1);
  expect(logged('Error: failed to create thumbnail image.')).toBe(true);
  expect(screen.getByTestId('image-loading-view')).toBeTruthy();
});

test('a new record alone keeps the first picture; a new kind chooses again', async () => {
  serveImages();
  const first = storedImage();
  const other = storedImage({ imageId: 'image-b', name: 'pic-2' });
  const view = await renderKit(<AppImage image={first} />);
  // The effect depends on the kind and not on the record, so this rerender starts no search. The
  // next one changes the kind, and the search then reads the newest record, image-b.
  await view.rerender(<AppImage image={other} />);
  expect(shownAddress()).toBe(first.thumbnailUrl);
  await view.rerender(<AppImage image={other} imageType={IMAGE_TYPE.MOBILE} />);
  expect(shownAddress()).toBe(other.mobileUrl);
});

test('an unknown kind stays on its placeholder', async () => {
  await renderKit(<AppImage image={storedImage()} imageType="Original" />);
  expect(logged('ImageType not supported: ')).toBe(true);
  expect(screen.getByTestId('image-loading-view')).toBeTruthy();
});

test('a picture the image view fails to load calls onError', async () => {
  const onError = jest.fn();
  await renderKit(<AppImage image={storedImage()} onError={onError} />);
  // This failure comes from the view after an address was found, a separate path to onError from a
  // copy that could not be made.
  act(() => {
    fireEvent(screen.getByTestId('app-image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
  });
  expect(onError).toHaveBeenCalledTimes(1);
  expect(logged('Image.handleError(): ')).toBe(true);
});

// The height in the style wins over the default: 50 is given for the thumbnail, while the mobile
// row has no style and falls back to 200.
test.each([
  ['a thumbnail with its own height', IMAGE_TYPE.THUMBNAIL, { height: 50 }, 50, 100],
  ['a mobile copy', IMAGE_TYPE.MOBILE, undefined, 200, 600],
])('the placeholder of %s', async (_label, kind, style, height, maxWidth) => {
  await renderKit(<ImageLoadingView imageType={kind} style={style} />);
  expect(flat(screen.getByTestId('image-loading-view'))).toMatchObject({
    height,
    minHeight: height,
    maxHeight: height,
    maxWidth,
  });
});
