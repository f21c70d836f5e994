import { Image } from 'expo-image';

import { createSeam } from './seam';

export interface ImageCacheSeam {
  /** Loads a remote picture into the image cache ahead of use; true when it was stored. */
  prefetch(url: string): Promise<boolean>;
}

export const imageCache = createSeam<ImageCacheSeam>({
  prefetch: (url) => Image.prefetch(url),
});
