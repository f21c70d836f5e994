/*
 * Makes the random contents of new reactions, turns stored contents into short display text and
 * answers yes-or-no questions about records. Creation runs through generateReactionData, which
 * asks generateReactionValue for a value when the caller brings none and then wraps it in the
 * shape its kind needs. Reading goes the other way: stored data passes through normaliseData
 * before getDataText or the cake and cookie tests look at it. Storage calls are handed to
 * ReactionAPI and timed outcomes to ReactionOutcomeUtils. The only state held here is the list of
 * hatchable kinds, worked out once and then shared.
 */
import { ReactionAPI } from '../../core/api/ReactionAPI';
import type { ReactionRecord } from '../../core/api/records/ReactionRecord';
import { AppConstants } from '../../core/config/AppConstants';
import { TestConfig } from '../../core/config/TestUtils';
import { Constants } from '../../core/constants/Constants';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { http } from '../../core/platform/http';
import { random } from '../../core/platform/random';
import { SortUtils } from '../../core/strings/SortUtils';
import { BOMB_STRINGS, GRAFFITI_STRINGS, urls } from '../../core/strings/Strings';
import { StringUtils } from '../../core/strings/StringUtils';
import type { ActiveReactionsMap } from './ActiveReaction';
import type { ReactionKind } from './ReactionKind';
import { ReactionOutcomeUtils } from '../reactionConfig/ReactionOutcomeUtils';
import { shownAmount } from './reactionAmounts';
import { REACTION_CONSTANTS } from './REACTION_CONSTANTS';
import { REACTIONS } from './REACTIONS';
import { EXCLUDED, HEALABLE_REACTIONS, HORSE_TASK, type HorseTaskKey } from './reactionLists';
import { type DataRecord, hasField, isRecord } from './ReactionData';
import { isEmpty } from '../activity/numbers';

/**
 * A catalogue row with its id repeated as `reactionType`, the name that stored records use for
 * their kind.
 */
export interface ReactionDisplayEntry extends ReactionKind {
  reactionType: string;
}

export interface FindReactionsQuery {
  attributes?: string[];
  endDate?: string | null;
  reactionType?: string | null;
  recipientUid?: string | null;
  startDate?: string | null;
  userUid?: string | null;
}

/**
 * An index stays in range as long as `random.next()` is at least 0 and below 1: a draw of 0.5 on
 * five items gives floor(2.5) = 2. The list must not be empty, because index 0 would then yield
 * undefined despite the return type.
 */
function pick<T>(list: readonly T[]): T {
  return list[Math.floor(random.next() * list.length)];
}

/**
 * Null until the first getHatchableReactions call. Working it out there, and not while the module
 * loads, means REACTIONS is not read during the circular import.
 */
let hatchable: readonly string[] | null = null;

export class ReactionUtils {
  // The timed outcomes live beside the configuration that settles them; these names call through
  // at run time because the two modules import each other.
  static getBombPointsAtStake: typeof ReactionOutcomeUtils.getBombPointsAtStake = (...a) =>
    ReactionOutcomeUtils.getBombPointsAtStake(...a);
  /**
   * The `typeof` annotation ties the signature to the target method, so a change of parameters
   * there is checked here at compile time. Assigning the method itself would read
   * ReactionOutcomeUtils while this class is still being set up.
   */
  static explodeBomb: typeof ReactionOutcomeUtils.explodeBomb = (...a) =>
    ReactionOutcomeUtils.explodeBomb(...a);
  static hatchEgg: typeof ReactionOutcomeUtils.hatchEgg = (...a) =>
    ReactionOutcomeUtils.hatchEgg(...a);
  static checkIfHorseTaskComplete: typeof ReactionOutcomeUtils.checkIfHorseTaskComplete = (...a) =>
    ReactionOutcomeUtils.checkIfHorseTaskComplete(...a);
  static completeHorseReaction: typeof ReactionOutcomeUtils.completeHorseReaction = (...a) =>
    ReactionOutcomeUtils.completeHorseReaction(...a);
  static completeXReaction: typeof ReactionOutcomeUtils.completeXReaction = (...a) =>
    ReactionOutcomeUtils.completeXReaction(...a);
  static updateXReactionPoints: typeof ReactionOutcomeUtils.updateXReactionPoints = (...a) =>
    ReactionOutcomeUtils.updateXReactionPoints(...a);
  static completeActiveReactionsForUser: typeof ReactionOutcomeUtils.completeActiveReactionsForUser =
    (...a) => ReactionOutcomeUtils.completeActiveReactionsForUser(...a);

