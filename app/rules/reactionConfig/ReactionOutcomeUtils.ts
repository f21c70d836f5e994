import { createAgeReader } from './ageReader';
import { serialByKey } from './serialByKey';
import type { StoredActivityRecord } from '../../core/api/records/ActivityRecord';
import type { ReactionRecord } from '../../core/api/records/ReactionRecord';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { random } from '../../core/platform/random';
import type { ActiveReaction, ActiveReactionsMap } from '../../core/state/ActiveReaction';
import { StringUtils } from '../../core/strings/StringUtils';
import { type DataRecord } from '../../core/values/isRecord';
import { isRecord } from '../../core/values/isRecord';
import { readEach } from '../activity/readEach';
import { unbundleActivityData } from '../activity/viewModel';
import { NotificationUtils, type OutcomeReaction } from '../notifications/NotificationUtils';
import { writeSucceeded } from '../notifications/writeSucceeded';
import { REACTION_CONSTANTS } from '../reactions/REACTION_CONSTANTS';
import { AMOUNT_RANGES, amountWithin, storedNumber } from '../reactions/reactionAmounts';
import { generateReactionData, getHatchableReactions } from '../reactions/reactionGeneration';
import { HEALABLE_REACTIONS, HORSE_TASK } from '../reactions/reactionLists';
import { getUserHasActiveReactions, normaliseData } from '../reactions/reactionRecordTests';
import { REACTIONS } from '../reactions/REACTIONS';
import { getReactionById, updateReaction, updateReactionById } from '../reactions/reactionServices';

/** A reaction record as the outcomes read it; an entry of the configuration names its id. */
export type SettledReaction = ReactionRecord & { reactionId?: string };

/** The record's data as an object; JSON text is parsed, anything else gives an empty object. */
function dataOf(reaction: { data?: unknown } | null | undefined): DataRecord {
  const data = normaliseData(reaction?.data);
  return isRecord(data) ? data : {};
}

// A record may hold a bare value as its whole data; merging a mark into a text would split it
// into one field per character, so the value moves to the field its kind reads.
const BARE_VALUE_FIELD: Partial<Record<string, string>> = {
  BABEL_FISH: 'language',
  GRAFFITI: 'graffiti',
  JINGLE: 'jingle',
  SOFT_SERVE: 'isForgiven',
};

function dataAsObject(kind: string | null | undefined, data: unknown): DataRecord {
  const value = normaliseData(data);
  if (isRecord(value)) return value;
  const field = kind ? BARE_VALUE_FIELD[kind] : undefined;
  return field ? { [field]: value } : {};
}

const SERVER_FIELDS = new Set(['id', 'createdAt', 'userName', 'reactionId']);

/** The record as the upsert takes it: every field it holds, without those the server owns. */
function wholeRecord(reaction: SettledReaction): ReactionRecord {
  const record: DataRecord = {};
  for (const [field, value] of Object.entries(reaction)) {
    if (!SERVER_FIELDS.has(field)) record[field] = value;
  }
  return record as ReactionRecord;
}

const idOf = (reaction: SettledReaction) => (reaction.reactionId ?? reaction.id) as string;

function asOutcome(reaction: SettledReaction): OutcomeReaction {
  return {
    userUid: reaction.userUid,
    recipientUid: reaction.recipientUid,
    contentId: reaction.contentId,
    contentType: reaction.contentType,
    reactionId: idOf(reaction),
  };
}

// Totals of running bets and a workout's points: an unbelievable one counts as nothing.
const betTotal = (value: unknown): number => amountWithin(value, AMOUNT_RANGES.pointsEarned);
const workoutPoints = (value: unknown): number => amountWithin(value, AMOUNT_RANGES.workoutPoints);
const amount = (value: unknown): number => {
  const number = storedNumber(value);
  return Number.isFinite(number) ? number : 0;
};

