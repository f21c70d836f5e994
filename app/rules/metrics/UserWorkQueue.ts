/** What a queued job hands back: its result, and the writes that must land before the next job. */
export interface QueuedWork<T> {
  value: T;
  /** Requests the caller does not wait for but the user's next job must. */
  pending?: Promise<unknown>;
}

/**
 * Runs the jobs of one user one after another, so that recomputations started by many workouts at
 * once (a bulk import) never interleave their loads and stores. A request for a job that is already
 * waiting for its turn joins that job: its load has not started yet, so it will see the same data.
 */
export class UserWorkQueue {
  private tails = new Map<string, Promise<void>>();
  private waiting = new Map<string, Promise<unknown>>();

  run<T>(userUid: string, key: string, work: () => Promise<QueuedWork<T>>): Promise<T> {
    const waitingKey = JSON.stringify([userUid, key]);
    const joined = this.waiting.get(waitingKey);
    if (joined) return joined as Promise<T>;

    const previous = this.tails.get(userUid) ?? Promise.resolve();
    let release: () => void = () => {};
    const turnOver = new Promise<void>((resolve) => {
      release = resolve;
    });

    const result = previous.then(async () => {
      // From here on the job may already have loaded: later requests queue a job of their own.
      this.waiting.delete(waitingKey);
      try {
        const { value, pending } = await work();
        if (pending) pending.then(release, release);
        else release();
        return value;
      } catch (error) {
        release();
        throw error;
      }
    });

    this.waiting.set(waitingKey, result);
    this.tails.set(userUid, turnOver);
    turnOver.then(() => {
      if (this.tails.get(userUid) === turnOver) this.tails.delete(userUid);
    });
    return result;
  }
}
