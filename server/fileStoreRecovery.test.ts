/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { FileStore } from './fileStore';
import { Store } from './store';
import {
  type Change,
  FILE_PATH,
  NEW_BYTES,
  OLD_BYTES,
  type Step,
} from './testing/interruptedChange';

/**
 * The interrupted change runs in a process of its own, because a kill signal sent within this one
 * would end the test run too.
 */
const CHILD = path.join(__dirname, 'testing', 'interruptedChange.ts');
const STAMP = '2026-03-08T12:00:00.000Z';

let dataDir: string;
let dbFile: string;
/**
 * The one open database, shared by `start` and `afterEach` so that either can close it; null means
 * none is open.
 */
let store: Store | null = null;

beforeEach(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvaro-files-'));
  dbFile = path.join(dataDir, 'kelvaro.db');
});
// The database is closed before its folder goes, and null keeps the next `start` from closing it a
// second time. Restoring the mocks gives the next test a working `fs` even if a planned failure
// was never used up.
afterEach(() => {
  store?.close();
  store = null;
  jest.restoreAllMocks();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/** A start of the server over the data left behind: its file store as it finds it. */
function start(): FileStore {
  // The `FileStore` constructor runs its recovery, so each call here acts as a restart and not
  // just as a way to get an object.
  store?.close();
  store = new Store(dbFile);
  return new FileStore(dataDir, store);
}

const tempFiles = () =>
  fs
    .readdirSync(path.join(dataDir, 'files'), { recursive: true, encoding: 'utf8' })
    .filter((name) => path.basename(name).startsWith('.upload-'));

/**
 * Reads the target's own path without going through `FileStore`, whose `read` may answer from a
 * temporary file.
 */
const onDisk = () => {
  const full = path.join(dataDir, 'files', ...FILE_PATH.split('/'));
  return fs.existsSync(full) ? fs.readFileSync(full) : null;
};

/** The stored file as a reader sees it, its record and bytes checked against each other. */
function state(files: FileStore): 'old' | 'new' | 'none' {
  const found = files.read(FILE_PATH);
  if (!found) {
    expect(files.info(FILE_PATH)).toBeUndefined();
    expect(onDisk()).toBeNull();
    return 'none';
  }
  expect(found.bytes.length).toBe(found.file.size);
  // Equal bytes here mean the move has really been made; after a mere commit `read` would serve
  // the new bytes while the target still held the old ones.
  expect(onDisk()?.equals(found.bytes)).toBe(true);
  if (found.bytes.equals(OLD_BYTES)) return 'old';
  expect(found.bytes.equals(NEW_BYTES)).toBe(true);
  return 'new';
}

// The commit is the dividing line in this table: a stop before it keeps what was there, a stop
// after it must end in the new state. A removal writes no bytes, so it has only the two later
// steps.
describe('a change stopped by a crash at any step leaves the old file or the new, never a mix', () => {
  test.each<[Change, Step, 'old' | 'new' | 'none']>([
    ['overwrite', 'half written', 'old'],
    ['overwrite', 'written', 'old'],
    ['overwrite', 'committed', 'new'],
    ['overwrite', 'moved', 'new'],
    ['create', 'half written', 'none'],
    ['create', 'written', 'none'],
    ['create', 'committed', 'new'],
    ['create', 'moved', 'new'],
    ['remove', 'committed', 'none'],
    ['remove', 'moved', 'none'],
  ])('%s stopped after the step "%s": %s on the next start', (change, step, expected) => {
    // The old file is written in full and the database closed first, so the child process opens
    // data that nobody else holds.
    if (change !== 'create') start().write(FILE_PATH, OLD_BYTES, 'image/jpeg', STAMP);
    store?.close();
    store = null;

    const child = spawnSync(
      process.execPath,
      ['--import', 'tsx', CHILD, dataDir, dbFile, change, step],
      { cwd: path.join(__dirname, '..'), encoding: 'utf8' },
    );
    // A child that ended by itself would have a null signal, so this fails if the kill never came.
    // Comparing both fields at once shows the child's error output in the failure message.
    expect({ signal: child.signal, stderr: child.stderr }).toEqual({
      signal: 'SIGKILL',
      stderr: '',
    });

    const files = start();
    expect(state(files)).toBe(expected);
    expect(tempFiles()).toEqual([]);
  });
});

describe('a change that fails in the running server', () => {
  /** Overwrites the old file with the new one, the named step failing once. */
  function failingOverwrite(step: 'fsyncSync' | 'renameSync'): FileStore {
    const files = start();
    files.write(FILE_PATH, OLD_BYTES, 'image/jpeg', STAMP);
    // The spy is set after the first write, so only the second one meets the failure. `fsyncSync`
    // runs before the record commits and `renameSync` after it, which puts the failure on either
    // side of the commit.
    jest.spyOn(fs, step).mockImplementationOnce(() => {
      throw new Error('disk trouble');
    });
    expect(() => files.write(FILE_PATH, NEW_BYTES, 'image/jpeg', STAMP)).toThrow('disk trouble');
    return files;
  }

  test('a failure before the commit keeps the old file and record and leaves no temporary file', () => {
    expect(state(failingOverwrite('fsyncSync'))).toBe('old');
    expect(tempFiles()).toEqual([]);
  });

  test('a move that fails after the commit serves the new bytes, and the next start puts them in place', () => {
    // `state` would fail at this point, since the target still holds the old bytes; `read` follows
    // the pending note to the temporary file.
    const served = failingOverwrite('renameSync').read(FILE_PATH);
    expect(served?.file.size).toBe(NEW_BYTES.length);
    expect(served?.bytes.equals(NEW_BYTES)).toBe(true);

    expect(state(start())).toBe('new');
    expect(tempFiles()).toEqual([]);
  });

  test('a later write replaces a change left undone, whose bytes are dropped', () => {
    const files = failingOverwrite('renameSync');
    files.write(FILE_PATH, OLD_BYTES, 'image/jpeg', STAMP);
    expect(state(files)).toBe('old');
    expect(tempFiles()).toEqual([]);
    // Another start shows that the replaced note is gone too: if it were still there, recovery
    // would act on it again.
    expect(state(start())).toBe('old');
  });
});

test('a start removes temporary files that no committed change names', () => {
  start().write(FILE_PATH, OLD_BYTES, 'image/jpeg', STAMP);
  // No note names this file, and its name doesn't end in a UUID as the store's own do. Recovery
  // goes by the prefix alone, so it is still removed.
  const stray = path.join(dataDir, 'files', 'users', 'u-1', '.upload-left-by-a-crash');
  fs.writeFileSync(stray, 'half an upload');
  start();
  expect(fs.existsSync(stray)).toBe(false);
  expect(state(start())).toBe('old');
});
