/*
 * Exercises the storage hook against a fake store and a fake clock that the tests move by hand.
 * Entries are checked both through the hook and as raw text in the store, which covers the saved
 * format, expiry, unreadable content and rejected calls.
 */
import { renderHook } from '@testing-library/react-native';

import { useStorage } from './useStorage';
import { getFakes } from '../platform/testing/installFakes';

const KEY = 'WEEKLY_SNAPSHOT';

function storage() {
  return renderHook(() => useStorage()).result.current;
}

/**
 * getItem does not wait for the removal it starts, so the tests let pending promises settle before
 * looking at the store.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => jest.restoreAllMocks());

describe('useStorage', () => {
  test('an item lives 10 minutes from its write: 9 minutes later it reads back, 10 min 1 ms later it is gone', async () => {
    const { setItem, getItem } = storage();
    const { clock, storage: store } = getFakes();
    const written = clock.now();
    await setItem(KEY, { userUid: 'u1', minutes: 42 });
    expect(JSON.parse(store.items.get(KEY)!)).toEqual({
      expiration: written + 600000,
      value: { userUid: 'u1', minutes: 42 },
    });

    clock.advance(9 * 60000);
    expect(await getItem(KEY)).toEqual({ userUid: 'u1', minutes: 42 });

    // Set from the write time, not from the nine minutes already passed. An entry is dropped only
    // once the clock is past its expiry, so 600001 is the first millisecond at which it is gone.
    clock.ms = written + 600001;
    expect(await getItem(KEY)).toBeNull();
    await flush();
    expect(store.items.has(KEY)).toBe(false);
  });

  test('a given expiry is kept, and an entry without one never expires', async () => {
    const { setItem, getItem } = storage();
    const { clock, storage: store } = getFakes();
    await setItem(KEY, 'soon', clock.now() + 1000);
    clock.advance(1001);
    expect(await getItem(KEY)).toBeNull();

    // Written straight to the store, because setItem would fill in an expiry of its own.
    store.items.set(KEY, JSON.stringify({ value: [1, 2] }));
    clock.advance(10 * 365 * 24 * 3600 * 1000);
    expect(await getItem(KEY)).toEqual([1, 2]);
  });

  test.each([
    ['a text that is not JSON', '{broken'],
    ['JSON that is not an entry', '"just text"'],
  ])('%s reads as nothing, is reported and is removed', async (_label, text) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    getFakes().storage.items.set(KEY, text);
    expect(await storage().getItem(KEY)).toBeNull();
    await flush();
    expect(errors.mock.calls[0][0]).toBe('Error getting item from storage: ');
    expect(getFakes().storage.items.has(KEY)).toBe(false);
  });

  test('failures of the store are printed and read as no item', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const store = getFakes().storage;
    // All three calls reject, yet each hook function resolves to null and logs its own message, in
    // the order called.
    const broken = () => Promise.reject(new Error('disk full'));
    store.setItem = broken;
    store.getItem = broken;
    store.removeItem = broken;
    const { setItem, getItem, removeItem } = storage();

    expect(await setItem(KEY, 1)).toBeNull();
    expect(await getItem(KEY)).toBeNull();
    expect(await removeItem(KEY)).toBeNull();
    expect(errors.mock.calls.map(([message]) => message)).toEqual([
      'Error setting item in storage: ',
      'Error getting item from storage: ',
      'Error removing item from storage: ',
    ]);
  });

  test('removeItem removes the key, and does nothing for an empty key', async () => {
    const store = getFakes().storage;
    // The content does not matter here, since removal never reads the entry.
    store.items.set(KEY, '{}');
    const remove = jest.spyOn(store, 'removeItem');
    const { removeItem } = storage();
    await removeItem('');
    expect(remove).not.toHaveBeenCalled();
    await removeItem(KEY);
    expect(store.items.has(KEY)).toBe(false);
  });
});
