import { REACTION_CONSTANTS } from './REACTION_CONSTANTS';
import type { ReactionKind } from './ReactionKind';
import { REPENT_REACTIONS } from './reactionLists';
import { REACTION_IDS, REACTIONS } from './REACTIONS';
import { ReactionUtils } from './ReactionUtils';
import type { ReactionRecord } from '../../core/api/records/ReactionRecord';
import { CONTENT_TYPE } from '../../core/constants/enumerations';
import type { ActiveReaction } from '../../core/state/ActiveReaction';
import type { ReactionConfig } from '../../core/state/ReactionConfig';
import { StringUtils } from '../../core/strings/StringUtils';
import { ReactionConfigUtils } from '../reactionConfig/ReactionConfigUtils';

/** The signed-in user's own reaction on the item, as the sheet holds it; empty when none. */
export interface CurrentReaction {
  cost?: number | null;
  data?: unknown;
  /** "YYYY-MM-DD". */
  date?: string | null;
  daysRemaining?: number | null;
  isFromEgg?: boolean | null;
  reactionType?: string | null;
  /** EGG or HORSE when the reaction came from a hatched egg or a failed horse task. */
  source?: string | null;
}

/** Who reacts to what, and what the configuration says about them. */
export interface SelectorContext {
  /** The signed-in user. */
  userUid: string;
  /** The item's owner. */
  targetUserUid: string;
  /** "Activity" or "Post". */
  contentType: string;
  /** The workout's "YYYY-MM-DD"; null for a post. */
  activityDate?: string | null;
  /** The item's reactions. */
  reactions?: readonly (ReactionRecord | null | undefined)[] | null;
  reactionConfig: ReactionConfig;
  /** "YYYY-MM-DD". */
  today: string;
}

export interface SelectorLoadContext extends SelectorContext {
  selected?: CurrentReaction | null;
  userPoints: number;
  /** The signed-in user's own `limitReactions` preference. */
  limitReactions?: boolean;
  /** The owner's `limitReactions` preference. */
  targetLimitReactions?: boolean;
  /** The developer switch that allows every take-back. */
  overrideTakebacks?: boolean;
}

export interface SelectorEntry extends ReactionKind {
  disabled: boolean;
}

export interface SelectorGroups {
  free: SelectorEntry[];
  regular: SelectorEntry[];
  conditional: SelectorEntry[];
}

type Rule = (context: SelectorContext) => boolean;

const isOwnItem = ({ userUid, targetUserUid }: SelectorContext) => userUid === targetUserUid;
const isWorkout = ({ contentType }: SelectorContext) => contentType === CONTENT_TYPE.ACTIVITY;
const activeOf = (config: ReactionConfig, kind: string): readonly ActiveReaction[] =>
  config?.activeReactions?.[kind] ?? [];
const own = (map: object | null | undefined, key: string) =>
  Boolean(map) && Object.prototype.hasOwnProperty.call(map, key);
const LOCKED_KINDS: readonly string[] = ['COUGH', 'HEART', 'REPENT', 'STEAL'];
const repentKinds: readonly string[] = REPENT_REACTIONS;

/** The enabling rules of the conditional and one-at-a-time kinds, each over one context. */
export class ReactionSelectorUtils {
  /** The user trained more minutes than the target in the configuration's window. */
  static getAdviceEnabled: Rule = (context) => {
    const { advisees } = context.reactionConfig;
    if (isOwnItem(context) || !own(advisees, context.targetUserUid)) return false;
    return Number(advisees[context.userUid]) > Number(advisees[context.targetUserUid]);
  };

  /** Offered only by a configuration built on a Sunday. */
  static getBlessEnabled: Rule = (context) => Boolean(context.reactionConfig.blessEnabled);

  /** One ghost at a time from a user on a target, and only on workouts. */
  static getGhostEnabled: Rule = (context) =>
    isWorkout(context) &&
    !Object.values(context.reactionConfig.ghostedActivities ?? {}).some(
      (ghost) =>
        ghost?.recipientUid === context.targetUserUid && ghost?.senderUid === context.userUid,
    );

  static getHarbingerEnabled: Rule = (context) =>
    Boolean(context.reactionConfig.harbinger) &&
    !ReactionConfigUtils.getHarbingerActive(
      context.targetUserUid,
      context.reactionConfig.activeReactions ?? {},
    );

  /** One heart a day from the user to a recipient. */
  static getHeartEnabled: Rule = (context) =>
    !own(context.reactionConfig.heartRecipients, context.targetUserUid);

  static getMedalEnabled: Rule = (context) => {
    if (!isWorkout(context)) return false;
    const pinned = Object.values(context.reactionConfig.pinnedActivities ?? {}).filter(
      (ownerUid) => ownerUid === context.targetUserUid,
    ).length;
    return pinned < REACTION_CONSTANTS.maxPinsReceivedPerUser;
  };

  /** The target holds an active soft serve on the user. */
  static getRepentActive: Rule = (context) =>
    activeOf(context.reactionConfig, 'SOFT_SERVE').some(
      (entry) => entry.recipientUid === context.userUid && entry.userUid === context.targetUserUid,
    );

