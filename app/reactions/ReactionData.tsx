import { memo, useCallback } from 'react';

import { DataButton } from './DataButton';
import { DataText } from './DataText';
import { JingleCell } from './jingles/JingleCell';
import { type LaunchableReaction, useReactionDataAction } from './useReactionDataAction';
import type { ReactionRecord } from '../core/api/records/ReactionRecord';
import { useAppStore } from '../core/hooks/useAppStore';
import { useStringUtils } from '../core/strings/useStringUtils';
import { noop } from '../kit/noop';
import { type GameKind, ReactionDisplayUtils } from '../rules/reactions/ReactionDisplayUtils';

export interface ReactionDataProps {
  /** Called first on a game button; the sheet's lists pass their close. */
  onPress?: (reaction: ReactionRecord) => void;
  reaction: ReactionRecord;
  testID?: string;
}

/** The sheet closes before its game opens. */
export const GAME_LAUNCH_DELAY_MS = 300;

/** The action or result cell of one reaction in the sheet's lists. */
export const ReactionData = memo(function ReactionData({
  onPress = noop,
  reaction,
  testID = 'reaction-data',
}: ReactionDataProps) {
  const { strings } = useStringUtils();
  const viewerUid = useAppStore().currentUser?.userUid;
  const { launchBombGame, launchCakeGame, launchCookieGame } = useReactionDataAction();
  const cell = ReactionDisplayUtils.getResultCell(reaction, viewerUid);

  const game = cell?.type === 'game' ? cell.game : null;
  const startGame = useCallback(
    (pressed: ReactionRecord) => {
      const launch: Record<GameKind, (r: LaunchableReaction) => void> = {
        BOMB: launchBombGame,
        CAKE: launchCakeGame,
        COOKIE: launchCookieGame,
      };
      onPress(pressed);
      // Not cancelled when the cell goes away: closing the sheet removes it before the launch.
      if (game) setTimeout(() => launch[game](pressed), GAME_LAUNCH_DELAY_MS);
    },
    [game, onPress, launchBombGame, launchCakeGame, launchCookieGame],
  );

  if (cell?.type === 'game') {
    return (
      <DataButton
        testID={`${testID}-button`}
        reaction={reaction}
        title={strings[cell.titleKey]}
        onPress={startGame}
      />
    );
  }
  if (cell?.type === 'jingle') return <JingleCell testID={testID} reaction={reaction} />;
  if (cell?.type === 'text') return <DataText testID={`${testID}-text`} text={cell.text} />;
  return null;
});