/** The stored record read back, or null when the server did not give it. */
async function readFresh(reactionId: string): Promise<ReactionRecord | null> {
  const reply = await getReactionById(reactionId);
  if (!writeSucceeded(reply)) return null;
  const record = StringUtils.parseJSON(reply.data);
  return isRecord(record) ? (record as ReactionRecord) : null;
}

/** An X that was settled or healed is over: nothing may be added to it any more. */
const xIsOver = (data: DataRecord) => Boolean(data.complete) || Boolean(data.isHealed);

/**
 * The timed outcomes of reactions: a bomb's explosion, an egg's hatch, a horse's judgement, an X
 * bet's end and running total, and a heart's heal. Each writes the reaction first and sends its
 * notifications only once the server has stored that write, so nothing announces an outcome that
 * did not happen; each resolves to whether its write went through.
 */
export class ReactionOutcomeUtils {
  // Bomb

  static getBombPointsAtStake(): number {
    const { bombMinPointCost: min, bombMaxPointCost: max } = REACTION_CONSTANTS;
    return Math.ceil(min + random.next() * (max - min));
  }

  static async explodeBomb({
    defused,
    expired,
    notificationId,
    onComplete,
    pointsAtStake,
    reaction,
  }: {
    defused: boolean;
    expired: boolean;
    notificationId?: string | null;
    onComplete?: (() => void) | null;
    pointsAtStake: number;
    reaction: SettledReaction;
  }): Promise<boolean> {
    const data = { ...dataOf(reaction), defused, points: defused ? 0 : pointsAtStake };
    const reply = await updateReaction({
      reactionData: { ...wholeRecord(reaction), data },
    });
    if (!writeSucceeded(reply)) {
      // The bomb is still live and keeps its notification, so the game can be played again.
      onComplete?.();
      return false;
    }
    const giver = reaction.userUid as string;
    const receiver = reaction.recipientUid as string;
    if (notificationId) {
      void NotificationUtils.deleteNotificationById({ notificationId, onComplete });
    } else if (reaction.contentId) {
      // Only this bomb's own notification (one reaction per giver and item), so another live
      // bomb between the same two keeps its own.
      void NotificationUtils.deleteNotification({
        userUid: giver,
        recipientUid: receiver,
        type: 'BOMB',
        contentId: reaction.contentId,
      });
    }
    if (expired) {
      void NotificationUtils.createNotification({
        userUid: giver,
        type: 'BOMB_EXPIRATION',
        recipientUid: receiver,
        contentId: reaction.contentId,
        contentType: reaction.contentType,
        reactionId: idOf(reaction),
        data: { points: pointsAtStake },
      });
    }
    void NotificationUtils.handleBombExplodeNotifications({
      reaction: asOutcome(reaction),
      defused,
      points: pointsAtStake,
    });
    return true;
  }

  // Egg

  static async hatchEgg(egg: SettledReaction): Promise<boolean> {
    const hatchedType = dataOf(egg).reaction;
    // Data from another phone may name any kind; an egg hatches only into the kinds it can.
    if (typeof hatchedType !== 'string' || !getHatchableReactions().includes(hatchedType)) {
      return false;
    }
    const data = await generateReactionData(hatchedType, null, false);
    const reply = await updateReaction({
      reactionData: {
        ...wholeRecord(egg),
        data,
        date: DateTimeUtils.getToday(),
        reactionType: hatchedType,
        isFromEgg: true,
        source: 'EGG',
      },
    });
    if (!writeSucceeded(reply)) return false;
    void NotificationUtils.handleEggHatchNotifications({ reaction: asOutcome(egg), hatchedType });
    return true;
  }

  // Horse

