import { createAgeReader } from './ageReader';
import { ReactionOutcomeUtils } from './ReactionOutcomeUtils';
import { SettlementGuard } from './SettlementGuard';
import { dayOf, getUserStreak } from './userStreak';
import type { StoredActivityRecord } from '../../core/api/records/ActivityRecord';
import type { ReactionRecord } from '../../core/api/records/ReactionRecord';
import type { UserRecord } from '../../core/api/records/UserRecord';
import { AppConstants } from '../../core/config/AppConstants';
import { TestConfig } from '../../core/config/TestUtils';
import { ATTRIBUTES, LANGUAGES } from '../../core/constants/enumerations';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { Logger } from '../../core/logging/Logger';
import { random } from '../../core/platform/random';
import type { ActiveReaction, ActiveReactionsMap } from '../../core/state/ActiveReaction';
import type { ReactionConfig } from '../../core/state/ReactionConfig';
import { hasField } from '../../core/values/hasField';
import { isEmpty } from '../../core/values/isEmpty';
import { isRecord } from '../../core/values/isRecord';
import { onceById } from '../../core/values/onceById';
import { ActivityUtils } from '../activity/ActivityUtils';
import { getTotalMinutes } from '../activity/viewModel';
import { MetricsUtils } from '../metrics/MetricsUtils';
import { REACTION_CONSTANTS as C } from '../reactions/REACTION_CONSTANTS';
import { ACTIVE_REACTIONS } from '../reactions/reactionLists';
import { REACTIONS } from '../reactions/REACTIONS';
import { ReactionUtils } from '../reactions/ReactionUtils';

const TAG = 'ReactionConfigUtils';

type Activities = readonly StoredActivityRecord[];
type Reactions = readonly ReactionRecord[];
type FollowUids = readonly string[] | null | undefined;

const field = (data: unknown, name: string): unknown => (isRecord(data) ? data[name] : undefined);

const listOf = (map: ActiveReactionsMap, kind: string): ActiveReaction[] => map[kind] ?? [];

// A reaction that names no workout, or no owner, has nothing to mark.
const onWorkouts = (map: ActiveReactionsMap, kind: string): ActiveReaction[] =>
  listOf(map, kind).filter(
    (entry) => typeof entry.contentId === 'string' && typeof entry.recipientUid === 'string',
  );

// Kinds that the X filter leaves whole: an X holder is not immune to these.
const X_PROOF_KINDS: readonly string[] = ['BOMB', 'EGG', 'MEDAL', 'X'];

/** A configuration's window: from five days before `today` to the day after it. */
function windowOf(today: string): { startDate: string; endDate: string } {
  const endDate = DateTimeUtils.adjustDate(today, 1, 'days');
  return { startDate: DateTimeUtils.adjustDate(endDate, -6, 'days'), endDate };
}

// The load reaches one day further back for the streak walk alone; minutes count the window only.
const inWindow = (activities: Activities): Activities => {
  const { startDate } = windowOf(ReactionConfigUtils.today);
  return activities.filter((activity) => !(dayOf(activity.date) < startDate));
};

/** Days a reaction stays in effect from its own date; null when it is not active at all. */
function lifetimeOf(reaction: ReactionRecord, kind: string, data: unknown): number | null {
  if (field(data, 'isHealed')) return 0;
  switch (kind) {
    case 'BOMB':
      return hasField(data, 'defused') ? 0 : C.bombExpirationDays;
    case 'CAKE':
      return field(data, 'complete') ? 0 : (REACTIONS.CAKE.duration ?? 0);
    case 'COOKIE':
      if (!field(data, 'eaten')) return REACTIONS.COOKIE.duration ?? 0;
      return field(data, 'upsetStomach') ? C.cookieUpsetStomachExpirationDays : null;
    case 'COUGH':
      return field(data, 'isSick') ? (REACTIONS.COUGH.duration ?? 0) : null;
    case 'HARBINGER': {
      if (field(data, 'complete') || dayOf(reaction.date) === ReactionConfigUtils.today) {
        return null;
      }
      const smoke = field(data, 'smoke');
      if (
        typeof smoke === 'string' &&
        DateTimeUtils.getNumDaysAgo(smoke) > C.harbingerMaxSmokeDays
      ) {
        return null;
      }
      return C.harbingerExpirationDays;
    }
    case 'HORSE':
      return REACTIONS.HORSE.duration ?? 0;
    case 'PILLS':
      return C.pillsExpirationDays;
    case 'SOFT_SERVE':
      return data === 'forgiven' || field(data, 'isForgiven') ? null : C.softServeExpirationDays;
    default:
      return REACTIONS[kind]?.duration ?? 0;
  }
}

