import { createSeam } from './seam';

export interface FileSystemSeam {
  /** The size of a local file in bytes. */
  fileSize(uri: string): Promise<number>;
  /** Downloads a remote file into the cache directory under `name`; resolves to its local URI. */
  downloadToCache(url: string, name: string): Promise<string>;
}

// The browser has no cache directory of its own: a remote picture is read from its address.
export const fileSystem = createSeam<FileSystemSeam>({
  async fileSize(uri) {
    const response = await fetch(uri);
    return (await response.blob()).size;
  },
  downloadToCache: async (url) => url,
});
