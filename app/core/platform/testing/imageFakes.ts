// In-memory stand-ins for the picture seams: the cloud file store, the image tool, the file
// system and the media library.
import type { ImageSize, ResizedImage } from '../imageManipulator';
import type { LibraryOptions, MediaLibraryPermission, PickerAnswer } from '../imagePicker';

const FAKE_STORE_ROOT = 'https://files.test/';

export class FakeCloudStore {
  /** Stored files: path to the local URI that was uploaded there. */
  readonly files = new Map<string, string>();
  readonly uploads: { path: string; uri: string; contentType?: string }[] = [];
  readonly removed: string[] = [];
  clientSetups = 0;
  inFlight = 0;
  maxInFlight = 0;
  /** While true, uploads wait for `releaseUploads`. */
  holdUploads = false;
  /** Uploads to a path for which this answers true fail. */
  failUpload: (path: string) => boolean = () => false;
  failRemove: (path: string) => boolean = () => false;
  private held: (() => void)[] = [];

  ensureClient() {
    this.clientSetups += 1;
  }

  async upload(path: string, uri: string, contentType?: string) {
    this.uploads.push(contentType ? { path, uri, contentType } : { path, uri });
    this.inFlight += 1;
    this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
    try {
      if (this.holdUploads) await new Promise<void>((resolve) => this.held.push(resolve));
      if (this.failUpload(path)) throw new Error(`upload to ${path} failed`);
      this.files.set(path, uri);
    } finally {
      this.inFlight -= 1;
    }
  }

  /** Lets every waiting upload go on. */
  releaseUploads() {
    this.held.splice(0).forEach((resolve) => resolve());
  }

  get waitingUploads() {
    return this.held.length;
  }

  async downloadUrl(path: string) {
    return `${FAKE_STORE_ROOT}${path}`;
  }

  pathFromUrl(url: string) {
    return url.startsWith(FAKE_STORE_ROOT)
      ? decodeURIComponent(url.slice(FAKE_STORE_ROOT.length))
      : null;
  }

  async remove(path: string) {
    this.removed.push(path);
    if (this.failRemove(path)) throw new Error(`delete of ${path} failed`);
    this.files.delete(path);
  }
}

export class FakeImageManipulator {
  readonly resizes: { uri: string; size: { width: number; height?: number }; compress: number }[] =
    [];
  /** Pixel sizes by URI; a picture without one cannot be read. */
  readonly sizes = new Map<string, ImageSize>();
  /** A resize for which this answers true fails. */
  failResize: (uri: string, size: { width: number; height?: number }) => boolean = () => false;
  private made = 0;

  async resizeToJpeg(
    uri: string,
    size: { width: number; height?: number },
    compress: number,
  ): Promise<ResizedImage> {
    this.resizes.push({ uri, size, compress });
    if (this.failResize(uri, size)) throw new Error(`resize of ${uri} failed`);
    const source = this.sizes.get(uri) ?? { width: size.width, height: size.height ?? size.width };
    const height = size.height ?? Math.round((source.height * size.width) / source.width);
    this.made += 1;
    const resized = { uri: `file:///cache/resized-${this.made}.jpg`, width: size.width, height };
    this.sizes.set(resized.uri, { width: resized.width, height });
    return resized;
  }

  async getSize(uri: string) {
    const size = this.sizes.get(uri);
    if (!size) throw new Error(`cannot read the size of ${uri}`);
    return size;
  }
}

export class FakeFileSystem {
  /** Byte sizes by URI; a file without one cannot be read. */
  readonly fileSizes = new Map<string, number>();
  readonly downloads: { url: string; name: string }[] = [];
  failDownload = false;

  async fileSize(uri: string) {
    const size = this.fileSizes.get(uri);
    if (size === undefined) throw new Error(`cannot read ${uri}`);
    return size;
  }

  async downloadToCache(url: string, name: string) {
    this.downloads.push({ url, name });
    if (this.failDownload) throw new Error(`download of ${url} failed`);
    return `file:///cache/${name}`;
  }
}

export class FakeImagePicker {
  /** The status reported when asked for it. */
  permission: MediaLibraryPermission = { granted: true, canAskAgain: true };
  /** The status a permission request answers with. */
  requestAnswer: MediaLibraryPermission = { granted: true, canAskAgain: true };
  /** While true, a status lookup waits for `reportPermission`. */
  holdPermission = false;
  permissionRequests = 0;
  readonly launches: LibraryOptions[] = [];
  /** When set, the next library fails to open with this error. */
  launchError: Error | null = null;
  private pendingPermission: ((p: MediaLibraryPermission) => void)[] = [];
  private pendingLibrary: ((answer: PickerAnswer) => void) | null = null;

  async getMediaLibraryPermission() {
    if (this.holdPermission) {
      return new Promise<MediaLibraryPermission>((resolve) => this.pendingPermission.push(resolve));
    }
    return this.permission;
  }

  /** Answers the waiting status lookups. */
  reportPermission(permission: MediaLibraryPermission) {
    this.permission = permission;
    this.pendingPermission.splice(0).forEach((resolve) => resolve(permission));
  }

  async requestMediaLibraryPermission() {
    this.permissionRequests += 1;
    this.permission = this.requestAnswer;
    return this.requestAnswer;
  }

  launchLibrary(options: LibraryOptions): Promise<PickerAnswer> {
    this.launches.push(options);
    const error = this.launchError;
    this.launchError = null;
    if (error) return Promise.reject(error);
    return new Promise((resolve) => {
      this.pendingLibrary = resolve;
    });
  }

  get isOpen() {
    return this.pendingLibrary !== null;
  }

  /** The user chooses these local pictures, or backs out when given none. */
  choose(...uris: string[]) {
    const resolve = this.pendingLibrary;
    this.pendingLibrary = null;
    resolve?.(
      uris.length
        ? { canceled: false, assets: uris.map((uri) => ({ uri })) }
        : { canceled: true, assets: null },
    );
  }
}