/**
 * What the reactions of the last days mean for the signed-in user: the reactions in effect, the
 * interface language and theme, sickness, cost inflation, pinned and hidden workouts, balances and
 * the special reactions on offer. Building it also starts the settling of timed outcomes.
 */
export class ReactionConfigUtils {
  /** "YYYY-MM-DD", read from the clock at each use, so a long-running app never judges by a stale day. */
  static get today(): string {
    return DateTimeUtils.getToday();
  }
  /** Six days before `today`: the two span seven days. */
  static get sevenDaysAgo(): string {
    return DateTimeUtils.adjustDate(DateTimeUtils.getToday(), -6, 'days');
  }

  // Loading and building

  /**
   * The given users' workouts and everyone's reactions from five days before today to tomorrow.
   * The workouts start one day earlier, on the first day of the seven-day streak walk.
   */
  static async getActivitiesAndReactions({ userUids }: { userUids: string[] }): Promise<{
    activities: StoredActivityRecord[] | null;
    reactions: ReactionRecord[] | null;
  }> {
    Logger.log(TAG, 'getActivitiesAndReactions()');
    const { startDate, endDate } = windowOf(DateTimeUtils.getToday());
    const streakStart = DateTimeUtils.adjustDate(startDate, -1, 'days');
    const { activities, reactions } = await ActivityUtils.getActivitiesAndReactions({
      activityAttributes: [...ATTRIBUTES.ACTIVITY_REACTIONS],
      startDate: streakStart,
      endDate,
      userUids,
    });
    return {
      activities,
      reactions: reactions && reactions.filter((reaction) => !(dayOf(reaction.date) < startDate)),
    };
  }

  /** Null when either list is missing (a failed load): the app keeps the configuration it had. */
  static getReactionConfig({
    activities: loadedActivities,
    followUids,
    reactions: loadedReactions,
    user,
  }: {
    activities: Activities | null | undefined;
    followUids: FollowUids;
    reactions: Reactions | null | undefined;
    user: UserRecord;
  }): ReactionConfig | null {
    Logger.log(TAG, 'getReactionConfig() started');
    if (!Array.isArray(loadedActivities) || !Array.isArray(loadedReactions)) return null;
    // A workout or reaction listed twice counts once (an INFLATE twice would raise costs twice).
    const activities = onceById(loadedActivities, (a) => a?.activityId);
    const reactions = onceById(loadedReactions, (r) => r?.id);
    const userUid = user.userUid;
    const activeReactions = ReactionConfigUtils.filterActiveReactionsForX(
      ReactionConfigUtils.getActiveReactions(reactions, followUids),
    );
    void ReactionConfigUtils.triggerTimeSensitiveReactions(reactions, activities, userUid);
    return {
      activeReactions,
      advisees: ReactionConfigUtils.getAdvisees(inWindow(activities), followUids),
      blessEnabled: ReactionConfigUtils.getBlessEnabled(),
      ghostedActivities: ReactionConfigUtils.getGhostedActivities(activeReactions),
      harbinger: ReactionConfigUtils.getHarbingerEnabled(userUid, reactions),
      harbingerActive: ReactionConfigUtils.getHarbingerActive(userUid, activeReactions),
      heartRecipients: ReactionConfigUtils.getHeartRecipients(userUid, reactions),
      inflateIndex: ReactionConfigUtils.getInflateIndex(userUid, activeReactions),
      isSick: ReactionConfigUtils.getIsSick(userUid, activeReactions),
      language: ReactionConfigUtils.getLanguage(userUid, activeReactions),
      pillsActive: ReactionConfigUtils.getPillsActive(userUid, activeReactions),
      pinnedActivities: ReactionConfigUtils.getPinnedActivities(activeReactions),
      poopThemeActive: ReactionConfigUtils.getPoopThemeActive(userUid, activeReactions),
      repent: ReactionConfigUtils.getRepentEnabled(userUid, reactions),
      softServe: ReactionConfigUtils.getSoftServePointsMap(userUid, followUids, reactions),
      streakLength: getUserStreak(activities, ReactionConfigUtils.sevenDaysAgo),
      trophy: ReactionConfigUtils.getTrophyEnabled(user, activities),
    };
  }

