import type { ImageUploadAction, ImageUploadState, ListUpdate } from './ImageUploadContext';

function apply<T>(update: ListUpdate<T>, current: T[]): T[] {
  return typeof update === 'function' ? update(current) : update;
}

/** Each action replaces its whole list; any other action leaves the state as it is. */
export function imageUploadReducer(
  state: ImageUploadState,
  action: ImageUploadAction,
): ImageUploadState {
  switch (action.type) {
    case 'set_images_to_upload':
      return { ...state, imagesToUpload: apply(action.imagesToUpload, state.imagesToUpload) };
    case 'set_images_to_delete':
      return { ...state, imagesToDelete: apply(action.imagesToDelete, state.imagesToDelete) };
    default:
      return state;
  }
}
