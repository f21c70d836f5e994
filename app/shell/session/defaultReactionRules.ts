import type { StoredActivityRecord } from '../../core/api/records/ActivityRecord';
import { ReactionConfigUtils } from '../../rules/reactionConfig/ReactionConfigUtils';
import type { ReactionConfig } from '../../core/state/stateRecords';
import type { ReactionRules } from './ReactionRules';

/** The reaction configuration rules as the session calls them. */
export const defaultReactionRules: ReactionRules = {
  getActivitiesAndReactions: (args) => ReactionConfigUtils.getActivitiesAndReactions(args),
  getReactionConfig: ({ activities, followUids, reactions, user }) =>
    ReactionConfigUtils.getReactionConfig({
      activities: activities as StoredActivityRecord[] | null,
      followUids,
      reactions,
      user,
    }) as ReactionConfig | null,
  getReactionConfigAsync: async ({ user, followUids }) =>
    (await ReactionConfigUtils.getReactionConfigAsync(user, followUids)) as ReactionConfig | null,
};
