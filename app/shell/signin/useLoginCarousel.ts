import { useCallback, useEffect, useRef, useState } from 'react';

import { AppConstants } from '../../core/config/AppConstants';

export interface LoginCarouselOptions {
  /** The pictures in the pager; the timer runs only with two or more. */
  pictureCount: number;
  /** Whether the first picture has loaded. */
  ready: boolean;
  /** Moves the pager to this offset. */
  scrollTo: (x: number) => void;
  width: number;
}

/**
 * The sign-in pictures' timer, running from the start: a picture further every 3,000 ms, back to
 * the first after the last.
 */
export function useLoginCarousel({ pictureCount, ready, scrollTo, width }: LoginCarouselOptions) {
  const [running, setRunning] = useState(true);
  // Its own count, apart from where a hand swipe left the pager.
  const index = useRef(0);
  const move = useRef(scrollTo);
  useEffect(() => {
    move.current = scrollTo;
  });

  useEffect(() => {
    if (!running || !ready || pictureCount < 2) return;
    const timer = setInterval(() => {
      index.current = (index.current + 1) % pictureCount;
      move.current(index.current * width);
    }, AppConstants.login_image_timer);
    return () => clearInterval(timer);
  }, [running, ready, pictureCount, width]);

  const start = useCallback(() => setRunning(true), []);
  const stop = useCallback(() => {
    setRunning(false);
    index.current = 0;
  }, []);

  return { start, stop };
}
