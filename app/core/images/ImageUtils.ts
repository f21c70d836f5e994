/*
 * Keeps three things in step for each picture: its files in the cloud store, its record on the
 * server and the image count of its workout. A new picture is resized, uploaded through the shared
 * queue and returned as data, from which createImages then makes the records. Deletion runs the
 * other way: files first, then the record, then the count. Store paths are checked on the way in,
 * whether built from ids or recovered from a link. New uploads report failure as undefined, so
 * callers must test the result.
 */
import { decrementActivityImageCount } from './decrementActivityImageCount';
import { IMAGE_TYPE } from './ImageConstants';
import type { ImageStoragePaths } from './ImageStoragePaths';
import type { UploadedImage } from './UploadedImage';
import { UploadQueue } from './UploadQueue';
import type { ApiResponse } from '../api/ApiResponse';
import { ImageAPI } from '../api/ImageAPI';
import type { ImageRecord } from '../api/records/ImageRecord';
import { TestConfig } from '../config/TestUtils';
import { Logger } from '../logging/Logger';
import { cloudStore } from '../platform/cloudStore';
import { fileSystem } from '../platform/fileSystem';
import { imageManipulator, type ImageSize, type ResizedImage } from '../platform/imageManipulator';
import { uuid } from '../platform/uuid';
import { LayoutConstants } from '../theme/LayoutConstants';

// Ids become folder and file names, so nothing but these characters may reach a path.
const SAFE_ID = /^[A-Za-z0-9_-]+$/;
/**
 * The same set as SAFE_ID but without anchors, so it can be placed inside the longer pattern; the
 * two must be changed together.
 */
const SAFE_ID_TEXT = '[A-Za-z0-9_-]+';
/**
 * Matches `_local/users/user-1/images/pic-1/mobile` but not `users/user-1/avatar`. The `_local/`
 * prefix is accepted whether or not local mode is on.
 */
const STORE_PATH = new RegExp(
  `^(?:_local/)?users/${SAFE_ID_TEXT}/images/${SAFE_ID_TEXT}/(?:original|mobile|thumbnail)$`,
);

/**
 * Numbers are accepted as text, so 42 becomes "42", while 1.5 is refused for its dot. Null and
 * undefined are refused, and the message names the kind of id without its value.
 */
function checkedId(value: unknown, what: string): string {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text === 'string' && SAFE_ID.test(text)) return text;
  throw new Error(
    `Refused image path: the ${what} may hold only letters, digits, hyphens and underscores.`,
  );
}

/**
 * Guards uploads and removals alike, so neither can touch a store path outside the picture
 * folders.
 */
function checkedStorePath(path: unknown): string {
  if (typeof path === 'string' && STORE_PATH.test(path)) return path;
  throw new Error('Refused image path: not the path of a stored picture.');
}

/** The store path behind a download link, checked like a path built here. */
function storedPathOf(url: string): string {
  return checkedStorePath(cloudStore.pathFromUrl(url));
}

// Count updates of one workout run one after another, so each reads the count the last one wrote.
const countUpdates = new Map<string, Promise<unknown>>();

/**
 * Lowering is a read followed by a write, so overlapping calls could overwrite each other. Three
 * calls at a count of 5 run in turn and leave 4, 3 and 2. Other workouts have their own chain and
 * do not wait.
 */
function lowerImageCount(activityId: string): Promise<unknown> {
  const previous = countUpdates.get(activityId) ?? Promise.resolve();
  // The catch drops the previous caller's error, so one failed update does not block those queued
  // after it.
  const next = previous.catch(() => undefined).then(() => decrementActivityImageCount(activityId));
  // Stored before anything is awaited, so a second call made right away already finds this promise
  // to wait for.
  countUpdates.set(activityId, next);
  const forget = () => {
    // Only the last promise of a chain may remove the entry; if an earlier one did, a new call
    // would no longer wait for the updates still running.
    if (countUpdates.get(activityId) === next) countUpdates.delete(activityId);
  };
  // Handling both outcomes keeps this side branch from raising an unhandled rejection; the caller
  // still sees a failure through `next`.
  next.then(forget, forget);
  return next;
}