  static async getReactionConfigAsync(
    user: UserRecord,
    followUids: FollowUids,
  ): Promise<ReactionConfig | null> {
    Logger.log(TAG, 'getReactionConfigAsync() started');
    const { activities, reactions } = await ReactionConfigUtils.getActivitiesAndReactions({
      userUids: [user.userUid],
    });
    return ReactionConfigUtils.getReactionConfig({ activities, followUids, reactions, user });
  }

  // Active reactions

  static getActiveReactions(reactions: Reactions, followUids: FollowUids): ActiveReactionsMap {
    const follows = new Set(followUids ?? []);
    const ageOf = createAgeReader();
    const active: ActiveReactionsMap = {};
    for (const reaction of reactions ?? []) {
      const kind = reaction.reactionType;
      if (!kind || !(ACTIVE_REACTIONS as readonly string[]).includes(kind)) continue;
      if (
        !follows.has(reaction.recipientUid as string) &&
        !follows.has(reaction.userUid as string)
      ) {
        continue;
      }
      const age = Math.max(0, ageOf(reaction.date));
      // An unreadable date gives NaN, which no comparison lets through.
      if (!(age <= C.maxDaysAgo)) continue;
      const data = ReactionUtils.normaliseData(reaction.data);
      const lifetime = lifetimeOf(reaction, kind, data);
      if (lifetime === null) continue;
      const daysRemaining = lifetime - age;
      if (daysRemaining <= 0) continue;
      (active[kind] ??= []).push({
        contentId: reaction.contentId as string,
        contentType: reaction.contentType as string,
        data,
        date: reaction.date as string,
        daysRemaining,
        reactionId: reaction.id as string,
        reactionType: kind,
        recipientUid: reaction.recipientUid as string,
        userUid: reaction.userUid as string,
      });
    }
    return active;
  }

  /** An X from A on B makes A immune to B's reactions, except the kinds that ignore it. */
  static filterActiveReactionsForX(activeReactions: ActiveReactionsMap): ActiveReactionsMap {
    const xs = activeReactions.X;
    if (!xs) return activeReactions;
    const immuneTo = new Map<string, string>();
    for (const x of xs) immuneTo.set(x.userUid, x.recipientUid);
    const filtered: ActiveReactionsMap = {};
    for (const [kind, list] of Object.entries(activeReactions)) {
      filtered[kind] = X_PROOF_KINDS.includes(kind)
        ? list
        : (list ?? []).filter((entry) => immuneTo.get(entry.recipientUid) !== entry.userUid);
    }
    return filtered;
  }

  // One operation per field

  static getAdvisees(activities: Activities, followUids: FollowUids): Record<string, number> {
    const minutes: Record<string, number> = {};
    for (const uid of followUids ?? []) minutes[uid] = 0;
    for (const activity of activities ?? []) {
      const uid = activity.userUid as string;
      if (Object.prototype.hasOwnProperty.call(minutes, uid)) {
        minutes[uid] += getTotalMinutes(activity);
      }
    }
    return minutes;
  }

  static getBlessEnabled(): boolean {
    return DateTimeUtils.getDayOfWeek() === AppConstants.sunday_isoWeekday;
  }

