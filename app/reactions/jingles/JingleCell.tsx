/*
 * Plays and stops one reaction's jingle from a list cell through the shared `AudioUtils` player. A
 * press reads the jingle from the reaction's data and hands `setStatus` to the player, whose
 * reports switch the cell between button and loading text. The status is mirrored in a ref so that
 * the press handler and the unmount clean-up see its present value.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { AudioUtils } from './AudioUtils';
import { getJingleValue } from './getJingleValue';
import type { ReactionRecord } from '../../core/api/records/ReactionRecord';
import { STATUS, type Status } from '../../core/constants/enumerations';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { DataButton } from '../DataButton';
import { DataText } from '../DataText';

/** A jingle reaction's cell: Play, "Loading..." while it loads, Stop while it plays. */
export function JingleCell({ reaction, testID }: { reaction: ReactionRecord; testID: string }) {
  const { strings } = useStringUtils();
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

  const onPress = useCallback(
    (pressed: ReactionRecord) => {
      // LOADING needs no check, as the button is not rendered in that state.
      if (statusNow.current === STATUS.PLAYING) return void stop();
      const jingle = getJingleValue(pressed.data);
      // Data without a usable jingle makes the press do nothing.
      if (typeof jingle === 'string' && jingle) {
        void AudioUtils.startPlaying({ audioUri: jingle, setStatus });
      }
    },
    [setStatus, stop],
  );

  // Leaving the list stops this cell's jingle; a cell that plays nothing leaves others alone.
  useEffect(
    () => () => {
      // Must read the ref: this effect runs once, so the `status` it captured would still be the
      // first one.
      if (statusNow.current === STATUS.LOADING || statusNow.current === STATUS.PLAYING) {
        void AudioUtils.stopPlaying();
      }
    },
    [],
  );

  if (status === STATUS.LOADING)
    return <DataText testID={`${testID}-text`} text={strings.loading} />;
  return (
    <DataButton
      testID={`${testID}-button`}
      reaction={reaction}
      title={status === STATUS.PLAYING ? strings.stop : strings.play}
      onPress={onPress}
    />
  );
}