async function uploadToFileStore(path: string, uri: string): Promise<string> {
  try {
    await cloudStore.upload(path, uri);
  } catch (error) {
    Logger.info('error: ', error);
    // Thrown again so that the queue reports the failure and the promise of uploadImage rejects.
    throw error;
  }
  return cloudStore.downloadUrl(path);
}

/**
 * Each field switches on its own step: a link removes that file, `imageId` deletes the record and
 * `activityId` lowers the count. A missing field skips its step.
 */
export interface DeleteImageArgs {
  activityId?: string | null;
  imageId?: string | null;
  imageUrl?: string | null;
  mobileUrl?: string | null;
  thumbnailUrl?: string | null;
}

/**
 * `width` and `height` are the requested sides, for example 600 by 450, not sides read back from
 * the finished file.
 */
export interface ResizedCopy {
  height: number;
  url: string;
  width: number;
}

export class ImageUtils {
  /** Resizes, uploads and measures a picked picture; nothing when any step failed. */
  static async processAndUploadNewImage({
    uri,
    userUid,
  }: {
    uri: string;
    userUid: string | null | undefined;
  }): Promise<UploadedImage | undefined> {
    try {
      // The name becomes the folder that holds all three copies, so each picked picture gets a
      // folder of its own.
      const name = uuid.v4();
      // Checked before any work, so a refused owner leaves nothing behind in the store.
      const paths = await ImageUtils.getSlugs({ name, userUid });
      // A failed resize gives null here and does not reject, so the picture is still stored
      // without that copy.
      const [mobile, thumbnail] = await Promise.all([
        ImageUtils.createMobileSize({ uri }),
        ImageUtils.createThumbnailSize({ uri }),
      ]);
      // The original goes up as picked. One rejected upload rejects all three and leads to the
      // catch, whereas a copy that was not made simply keeps a null link.
      const [url, mobileUrl, thumbnailUrl] = await Promise.all([
        ImageUtils.uploadImage({ path: paths.original, uri }),
        mobile ? ImageUtils.uploadImage({ path: paths.mobile, uri: mobile.uri }) : null,
        thumbnail ? ImageUtils.uploadImage({ path: paths.thumbnail, uri: thumbnail.uri }) : null,
      ]);
      // uploadImage gives null only when there is no local address; the check also narrows `url`
      // to a string for the result.
      if (!url) throw new Error('the picture has no local address');
      const size = await ImageUtils.getImageSize(uri);
      const { width, height } = await ImageUtils.getImageDimensions(uri);
      return {
        mobileHeight: mobile ? mobile.height : null,
        mobileWidth: mobile ? mobile.width : null,
        mobileUrl,
        originalHeight: height,
        originalWidth: width,
        name,
        size,
        thumbnailUrl,
        url,
        userUid: userUid as string,
      };
    } catch (error) {
      Logger.info('Error uploading image: ', error);
      return undefined;
    }
  }

  /** Creates the records of new pictures for the saved content, all at once. */
  static async createImages({
    contentId,
    contentType,
    images,
    userUid,
  }: {
    contentId: string;
    contentType: string;
    images: UploadedImage[];
    userUid: string;
  }): Promise<ApiResponse[]> {
    // The responses keep the order of `images`. Null sizes and links of a missing copy become
    // undefined, the form used for absent record fields.
    return Promise.all(
      images.map((image) =>
        ImageAPI.createImage({
          imageData: {
            caption: '',
            contentId,
            contentType,
            mobileHeight: image.mobileHeight ?? undefined,
            mobileWidth: image.mobileWidth ?? undefined,
            mobileUrl: image.mobileUrl ?? undefined,
            originalHeight: image.originalHeight,
            originalWidth: image.originalWidth,
            name: image.name,
            size: image.size,
            thumbnailUrl: image.thumbnailUrl ?? undefined,
            url: image.url,
            type: 'image/jpeg',
            userUid,
          },
        }),
      ),
    );
  }

