import { createContext } from 'react';

import type { ImageRecord } from '../api/records/ImageRecord';

export interface ImageUploadState {
  /** Local picture addresses picked but not uploaded yet. */
  imagesToUpload: string[];
  /** Stored pictures marked for deletion. */
  imagesToDelete: ImageRecord[];
}

/** A whole new list, or a change worked out from the list as it stands when applied. */
export type ListUpdate<T> = T[] | ((current: T[]) => T[]);

export type ImageUploadAction =
  | { type: 'set_images_to_upload'; imagesToUpload: ListUpdate<string> }
  | { type: 'set_images_to_delete'; imagesToDelete: ListUpdate<ImageRecord> };

export interface ImageUploadContextValue extends ImageUploadState {
  setImagesToUpload: (images: ListUpdate<string>) => void;
  setImagesToDelete: (images: ListUpdate<ImageRecord>) => void;
}

/** The app-wide lists of picked and marked pictures; null outside its provider. */
export const ImageUploadContext = createContext<ImageUploadContextValue | null>(null);
