/*
 * Runs the image upload hook against fake image, file, storage and server layers, checking the two
 * shared lists of picks and deletions and the two operations that work through them. The lists
 * live in a context provider, so hooks mounted under one wrapper see the same state. Tests change
 * that state inside act and then read the hook's refreshed value. Uploads and deletions are
 * awaited inside act as well, then judged by what the fakes hold and by the lines logged for
 * failures.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { type ReactNode, useEffect } from 'react';

import { ImageUploadContextProvider } from './ImageUploadContextProvider';
import { imageUploadReducer } from './imageUploadReducer';
import type { UserRecord } from '../api/records/UserRecord';
import { getFakes } from '../platform/testing/installFakes';
import { AppContextProvider } from '../state/AppContextProvider';
import { serveImages, storedImage } from './testing/imageServer';
import { useImageUpload } from './useImageUpload';

/**
 * A failure of a single picture is logged through Logger.info, which writes to console.log, so
 * this spy keeps the output quiet and lets tests look for those lines.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

function wrapper({ children }: { children: ReactNode }) {
  return (
    <AppContextProvider
      initialState={{ currentUser: { userUid: 'user-1' } as unknown as UserRecord }}
    >
      <ImageUploadContextProvider>{children}</ImageUploadContextProvider>
    </AppContextProvider>
  );
}

/**
 * Holds the latest hook value of a mounted Probe under its name, so a test can act through one
 * user of the hook and read through another. An entry stays behind when its Probe unmounts, so
 * only a name still on screen is current.
 */
const hooks: Record<string, ReturnType<typeof useImageUpload>> = {};
function Probe({ name }: { name: string }) {
  const hook = useImageUpload();
  // Without a dependency list the effect runs after every render, which keeps the stored lists and
  // callbacks from going stale.
  useEffect(() => {
    hooks[name] = hook;
  });
  return null;
}
function Screens({ showEditor }: { showEditor: boolean }) {
  return (
    <>
      <Probe name="strip" />
      {showEditor ? <Probe name="editor" /> : null}
    </>
  );
}

test('picks and deletions are shared, and a URI picked twice is removed twice over', () => {
  const { result } = renderHook(() => useImageUpload(), { wrapper });
  expect(result.current.imagesToUpload).toEqual([]);
  // All three calls come from the same render, yet they add up because the hook passes an updater
  // over the current list instead of the list that render saw.
  act(() => {
    result.current.addImageToUpload('file:///a.jpg');
    result.current.addImageToUpload('file:///b.jpg');
    result.current.addImageToUpload('file:///a.jpg');
  });
  expect(result.current.imagesToUpload).toEqual([
    'file:///a.jpg',
    'file:///b.jpg',
    'file:///a.jpg',
  ]);
  // Removal filters by value, not by position: [a, b, a] without a leaves [b].
  act(() => result.current.removeImageToUpload('file:///a.jpg'));
  expect(result.current.imagesToUpload).toEqual(['file:///b.jpg']);
  act(() => result.current.addImageToDelete(storedImage()));
  expect(result.current.imagesToDelete).toEqual([storedImage()]);
});

test('each action replaces its whole list and any other action changes nothing', () => {
  const start = { imagesToUpload: ['x'], imagesToDelete: [] };
  expect(
    imageUploadReducer(start, { type: 'set_images_to_upload', imagesToUpload: ['y'] }),
  ).toEqual({ imagesToUpload: ['y'], imagesToDelete: [] });
  // toBe asks for the very same object, so an unknown action must not even produce an equal copy;
  // the cast gets the unlisted type past the compiler.
  expect(imageUploadReducer(start, { type: 'unknown' } as never)).toBe(start);
});

test('when one user of the hook closes, both lists are emptied for every user', () => {
  const view = render(<Screens showEditor />, { wrapper });
  act(() => {
    hooks.editor.addImageToUpload('file:///a.jpg');
    hooks.editor.addImageToDelete(storedImage());
  });
  expect(hooks.strip.imagesToUpload).toEqual(['file:///a.jpg']);
  // Dropping the editor unmounts one user of the hook, whose cleanup empties both lists because
  // clearOnUnmount defaults to true; the strip stays mounted and sees the result.
  view.rerender(<Screens showEditor={false} />);
  expect(hooks.strip.imagesToUpload).toEqual([]);
  expect(hooks.strip.imagesToDelete).toEqual([]);
});