  // Service wrappers

  static async createReaction({ reactionData }: { reactionData: ReactionRecord }) {
    return ReactionAPI.createReaction({ reactionData });
  }

  static async updateReaction({ reactionData }: { reactionData: ReactionRecord }) {
    return ReactionAPI.updateReaction({ reactionData });
  }

  static async updateReactionById({
    reactionId,
    reactionData,
  }: {
    reactionId: string;
    reactionData: ReactionRecord;
  }) {
    return ReactionAPI.updateReactionById({ reactionId, reactionData });
  }

  static async deleteReaction({ reactionData }: { reactionData: ReactionRecord }) {
    return ReactionAPI.deleteReaction({ reactionData });
  }

  /** The whole reply: a missing reply or `data.hasError` means not found. */
  static async getReactionById(reactionId: string) {
    return ReactionAPI.getReactionById({ reactionId });
  }

  /**
   * Unlike getReactionById, this unwraps the reply, so the caller receives its data and not the
   * response around it.
   */
  static async getReactionsForActivity(activityId: string) {
    const response = await ReactionAPI.getReactionsForActivity({ activityId });
    return response.data;
  }

  static async findReactions(query: FindReactionsQuery) {
    const response = await ReactionAPI.findReactions(query);
    return response.data;
  }

  /** Started, not awaited: a banner never waits for its view count. */
  static incrementTrophyDisplayCount({ reactionId }: { reactionId: string }): void {
    // `void` marks the promise as deliberately left alone. The method returns before the request
    // settles, so a caller cannot learn its result.
    void ReactionAPI.incrementTrophyDisplayCount({ reactionId });
  }

  // Data generation

  /** The kinds an egg may hatch into, in catalogue order. */
  static getHatchableReactions(): readonly string[] {
    if (!hatchable) {
      const excluded: readonly string[] = EXCLUDED.EGG;
      // Frozen because later calls return this same array; a caller that sorted or trimmed it
      // would otherwise change what eggs can hatch into from then on.
      hatchable = Object.freeze(Object.keys(REACTIONS).filter((id) => !excluded.includes(id)));
    }
    return hatchable;
  }

  static async generateReactionData(
    reactionType: string | null | undefined,
    value: unknown = null,
    isOwnContent = false,
  ): Promise<unknown> {
    if (!reactionType) return null;
    // A value from the caller wins over a random one. For a kind that generateReactionValue does
    // not know, an empty value becomes null here, so a MEDAL created without one gets `contentId:
    // null`. Kinds such as CAKE or COOKIE ignore `given` altogether.
    const given = isEmpty(value) ? await ReactionUtils.generateReactionValue(reactionType) : value;
    switch (reactionType) {
      case 'BABEL_FISH':
        return { language: given };
      case 'BOMB':
        return { word: given };
      case 'CAKE':
        return { complete: false, points: 0 };
      case 'COOKIE':
        return ReactionUtils.generateCookieData();
      case 'COUGH':
        return ReactionUtils.generateCoughData();
      case 'EGG':
        return ReactionUtils.generateEggData();
      case 'GRAFFITI':
        return { graffiti: given };
      case 'HARBINGER':
        return {};
      case 'HEART':
        return ReactionUtils.generateHeartData(isOwnContent);
      case 'HORSE':
        // The copy keeps later changes to the reaction's top-level fields out of the caller's
        // object. Anything that is not a record passes through as it is, with undefined turned
        // into null.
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
        // The index may be null when no picture list could be read; the reaction is still created,
        // with the field present.
        return { wienerPicIdx: given ?? null };
      case 'X':
        return { pointsEarned: 0 };
      default:
        // Kinds without a case of their own store the bare value, not an object around it, which
        // is why readers of the data must cope with both.
        return given ?? null;
    }
  }