  /** Deletes the given files, the record and one count of the workout's pictures. */
  static async deleteImage({
    activityId,
    imageId,
    imageUrl,
    mobileUrl,
    thumbnailUrl,
  }: DeleteImageArgs = {}): Promise<void> {
    // Pairs each link with its own log message; the order here is also the order of removal.
    const files: [string | null | undefined, string][] = [
      [imageUrl, 'Error deleting image: '],
      [mobileUrl, 'Error deleting mobile image: '],
      [thumbnailUrl, 'Error deleting thumbnail: '],
    ];
    let targets: { path: string; message: string }[];
    try {
      // Every link is checked before anything is deleted: a refused record is left whole.
      targets = files
        .filter((entry): entry is [string, string] => Boolean(entry[0]))
        .map(([url, message]) => ({ path: storedPathOf(url), message }));
    } catch (error) {
      Logger.info('Error deleting image: ', error);
      return;
    }
    // Files are removed one at a time, and a failure is only logged, so a file that cannot be
    // removed does not keep the record alive.
    for (const { path, message } of targets) {
      try {
        await cloudStore.remove(path);
      } catch (error) {
        Logger.info(message, error);
      }
    }
    if (imageId) {
      const { data } = await ImageAPI.deleteImage({ imageId });
      // The picture still counts while its record stands.
      if (!data || data.hasError) {
        Logger.info('Error deleting image record: ', imageId);
        return;
      }
    }
    if (activityId) await lowerImageCount(activityId);
  }

  /** Makes a missing mobile copy or thumbnail of a stored picture and uploads it. */
  static async createAndUploadResizedImage({
    imageId,
    imageType,
    originalName,
    originalUrl,
    userUid,
  }: {
    imageId: string | number | null | undefined;
    imageType: string;
    originalName: string | null | undefined;
    originalUrl: string | null | undefined;
    userUid: string | null | undefined;
  }): Promise<ResizedCopy | null> {
    // `imageType` is a plain string, so other values can arrive at run time; the original itself
    // is not a copy this method can make.
    if (imageType !== IMAGE_TYPE.MOBILE && imageType !== IMAGE_TYPE.THUMBNAIL) return null;
    let paths: ImageStoragePaths;
    try {
      // Both the path ids and the picture id are checked before the download, so bad input gives
      // null without any network work.
      paths = await ImageUtils.getSlugs({ name: originalName, userUid });
      checkedId(imageId, 'picture id');
    } catch (error) {
      Logger.info('error: ', error);
      return null;
    }
    // Outside the try blocks on purpose of the contract: a failed download rejects to the caller,
    // while a failed resize or upload gives null.
    const localUri = await ImageUtils.getUriFromUrl({ imageId, url: originalUrl ?? '' });
    let width: number;
    let height: number;
    let target: string;
    if (imageType === IMAGE_TYPE.MOBILE) {
      const original = await ImageUtils.getImageDimensions(localUri);
      width = LayoutConstants.imageWidthMobile;
      // Keeps the proportion: 4000 by 3000 gives 3000 / 4000 * 600 = 450. The result is not
      // rounded, so 4000 by 2250 gives 337.5.
      height = (original.height / original.width) * LayoutConstants.imageWidthMobile;
      target = paths.mobile;
    } else {
      width = LayoutConstants.thumbnailSize;
      height = LayoutConstants.thumbnailSize;
      target = paths.thumbnail;
    }
    const resized = await ImageUtils.getResizedImage({ uri: localUri, width, height, compress: 1 });
    if (!resized) return null;
    try {
      const url = await ImageUtils.uploadImage({ path: target, uri: resized.uri });
      return url ? { height, url, width } : null;
    } catch {
      return null;
    }
  }

  static async getImageById({
    imageId,
  }: {
    imageId: string | number | null | undefined;
  }): Promise<ImageRecord | null> {
    // A numeric id is sent as text, and the fallback keeps a missing id from going out as the word
    // "null" or "undefined".
    const { data } = await ImageAPI.getImage({ imageId: String(imageId ?? '') });
    return data;
  }

