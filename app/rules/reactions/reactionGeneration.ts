/*
 * Makes the data a new reaction carries, settling its chance outcomes by random draws.
 * `generateReactionData` is the way in: it first takes the caller's value or asks
 * `generateReactionValue` for one, then wraps it in the shape its kind needs or hands over to a
 * generator for that kind. The wiener value comes from an index read over the network, which is
 * why the path is async. The list of hatchable kinds is worked out once and kept at module level.
 */
import { REACTION_CONSTANTS } from './REACTION_CONSTANTS';
import { EXCLUDED } from './reactionLists';
import { REACTIONS } from './REACTIONS';
import { TestConfig } from '../../core/config/TestUtils';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { Logger } from '../../core/logging/Logger';
import { http } from '../../core/platform/http';
import { random } from '../../core/platform/random';
import { BOMB_STRINGS, GRAFFITI_STRINGS, urls } from '../../core/strings/Strings';
import { isEmpty } from '../../core/values/isEmpty';
import { isRecord } from '../../core/values/isRecord';
import { Constants } from '../constants/Constants';

function pick<T>(list: readonly T[]): T {
  // Needs a non-empty list and a draw below 1: with 4 items, 0.99 gives floor(3.96) = 3, the last
  // index, while a draw of 1 would read past the end.
  return list[Math.floor(random.next() * list.length)];
}

let hatchable: readonly string[] | null = null;

// Data generation

/** The kinds an egg may hatch into, in catalogue order. */
export function getHatchableReactions(): readonly string[] {
  // Built on the first call and shared by later ones; it is frozen because a change by one caller
  // would alter what later eggs can hatch into.
  if (!hatchable) {
    const excluded: readonly string[] = EXCLUDED.EGG;
    hatchable = Object.freeze(Object.keys(REACTIONS).filter((id) => !excluded.includes(id)));
  }
  return hatchable;
}

export async function generateReactionData(
  reactionType: string | null | undefined,
  value: unknown = null,
  isOwnContent = false,
): Promise<unknown> {
  if (!reactionType) return null;
  // Kinds that `generateReactionValue` does not know get null here. COOKIE, EGG and others that
  // build their own data ignore `given`.
  const given = isEmpty(value) ? await generateReactionValue(reactionType) : value;
  switch (reactionType) {
    case 'BABEL_FISH':
      return { language: given };
    case 'BOMB':
      return { word: given };
    case 'CAKE':
      return { complete: false, points: 0 };
    case 'COOKIE':
      return generateCookieData();
    case 'COUGH':
      return generateCoughData();
    case 'EGG':
      return generateEggData();
    case 'GRAFFITI':
      return { graffiti: given };
    case 'HARBINGER':
      return {};
    case 'HEART':
      return generateHeartData(isOwnContent);
    case 'HORSE':
      // A shallow copy, so setting a top-level field on the new data does not touch the caller's
      // object.
      return isRecord(given) ? { ...given } : (given ?? null);
    case 'JINGLE':
      return { jingle: given };
    case 'MEDAL':
      return { contentId: given };
    case 'SOFT_SERVE':
      return {};
    case 'STEAL':
      return { pointsStolen: given };
    case 'TROPHY':
      return { views: 0 };
    case 'WIENER':
      return { wienerPicIdx: given ?? null };
    case 'X':
      return { pointsEarned: 0 };
    default:
      return given ?? null;
  }
}

export function generateCookieData() {
  // Runs from 100, on a draw of exactly 0, up to `cookieMaxPoints` + 100, which is also the upper
  // end of the `cookiePoints` range.
  const points = Math.ceil(random.next() * REACTION_CONSTANTS.cookieMaxPoints) + 100;
  const upsetStomach = random.next() < REACTION_CONSTANTS.cookieUpsetStomachProbability;
  return { eaten: false, points, upsetStomach };
}

export function generateCoughData() {
  return { isSick: random.next() < REACTION_CONSTANTS.coughSickProbability };
}

export function generateEggData() {
  const reaction = pick(getHatchableReactions());
  // Rounding up puts the hatch date one to `eggHatchDays` days ahead; only a draw of exactly 0
  // gives today.
  const days = Math.ceil(random.next() * REACTION_CONSTANTS.eggHatchDays);
  return {
    reaction,
    hatchDate: DateTimeUtils.adjustDate(DateTimeUtils.getToday(), days, 'days'),
  };
}

export function generateHeartData(isOwnContent = false) {
  const chance = isOwnContent
    ? REACTION_CONSTANTS.heartSelfHealProbability
    : REACTION_CONSTANTS.heartHealProbability;
  const healed = random.next() < chance;
  // The switch overrides just the result: the draw has already been made, so later draws are the
  // same with or without it.
  return { isHealed: TestConfig.heartAlwaysHeals || healed };
}

export async function generateReactionValue(
  reactionType: string | null | undefined,
): Promise<unknown> {
  switch (reactionType) {
    case 'BABEL_FISH':
      return pick(Object.values(Constants.LANGUAGES));
    case 'BOMB':
      return pick(BOMB_STRINGS);
    case 'GRAFFITI':
      return pick(GRAFFITI_STRINGS);
    case 'STEAL':
      // A draw of 0.5 gives ceil(250) + 100 = 350; the lowest result is 100 and the highest 600.
      return Math.ceil(random.next() * 500) + 100;
    case 'WIENER':
      return getWienerPicIdx();
    default:
      return null;
  }
}

/** All of a workout's points with chance 0.1, none with chance 0.1, else half rounded up. */
export function getPointsStolen(points: number): number {
  // Both tests share one draw, so each covers a full tenth. For 25 points, 0.05 steals 25, 0.15
  // steals 0 and 0.5 steals ceil(12.5) = 13.
  const r = random.next();
  if (r < 0.1) return points;
  if (r < 0.2) return 0;
  return Math.ceil(points / 2);
}

/** A random position in the data site's wiener index, or null when it lists no picture. */
export async function getWienerPicIdx(): Promise<number | null> {
  let count = 0;
  try {
    const url = urls.wiener_pics;
    if (!url) throw new Error('the data site address is not set');
    const response = await http.request({ method: 'GET', url });
    // Thrown so that a bad status ends in the same catch as a network or parse failure, which is
    // logged and becomes null for the caller.
    if (response.status < 200 || response.status >= 300) {
      throw new Error(`status ${response.status}`);
    }
    const index = JSON.parse(response.text) as unknown;
    const photos = isRecord(index) ? index.photos : undefined;
    if (!Array.isArray(photos)) throw new Error('the index has no photos list');
    count = photos.length;
  } catch (error) {
    Logger.info('Error fetching wiener photo count:', error);
    count = 0;
  }
  // Positions start at 0, so null is what tells "no picture" from the first one.
  return count === 0 ? null : Math.floor(random.next() * count);
}
