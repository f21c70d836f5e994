import { useCallback } from 'react';

import { useJinglePlayback } from './useJinglePlayback';
import type { ReactionRecord } from '../../core/api/records/ReactionRecord';
import { STATUS } from '../../core/constants/enumerations';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { DataButton } from '../DataButton';
import { DataText } from '../DataText';

/** A jingle reaction's cell: Play, "Loading..." while it loads, Stop while it plays. */
export function JingleCell({ reaction, testID }: { reaction: ReactionRecord; testID: string }) {
  const { strings } = useStringUtils();
  const { status, toggle } = useJinglePlayback();
  const onPress = useCallback((pressed: ReactionRecord) => toggle(pressed.data), [toggle]);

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
