import { useCallback } from 'react';

import { useAppStore } from './useAppStore';
import { useLatest } from './useLatest';
import { useAppActions } from '../state/useAppActions';

/** The signed-in user's balance, adjusted at once by reactions and games until the next computation. */
export function usePoints() {
  const { userPoints } = useAppStore();
  const { setUserPoints } = useAppActions();
  const latest = useLatest(userPoints);

  const setPoints = useCallback(
    (points: number) => {
      latest.set(points);
      setUserPoints(points);
    },
    [latest, setUserPoints],
  );

  // Builds on the newest balance, so two adjustments in a row both count.
  const adjustPoints = useCallback(
    (change: number) => setPoints(latest.get() + change),
    [latest, setPoints],
  );

  return { points: userPoints, setPoints, adjustPoints };
}
