import PQueue from 'p-queue';

import { Logger } from '../logging/Logger';

export type UploadJob<T> = () => Promise<T>;
export type UploadCallback<T> = (error: unknown, result?: T) => void;

// One queue for the whole app, so no more than three uploads run at a time wherever they start.
const queue = new PQueue({ concurrency: 3 });
queue.on('idle', () => Logger.info('Queue drained.'));

export const UploadQueue = {
  /** Runs the job when a place is free, in push order, and reports (error, result). */
  push<T>(job: UploadJob<T>, callback: UploadCallback<T>): void {
    queue.add(job).then(
      (result) => callback(null, result as T),
      (error: unknown) => callback(error ?? new Error('upload failed')),
    );
  },
};