  static getGhostedActivities(
    activeReactions: ActiveReactionsMap,
  ): ReactionConfig['ghostedActivities'] {
    const ghosted: ReactionConfig['ghostedActivities'] = {};
    for (const ghost of onWorkouts(activeReactions, 'GHOST')) {
      ghosted[ghost.contentId] = { recipientUid: ghost.recipientUid, senderUid: ghost.userUid };
    }
    return ghosted;
  }

  /** Offered by chance (0.01 a build), never on a day the user already sent a harbinger. */
  static getHarbingerEnabled(userUid: string, reactions: Reactions): boolean {
    const sentToday = (reactions ?? []).some(
      (r) =>
        r.reactionType === 'HARBINGER' &&
        r.userUid === userUid &&
        dayOf(r.date) === ReactionConfigUtils.today,
    );
    if (sentToday) return false;
    const r = random.next();
    return 0.26 - C.harbingerChanceOfShow <= r && r <= 0.26;
  }

  static getHarbingerActive(userUid: string, activeReactions: ActiveReactionsMap): boolean {
    return listOf(activeReactions, 'HARBINGER').some((entry) => entry.recipientUid === userUid);
  }

  static getHeartRecipients(userUid: string, reactions: Reactions): Record<string, boolean> {
    const recipients: Record<string, boolean> = {};
    for (const r of reactions ?? []) {
      if (
        r.reactionType === 'HEART' &&
        r.userUid === userUid &&
        dayOf(r.date) === ReactionConfigUtils.today
      ) {
        recipients[r.recipientUid as string] = true;
      }
    }
    return recipients;
  }

  static getInflateIndex(userUid: string, activeReactions: ActiveReactionsMap): number {
    return (
      1 +
      listOf(activeReactions, 'INFLATE').filter((entry) => entry.recipientUid === userUid).length
    );
  }

  static getIsSick(userUid: string, activeReactions: ActiveReactionsMap): boolean {
    return listOf(activeReactions, 'COUGH').some((entry) => entry.recipientUid === userUid);
  }

  static getLanguage(userUid: string, activeReactions: ActiveReactionsMap): string {
    if (TestConfig.language) return TestConfig.language;
    const fish = listOf(activeReactions, 'BABEL_FISH').find(
      (entry) => entry.recipientUid === userUid,
    );
    if (!fish) return LANGUAGES.ENGLISH;
    const language = hasField(fish.data, 'language') ? field(fish.data, 'language') : fish.data;
    // A record that names no language leaves the interface readable.
    return typeof language === 'string' && language !== '' ? language : LANGUAGES.ENGLISH;
  }

  static getPillsActive(userUid: string, activeReactions: ActiveReactionsMap): boolean {
    return listOf(activeReactions, 'PILLS').some((entry) => entry.recipientUid === userUid);
  }

  static getPinnedActivities(activeReactions: ActiveReactionsMap): Record<string, string> {
    const pinned: Record<string, string> = {};
    for (const medal of onWorkouts(activeReactions, 'MEDAL')) {
      pinned[medal.contentId] = medal.recipientUid;
    }
    return pinned;
  }

  static getPoopThemeActive(userUid: string, activeReactions: ActiveReactionsMap): boolean {
    const softServe = listOf(activeReactions, 'SOFT_SERVE').some(
      (entry) => entry.recipientUid === userUid,
    );
    return (
      softServe ||
      listOf(activeReactions, 'COOKIE').some(
        (entry) =>
          entry.recipientUid === userUid &&
          Boolean(field(entry.data, 'eaten')) &&
          Boolean(field(entry.data, 'upsetStomach')),
      )
    );
  }

  static getRepentEnabled(userUid: string, reactions: Reactions): boolean {
    return !(reactions ?? []).some(
      (r) =>
        r.reactionType === 'REPENT' &&
        r.userUid === userUid &&
        dayOf(r.date) === ReactionConfigUtils.today,
    );
  }