  /**
   * The outcome is settled when the cookie is given, not when it is eaten; getDataText keeps it
   * hidden until `eaten` is set. The 100 is added after rounding up, so with a cookieMaxPoints of
   * 200 a draw of 0.5 would give 100 + 100 = 200 points.
   */
  static generateCookieData() {
    const points = Math.ceil(random.next() * REACTION_CONSTANTS.cookieMaxPoints) + 100;
    const upsetStomach = random.next() < REACTION_CONSTANTS.cookieUpsetStomachProbability;
    return { eaten: false, points, upsetStomach };
  }

  /**
   * The comparison is strict, so for draws from 0 up to but not including 1, a probability of 0
   * never makes anyone sick and a probability of 1 always does.
   */
  static generateCoughData() {
    return { isSick: random.next() < REACTION_CONSTANTS.coughSickProbability };
  }

  /**
   * Both the kind and the day are fixed at creation. Rounding up puts hatching at least one day
   * ahead for any draw above 0: were eggHatchDays 7, a draw of 0.5 would give ceil(3.5) = 4 days
   * from today.
   */
  static generateEggData() {
    const reaction = pick(ReactionUtils.getHatchableReactions());
    const days = Math.ceil(random.next() * REACTION_CONSTANTS.eggHatchDays);
    return {
      reaction,
      hatchDate: DateTimeUtils.adjustDate(DateTimeUtils.getToday(), days, 'days'),
    };
  }

  static generateHeartData(isOwnContent = false) {
    const chance = isOwnContent
      ? REACTION_CONSTANTS.heartSelfHealProbability
      : REACTION_CONSTANTS.heartHealProbability;
    // The draw is made even when TestConfig forces healing, so that switch changes the result but
    // not how many random numbers are used.
    const healed = random.next() < chance;
    return { isHealed: TestConfig.heartAlwaysHeals || healed };
  }

  /**
   * Null means the kind has no random value of its own. The method is async because WIENER has to
   * fetch its picture index; the other cases are computed on the spot.
   */
  static async generateReactionValue(reactionType: string | null | undefined): Promise<unknown> {
    switch (reactionType) {
      case 'BABEL_FISH':
        return pick(Object.values(Constants.LANGUAGES));
      case 'BOMB':
        return pick(BOMB_STRINGS);
      case 'GRAFFITI':
        return pick(GRAFFITI_STRINGS);
      case 'STEAL':
        // A draw of 0.5 gives ceil(250) + 100 = 350; the result lies between 100 and 600.
        return Math.ceil(random.next() * 500) + 100;
      case 'WIENER':
        return ReactionUtils.getWienerPicIdx();
      default:
        return null;
    }
  }

  /** All of a workout's points with chance 0.1, none with chance 0.1, else half rounded up. */
  static getPointsStolen(points: number): number {
    // One draw serves both tests, so the second bound is 0.2 and not 0.1: a draw of 0.15 fails the
    // first test and lands in the second band of width 0.1. With 101 points, a draw of 0.6 gives
    // ceil(50.5) = 51.
    const r = random.next();
    if (r < 0.1) return points;
    if (r < 0.2) return 0;
    return Math.ceil(points / 2);
  }

