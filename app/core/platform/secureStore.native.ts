/*
 * Keeps secure items in Expo SecureStore under the caller's key as given, without the "secure."
 * prefix the web version adds.
 */
import * as SecureStore from 'expo-secure-store';

import { createSeam } from './seam';
import type { SecureStoreSeam } from './secureStore';

export type { SecureStoreSeam } from './secureStore';

export const secureStore = createSeam<SecureStoreSeam>({
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
});
