/*
 * Exercises the picture helpers against in-memory fakes of the file store, resizer, file system,
 * UUID source and picture server. Each test sets up the fakes, calls one helper and then reads
 * back what reached them: upload and removal paths, resize requests, server calls and stored
 * counts. Failures are provoked through the fakes' switches and recognised by the message written
 * to the console, because several helpers log an error instead of throwing it. The setup before
 * each test registers one picked picture that most upload tests rely on.
 */
import { IMAGE_TYPE } from './ImageConstants';
import { ImageUtils } from './ImageUtils';
import { serveImages, storedImage } from './testing/imageServer';
import { encodeReply } from '../api/testing/fakeServer';
import { setDeveloperSwitches } from '../config/testing/setDeveloperSwitches';
import { getFakes } from '../platform/testing/installFakes';

const PICKED = 'file:///picked/beach.jpg';
/**
 * The first name the fake UUID source gives out. The createImages test at the end expects it as
 * well, so the numbering has to start afresh for each test.
 */
const FIRST_NAME = '00000000-0000-4000-8000-000000000001';
/**
 * Contains letters that are not hexadecimal digits, so it passes the id check, which allows all
 * letters, but would fail a strict UUID check.
 */
const SYSTEM_UID = '00000000-0000-0000-0000-000000system';

let log: jest.SpyInstance;

// The spy both silences the console and records the calls that `logged` searches. The 4000 by 3000
// size makes the expected mobile height 3000 / 4000 * 600 = 450.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const { imageManipulator, fileSystem } = getFakes();
  imageManipulator.sizes.set(PICKED, { width: 4000, height: 3000 });
  fileSystem.fileSizes.set(PICKED, 123456);
});

// Puts the real console.log back, so the next spy starts with no recorded calls.
afterEach(() => log.mockRestore());

/**
 * Compares only the first console argument, the fixed message; the error object logged after it is
 * not checked.
 */
const logged = (message: string) => log.mock.calls.some(([first]) => first === message);

describe('processAndUploadNewImage', () => {
  test('a 4000 by 3000 picture is stored in three sizes under its owner and a new name', async () => {
    const image = await ImageUtils.processAndUploadNewImage({ uri: PICKED, userUid: 'user-1' });
    const base = `users/user-1/images/${FIRST_NAME}`;
    const { cloudStore, imageManipulator } = getFakes();
    // Both sides are sorted because the three uploads are queued together and their order is not
    // part of what is tested.
    expect(cloudStore.uploads.map((u) => u.path).sort()).toEqual(
      [`${base}/mobile`, `${base}/original`, `${base}/thumbnail`].sort(),
    );
    // The original is uploaded straight from the picked file, while the other two paths receive
    // resized copies.
    expect(cloudStore.files.get(`${base}/original`)).toBe(PICKED);
    // The mobile request has no height, which leaves the proportion to the resizer; the thumbnail
    // fixes both sides.
    expect(imageManipulator.resizes).toEqual(
      expect.arrayContaining([
        { uri: PICKED, size: { width: 600 }, compress: 1 },
        { uri: PICKED, size: { width: 150, height: 150 }, compress: 1 },
      ]),
    );
    // The mobile height of 450 comes from the resizer's answer, not from a calculation in the
    // helper.
    expect(image).toEqual({
      mobileHeight: 450,
      mobileWidth: 600,
      mobileUrl: `https://files.test/${base}/mobile`,
      originalHeight: 3000,
      originalWidth: 4000,
      name: FIRST_NAME,
      size: 123456,
      thumbnailUrl: `https://files.test/${base}/thumbnail`,
      url: `https://files.test/${base}/original`,
      userUid: 'user-1',
    });
  });

  test('a picture whose mobile copy cannot be made keeps its original and thumbnail', async () => {
    // Only the mobile copy is asked for at width 600, so the thumbnail at 150 still succeeds.
    getFakes().imageManipulator.failResize = (_uri, size) => size.width === 600;
    const image = await ImageUtils.processAndUploadNewImage({ uri: PICKED, userUid: 'user-1' });
    expect(image).toMatchObject({ mobileUrl: null, mobileWidth: null, mobileHeight: null });
    expect(image?.url).toMatch(/\/original$/);
    expect(image?.thumbnailUrl).toMatch(/\/thumbnail$/);
    // One upload for the original and one for the thumbnail; a null resize result skips its
    // upload.
    expect(getFakes().cloudStore.uploads).toHaveLength(2);
    expect(logged('Error getting resized image: ')).toBe(true);
  });

  test('in local mode every path begins with "_local/users/"', async () => {
    setDeveloperSwitches({ isLocal: true });
    await ImageUtils.processAndUploadNewImage({ uri: PICKED, userUid: SYSTEM_UID });
    const paths = getFakes().cloudStore.uploads.map((u) => u.path);
    expect(paths).toHaveLength(3);
    for (const path of paths)
      expect(path.startsWith(`_local/users/${SYSTEM_UID}/images/`)).toBe(true);
  });

  // Each value fails the id pattern: dots, slashes, spaces and percent signs are outside its set,
  // and null is not text at all.
  test.each(['../other-user', 'user/1', '', 'user 1', 'user%2F..', null])(
    'an owner id %p is refused before anything is resized or uploaded',
    async (userUid) => {
      const image = await ImageUtils.processAndUploadNewImage({ uri: PICKED, userUid });
      expect(image).toBeUndefined();
      // Nothing was uploaded or resized because the paths are built, and the owner checked, before
      // the first resize.
      expect(getFakes().cloudStore.uploads).toEqual([]);
      expect(getFakes().imageManipulator.resizes).toEqual([]);
      expect(logged('Error uploading image: ')).toBe(true);
    },
  );

  test('a failed upload gives nothing and is written to the console', async () => {
    // The original and mobile uploads may succeed, yet one rejected upload rejects the whole
    // group, so no half-filled picture is returned.
    getFakes().cloudStore.failUpload = (path) => path.endsWith('/thumbnail');
    const image = await ImageUtils.processAndUploadNewImage({ uri: PICKED, userUid: 'user-1' });
    expect(image).toBeUndefined();
    // Two messages appear because the upload step logs and rethrows, and the outer catch then logs
    // the failure again.
    expect(logged('error: ')).toBe(true);
    expect(logged('Error uploading image: ')).toBe(true);
  });

  test('a picture whose byte size cannot be read gives nothing', async () => {
    // The byte size is read only after the uploads, so this failure arises late and still ends in
    // the same catch.
    getFakes().fileSystem.fileSizes.clear();
    expect(
      await ImageUtils.processAndUploadNewImage({ uri: PICKED, userUid: 'user-1' }),
    ).toBeUndefined();
  });
});

