const tails = new Map<string, Promise<unknown>>();

/**
 * Runs `task` after every task started earlier under the same key has finished, so a read and the
 * write that depends on it are never interleaved with another for the same record.
 */
export function serialByKey<T>(key: string, task: () => Promise<T>): Promise<T> {
  const previous = tails.get(key) ?? Promise.resolve();
  const run = previous.then(task, task);
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return run;
}
