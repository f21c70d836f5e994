import type { ReactionRecord } from '../../core/api/records/ReactionRecord';
import type { UserRecord } from '../../core/api/records/UserRecord';
import type { ReactionConfig } from '../../core/state/stateRecords';

/** The window of a configuration as the reaction rules load it; a list is null when it failed. */
export interface ReactionWindow {
  activities: unknown[] | null;
  reactions: ReactionRecord[] | null;
}

/**
 * What the sign-in sequence and the reloads ask of the reaction configuration rules. A null
 * configuration means the data could not be loaded: the app keeps the one it has.
 */
export interface ReactionRules {
  getActivitiesAndReactions(args: { userUids: string[] }): Promise<ReactionWindow>;
  getReactionConfig(args: {
    activities: unknown[] | null;
    followUids: string[];
    reactions: ReactionRecord[] | null;
    user: UserRecord;
  }): ReactionConfig | null | Promise<ReactionConfig | null>;
  getReactionConfigAsync(args: {
    user: UserRecord;
    followUids: string[];
  }): Promise<ReactionConfig | null>;
}
