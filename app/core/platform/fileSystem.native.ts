/*
 * Measures local files and downloads remote ones into the cache directory.
 */
import { File, Paths } from 'expo-file-system';

import type { FileSystemSeam } from './fileSystem';
import { createSeam } from './seam';

export type { FileSystemSeam } from './fileSystem';

export const fileSystem = createSeam<FileSystemSeam>({
  fileSize: async (uri) => new File(uri).size,
  async downloadToCache(url, name) {
    // With idempotent set, a repeated download overwrites the file of that name instead of
    // failing.
    const file = await File.downloadFileAsync(url, new File(Paths.cache, name), {
      idempotent: true,
    });
    return file.uri;
  },
});
