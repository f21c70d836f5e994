import * as Font from 'expo-font';

import { createSeam } from './seam';

/** A font by its family name: a bundled asset (a `require` of its file) or its address. */
export type FontFiles = Record<string, Font.FontSource>;

export interface FontsSeam {
  /** Loads the fonts not loaded yet; rejects when one cannot be fetched (offline). */
  load(fonts: FontFiles): Promise<void>;
}

export const fonts = createSeam<FontsSeam>({
  load: (files) => Font.loadAsync(files),
});