describe('the upload queue', () => {
  // The queue is shared by the whole module, so this test has to let its held uploads finish
  // before it ends.
  test('four uploads at once never run more than three at a time, and start in push order', async () => {
    const store = getFakes().cloudStore;
    store.holdUploads = true;
    const paths = [1, 2, 3, 4].map((n) => `users/u/images/p${n}/original`);
    const done = Promise.all(paths.map((path) => ImageUtils.uploadImage({ path, uri: PICKED })));
    // A zero timeout lets the pending promise steps run, so the queue has started as many jobs as
    // it may before the counts are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.inFlight).toBe(3);
    expect(store.uploads.map((u) => u.path)).toEqual(paths.slice(0, 3));
    // The hold is lifted before the release, so the fourth upload, still waiting for a place, can
    // run through when one frees up.
    store.holdUploads = false;
    store.releaseUploads();
    const urls = await done;
    expect(store.maxInFlight).toBe(3);
    // The links come back in the order of the calls, because Promise.all keeps the order of its
    // input whichever upload ends first.
    expect(urls).toEqual(paths.map((path) => `https://files.test/${path}`));
    // The queue reports that it is idle slightly after the last job settles, so the test waits one
    // more turn before looking for the message.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logged('Queue drained.')).toBe(true);
  });

  test('an empty address gives null at once; a path of no stored picture is refused', async () => {
    expect(await ImageUtils.uploadImage({ path: 'users/u/images/p/original', uri: '' })).toBeNull();
    // The dots of ".." are not allowed in a folder name, so the path is refused before it is
    // queued.
    await expect(
      ImageUtils.uploadImage({ path: 'users/u/images/../../etc/original', uri: PICKED }),
    ).rejects.toThrow('Refused image path');
    expect(getFakes().cloudStore.uploads).toEqual([]);
  });
});

