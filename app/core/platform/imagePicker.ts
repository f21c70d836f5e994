import * as ExpoImagePicker from 'expo-image-picker';

import { createSeam } from './seam';

export interface MediaLibraryPermission {
  granted: boolean;
  /** Whether the platform may still ask the user. */
  canAskAgain: boolean;
}

export interface LibraryOptions {
  /** Most pictures the user may choose at once. */
  selectionLimit: number;
  allowsMultipleSelection: boolean;
  allowsEditing: boolean;
  /** Compression quality of the answer, from 0 to 1. */
  quality: number;
}

export interface PickedAsset {
  uri: string;
  width?: number;
  height?: number;
}

/** What the media library answers: `canceled` when the user backed out. */
export interface PickerAnswer {
  canceled: boolean;
  assets: PickedAsset[] | null;
}

export interface ImagePickerSeam {
  getMediaLibraryPermission(): Promise<MediaLibraryPermission>;
  requestMediaLibraryPermission(): Promise<MediaLibraryPermission>;
  /** Shows the media library with pictures only. */
  launchLibrary(options: LibraryOptions): Promise<PickerAnswer>;
}

const permission = (answer: ExpoImagePicker.PermissionResponse): MediaLibraryPermission => ({
  granted: answer.granted,
  canAskAgain: answer.canAskAgain,
});

export const imagePicker = createSeam<ImagePickerSeam>({
  getMediaLibraryPermission: async () =>
    permission(await ExpoImagePicker.getMediaLibraryPermissionsAsync()),
  requestMediaLibraryPermission: async () =>
    permission(await ExpoImagePicker.requestMediaLibraryPermissionsAsync()),
  async launchLibrary(options) {
    const answer = await ExpoImagePicker.launchImageLibraryAsync({
      ...options,
      mediaTypes: ['images'],
    });
    return {
      canceled: answer.canceled,
      assets: answer.assets?.map(({ uri, width, height }) => ({ uri, width, height })) ?? null,
    };
  },
});
