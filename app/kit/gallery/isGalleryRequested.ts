import { Platform } from 'react-native';

import { buildSettings } from '../../core/platform/buildSettings';

/** A development build in the browser shows the kit gallery at "/?gallery", for the browser tests. */
export function isGalleryRequested(): boolean {
  if (Platform.OS !== 'web' || buildSettings.profile() !== 'development') return false;
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return new URLSearchParams(search).has('gallery');
}