  /** Rudeness received from each followed user, less the soft serves already given to them. */
  static getSoftServePointsMap(
    userUid: string,
    followUids: FollowUids,
    reactions: Reactions,
  ): Record<string, number> {
    const balances: Record<string, number> = {};
    for (const uid of followUids ?? []) balances[uid] = 0;
    const followed = (uid: unknown): uid is string =>
      typeof uid === 'string' && Object.prototype.hasOwnProperty.call(balances, uid);
    for (const r of reactions ?? []) {
      if (r.reactionType === 'SOFT_SERVE' && r.userUid === userUid && followed(r.recipientUid)) {
        balances[r.recipientUid] -= C.softServeCost;
      }
      if (r.recipientUid === userUid && r.userUid !== userUid && followed(r.userUid)) {
        balances[r.userUid] += (r.reactionType && REACTIONS[r.reactionType]?.softServePoints) || 0;
      }
    }
    return balances;
  }

  static getTrophyEnabled(user: UserRecord, activities: Activities): boolean {
    return (activities ?? []).some(
      (activity) =>
        activity.userUid === user.userUid &&
        dayOf(activity.date) === ReactionConfigUtils.today &&
        MetricsUtils.getIsPersonalRecord(activity, user),
    );
  }

  static getUserStreak(
    activities: readonly { date?: string | null }[] | null | undefined,
    startDate: string,
  ): number {
    return getUserStreak(activities, startDate);
  }

  // Timed outcomes

  /**
   * Starts settling every due outcome among the loaded reactions and returns without waiting; the
   * promise settles when all of them are done. A horse is judged only in a build for its recipient,
   * the only user whose workouts the build holds. Reactions this phone is already settling (from an
   * overlapping build) or has settled are passed by.
   */
  static triggerTimeSensitiveReactions(
    reactions: Reactions | null | undefined,
    activities: Activities | null | undefined,
    userUid?: string | null,
  ): Promise<void> {
    const started: Promise<unknown>[] = [];
    const settle = (reaction: ReactionRecord, outcome: () => Promise<boolean>) => {
      const id = reaction.id;
      if (!id || !SettlementGuard.claim(id)) return;
      started.push(
        outcome().then(
          (done) => {
            if (!done) SettlementGuard.release(id);
          },
          (error: unknown) => {
            SettlementGuard.release(id);
            Logger.error('Error settling reaction: ', error);
          },
        ),
      );
    };

    const ageOf = createAgeReader();
    for (const raw of reactions ?? []) {
      if (isEmpty(raw.data)) continue;
      const data = ReactionUtils.normaliseData(raw.data);
      if (field(data, 'isHealed')) continue;
      const reaction: ReactionRecord = { ...raw, data };
      const age = ageOf(raw.date);
      switch (raw.reactionType) {
        case 'BOMB':
          if (
            ReactionUtils.getIsBombActive(reaction) &&
            (REACTIONS.BOMB.duration ?? 0) - age <= 0
          ) {
            settle(reaction, () =>
              ReactionOutcomeUtils.explodeBomb({
                defused: false,
                expired: true,
                notificationId: null,
                onComplete: () => {},
                pointsAtStake: ReactionOutcomeUtils.getBombPointsAtStake(),
                reaction,
              }),
            );
          }
          break;
        case 'EGG': {
          // Read as a day: "0" or any other text that names no day never hatches.
          const hatchDay = dayOf(field(data, 'hatchDate'));
          if (
            DateTimeUtils.formatDate(hatchDay) === hatchDay &&
            hatchDay !== '' &&
            hatchDay <= ReactionConfigUtils.today
          ) {
            settle(reaction, () => ReactionOutcomeUtils.hatchEgg(reaction));
          }
          break;
        }
        case 'HORSE':
          if (
            ReactionUtils.getIsHorseActive(reaction) &&
            age >= C.horseExpirationDays &&
            !!userUid &&
            raw.recipientUid === userUid
          ) {
            settle(reaction, () =>
              ReactionOutcomeUtils.completeHorseReaction(reaction, activities, reactions),
            );
          }
          break;
        case 'X':
          if (age >= C.xExpirationDays && !field(data, 'complete')) {
            settle(reaction, () => ReactionOutcomeUtils.completeXReaction(reaction));
          }
          break;
        default:
          break;
      }
    }
    return Promise.all(started).then(() => undefined);
  }
}
