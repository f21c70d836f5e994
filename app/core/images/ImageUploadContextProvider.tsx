/*
 * Holds the lists of picked and marked pictures in one reducer and hands them, with their two
 * setters, to every component below it. A setter call dispatches an action, the reducer replaces
 * that one list, and consumers render again with the new context value.
 */
import { type ReactNode, useCallback, useMemo, useReducer } from 'react';

import { ImageUploadContext, type ListUpdate } from './ImageUploadContext';
import { imageUploadReducer } from './imageUploadReducer';
import type { ImageRecord } from '../api/records/ImageRecord';

export function ImageUploadContextProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch] = useReducer(imageUploadReducer, {
    imagesToUpload: [],
    imagesToDelete: [],
  });
  // Stable setters, so a hook that empties the lists when it closes always reaches the store.
  const setImagesToUpload = useCallback(
    (imagesToUpload: ListUpdate<string>) =>
      dispatch({ type: 'set_images_to_upload', imagesToUpload }),
    [],
  );
  const setImagesToDelete = useCallback(
    (imagesToDelete: ListUpdate<ImageRecord>) =>
      dispatch({ type: 'set_images_to_delete', imagesToDelete }),
    [],
  );
  // The dependencies keep this object identical until the state changes, so a parent's render
  // alone does not re-render the consumers.
  const value = useMemo(
    () => ({ ...state, setImagesToUpload, setImagesToDelete }),
    [state, setImagesToUpload, setImagesToDelete],
  );
  return <ImageUploadContext.Provider value={value}>{children}</ImageUploadContext.Provider>;
}
