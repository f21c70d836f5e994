import { REACTION_CONSTANTS } from './REACTION_CONSTANTS';
import { REACTIONS } from './REACTIONS';
import { ReactionUtils } from './ReactionUtils';
import type { ReactionRecord } from '../../core/api/records/ReactionRecord';
import type { UserRecord } from '../../core/api/records/UserRecord';
import { POST_MODIFIER } from '../../core/constants/enumerations';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import type { ActiveReactionsMap } from '../../core/state/ActiveReaction';
import { StringUtils } from '../../core/strings/StringUtils';
import { isRecord } from '../../core/values/isRecord';

/** A reaction as an item's screens draw it: the stored fields they read and the sender's name. */
export interface ShownReaction {
  contentId?: string;
  contentType?: string;
  cost?: number | null;
  createdAt?: string;
  /** Always a record or a bare value, never JSON text. */
  data?: unknown;
  date?: string;
  id?: string;
  isFromEgg?: boolean;
  reactionType?: string | null;
  recipientUid?: string;
  source?: string;
  userUid?: string;
  userName?: string;
}

export interface PostModifier {
  isActive: boolean;
  /** The kind's rewrite instruction. */
  type: string;
}

export interface PointsStolenData {
  pointsStolen: number;
  userUid: string | undefined;
}

export interface LoadedReactions {
  graffiti: string[];
  isBaby: boolean;
  modifiers: PostModifier[];
  pointsStolenData: PointsStolenData | null;
  reactions: ShownReaction[];
}

export interface LoadReactionsOptions {
  /** The configuration's active reactions; only the X list is read. */
  activeReactions: ActiveReactionsMap | null | undefined;
  cachedUsers: Readonly<Record<string, UserRecord | undefined>> | null | undefined;
  /** "YYYY-MM-DD". */
  today: string;
  /** The item's owner; without one nobody is shielded. */
  owner?: string | null;
}

const MODIFIER_KINDS: Readonly<Record<string, string | undefined>> = POST_MODIFIER;

export const emptyLoadedReactions = (): LoadedReactions => ({
  graffiti: [],
  isBaby: false,
  modifiers: [],
  pointsStolenData: null,
  reactions: [],
});

function shieldedSender(
  owner: string | null | undefined,
  activeReactions: ActiveReactionsMap | null | undefined,
) {
  if (!owner) return undefined;
  // Each sender keeps the recipient of its last active X.
  let target: string | undefined;
  for (const x of activeReactions?.X ?? []) {
    if (x?.userUid === owner) target = x.recipientUid;
  }
  return target;
}

/** Whether a reaction dated `date` is fewer than `days` whole days old on `today`. */
function createAgeTest(today: string) {
  const dayOf = new Map<unknown, string>();
  const oldestKept = new Map<number, string>();
  return (date: unknown, days: number): boolean => {
    let day = dayOf.get(date);
    if (day === undefined) {
      // "" for a date that cannot be read, which is never in effect.
      day = typeof date === 'string' ? DateTimeUtils.formatDate(date) : '';
      dayOf.set(date, day);
    }
    let oldest = oldestKept.get(days);
    if (oldest === undefined) {
      oldest = DateTimeUtils.adjustDate(today, -(days - 1), 'days');
      oldestKept.set(days, oldest);
    }
    return day !== '' && oldest !== '' && day >= oldest;
  };
}

// An id from someone else's record must not find an Object method of the map.
function cachedUser(cachedUsers: LoadReactionsOptions['cachedUsers'], userUid: string | undefined) {
  if (!cachedUsers || !userUid || !Object.prototype.hasOwnProperty.call(cachedUsers, userUid)) {
    return undefined;
  }
  return cachedUsers[userUid];
}

function show(reaction: ReactionRecord, data: unknown, userName: string): ShownReaction {
  return {
    contentId: reaction.contentId,
    contentType: reaction.contentType,
    cost: reaction.cost,
    createdAt: reaction.createdAt,
    data,
    date: reaction.date,
    id: reaction.id,
    isFromEgg: reaction.isFromEgg,
    reactionType: reaction.reactionType,
    recipientUid: reaction.recipientUid,
    source: reaction.source,
    userUid: reaction.userUid,
    userName,
  };
}

export class ReactionsLoaderUtils {
  /**
   * What one item's screens draw from its raw reactions: the shown list (known kinds from cached
   * senders, newest first) and the graffiti, baby spell, post rewrites and steal in effect on it.
   */
  static loadReactions(
    list: readonly (ReactionRecord | null | undefined)[] | null | undefined,
    { activeReactions, cachedUsers, today, owner }: LoadReactionsOptions,
  ): LoadedReactions {
    const loaded = emptyLoadedReactions();
    if (!Array.isArray(list) || list.length === 0) return loaded;

    const shielded = shieldedSender(owner, activeReactions);
    const isYoung = createAgeTest(today);
    const graffitiLive = (date: unknown) =>
      isYoung(date, REACTION_CONSTANTS.graffitiExpirationDays);
    const spellLive = (date: unknown) => isYoung(date, REACTION_CONSTANTS.spellExpirationDays);
    const shown: ShownReaction[] = [];

    for (const reaction of list) {
      const kind = reaction?.reactionType;
      if (!reaction || !kind || !REACTIONS[kind]) continue;
      const data = StringUtils.parseJSON(reaction.data);
      const healed = isRecord(data) && Boolean(data.isHealed);
      const fromShielded = shielded !== undefined && reaction.userUid === shielded;

      if (kind === 'GRAFFITI' && !healed && !fromShielded && graffitiLive(reaction.date)) {
        const text = isRecord(data) ? data.graffiti : data;
        if (typeof text === 'string' && text !== '') loaded.graffiti.push(text);
      }
      if (kind === 'SPELL' && !healed && !fromShielded && spellLive(reaction.date)) {
        loaded.isBaby = true;
      }
      const modifier = MODIFIER_KINDS[kind];
      if (modifier) {
        loaded.modifiers.push({ isActive: !healed && spellLive(reaction.date), type: modifier });
      }
      if (kind === 'STEAL' && !loaded.pointsStolenData && isRecord(data)) {
        const stolen = Number(data.pointsStolen);
        if (stolen > 0)
          loaded.pointsStolenData = { pointsStolen: stolen, userUid: reaction.userUid };
      }

      const sender = cachedUser(cachedUsers, reaction.userUid);
      if (sender) shown.push(show(reaction, data, sender.userName));
    }

    loaded.reactions = ReactionUtils.sortReactions({ reactions: shown }) as ShownReaction[];
    return loaded;
  }
}
