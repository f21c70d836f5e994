import { createSeam } from './seam';

export interface StoreVersionQuery {
  /** The version of the running app, such as "3.5.5". */
  version: string;
  androidStoreUrl: string;
  iosStoreUrl: string;
  country: string;
}

/** "new": the store holds a newer version than the one given. */
export type StoreVersionAnswer = 'new' | 'current' | 'unknown';

export interface StoreVersionSeam {
  /** Asks the app stores for the published version; a failed lookup rejects. */
  lookup(query: StoreVersionQuery): Promise<StoreVersionAnswer>;
}

/** Compares dotted version texts number by number; a missing part counts as 0. */
export function isNewerVersion(published: string, running: string): boolean {
  const a = published.split('.').map((part) => Number.parseInt(part, 10) || 0);
  const b = running.split('.').map((part) => Number.parseInt(part, 10) || 0);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff > 0;
  }
  return false;
}

// The iOS store has a public lookup by the app's id (taken from its store page link); the
// Android store has none, so its page link is only passed along.
export const storeVersion = createSeam<StoreVersionSeam>({
  async lookup({ version, iosStoreUrl, country }) {
    const id = /\/id(\d+)/.exec(iosStoreUrl)?.[1];
    if (!id) return 'unknown';
    const query = new URLSearchParams({ id, country });
    const response = await fetch(`https://itunes.apple.com/lookup?${query.toString()}`);
    if (!response.ok) throw new Error(`the store answered ${response.status}`);
    const body = (await response.json()) as { results?: { version?: unknown }[] };
    const published = body.results?.[0]?.version;
    if (typeof published !== 'string') return 'unknown';
    return isNewerVersion(published, version) ? 'new' : 'current';
  },
});