describe('deleteImage', () => {
  // With no links there are no files to remove, and with no workout id the count step is skipped,
  // which leaves a single server call.
  test('with only a picture id, only the record is deleted', async () => {
    const server = serveImages({ images: [storedImage()] });
    await ImageUtils.deleteImage({ imageId: 'image-a' });
    expect(server.calls.map((c) => c.path)).toEqual(['/images/deleteImage']);
    expect(getFakes().cloudStore.removed).toEqual([]);
  });

  // 0 - 1 would be -1; the lower bound of 0 keeps the stored value where it was.
  test('a workout whose count is already 0 keeps 0', async () => {
    const server = serveImages({ images: [storedImage()], imageCounts: { 'run-1': 0 } });
    await ImageUtils.deleteImage({ imageId: 'image-a', activityId: 'run-1' });
    expect(server.imageCounts['run-1']).toBe(0);
  });

  test('a failed file deletion goes on with the other files, the record and the count', async () => {
    const image = storedImage();
    const server = serveImages({ images: [image], imageCounts: { 'run-1': 2 } });
    // Only the second of the three removals fails, which shows that the loop carries on to the
    // thumbnail.
    getFakes().cloudStore.failRemove = (path) => path.endsWith('/mobile');
    await ImageUtils.deleteImage({
      activityId: 'run-1',
      imageId: 'image-a',
      imageUrl: image.url,
      mobileUrl: image.mobileUrl,
      thumbnailUrl: image.thumbnailUrl,
    });
    // The fake lists attempted removals, the failed mobile one included, in the fixed order
    // original, mobile, thumbnail.
    expect(getFakes().cloudStore.removed).toEqual([
      'users/user-1/images/pic-1/original',
      'users/user-1/images/pic-1/mobile',
      'users/user-1/images/pic-1/thumbnail',
    ]);
    expect(logged('Error deleting mobile image: ')).toBe(true);
    expect(server.images.has('image-a')).toBe(false);
    // The record was deleted, so the count drops from 2 to 1 even though one file could not be
    // removed.
    expect(server.imageCounts['run-1']).toBe(1);
  });

  // The encoded slash is refused either way: left as it is, "%" is not an allowed character, and
  // decoded it adds a folder level that the pattern does not have.
  test.each([
    ['a link outside the store', 'https://elsewhere.test/users/user-1/images/pic-1/original'],
    [
      'a link that climbs out of its folder',
      'https://files.test/users/user-1/images/../../x/original',
    ],
    ['an encoded slash in the name', 'https://files.test/users/user-1/images/a%2Fb/original'],
    ['a link to no picture copy', 'https://files.test/users/user-1/avatar'],
  ])('%s refuses the whole record: nothing is deleted', async (_label, badUrl) => {
    const image = storedImage();
    const server = serveImages({ images: [image], imageCounts: { 'run-1': 1 } });
    await ImageUtils.deleteImage({
      activityId: 'run-1',
      imageId: 'image-a',
      imageUrl: image.url,
      thumbnailUrl: badUrl,
    });
    // The good original link comes first in the list, yet it is not removed either, because all
    // links are checked before the first removal.
    expect(getFakes().cloudStore.removed).toEqual([]);
    expect(server.calls).toEqual([]);
    expect(logged('Error deleting image: ')).toBe(true);
  });

  test.each([
    ['refuses', { hasError: true }],
    ['does not answer', null],
  ])('a record delete that the server %s leaves the count as it was', async (_label, reply) => {
    const server = serveImages({ images: [storedImage()], imageCounts: { 'run-1': 2 } });
    // The handler is kept in a constant before it is replaced; reading the field inside the new
    // one would make it call itself without end.
    const handler = getFakes().http.handler;
    getFakes().http.handler = (request) =>
      request.url.includes('/images/deleteImage')
        ? { status: 200, text: encodeReply(reply) }
        : handler(request);
    await ImageUtils.deleteImage({ imageId: 'image-a', activityId: 'run-1' });
    // The count goes down only after a confirmed record delete, so both a refusal and a null
    // answer leave it at 2.
    expect(server.imageCounts['run-1']).toBe(2);
    expect(logged('Error deleting image record: ')).toBe(true);
  });

  // Run side by side, the three updates could all read 5 and write 4. Chained per workout they go
  // 5, 4, 3, 2.
  test('deleting three pictures of one workout at once lowers its count by three', async () => {
    const server = serveImages({ imageCounts: { 'run-1': 5 } });
    await Promise.all(
      ['a', 'b', 'c'].map((id) => ImageUtils.deleteImage({ imageId: id, activityId: 'run-1' })),
    );
    expect(server.imageCounts['run-1']).toBe(2);
  });
});

