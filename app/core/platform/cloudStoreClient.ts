// The cloud store's own client, storage only, gathered in one module: the cloud store seam loads
// it on first use, and the web build then makes it one chunk of its own that nothing else shares.
export { getApps, initializeApp } from 'firebase/app';
export {
  deleteObject,
  getDownloadURL,
  getStorage,
  ref,
  uploadBytesResumable,
} from 'firebase/storage';
export type { FirebaseStorage } from 'firebase/storage';