  /** A random position in the data site's wiener index, or null when it lists no picture. */
  static async getWienerPicIdx(): Promise<number | null> {
    let count = 0;
    // A missing address, a failed request, a bad status, malformed JSON and an index without a
    // list all end in the catch below, so the caller sees null and not a rejection.
    try {
      const url = urls.wiener_pics;
      if (!url) throw new Error('the data site address is not set');
      const response = await http.request({ method: 'GET', url });
      if (response.status < 200 || response.status >= 300) {
        throw new Error(`status ${response.status}`);
      }
      const index = JSON.parse(response.text) as unknown;
      const photos = isRecord(index) ? index.photos : undefined;
      if (!Array.isArray(photos)) throw new Error('the index has no photos list');
      count = photos.length;
    } catch (error) {
      console.log('Error fetching wiener photo count:', error);
      count = 0;
    }
    // Without the zero check an empty list would give floor(0) = 0, the position of a picture that
    // does not exist.
    return count === 0 ? null : Math.floor(random.next() * count);
  }

  // Display

  /** The record's data with JSON text parsed and an empty value as an empty object. */
  static normaliseData(data: unknown): unknown {
    // Parsing comes first so that JSON text holding an empty value ends up as an empty object too,
    // just like missing data.
    const parsed = StringUtils.parseJSON(data);
    return isEmpty(parsed) ? {} : parsed;
  }

  /**
   * Null means there is nothing to tell, either because no reaction was given or because a bomb is
   * still undecided. An empty string means the reaction is known but has no detail to show.
   */
  static getDataText(reaction: ReactionRecord | null | undefined): string | null {
    if (!reaction) return null;
    const d = ReactionUtils.normaliseData(reaction.data);
    // Data may be a bare value, so field reads go through this and give undefined instead of
    // failing on something that is not a record.
    const get = (field: string): unknown => (isRecord(d) ? d[field] : undefined);
    const kind = reaction.reactionType ?? '';
    // An amount that is missing or unreadable is left out of the text, never shown as "NaN".
    const amount = (name: string): number | null => shownAmount(get(name));
    const words = (value: unknown): string => (typeof value === 'string' ? value : '');
    let text: string;
    switch (kind) {
      case 'BABEL_FISH':
        // Accepts the language either as bare text or in the `language` field; GRAFFITI below does
        // the same with its own field.
        text = words(typeof d === 'string' ? d : get('language'));
        break;
      case 'BOMB':
        // An undecided bomb stops here, before its word is put into the text. The test is for the
        // presence of `defused`, since false is also an outcome: the bomb went off and cost
        // points.
        if (!hasField(d, 'defused') && !get('isHealed')) return null;
        // A healed bomb that never went off has neither outcome to show.
        text =
          `"${words(get('word'))}"` +
          (!hasField(d, 'defused')
            ? ''
            : get('defused')
              ? ' (defused)'
              : amount('points') === null
                ? ''
                : ` (-${amount('points')} pts.)`);
        break;
      case 'CAKE':
        // Only the plus sign is added by hand, because a negative number brings its own minus: 40
        // reads "+40 pts." and -15 reads "-15 pts.".
        text =
          get('complete') && amount('points') !== null
            ? `${(amount('points') as number) >= 0 ? '+' : ''}${amount('points')} pts.`
            : '';
        break;
      case 'COOKIE':
        // An upset stomach is tested before the amount, so the points stored with such a cookie
        // are not shown.
        text = get('eaten')
          ? get('upsetStomach')
            ? 'Upset stomach'
            : amount('points') === null
              ? ''
              : `+${amount('points')} pts.`
          : '';
        break;
      case 'COUGH':
        text = get('isSick') ? 'Sick' : 'No effect';
        break;
      case 'GRAFFITI':
        text = `"${words(typeof d === 'string' ? d : get('graffiti'))}"`;
        break;
      case 'HEART':
        text = get('isHealed') ? 'Healed' : 'No effect';
        break;
      case 'STEAL':
        text = amount('pointsStolen') === null ? '' : `${amount('pointsStolen')} pts.`;
        break;
      case 'TROPHY':
        text = amount('views') === null ? '' : `${amount('views')} views`;
        break;
      case 'X':
        text = amount('pointsEarned') === null ? '' : `+${amount('pointsEarned')} pts.`;
        break;
      default:
        text = '';
    }
    const healable: readonly string[] = HEALABLE_REACTIONS;
    // The kind has to be on the healable list as well. When the text so far is empty, the note
    // stands alone without a leading space.
    if (get('isHealed') && healable.includes(kind)) {
      text = text ? `${text} (Healed)` : '(Healed)';
    }
    return text;
  }

