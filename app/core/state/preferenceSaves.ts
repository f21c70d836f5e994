import type { UserPreferences } from '../api/records/UserRecord';

// Preference changes travel one at a time, each whole map built on the one confirmed before it,
// so two quick changes both reach the server and the store.
let queue: Promise<unknown> = Promise.resolve();
let pending = 0;
// Raised by every logout: saves queued before it are dropped, and a late reply is ignored.
let generation = 0;
let confirmed: { userUid: string; preferences: UserPreferences } | null = null;

export const preferenceSaves = {
  /** Runs `job` after every save queued before it; `isCurrent` turns false at a logout. */
  enqueue<T>(job: (isCurrent: () => boolean) => Promise<T | undefined>): Promise<T | undefined> {
    const ownGeneration = generation;
    const isCurrent = () => generation === ownGeneration;
    pending += 1;
    const run = queue.then(() => (isCurrent() ? job(isCurrent) : undefined));
    queue = run
      .catch(() => undefined)
      .finally(() => {
        if (!isCurrent()) return;
        pending -= 1;
        // Once idle, the store is the truth again (a reload may have brought newer settings).
        if (pending === 0) confirmed = null;
      });
    return run;
  },

  /** The last map the server accepted for the user while saves are queued. */
  confirmedFor(userUid: string): UserPreferences | null {
    return confirmed?.userUid === userUid ? confirmed.preferences : null;
  },

  confirm(userUid: string, preferences: UserPreferences): void {
    confirmed = { userUid, preferences };
  },

  /** Empties the queue: a save that never answers does not hold back the next user's. */
  clear(): void {
    generation += 1;
    queue = Promise.resolve();
    pending = 0;
    confirmed = null;
  },
};
