import { useCallback, useEffect, useRef, useState } from 'react';

import { AudioUtils } from './AudioUtils';
import { getJingleValue } from './getJingleValue';
import { STATUS, type Status } from '../../core/constants/enumerations';

/**
 * One play button's playback through the shared player: `toggle` plays a reaction's jingle, or
 * stops it while it plays, and is ignored while it loads. Removing the button stops its jingle.
 */
export function useJinglePlayback() {
  const [status, setStatusState] = useState<Status>(STATUS.IDLE);
  const statusNow = useRef<Status>(STATUS.IDLE);
  const setStatus = useCallback((next: Status) => {
    statusNow.current = next;
    setStatusState(next);
  }, []);

  const stop = useCallback(async () => {
    await AudioUtils.stopPlaying();
    setStatus(STATUS.IDLE);
  }, [setStatus]);

  /** Plays the jingle a reaction's data holds; nothing for data without one. */
  const toggle = useCallback(
    (data: unknown) => {
      if (statusNow.current === STATUS.LOADING) return;
      if (statusNow.current === STATUS.PLAYING) return void stop();
      const jingle = getJingleValue(data);
      if (typeof jingle === 'string' && jingle) {
        void AudioUtils.startPlaying({ audioUri: jingle, setStatus });
      }
    },
    [setStatus, stop],
  );

  // A button that plays nothing leaves the other buttons' jingles alone.
  useEffect(
    () => () => {
      if (statusNow.current === STATUS.LOADING || statusNow.current === STATUS.PLAYING) {
        void AudioUtils.stopPlaying();
      }
    },
    [],
  );

  return { status, toggle, stop };
}
