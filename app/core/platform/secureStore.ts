import { createSeam } from './seam';

export interface SecureStoreSeam {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

// The browser has no keychain; the web build keeps the item in the page's local storage.
function webStorage(): Storage | null {
  return typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
}

export const secureStore = createSeam<SecureStoreSeam>({
  async getItem(key) {
    return webStorage()?.getItem(`secure.${key}`) ?? null;
  },
  async setItem(key, value) {
    webStorage()?.setItem(`secure.${key}`, value);
  },
  async deleteItem(key) {
    webStorage()?.removeItem(`secure.${key}`);
  },
});