  /** Whether the horse's recipient did its task within the last three days (counted from today). */
  static checkIfHorseTaskComplete(
    horse: SettledReaction,
    activities: readonly StoredActivityRecord[] | null | undefined,
    reactions: readonly ReactionRecord[] | null | undefined,
  ): boolean {
    const giver = horse.userUid;
    const target = horse.recipientUid;
    const window = REACTION_CONSTANTS.horseExpirationDays;
    const ageOf = createAgeReader();
    const recent = (date: unknown) => ageOf(date) <= window;
    const workouts = readEach(
      (activities ?? []).filter((activity) => activity.userUid === target && recent(activity.date)),
      unbundleActivityData,
      (activity) => activity.activityId,
    );
    const gave = (kind: string, to: (recipient: string | undefined) => boolean) =>
      (reactions ?? []).some(
        (r) =>
          r.reactionType === kind && r.userUid === target && to(r.recipientUid) && recent(r.date),
      );
    const sum = (read: (workout: (typeof workouts)[number]) => unknown) =>
      workouts.reduce((total, workout) => total + amount(read(workout)), 0);

    switch (dataOf(horse).task as keyof typeof HORSE_TASK) {
      case 'ACTIVITIES':
        return workouts.length >= 2;
      case 'DISTANCE':
        return sum((w) => w.totalDistance) >= 5;
      case 'DURATION':
        return workouts.some((w) => w.totalMinutes >= 60);
      case 'PULL_UPS':
        return sum((w) => w.pullups) >= 10;
      case 'PUSH_UPS':
        return sum((w) => w.pushups) >= 25;
      case 'COUGH':
        return gave('COUGH', (recipient) => recipient !== giver);
      case 'SPELL':
        return gave('SPELL', (recipient) => recipient === target);
      case 'DONATE':
        return gave('DONATE', (recipient) => recipient === giver);
      case 'TOILET_PAPER':
        return gave('TOILET_PAPER', (recipient) => recipient === giver);
      default:
        return false;
    }
  }

  static async completeHorseReaction(
    horse: SettledReaction,
    activities: readonly StoredActivityRecord[] | null | undefined,
    reactions: readonly ReactionRecord[] | null | undefined,
  ): Promise<boolean> {
    const data = dataOf(horse);
    const { punishment, task } = data;
    const taskCompleted = ReactionOutcomeUtils.checkIfHorseTaskComplete(
      horse,
      activities,
      reactions,
    );
    let fields: ReactionRecord;
    if (taskCompleted) {
      fields = { data: { ...data, taskCompleted: true } };
    } else {
      if (typeof punishment !== 'string' || !REACTIONS[punishment]) return false;
      const fresh = await generateReactionData(punishment, null, false);
      fields = {
        data: { ...dataAsObject(punishment, fresh), punishment, task, taskCompleted: false },
        date: DateTimeUtils.getToday(),
        reactionType: punishment,
        source: 'HORSE',
      };
    }
    const reply = await updateReactionById({
      reactionId: idOf(horse),
      reactionData: fields,
    });
    if (!writeSucceeded(reply)) return false;
    void NotificationUtils.handleHorseCompleteNotifications({
      reaction: asOutcome(horse),
      punishment,
      task,
      taskCompleted,
    });
    return true;
  }

  // X

  /** Ends the bet with the total stored now, which later saves may have raised since it loaded. */
  static completeXReaction(x: SettledReaction): Promise<boolean> {
    const reactionId = idOf(x);
    return serialByKey(reactionId, async () => {
      const stored = await readFresh(reactionId);
      if (!stored) return false;
      const data = dataOf(stored);
      if (xIsOver(data)) return true;
      const reply = await updateReactionById({
        reactionId,
        reactionData: { data: { ...data, complete: true } },
      });
      if (!writeSucceeded(reply)) return false;
      void NotificationUtils.handleXCompleteNotifications({
        reaction: asOutcome({ ...x, ...stored, reactionId }),
        pointsEarned: betTotal(data.pointsEarned),
      });
      return true;
    });
  }