  static async getImagesForActivity({
    activityId,
  }: {
    activityId: string;
  }): Promise<ImageRecord[] | null> {
    // Null data is passed on as it is, so callers must tell it apart from an empty list.
    const { data } = await ImageAPI.getImagesForActivity({ activityId });
    return data;
  }

  static async updateImage({
    imageData,
    imageId,
  }: {
    imageData: ImageRecord;
    imageId: string;
  }): Promise<ApiResponse> {
    return ImageAPI.updateImage({ imageId, imageData });
  }

  /** Queues the upload of a local file to `path`; its download URL, or null without a file. */
  static async uploadImage({
    path,
    uri,
  }: {
    path: string;
    uri: string | null | undefined;
  }): Promise<string | null> {
    if (!uri) return null;
    // Checked before queueing, so a refused path rejects at once and takes no place in the queue.
    const checked = checkedStorePath(path);
    // Turns the queue's callback into a promise. A success reports a null error; a failure without
    // a value arrives as a new Error, so testing `error` is enough to tell them apart.
    return new Promise<string>((resolve, reject) => {
      UploadQueue.push<string>(
        () => uploadToFileStore(checked, uri),
        (error, result) => (error ? reject(error) : resolve(result as string)),
      );
    });
  }

  static async getResizedImage({
    compress = 1,
    height,
    uri,
    width,
  }: {
    compress?: number;
    height?: number;
    uri: string;
    width: number;
  }): Promise<ResizedImage | null> {
    try {
      // Without a height the key is left out altogether, which asks the resizer to keep the
      // picture's proportion.
      const size = height === undefined ? { width } : { width, height };
      // The await matters: returning the bare promise would let a rejection skip the catch and
      // reach the caller.
      return await imageManipulator.resizeToJpeg(uri, size, compress);
    } catch (error) {
      Logger.info('Error getting resized image: ', error);
      return null;
    }
  }

  static async createMobileSize({ uri }: { uri: string }): Promise<ResizedImage | null> {
    return ImageUtils.getResizedImage({ uri, width: LayoutConstants.imageWidthMobile });
  }

  /**
   * Both sides are fixed, so the thumbnail is square whatever the shape of the picture.
   */
  static async createThumbnailSize({ uri }: { uri: string }): Promise<ResizedImage | null> {
    return ImageUtils.getResizedImage({
      uri,
      width: LayoutConstants.thumbnailSize,
      height: LayoutConstants.thumbnailSize,
    });
  }

  /** The store paths of a picture; refuses ids that could add or leave a folder. */
  static async getSlugs({
    name,
    userUid,
  }: {
    name: string | null | undefined;
    userUid: string | null | undefined;
  }): Promise<ImageStoragePaths> {
    const owner = checkedId(userUid, 'user id');
    const folder = checkedId(name, 'picture name');
    // User "user-1" and name "pic-1" give `users/user-1/images/pic-1`, with `_local/` in front in
    // local mode. The shape must keep matching STORE_PATH, or uploadImage refuses the path.
    const base = `${TestConfig.isLocal ? '_local/' : ''}users/${owner}/images/${folder}`;
    return {
      original: `${base}/original`,
      mobile: `${base}/mobile`,
      thumbnail: `${base}/thumbnail`,
    };
  }

  static async getImageDimensions(uri: string): Promise<ImageSize> {
    const { width, height } = await imageManipulator.getSize(uri);
    return { height, width };
  }

  static async getImageSize(uri: string): Promise<number> {
    return fileSystem.fileSize(uri);
  }

  /** Downloads a stored picture into the cache as "image_<id>.jpg". */
  static async getUriFromUrl({
    imageId,
    url,
  }: {
    imageId: string | number | null | undefined;
    url: string;
  }): Promise<string> {
    // The id is checked here too, since it becomes part of a file name; "image-a" gives
    // "image_image-a.jpg".
    return fileSystem.downloadToCache(url, `image_${checkedId(imageId, 'picture id')}.jpg`);
  }
}
