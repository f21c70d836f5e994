import type { ActiveReactionsMap } from './ActiveReaction';

/** What the reactions in effect mean for the signed-in user. Maps are JSON objects keyed by id. */
export interface ReactionConfig {
  /** Kind id to its active reactions, after the X filter. */
  activeReactions: ActiveReactionsMap;
  /** Followed user to their workout minutes in the loaded window. */
  advisees: Record<string, number>;
  blessEnabled: boolean;
  /** Workout id to the GHOST that hides it. */
  ghostedActivities: Record<string, { recipientUid: string; senderUid: string }>;
  harbinger: boolean;
  harbingerActive: boolean;
  /** Users the signed-in user gave a HEART today. */
  heartRecipients: Record<string, boolean>;
  inflateIndex: number;
  isSick: boolean;
  language: string;
  pillsActive: boolean;
  /** Workout id to its owner, for workouts pinned by a MEDAL. */
  pinnedActivities: Record<string, string>;
  poopThemeActive: boolean;
  repent: boolean;
  /** Followed user to their soft-serve balance towards the signed-in user. */
  softServe: Record<string, number>;
  streakLength: number;
  trophy: boolean;
}