  static getSoftServeEnabled: Rule = (context) => {
    const { softServe } = context.reactionConfig;
    const given = activeOf(context.reactionConfig, 'SOFT_SERVE').some(
      (entry) => entry.userUid === context.userUid && entry.recipientUid === context.targetUserUid,
    );
    const balance = own(softServe, context.targetUserUid)
      ? Number(softServe[context.targetUserUid])
      : 0;
    return !given && balance >= REACTION_CONSTANTS.softServeCost;
  };

  /** Only on someone else's workout of today that nobody has stolen from yet. */
  static getStealEnabled: Rule = (context) =>
    !isOwnItem(context) &&
    isWorkout(context) &&
    context.activityDate === context.today &&
    !(context.reactions ?? []).some((reaction) => reaction?.reactionType === 'STEAL');

  static getTrophyEnabled: Rule = (context) =>
    !isOwnItem(context) && Boolean(context.reactionConfig.trophy);

  /** No active X joins the two in either direction. */
  static getXEnabled: Rule = (context) =>
    !isOwnItem(context) &&
    !activeOf(context.reactionConfig, 'X').some(
      (entry) =>
        (entry.userUid === context.userUid && entry.recipientUid === context.targetUserUid) ||
        (entry.userUid === context.targetUserUid && entry.recipientUid === context.userUid),
    );

  /** Whether the current reaction can no longer be changed or taken back. */
  static getNoTakebacks(
    selected: CurrentReaction | null | undefined,
    { today, overrideTakebacks = false }: { today: string; overrideTakebacks?: boolean },
  ): boolean {
    if (overrideTakebacks || !selected?.reactionType) return false;
    const kind = selected.reactionType;
    const reaction = { reactionType: kind, data: StringUtils.parseJSON(selected.data) };
    if (kind === 'BOMB' && !ReactionUtils.getIsBombActive(reaction)) return true;
    if (ReactionUtils.getIsCakeGameComplete(reaction) || ReactionUtils.getIsCookieEaten(reaction)) {
      return true;
    }
    if (selected.isFromEgg || selected.source === 'EGG' || selected.source === 'HORSE') return true;
    if (LOCKED_KINDS.includes(kind)) return true;
    if (selected.date === today) return false;
    // A paid reaction can change only on the day it was given; a free one at any time.
    return Number(selected.cost) > 0;
  }

  /** The selector's three groups, each kind with whether the user may pick it now. */
  static loadReactions(context: SelectorLoadContext): SelectorGroups {
    const groups: SelectorGroups = { free: [], regular: [], conditional: [] };
    const limited = context.limitReactions || (!isOwnItem(context) && context.targetLimitReactions);
    if (limited) {
      groups.free.push({ ...REACTIONS.LIKE, disabled: false });
      return groups;
    }

    const current = context.selected?.reactionType ?? null;
    const noTakebacks = ReactionSelectorUtils.getNoTakebacks(context.selected, context);
    const softServed = ReactionSelectorUtils.getRepentActive(context);
    const inflateIndex = Number(context.reactionConfig.inflateIndex);
    const inflation = inflateIndex > 1 ? inflateIndex : 1;

    const entries: SelectorEntry[] = [];
    for (const id of REACTION_IDS) {
      const kind = REACTIONS[id];
      if (kind.deprecated) continue;
      let disabled: boolean;
      if (kind.id === current) disabled = false;
      else if (noTakebacks) disabled = true;
      else if (softServed && !repentKinds.includes(kind.id)) disabled = true;
      else if (RULES[kind.id] && !RULES[kind.id]!(context)) disabled = true;
      else disabled = context.userPoints < kind.points * inflation;
      entries.push({ ...kind, disabled });
    }

    // A stable sort: equal prices keep the catalogue's order.
    entries.sort((a, b) => a.points - b.points);
    for (const entry of entries) {
      if (entry.points === 0) groups.free.push(entry);
      else if (entry.conditional) groups.conditional.push(entry);
      else groups.regular.push(entry);
    }
    return groups;
  }
}

const RULES: Readonly<Partial<Record<string, Rule>>> = {
  ADVICE: ReactionSelectorUtils.getAdviceEnabled,
  BLESS: ReactionSelectorUtils.getBlessEnabled,
  GHOST: ReactionSelectorUtils.getGhostEnabled,
  HARBINGER: ReactionSelectorUtils.getHarbingerEnabled,
  HEART: ReactionSelectorUtils.getHeartEnabled,
  MEDAL: ReactionSelectorUtils.getMedalEnabled,
  REPENT: ReactionSelectorUtils.getRepentActive,
  SOFT_SERVE: ReactionSelectorUtils.getSoftServeEnabled,
  STEAL: ReactionSelectorUtils.getStealEnabled,
  TROPHY: ReactionSelectorUtils.getTrophyEnabled,
  X: ReactionSelectorUtils.getXEnabled,
};