  /**
   * Adds twice a workout's points to (or, for a deleted workout, takes them from) every running X
   * bet on its author that began on or before its date. Each total is read from the server just
   * before it is written, one write at a time per bet, so quick saves never overwrite each other.
   */
  static async updateXReactionPoints({
    activeXList,
    activityDate,
    activityUserUid,
    isDelete,
    points,
  }: {
    activeXList: readonly ActiveReaction[] | null | undefined;
    activityDate: string;
    activityUserUid: string;
    isDelete: boolean;
    points: number | string | null | undefined;
  }): Promise<void> {
    const change = 2 * workoutPoints(points) * (isDelete ? -1 : 1);
    const bets = (activeXList ?? []).filter(
      (entry) => entry.recipientUid === activityUserUid && !(entry.date > activityDate),
    );
    await Promise.all(
      bets.map((entry) =>
        serialByKey(entry.reactionId, async () => {
          const stored = await readFresh(entry.reactionId);
          if (!stored || stored.reactionType !== 'X') return;
          const data = dataOf(stored);
          if (xIsOver(data)) return;
          await updateReaction({
            reactionData: {
              ...wholeRecord(stored),
              data: { ...data, pointsEarned: betTotal(data.pointsEarned) + change },
              reactionId: entry.reactionId,
            } as ReactionRecord,
          });
        }),
      ),
    );
  }

  // Heart

  /**
   * Heals every healable reaction in the giver's map that is in effect on `userUid`. Only the
   * reactions whose heal the server stored count: their X bets end and their givers are told.
   */
  static async completeActiveReactionsForUser({
    userUid,
    reaction,
    activeReactions,
  }: {
    userUid: string;
    reaction: SettledReaction;
    activeReactions: ActiveReactionsMap | null | undefined;
  }): Promise<true> {
    const map = activeReactions ?? {};
    const entries: ActiveReaction[] = [];
    for (const [kind, list] of Object.entries(map)) {
      if (!(HEALABLE_REACTIONS as readonly string[]).includes(kind)) continue;
      for (const entry of list ?? []) {
        if (entry.recipientUid === userUid) entries.push(entry);
      }
    }
    const healed = await Promise.all(entries.map((entry) => ReactionOutcomeUtils.heal(entry)));

    const givers: string[] = [];
    const endedBets: { entry: ActiveReaction; pointsEarned: number }[] = [];
    entries.forEach((entry, i) => {
      const result = healed[i];
      if (!result) return;
      if (!givers.includes(entry.userUid)) givers.push(entry.userUid);
      if (entry.reactionType === 'X') {
        endedBets.push({ entry, pointsEarned: betTotal(result.pointsEarned) });
      }
    });

    await Promise.all(
      endedBets.map(({ entry, pointsEarned }) =>
        NotificationUtils.handleXCompleteNotifications({
          reaction: asOutcome(entry),
          pointsEarned,
        }),
      ),
    );
    if (givers.length > 0) {
      void NotificationUtils.handleHealNotifications({
        notificationTargetUids: givers,
        heartRecipientUid: userUid,
        heartSenderUid: reaction.userUid as string,
        reaction: asOutcome(reaction),
        hadActiveReactions: getUserHasActiveReactions({
          userUid,
          activeReactions: map,
        }),
      });
    }
    return true;
  }

  /** Marks one entry healed; resolves to the data written, or null when the write failed. */
  private static heal(entry: ActiveReaction): Promise<DataRecord | null> {
    const write = async (data: DataRecord) => {
      const healed = { ...data, isHealed: true };
      const reply = await updateReactionById({
        reactionId: entry.reactionId,
        reactionData: { data: healed },
      });
      return writeSucceeded(reply) ? healed : null;
    };
    if (entry.reactionType !== 'X') {
      return write(dataAsObject(entry.reactionType, entry.data));
    }
    // The bet's total moves with every save, so it is read fresh and kept, never overwritten.
    return serialByKey(entry.reactionId, async () => {
      const stored = await readFresh(entry.reactionId);
      if (!stored) return null;
      const data = dataOf(stored);
      if (xIsOver(data)) return null;
      return write(data);
    });
  }
}
