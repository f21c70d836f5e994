/*
 * Puts expo-crypto's random UUIDs behind a seam that callers share.
 */
import { randomUUID } from 'expo-crypto';

import { createSeam } from './seam';

export interface UuidSeam {
  /** A random version-4 UUID. */
  v4(): string;
}

export const uuid = createSeam<UuidSeam>({ v4: () => randomUUID() });
