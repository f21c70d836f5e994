import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Image } from 'react-native';

import { createSeam } from './seam';

export interface ImageSize {
  width: number;
  height: number;
}

export interface ResizedImage extends ImageSize {
  /** The new file in the app's cache. */
  uri: string;
}

export interface ImageManipulatorSeam {
  /** Resizes to the given width (and height, else in proportion) and saves as JPEG. */
  resizeToJpeg(
    uri: string,
    size: { width: number; height?: number },
    compress: number,
  ): Promise<ResizedImage>;
  /** The pixel size of a local or remote picture; rejects when it cannot be read. */
  getSize(uri: string): Promise<ImageSize>;
}

export const imageManipulator = createSeam<ImageManipulatorSeam>({
  async resizeToJpeg(uri, size, compress) {
    const rendered = await ImageManipulator.manipulate(uri).resize(size).renderAsync();
    const saved = await rendered.saveAsync({ compress, format: SaveFormat.JPEG });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  },
  // The callback form: the web build's image view offers no promise.
  getSize: (uri) =>
    new Promise((resolve, reject) => {
      Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
    }),
});