  /** Catalogue rows of the first known kinds, in the given order; unknown kinds are skipped. */
  static getReactionDisplay({
    reactions,
    maxLength = AppConstants.maxReactionsDisplayed,
  }: {
    reactions: ReactionRecord[] | null | undefined;
    maxLength?: number;
  }): ReactionDisplayEntry[] {
    const shown: ReactionDisplayEntry[] = [];
    for (const reaction of reactions ?? []) {
      // The limit counts rows already shown, not records visited, so an unknown kind takes up no
      // place: with a limit of 2, one unknown kind followed by two known ones still gives two
      // rows.
      if (shown.length >= maxLength) break;
      const kind = reaction?.reactionType ? REACTIONS[reaction.reactionType] : undefined;
      // Spreading makes a new object, so setting a field on a row leaves the catalogue entry
      // alone.
      if (kind) shown.push({ ...kind, reactionType: kind.id });
    }
    return shown;
  }

  /** Newest first; the caller's list is left as it was. */
  static sortReactions({ reactions }: { reactions: ReactionRecord[] | null | undefined }) {
    return SortUtils.sortBy({ data: [...(reactions ?? [])], key: 'createdAt', descending: true });
  }

  // Record tests

  static getIsBombActive(reaction: ReactionRecord | null | undefined): boolean {
    if (!reaction || reaction.reactionType !== 'BOMB' || !reaction.data) return false;
    const data = reaction.data as DataRecord;
    // Having a `defused` field at all ends the bomb, whether it holds true or false; healing ends
    // it without that field.
    return !data.isHealed && !hasField(data, 'defused');
  }

  /**
   * The kind is not checked here, so callers must pass a horse reaction. A `taskCompleted` of
   * false counts as finished just as true does.
   */
  static getIsHorseActive(reaction: ReactionRecord | null | undefined): boolean {
    if (!reaction?.data) return false;
    const data = reaction.data as DataRecord;
    return !hasField(data, 'taskCompleted') && !data.isHealed;
  }

  static getIsCakeGameComplete(reaction: ReactionRecord | null | undefined): boolean {
    if (reaction?.reactionType !== 'CAKE') return false;
    // Normalising first lets data stored as JSON text be read as well, and missing data counts as
    // not complete.
    const d = ReactionUtils.normaliseData(reaction.data);
    return isRecord(d) && Boolean(d.complete);
  }

  static getIsCookieEaten(reaction: ReactionRecord | null | undefined): boolean {
    if (reaction?.reactionType !== 'COOKIE') return false;
    const d = ReactionUtils.normaliseData(reaction.data);
    return isRecord(d) && Boolean(d.eaten);
  }

  static getUserHasActiveReactions({
    userUid,
    activeReactions,
  }: {
    userUid: string | null | undefined;
    activeReactions: ActiveReactionsMap | null | undefined;
  }): boolean {
    // Without this exit an undefined uid would match any entry that lacks a recipient.
    if (!userUid) return false;
    // Looks through the lists of all kinds for reactions the user received; those the user sent do
    // not count.
    return Object.values(activeReactions ?? {}).some((list) =>
      (list ?? []).some((entry) => entry.recipientUid === userUid),
    );
  }

  /**
   * Reverse lookup by exact text. If two tasks shared a text, the first in HORSE_TASK would win;
   * text that matches no task gives null.
   */
  static getHorseTaskKeyFromValue(value: string | null | undefined): HorseTaskKey | null {
    const entry = Object.entries(HORSE_TASK).find(([, text]) => text === value);
    return entry ? (entry[0] as HorseTaskKey) : null;
  }
}
