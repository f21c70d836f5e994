/*
 * Ties a countdown to the state of the game: it starts and stops the clock as the props change,
 * shows the time left and calls back when that runs out.
 */
import { useEffect } from 'react';

import { formatCountdown } from './formatCountdown';
import { useCountdown } from '../../core/hooks/useCountdown';
import { useLatest } from '../../core/hooks/useLatest';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../../kit/basics/AppText';

export interface TimerProps {
  timeLimit: number;
  started: boolean;
  complete: boolean;
  failed: boolean;
  triggerDetonation: () => void;
}

/** The bomb's countdown: runs from the first letter until the game ends, and detonates at 0. */
export function Timer({ timeLimit, started, complete, failed, triggerDetonation }: TimerProps) {
  const { countdown, startTimer, stopTimer } = useCountdown(timeLimit);
  const detonate = useLatest(triggerDetonation);
  // Finding the word or failing turns this false, which stops the clock and also blocks a
  // detonation at 0.
  const running = started && !complete && !failed;

  useEffect(() => {
    if (!running) return;
    startTimer();
    // Returned as the effect's cleanup, so the clock stops on unmounting too.
    return stopTimer;
  }, [running, startTimer, stopTimer]);

  useEffect(() => {
    // Fetches the callback at the moment of firing, so a parent's newer function is the one
    // called.
    if (running && countdown <= 0) detonate.get()();
  }, [running, countdown, detonate]);

  return (
    <AppText testID="bomb-timer" bold size={LayoutConstants.textXXXLarge}>
      {formatCountdown(countdown)}
    </AppText>
  );
}
