/*
 * Renders the context hook inside its provider and checks that both image lists start empty and
 * are changed independently of each other.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ImageUploadContextProvider } from './ImageUploadContextProvider';
import { useImageUploadContext } from './useImageUploadContext';

test('the two lists start empty and each setter replaces its whole list', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ImageUploadContextProvider>{children}</ImageUploadContextProvider>
  );
  const { result } = renderHook(() => useImageUploadContext(), { wrapper });
  expect(result.current).toMatchObject({ imagesToUpload: [], imagesToDelete: [] });
  act(() => result.current.setImagesToUpload(['file:///a.jpg', 'file:///b.jpg']));
  act(() => result.current.setImagesToDelete([{ imageId: 'i1' } as never]));
  // The second upload call drops a.jpg and b.jpg rather than adding to them, and the delete list
  // set in between must survive it.
  act(() => result.current.setImagesToUpload(['file:///c.jpg']));
  expect(result.current.imagesToUpload).toEqual(['file:///c.jpg']);
  expect(result.current.imagesToDelete).toEqual([{ imageId: 'i1' }]);
});
