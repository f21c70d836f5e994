/*
 * Reads the shared image lists from context and throws at once when the caller finds no value
 * there.
 */
import { useContext } from 'react';

import { ImageUploadContext, type ImageUploadContextValue } from './ImageUploadContext';

export function useImageUploadContext(): ImageUploadContextValue {
  const context = useContext(ImageUploadContext);
  if (!context) throw new Error('the image upload lists need ImageUploadContextProvider');
  return context;
}
