/*
 * Hands the session the static functions of ReactionConfigUtils in the form of ReactionRules, the
 * set that useSessionOperations uses when its caller passes none.
 */
import type { ReactionRules } from './ReactionRules';
import type { StoredActivityRecord } from '../../core/api/records/ActivityRecord';
import type { ReactionConfig } from '../../core/state/stateRecords';
import { ReactionConfigUtils } from '../../rules/reactionConfig/ReactionConfigUtils';

/** The reaction configuration rules as the session calls them. */
export const defaultReactionRules: ReactionRules = {
  getActivitiesAndReactions: (args) => ReactionConfigUtils.getActivitiesAndReactions(args),
  // The casts change types only; null passes through them.
  getReactionConfig: ({ activities, followUids, reactions, user }) =>
    ReactionConfigUtils.getReactionConfig({
      activities: activities as StoredActivityRecord[] | null,
      followUids,
      reactions,
      user,
    }) as ReactionConfig | null,
  // The utility takes user and followUids as separate arguments, user first.
  getReactionConfigAsync: async ({ user, followUids }) =>
    (await ReactionConfigUtils.getReactionConfigAsync(user, followUids)) as ReactionConfig | null,
};
