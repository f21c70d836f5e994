// The kind-specific `data` of a reaction record: what it holds when given and what later writes
// add. Some records carry a bare text instead (a language, a tag, a jingle link, "forgiven").
import type { HorseTaskKey } from './reactionLists';
import type { Language } from '../../core/constants/enumerations';

export interface Healable {
  isHealed?: boolean;
}

export interface BabelFishData extends Healable {
  language: Language | string;
}

export interface BombData extends Healable {
  word: string;
  /** Present once settled: true when the word was guessed, false when it exploded. */
  defused?: boolean;
  /** Points the explosion took. */
  points?: number;
}

export interface CakeData {
  complete: boolean;
  points: number;
}

export interface CookieData extends Healable {
  eaten: boolean;
  points: number;
  upsetStomach: boolean;
}

export interface CoughData extends Healable {
  isSick: boolean;
}

export interface EggData {
  /** The kind it hatches into. */
  reaction: string;
  /** "YYYY-MM-DD". */
  hatchDate: string;
}

export interface GraffitiData extends Healable {
  graffiti: string;
}

/** Filled by the goose visit one stage at a time. */
export interface HarbingerData {
  peek?: string;
  smoke?: string;
  splat?: string;
  complete?: boolean;
}

export interface HeartData {
  isHealed: boolean;
}

export interface HorseData extends Healable {
  task: HorseTaskKey;
  /** A horse punishment kind. */
  punishment: string;
  taskCompleted?: boolean;
}

export interface JingleData {
  jingle: string;
}

export interface MedalData {
  contentId: string | null;
}

export interface SoftServeData extends Healable {
  isForgiven?: 'forgiven';
}

export interface StealData {
  pointsStolen: number;
}

export interface TrophyData {
  views: number;
}

export interface WienerData extends Healable {
  /** The picture's position in the data site's index; 0 is the first picture. */
  wienerPicIdx: number | null;
}

export interface XData extends Healable {
  pointsEarned: number;
  complete?: boolean;
}
