/*
 * Holds the images waiting to be uploaded and deleted in one reducer and passes both lists, with a
 * setter for each, down through context. A setter dispatches an action, the reducer swaps that one
 * list, and the new state yields a new context value.
 */
import { useMemo, useReducer, type ReactNode } from 'react';

import {
  ImageUploadContext,
  type ImageUploadAction,
  type ImageUploadState,
} from './ImageUploadContext';

function imageUploadReducer(state: ImageUploadState, action: ImageUploadAction): ImageUploadState {
  switch (action.type) {
    case 'set_images_to_upload':
      return { ...state, imagesToUpload: action.imagesToUpload };
    case 'set_images_to_delete':
      return { ...state, imagesToDelete: action.imagesToDelete };
    default:
      return state;
  }
}

export function ImageUploadContextProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch] = useReducer(imageUploadReducer, {
    imagesToUpload: [],
    imagesToDelete: [],
  });
  // A parent's re-render alone keeps the same object. The setters are rebuilt with the state, so
  // an effect that depends on one runs again after either list changes.
  const value = useMemo(
    () => ({
      ...state,
      setImagesToUpload: (imagesToUpload: string[]) =>
        dispatch({ type: 'set_images_to_upload', imagesToUpload }),
      setImagesToDelete: (imagesToDelete: ImageUploadState['imagesToDelete']) =>
        dispatch({ type: 'set_images_to_delete', imagesToDelete }),
    }),
    [state],
  );
  return <ImageUploadContext.Provider value={value}>{children}</ImageUploadContext.Provider>;
}
