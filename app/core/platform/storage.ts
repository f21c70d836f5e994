/*
 * Keeps text items by key in AsyncStorage behind a seam, so tests can swap in an in-memory store;
 * a missing key reads as null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createSeam } from './seam';

export interface StorageSeam {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const storage = createSeam<StorageSeam>({
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
});
