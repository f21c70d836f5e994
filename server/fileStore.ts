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

/**
 * A change on disk that its record's change has committed: the file at `path` becomes the
 * temporary file `temp` beside it, or none when `temp` is null.
 */
interface FileChange {
  id: string;
  path: string;
  temp: string | null;
}

const TEMP_PREFIX = '.upload-';
const TEMP_NAME = /^\.upload-[0-9a-f-]{36}$/;

/**
 * The local stand-in for the cloud file store: files on disk, their metadata in the database.
 * A file and its record change together: new bytes wait in a temporary file while the record
 * commits with a note of the change, and only then take the file's place. A stop in between is
 * finished on the next start, so no stop leaves a record over other bytes than its own.
 */
export class FileStore {
  private readonly root: string;

  constructor(
    dataDir: string,
    private readonly store: Store,
  ) {
    this.root = path.resolve(dataDir, 'files');
    fs.mkdirSync(this.root, { recursive: true });
    this.recover();
  }

  private diskPath(checked: string): string {
    const full = path.resolve(this.root, ...checked.split('/'));
    if (!full.startsWith(this.root + path.sep)) throw new Error('path outside the file store');
    return full;
  }

  private tempPath(change: FileChange): string | null {
    if (change.temp === null || !TEMP_NAME.test(change.temp)) return null;
    return path.join(path.dirname(this.diskPath(change.path)), change.temp);
  }

  private pendingChange(checked: string): FileChange | undefined {
    return this.store.findEntry('fileChanges', { path: checked })?.doc as FileChange | undefined;
  }

  info(checked: string): StoredFile | undefined {
    return this.store.get('files', checked) as StoredFile | undefined;
  }

  read(checked: string): { file: StoredFile; bytes: Buffer } | undefined {
    const file = this.info(checked);
    if (!file) return undefined;
    // A committed write whose move failed: its bytes are still in the temporary file.
    const pending = this.pendingChange(checked);
    const temp = pending ? this.tempPath(pending) : null;
    const from = temp && fs.existsSync(temp) ? temp : this.diskPath(checked);
    try {
      return { file, bytes: fs.readFileSync(from) };
    } catch {
      return undefined;
    }
  }

  /** Writes through a temporary file, so a failed upload never leaves half a file behind. */
  write(checked: string, bytes: Buffer, contentType: string, createdAt: string): StoredFile {
    const temp = this.prepare(checked);
    try {
      fs.writeFileSync(temp, bytes, { flag: 'wx' });
    } catch (e) {
      fs.rmSync(temp, { force: true });
      throw e;
    }
    return this.commit(checked, temp, contentType, createdAt);
  }

  /** As `write`, with the temporary file filled by `fill` (an upload streamed to disk). */
  async writeFrom(
    checked: string,
    fill: (temp: string) => Promise<void>,
    contentType: string,
    createdAt: string,
  ): Promise<StoredFile> {
    const temp = this.prepare(checked);
    await fill(temp).catch((e: unknown) => {
      fs.rmSync(temp, { force: true });
      throw e;
    });
    return this.commit(checked, temp, contentType, createdAt);
  }

  remove(checked: string): boolean {
    if (!this.info(checked)) return false;
    this.apply(this.note(checked, null, () => this.store.remove('files', checked)));
    return true;
  }

  /** A fresh temporary file's path beside the target, whose folder is made. */
  private prepare(checked: string): string {
    const target = this.diskPath(checked);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    refuseFolder(target);
    return path.join(path.dirname(target), `${TEMP_PREFIX}${randomUUID()}`);
  }

  private commit(checked: string, temp: string, contentType: string, createdAt: string) {
    let file: StoredFile;
    let change: FileChange;
    try {
      // Checked again: another upload may have made a folder there meanwhile.
      refuseFolder(this.diskPath(checked));
      file = { path: checked, contentType, size: syncedSize(temp), createdAt };
      const exists = this.store.get('files', checked) !== undefined;
      change = this.note(checked, path.basename(temp), () =>
        exists
          ? this.store.replace('files', checked, { ...file })
          : this.store.insert('files', checked, { ...file }),
      );
    } catch (e) {
      fs.rmSync(temp, { force: true });
      throw e;
    }
    this.apply(change);
    return file;
  }

  /**
   * Commits the record's change together with a note of the disk change, which `apply` then
   * makes. An older note for the same path gives way, its temporary file dropped: the newest wins.
   */
  private note(checked: string, temp: string | null, changeRecord: () => void): FileChange {
    const change: FileChange = { id: randomUUID(), path: checked, temp };
    const superseded = this.store.transaction(() => {
      const older = this.store.find('fileChanges', { path: checked }) as unknown as FileChange[];
      for (const o of older) this.store.remove('fileChanges', o.id);
      changeRecord();
      this.store.insert('fileChanges', change.id, { ...change });
      return older;
    });
    for (const o of superseded) {
      const oldTemp = this.tempPath(o);
      if (oldTemp) fs.rmSync(oldTemp, { force: true });
    }
    return change;
  }

  private apply(change: FileChange): void {
    const temp = this.tempPath(change);
    const target = this.diskPath(change.path);
    if (change.temp === null) fs.rmSync(target, { force: true });
    // A missing temporary file was moved already, before a stop kept its note.
    else if (temp && fs.existsSync(temp)) fs.renameSync(temp, target);
    this.store.remove('fileChanges', change.id);
  }

  /** Finishes the committed changes a stop left undone, and drops every other temporary file. */
  private recover(): void {
    const pending = this.store.find('fileChanges', {}, 'oldest') as unknown as FileChange[];
    const kept = new Set<string>();
    for (const change of pending) {
      try {
        this.apply(change);
      } catch {
        // Left noted, its bytes still served from the temporary file; the next write replaces it.
        const temp = this.tempPath(change);
        if (temp) kept.add(temp);
      }
    }
    const names = fs.readdirSync(this.root, { recursive: true, encoding: 'utf8' });
    for (const name of names) {
      const full = path.join(this.root, name);
      if (path.basename(name).startsWith(TEMP_PREFIX) && !kept.has(full)) {
        fs.rmSync(full, { force: true });
      }
    }
  }
}

function refuseFolder(target: string): void {
  // A folder can't also be a file: "a/b" and "a/b/c" would collide on disk.
  if (fs.existsSync(target) && fs.statSync(target).isDirectory()) {
    throw new Error('a folder already stands at that path');
  }
}

/** The file's size, once its bytes are on the disk itself: its record may say so only then. */
function syncedSize(file: string): number {
  const fd = fs.openSync(file, 'r+');
  try {
    fs.fsyncSync(fd);
    return fs.fstatSync(fd).size;
  } finally {
    fs.closeSync(fd);
  }
}
