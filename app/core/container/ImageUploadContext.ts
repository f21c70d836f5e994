import { createContext } from 'react';

import type { ImageRecord } from '../api/records/ImageRecord';

export interface ImageUploadState {
  /** Local picture addresses picked but not uploaded yet. */
  imagesToUpload: string[];
  /** Stored pictures marked for deletion. */
  imagesToDelete: ImageRecord[];
}

export type ImageUploadAction =
  | { type: 'set_images_to_upload'; imagesToUpload: string[] }
  | { type: 'set_images_to_delete'; imagesToDelete: ImageRecord[] };

export interface ImageUploadContextValue extends ImageUploadState {
  setImagesToUpload: (images: string[]) => void;
  setImagesToDelete: (images: ImageRecord[]) => void;
}

/** The app-wide lists of picked and marked pictures; null outside its provider. */
export const ImageUploadContext = createContext<ImageUploadContextValue | null>(null);
