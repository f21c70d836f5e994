/*
 * Stores JSON values wrapped with an expiry time and checks that time on reading. Expired and
 * unreadable entries are removed when a read meets them; no timer clears them. Storage failures
 * are logged and come back as null, so callers cannot tell a failed read from a missing item.
 */
import { useMemo } from 'react';

import { AppConstants } from '../config/AppConstants';
import { Logger } from '../logging/Logger';
import { clock } from '../platform/clock';
import { storage } from '../platform/storage';

/** What is kept under a storage key: an expiry time (epoch milliseconds) and any JSON value. */
export interface StorageEntry {
  expiration?: number | null;
  value: unknown;
}

/**
 * Not awaited by the reader, so the catch is needed to keep a failed removal from becoming an
 * unhandled rejection.
 */
function removeQuietly(key: string) {
  storage.removeItem(key).catch((error) => {
    Logger.error('Error removing item from storage: ', error);
  });
}

function readEntry(text: string): StorageEntry {
  const entry: unknown = JSON.parse(text);
  // typeof also gives 'object' for null and arrays, hence the separate checks.
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) {
    throw new Error('the stored item is not an entry');
  }
  return entry as StorageEntry;
}

async function setItem(key: string, value: unknown, expiration?: number | null) {
  try {
    const entry: StorageEntry = {
      expiration: expiration ?? clock.now() + AppConstants.defaultCacheExpiration,
      value,
    };
    await storage.setItem(key, JSON.stringify(entry));
  } catch (error) {
    Logger.error('Error setting item in storage: ', error);
  }
  return null;
}

async function getItem<T = unknown>(key: string): Promise<T | null> {
  let text: string | null;
  try {
    text = await storage.getItem(key);
  } catch (error) {
    Logger.error('Error getting item from storage: ', error);
    return null;
  }
  if (text === null || text === undefined) return null;
  let entry: StorageEntry;
  try {
    entry = readEntry(text);
  } catch (error) {
    Logger.error('Error getting item from storage: ', error);
    // An unreadable item would fail every later read too.
    removeQuietly(key);
    return null;
  }
  const { expiration } = entry;
  // Without a numeric expiry an entry never runs out; at the exact expiry millisecond it is still
  // returned.
  if (typeof expiration === 'number' && expiration < clock.now()) {
    removeQuietly(key);
    return null;
  }
  // A stored null, or an entry without a value, reads the same as no item.
  return (entry.value ?? null) as T | null;
}

async function removeItem(key: string) {
  if (!key) return null;
  try {
    await storage.removeItem(key);
  } catch (error) {
    Logger.error('Error removing item from storage: ', error);
  }
  return null;
}

/** Short-lived items on the phone; each lives 10 minutes from its last write unless told otherwise. */
export function useStorage() {
  return useMemo(() => ({ setItem, getItem, removeItem }), []);
}
