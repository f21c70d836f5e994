import type { GameData } from '../../core/state/stateRecords';
import { isRecord } from '../../core/values/isRecord';

export type { GameData };

export const GAME_TYPES = ['BOMB', 'CAKE', 'COOKIE'] as const;
export type GameType = (typeof GAME_TYPES)[number];

export const isGameType = (type: unknown): type is GameType =>
  (GAME_TYPES as readonly unknown[]).includes(type);

/** A bomb's game: where it lies, who gave it and the notification that told of it. */
export interface BombGameData {
  contentId?: string | null;
  notificationId?: string | null;
  senderUid?: string | null;
}

/** A cake's or a cookie's game: the received reaction and, from a notification, its id. */
export interface ReactionGameData {
  reactionId?: string | null;
  notificationId?: string | null;
}

const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

export function readBombGameData(gameData: GameData | null | undefined): BombGameData {
  const data = isRecord(gameData?.data) ? gameData.data : {};
  return {
    contentId: text(data.contentId),
    notificationId: text(data.notificationId),
    senderUid: text(data.senderUid),
  };
}

export function readReactionGameData(gameData: GameData | null | undefined): ReactionGameData {
  const data = isRecord(gameData?.data) ? gameData.data : {};
  return { reactionId: text(data.reactionId), notificationId: text(data.notificationId) };
}
