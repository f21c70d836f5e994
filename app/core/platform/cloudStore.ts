import type { FirebaseStorage } from './cloudStoreClient';
import { createSeam } from './seam';
import { AppConfig } from '../config/AppConfig';
import { TestConfig } from '../config/TestUtils';
import { Logger } from '../logging/Logger';

export interface CloudStoreSeam {
  /** Sets the store's client up once from the configuration; later calls keep it. */
  ensureClient(): void;
  /**
   * Reads the local file and stores its bytes at `path` under `contentType` (the file's own type
   * when not given); resolves once stored.
   */
  upload(path: string, localUri: string, contentType?: string): Promise<void>;
  downloadUrl(path: string): Promise<string>;
  /** The store path a download link stands for; null when it is no link of this store. */
  pathFromUrl(url: string): string | null;
  remove(path: string): Promise<void>;
}

const DEFAULT_CONTENT_TYPE = 'image/jpeg';

type LocalData = Blob & { close?: () => void };

const typeOf = (data: Blob, contentType?: string) =>
  contentType || data.type || DEFAULT_CONTENT_TYPE;

async function readLocalFile(localUri: string): Promise<LocalData> {
  const response = await fetch(localUri);
  return (await response.blob()) as LocalData;
}

function decodePath(encoded: string): string | null {
  try {
    return decodeURIComponent(encoded);
  } catch {
    return null;
  }
}

// The store's own client. Loaded on first use, so builds and tests that never reach the store
// (local mode) never load it, and the web build fetches it only then.
const loadClient = () => import('./cloudStoreClient');
type StorageClient = Awaited<ReturnType<typeof loadClient>>;

let client: Promise<{ storage: FirebaseStorage; lib: StorageClient }> | null = null;

function cloudStorage() {
  if (!client) {
    client = loadClient().then((lib) => {
      const firebaseApp = lib.getApps()[0] ?? lib.initializeApp({ ...AppConfig.cloudStoreConfig });
      return { storage: lib.getStorage(firebaseApp), lib };
    });
    // A failed set-up is tried again on the next use.
    client.catch(() => {
      client = null;
    });
  }
  return client;
}

const FIREBASE_LINK = /^https:\/\/firebasestorage\.googleapis\.com\/v0\/b\/([^/?#]+)\/o\/([^?#]+)/;
const BUCKET_LINK = /^gs:\/\/([^/?#]+)\/([^?#]+)$/;

const firebaseStore = {
  async upload(path: string, localUri: string, contentType?: string) {
    const data = await readLocalFile(localUri);
    try {
      const { storage, lib } = await cloudStorage();
      await new Promise<void>((resolve, reject) => {
        const task = lib.uploadBytesResumable(lib.ref(storage, path), data, {
          contentType: typeOf(data, contentType),
        });
        task.on('state_changed', undefined, reject, () => resolve());
      });
    } finally {
      data.close?.();
    }
  },
  async downloadUrl(path: string) {
    const { storage, lib } = await cloudStorage();
    return lib.getDownloadURL(lib.ref(storage, path));
  },
  pathFromUrl(url: string) {
    const match = FIREBASE_LINK.exec(url) ?? BUCKET_LINK.exec(url);
    if (!match) return null;
    // A link into another bucket is not ours to touch.
    const bucket = AppConfig.cloudStoreConfig.storageBucket;
    if (bucket && match[1] !== bucket) return null;
    return decodePath(match[2]);
  },
  async remove(path: string) {
    const { storage, lib } = await cloudStorage();
    await lib.deleteObject(lib.ref(storage, path));
  },
};

// Local mode: the development server keeps the files and serves them at its origin, not under /api.
function localOrigin(): string {
  return TestConfig.baseURL.replace(/\/api\/?$/, '');
}

function localFileUrl(path: string): string {
  return `${localOrigin()}/files/${path}`;
}

function checkReply(response: Response, what: string) {
  if (!response.ok) throw new Error(`${what} failed with status ${response.status}`);
}

const localStore = {
  async upload(path: string, localUri: string, contentType?: string) {
    const data = await readLocalFile(localUri);
    try {
      const response = await fetch(localFileUrl(path), {
        method: 'PUT',
        headers: {
          'Content-Type': typeOf(data, contentType),
          'X-Api-Key': AppConfig.kelvaroApiKey,
        },
        body: data,
      });
      checkReply(response, 'upload');
    } finally {
      data.close?.();
    }
  },
  downloadUrl: async (path: string) => localFileUrl(path),
  pathFromUrl(url: string) {
    const prefix = `${localOrigin()}/files/`;
    if (!url.startsWith(prefix)) return null;
    return decodePath(url.slice(prefix.length).split(/[?#]/)[0]);
  },
  async remove(path: string) {
    const response = await fetch(localFileUrl(path), {
      method: 'DELETE',
      headers: { 'X-Api-Key': AppConfig.kelvaroApiKey },
    });
    checkReply(response, 'delete');
  },
};

const active = () => (TestConfig.isLocal ? localStore : firebaseStore);

export const cloudStore = createSeam<CloudStoreSeam>({
  ensureClient() {
    if (TestConfig.isLocal) return;
    cloudStorage().catch((error: unknown) =>
      Logger.info('Error setting up the file store: ', error),
    );
  },
  upload: (path, localUri, contentType) => active().upload(path, localUri, contentType),
  downloadUrl: (path) => active().downloadUrl(path),
  pathFromUrl: (url) => active().pathFromUrl(url),
  remove: (path) => active().remove(path),
});