describe('createAndUploadResizedImage', () => {
  const original = storedImage({ imageId: 'image-a', name: 'pic-1' });
  // Valid arguments for a stored picture; each test spreads them and changes only what it is
  // about.
  const args = {
    imageId: 'image-a',
    originalName: original.name,
    originalUrl: original.url,
    userUid: original.userUid,
  };

  test('a missing mobile copy is made 600 wide in proportion and stored in the picture folder', async () => {
    // This is the address the fake download gives the file, built from the cached name
    // "image_<id>.jpg". The mobile branch measures that local file, so its size must be known.
    getFakes().imageManipulator.sizes.set('file:///cache/image_image-a.jpg', {
      width: 4000,
      height: 3000,
    });
    const made = await ImageUtils.createAndUploadResizedImage({
      ...args,
      imageType: IMAGE_TYPE.MOBILE,
    });
    // The original is fetched once, from its stored link, to serve as the source of the copy.
    expect(getFakes().fileSystem.downloads).toEqual([
      { url: original.url, name: 'image_image-a.jpg' },
    ]);
    expect(made).toEqual({
      width: 600,
      height: 450,
      url: 'https://files.test/users/user-1/images/pic-1/mobile',
    });
  });

  // No size is registered for the cached file here, because the thumbnail branch uses fixed sides
  // and does not measure the original.
  test('a missing thumbnail is made 150 by 150', async () => {
    const made = await ImageUtils.createAndUploadResizedImage({
      ...args,
      imageType: IMAGE_TYPE.THUMBNAIL,
    });
    expect(made).toEqual({
      width: 150,
      height: 150,
      url: 'https://files.test/users/user-1/images/pic-1/thumbnail',
    });
    expect(getFakes().imageManipulator.resizes[0].size).toEqual({ width: 150, height: 150 });
  });

  // The first row stops at the kind check and the others at the id checks, all of which come
  // before the download.
  test.each([
    ['another kind', { imageType: 'Original' }],
    ['a name that climbs out of its folder', { imageType: 'Thumbnail', originalName: '../pic' }],
    ['an owner with a slash', { imageType: 'Thumbnail', userUid: 'a/b' }],
    ['a picture id with a slash', { imageType: 'Thumbnail', imageId: '../x' }],
  ])('%s gives null without downloading or uploading', async (_label, change) => {
    expect(await ImageUtils.createAndUploadResizedImage({ ...args, ...change })).toBeNull();
    expect(getFakes().fileSystem.downloads).toEqual([]);
    expect(getFakes().cloudStore.uploads).toEqual([]);
  });

  // Two failures in turn: a failed resize comes back as null, and a rejected upload is caught and
  // turned into null.
  test('a failed resize or upload gives null', async () => {
    getFakes().imageManipulator.failResize = () => true;
    expect(
      await ImageUtils.createAndUploadResizedImage({ ...args, imageType: 'Thumbnail' }),
    ).toBeNull();
    // The resizer must work again, or the second call would end at the resize and not reach the
    // upload.
    getFakes().imageManipulator.failResize = () => false;
    getFakes().cloudStore.failUpload = () => true;
    expect(
      await ImageUtils.createAndUploadResizedImage({ ...args, imageType: 'Thumbnail' }),
    ).toBeNull();
  });

  // The download stands outside the helper's try blocks, so its rejection passes through, unlike a
  // failed resize or upload.
  test('a failed download is an error for the caller', async () => {
    getFakes().fileSystem.failDownload = true;
    await expect(
      ImageUtils.createAndUploadResizedImage({ ...args, imageType: 'Thumbnail' }),
    ).rejects.toThrow('download');
  });
});

test('createImages sends one record per picture with an empty caption and the JPEG type', async () => {
  const server = serveImages();
  const uploaded = await ImageUtils.processAndUploadNewImage({ uri: PICKED, userUid: 'user-1' });
  // Two pictures are passed so that the number of requests can be checked; the second differs only
  // in its name.
  await ImageUtils.createImages({
    contentId: 'run-9',
    contentType: 'Activity',
    images: [uploaded!, { ...uploaded!, name: 'other' }],
    userUid: 'user-1',
  });
  const sent = server.callsTo('/images/createImage').map((p) => p.imageData);
  expect(sent).toHaveLength(2);
  // The content id, content type and owner come from the arguments, while sizes and links come
  // from the uploaded picture.
  expect(sent[0]).toEqual({
    caption: '',
    contentId: 'run-9',
    contentType: 'Activity',
    mobileHeight: 450,
    mobileWidth: 600,
    mobileUrl: uploaded!.mobileUrl,
    originalHeight: 3000,
    originalWidth: 4000,
    name: FIRST_NAME,
    size: 123456,
    thumbnailUrl: uploaded!.thumbnailUrl,
    url: uploaded!.url,
    type: 'image/jpeg',
    userUid: 'user-1',
  });
});
