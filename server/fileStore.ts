import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { Store } from './store';

/** Every part of a stored file's path: letters, digits, "-" and "_", with one optional extension. */
const SEGMENT = /^[A-Za-z0-9_-]{1,100}(\.[A-Za-z0-9]{1,10})?$/;
const MAX_SEGMENTS = 12;
/** What the app uploads: pictures, recorded jingles (WebM from browsers) and the catalogue's sounds. */
const ALLOWED_TYPES: readonly string[] = [
  'image/jpeg',
  'image/png',
  'image/webp',
  'audio/mp4',
  'audio/mpeg',
  'audio/webm',
];

/**
 * A stored file is served as inert data: the browser neither guesses another type nor runs
 * anything in it, even when opened as a page of the server's own origin.
 */
export const SERVED_FILE_HEADERS = {
  'Cache-Control': 'no-cache',
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; sandbox",
};

export interface StoredFile {
  path: string;
  contentType: string;
  size: number;
  createdAt: string;
}

/** The checked path, or null when any part of it could leave the store's folder. */
export function checkFilePath(raw: string): string | null {
  const segments = raw.split('/');
  if (segments.length === 0 || segments.length > MAX_SEGMENTS) return null;
  return segments.every((s) => SEGMENT.test(s)) ? segments.join('/') : null;
}

/** The upload's content type when it is one the store keeps; null for anything else. */
export function checkContentType(raw: string | undefined): string | null {
  const type = (raw ?? '').split(';')[0].trim().toLowerCase();
  return ALLOWED_TYPES.includes(type) ? type : null;
}

/** The local stand-in for the cloud file store: files on disk, their metadata in the database. */
export class FileStore {
  private readonly root: string;

  constructor(
    dataDir: string,
    private readonly store: Store,
  ) {
    this.root = path.resolve(dataDir, 'files');
    fs.mkdirSync(this.root, { recursive: true });
  }

  private diskPath(checked: string): string {
    const full = path.resolve(this.root, ...checked.split('/'));
    if (!full.startsWith(this.root + path.sep)) throw new Error('path outside the file store');
    return full;
  }

  info(checked: string): StoredFile | undefined {
    return this.store.get('files', checked) as StoredFile | undefined;
  }

  read(checked: string): { file: StoredFile; bytes: Buffer } | undefined {
    const file = this.info(checked);
    if (!file) return undefined;
    try {
      return { file, bytes: fs.readFileSync(this.diskPath(checked)) };
    } catch {
      return undefined;
    }
  }

  /** Writes through a temporary file, so a failed upload never leaves half a file behind. */
  write(checked: string, bytes: Buffer, contentType: string, createdAt: string): StoredFile {
    const target = this.diskPath(checked);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    // A folder can't also be a file: "a/b" and "a/b/c" would collide on disk.
    if (fs.existsSync(target) && fs.statSync(target).isDirectory()) {
      throw new Error('a folder already stands at that path');
    }
    const temp = path.join(path.dirname(target), `.upload-${randomUUID()}`);
    fs.writeFileSync(temp, bytes);
    try {
      const file: StoredFile = { path: checked, contentType, size: bytes.length, createdAt };
      this.store.transaction(() => {
        if (this.store.get('files', checked)) this.store.replace('files', checked, { ...file });
        else this.store.insert('files', checked, { ...file });
        fs.renameSync(temp, target);
      });
      return file;
    } finally {
      fs.rmSync(temp, { force: true });
    }
  }

  remove(checked: string): boolean {
    if (!this.info(checked)) return false;
    this.store.remove('files', checked);
    fs.rmSync(this.diskPath(checked), { force: true });
    return true;
  }
}