test('uploadImages stores every pick for the current user and drops those that fail', async () => {
  const { imageManipulator, fileSystem } = getFakes();
  for (const uri of ['file:///a.jpg', 'file:///c.jpg']) {
    // Only two of the three picks get a size here; unreadable.jpg gets none and is the one
    // expected to fail.
    imageManipulator.sizes.set(uri, { width: 1200, height: 800 });
    fileSystem.fileSizes.set(uri, 1000);
  }
  const { result } = renderHook(() => useImageUpload(), { wrapper });
  act(() => {
    for (const uri of ['file:///a.jpg', 'file:///unreadable.jpg', 'file:///c.jpg']) {
      result.current.addImageToUpload(uri);
    }
  });
  let uploaded: Awaited<ReturnType<typeof result.current.uploadImages>> = [];
  await act(async () => {
    // uploadImages works on the list captured by its own render, so the picks were added in an
    // earlier act and the callback is read afresh here.
    uploaded = await result.current.uploadImages();
  });
  expect(uploaded.map((image) => [image.userUid, image.originalWidth, image.mobileHeight])).toEqual(
    [
      ['user-1', 1200, 400],
      ['user-1', 1200, 400],
    ],
  );
  // Results keep the order of the picks, and the failed one is filtered out, so c.jpg moves from
  // index 2 to index 1.
  expect(getFakes().cloudStore.files.get(`users/user-1/images/${uploaded[1].name}/original`)).toBe(
    'file:///c.jpg',
  );
  expect(log.mock.calls.filter(([m]) => m === 'Error uploading image: ')).toHaveLength(1);
});

test('deleteImages lowers a workout by each of its pictures and never counts a post', async () => {
  const pictures = [
    storedImage({ imageId: 'a', name: 'a' }),
    storedImage({ imageId: 'b', name: 'b' }),
    storedImage({ imageId: 'c', name: 'c' }),
    // A post whose id happens to name a workout too.
    storedImage({ imageId: 'p', name: 'p', contentType: 'Post', contentId: 'run-2' }),
  ];
  const server = serveImages({ images: pictures, imageCounts: { 'run-1': 4, 'run-2': 1 } });
  const { result } = renderHook(() => useImageUpload(), { wrapper });
  act(() => pictures.forEach((picture) => result.current.addImageToDelete(picture)));
  await act(async () => {
    await result.current.deleteImages();
  });
  // Three workout pictures take run-1 from 4 to 1, while the post leaves run-2 at 1 although their
  // ids match.
  expect(server.imageCounts).toEqual({ 'run-1': 1, 'run-2': 1 });
  expect(server.images.size).toBe(0);
  // Four pictures with an original, a mobile and a thumbnail file each make 12 removals.
  expect(getFakes().cloudStore.removed).toHaveLength(12);
  const looked = server.callsTo('/activities/getActivitiesByIdsV2').map((p) => p.activityIds);
  expect(looked).not.toContainEqual(['run-2']);
});

test('a picture whose deletion fails counts as done and the others go on', async () => {
  const pictures = [
    storedImage({ imageId: 'a', name: 'a' }),
    storedImage({ imageId: 'p', name: 'p', contentType: 'Post', contentId: 'post-1' }),
  ];
  const server = serveImages({ images: pictures, imageCounts: { 'run-1': 2 } });
  // The workout lookup answers without a list, so lowering the count fails.
  server.override['/activities/getActivitiesByIdsV2'] = { hasError: true };
  const { result } = renderHook(() => useImageUpload(), { wrapper });
  act(() => pictures.forEach((picture) => result.current.addImageToDelete(picture)));
  await act(async () => {
    await result.current.deleteImages();
  });
  expect(server.images.size).toBe(0);
  // The image record is gone but the count stays at 2, because the failure came in the count step;
  // it is logged and deleteImages still resolves.
  expect(server.imageCounts['run-1']).toBe(2);
  expect(log.mock.calls.some(([m]) => m === 'Error deleting image: ')).toBe(true);
});
