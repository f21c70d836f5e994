import { formatGooseLine, splitGooseLine } from './gooseLines';
import { getPeek, getPeekTimes } from './goosePeek';
import { getFilteredImpacts, getGooseItem, getReactionData } from './gooseSplat';
import { getGooseStage, sameGooseFlags } from './gooseStage';

/** The rules of the goose visit: stages, peeks, the splat game's items and the monologue lines. */
export class GooseUtils {
  static getGooseStage = getGooseStage;
  static sameGooseFlags = sameGooseFlags;
  static getPeek = getPeek;
  static getPeekTimes = getPeekTimes;
  static getGooseItem = getGooseItem;
  static getFilteredImpacts = getFilteredImpacts;
  static getReactionData = getReactionData;
  static formatGooseLine = formatGooseLine;
  static splitGooseLine = splitGooseLine;
}
