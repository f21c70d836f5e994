// Run as its own process: changes one stored file and kills itself, as a crash would, right after
// the named step. Arguments: the data folder, the database file, the change and the step.
import fs from 'node:fs';

import { FileStore } from '../fileStore';
import { Store } from '../store';

export const FILE_PATH = 'users/u-1/images/n1/original';
export const OLD_BYTES = Buffer.alloc(134_715, 'old');
export const NEW_BYTES = Buffer.alloc(171_546, 'new');

export type Change = 'overwrite' | 'create' | 'remove';
/** Each step a change makes, in order: a stop after it must leave the old or the new state. */
export type Step = 'half written' | 'written' | 'committed' | 'moved';

function dieAfter<A extends unknown[], R>(call: (...args: A) => R, when: () => boolean) {
  return (...args: A): R => {
    const result = call(...args);
    if (when()) process.kill(process.pid, 'SIGKILL');
    return result;
  };
}

function main() {
  const [dataDir, dbFile, change, step] = process.argv.slice(2) as [string, string, Change, Step];
  const store = new Store(dbFile);
  const files = new FileStore(dataDir, store);
  const original = { ...fs };
  const mutable = fs as { -readonly [K in keyof typeof fs]: (typeof fs)[K] };
  mutable.writeFileSync = ((file: fs.PathOrFileDescriptor, data: Buffer, options?: object) => {
    if (step !== 'half written') return original.writeFileSync(file, data, options);
    original.writeFileSync(file, data.subarray(0, data.length >> 1), options);
    process.kill(process.pid, 'SIGKILL');
  }) as typeof fs.writeFileSync;
  mutable.fsyncSync = dieAfter(original.fsyncSync, () => step === 'written');
  mutable.renameSync = dieAfter(original.renameSync, () => step === 'moved');
  mutable.rmSync = dieAfter(original.rmSync, () => step === 'moved');
  const transaction = store.transaction.bind(store);
  store.transaction = dieAfter(transaction, () => step === 'committed') as typeof transaction;

  if (change === 'remove') files.remove(FILE_PATH);
  else files.write(FILE_PATH, NEW_BYTES, 'image/jpeg', '2026-03-08T12:00:00.000Z');
  console.log('finished without stopping');
}

if (require.main === module) main();
