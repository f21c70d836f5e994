import * as generation from './reactionGeneration';
import * as recordTests from './reactionRecordTests';
import * as services from './reactionServices';
import * as texts from './reactionTexts';
import { ReactionOutcomeUtils } from '../reactionConfig/ReactionOutcomeUtils';

export type { FindReactionsQuery } from './reactionServices';
export type { ReactionDisplayEntry } from './reactionTexts';

/** What the app does with reactions: the one name callers use for all of it. */
export class ReactionUtils {
  // Timed outcomes, settled beside the configuration
  static getBombPointsAtStake = ReactionOutcomeUtils.getBombPointsAtStake;
  static explodeBomb = ReactionOutcomeUtils.explodeBomb;
  static hatchEgg = ReactionOutcomeUtils.hatchEgg;
  static checkIfHorseTaskComplete = ReactionOutcomeUtils.checkIfHorseTaskComplete;
  static completeHorseReaction = ReactionOutcomeUtils.completeHorseReaction;
  static completeXReaction = ReactionOutcomeUtils.completeXReaction;
  static updateXReactionPoints = ReactionOutcomeUtils.updateXReactionPoints;
  static completeActiveReactionsForUser = ReactionOutcomeUtils.completeActiveReactionsForUser;

  // Service wrappers
  static createReaction = services.createReaction;
  static updateReaction = services.updateReaction;
  static updateReactionById = services.updateReactionById;
  static deleteReaction = services.deleteReaction;
  static getReactionById = services.getReactionById;
  static getReactionsForActivity = services.getReactionsForActivity;
  static findReactions = services.findReactions;
  static incrementTrophyDisplayCount = services.incrementTrophyDisplayCount;

  // Data generation
  static getHatchableReactions = generation.getHatchableReactions;
  static generateReactionData = generation.generateReactionData;
  static generateCookieData = generation.generateCookieData;
  static generateCoughData = generation.generateCoughData;
  static generateEggData = generation.generateEggData;
  static generateHeartData = generation.generateHeartData;
  static generateReactionValue = generation.generateReactionValue;
  static getPointsStolen = generation.getPointsStolen;
  static getWienerPicIdx = generation.getWienerPicIdx;

  // Display
  static normaliseData = recordTests.normaliseData;
  static getDataText = texts.getDataText;
  static getReactionDisplay = texts.getReactionDisplay;
  static sortReactions = texts.sortReactions;

  // Record tests
  static getIsBombActive = recordTests.getIsBombActive;
  static getIsHorseActive = recordTests.getIsHorseActive;
  static getIsCakeGameComplete = recordTests.getIsCakeGameComplete;
  static getIsCookieEaten = recordTests.getIsCookieEaten;
  static getUserHasActiveReactions = recordTests.getUserHasActiveReactions;
  static getHorseTaskKeyFromValue = recordTests.getHorseTaskKeyFromValue;
}
