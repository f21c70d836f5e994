import { type ReactionDisplayEntry, ReactionUtils } from './ReactionUtils';
import type { ReactionRecord } from '../../core/api/records/ReactionRecord';
import { AppConstants } from '../../core/config/AppConstants';
import { StringUtils } from '../../core/strings/StringUtils';

export interface StripContent {
  /** Catalogue rows of the first known kinds, in list order. */
  icons: ReactionDisplayEntry[];
  /** Reactions beyond the maximum, unknown kinds included; 0 shows no bubble. */
  moreCount: number;
}

export type GameKind = 'BOMB' | 'CAKE' | 'COOKIE';

/** What a reaction's result cell shows. */
export type ResultCell =
  | {
      type: 'game';
      game: GameKind;
      titleKey: 'defuse' | 'cake_extra_action_short' | 'cookie_extra_action';
    }
  | { type: 'jingle' }
  | { type: 'text'; text: string }
  | null;

export class ReactionDisplayUtils {
  /** The icons of an item's strip and the count of its "+N" bubble. */
  static getStripContent(
    reactions: readonly ReactionRecord[] | null | undefined,
    maxLength: number = AppConstants.maxReactionsDisplayed,
  ): StripContent {
    const list = reactions ?? [];
    return {
      // Read only up to the maximum, so a long list costs no more than a short one.
      icons: ReactionUtils.getReactionDisplay({ reactions: list as ReactionRecord[], maxLength }),
      moreCount: Math.max(0, list.length - maxLength),
    };
  }

  /** The cell of one reaction for the viewer: a game button only for its recipient. */
  static getResultCell(
    reaction: ReactionRecord | null | undefined,
    viewerUid: string | null | undefined,
  ): ResultCell {
    if (!reaction) return null;
    const parsed = { ...reaction, data: StringUtils.parseJSON(reaction.data) };
    const isRecipient = Boolean(viewerUid) && reaction.recipientUid === viewerUid;
    const outcome = (): ResultCell => ({
      type: 'text',
      text: ReactionUtils.getDataText(parsed) ?? '',
    });
    switch (reaction.reactionType) {
      case 'BOMB':
        if (!ReactionUtils.getIsBombActive(parsed)) return outcome();
        return isRecipient ? { type: 'game', game: 'BOMB', titleKey: 'defuse' } : null;
      case 'CAKE':
        if (ReactionUtils.getIsCakeGameComplete(parsed)) return outcome();
        return isRecipient
          ? { type: 'game', game: 'CAKE', titleKey: 'cake_extra_action_short' }
          : null;
      case 'COOKIE':
        if (ReactionUtils.getIsCookieEaten(parsed)) return outcome();
        return isRecipient
          ? { type: 'game', game: 'COOKIE', titleKey: 'cookie_extra_action' }
          : null;
      case 'JINGLE':
        return { type: 'jingle' };
      default:
        return outcome();
    }
  }
}
