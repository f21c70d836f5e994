import { useLayoutEffect, useMemo, useRef } from 'react';

export interface Latest<T> {
  get(): T;
  /** Writes ahead of the next drawing, so later calls in the same handler build on it. */
  set(value: T): void;
}

/**
 * The value of the caller's latest drawing, for operations started earlier (or called one after
 * another in one handler) that must read the newest value rather than the one they closed over.
 */
export function useLatest<T>(value: T): Latest<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return useMemo(
    () => ({
      get: () => ref.current,
      set: (next: T) => {
        ref.current = next;
      },
    }),
    [],
  );
}
