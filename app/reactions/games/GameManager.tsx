import { type ComponentType, useState } from 'react';
import { StyleSheet } from 'react-native';

import { type GameType, isGameType } from './gameData';
import { useAppStore } from '../../core/hooks/useAppStore';
import { DialogLayer } from '../../kit/modals/DialogLayer';
import { REACTIONS } from '../../rules/reactions/REACTIONS';

export type GameViews = Readonly<Record<GameType, ComponentType>>;

/**
 * The game overlay: the game that `gameData` names, full-screen above everything, or nothing.
 * The games are handed in, so the root can load their code only when one is first started.
 */
export function createGameManager(games: GameViews): ComponentType {
  return function GameManager() {
    const { gameData } = useAppStore();
    // Each new game data opens its game afresh, even one of the same kind.
    const [round, setRound] = useState({ gameData, key: 0 });
    if (round.gameData !== gameData) setRound({ gameData, key: round.key + 1 });

    const type = gameData?.type;
    if (!isGameType(type)) return null;
    const Game = games[type];
    return (
      <DialogLayer testID="game-overlay" title={REACTIONS[type].title} style={styles.overlay}>
        <Game key={round.key} />
      </DialogLayer>
    );
  };
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    elevation: 1000,
  },
});
