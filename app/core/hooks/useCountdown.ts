/*
 * Keeps the remaining time in a ref that the interval callback lowers, and copies it into state
 * for drawing. Starting goes through stopping first, so at most one interval runs and each start
 * begins from the newest start value.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from './useLatest';
import { ONE_SECOND_IN_MILLIS } from '../dates/ONE_SECOND_IN_MILLIS';

/** Counts down from `start` milliseconds in whole seconds once started. */
export function useCountdown(start: number) {
  const [countdown, setCountdown] = useState(start);
  const startValue = useLatest(start);
  const remaining = useRef(start);
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTimer = useCallback(() => {
    if (interval.current !== null) clearInterval(interval.current);
    interval.current = null;
    remaining.current = startValue.get();
    setCountdown(startValue.get());
  }, [startValue]);

  const startTimer = useCallback(() => {
    stopTimer();
    interval.current = setInterval(() => {
      // The check comes before the subtraction, so a start of 2500 ends at -500, while 15000 ends
      // at exactly 0.
      if (remaining.current > 0) {
        remaining.current -= ONE_SECOND_IN_MILLIS;
        setCountdown(remaining.current);
      }
    }, ONE_SECOND_IN_MILLIS);
  }, [stopTimer]);

  useEffect(
    () => () => {
      if (interval.current !== null) clearInterval(interval.current);
    },
    [],
  );

  return { countdown, startTimer, stopTimer };
}
