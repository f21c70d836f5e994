// What the feed rows take from the reactions and the profile before those land: one table, whose
// entries their own components replace one by one. Until then a row's sheet stays closed.
import type { ComponentType } from 'react';

import type { ReactionRecord } from '../core/api/records/ReactionRecord';
import { MedalPicture, type MedalPictureProps } from '../profile/awards/MedalPicture';
import { PersonalRecordBanner } from '../profile/banners/PersonalRecordBanner';
import { TrophyBanners } from '../profile/banners/TrophyBanners';
import { ReactionDisplay, type ReactionDisplayProps } from '../reactions/ReactionDisplay';
import { type ReactionsLoader, useReactionsLoader } from '../reactions/useReactionsLoader';

/** The reaction sheet of one workout. */
export interface ReactableProps {
  activityDate?: string;
  activityPoints?: number;
  contentId?: string;
  contentType?: string;
  isPersonalRecord?: boolean;
  /** Called with the workout's new reaction list after a change. */
  onUpdate?: (reactions: ReactionRecord[]) => void;
  reactions?: ReactionRecord[];
  showReactionListTab?: boolean;
  showReactionModal?: boolean;
  targetUserUid?: string;
}

export interface FeedStandInTable {
  Reactable: ComponentType<ReactableProps>;
  ReactionDisplay: ComponentType<ReactionDisplayProps>;
  useReactionsLoader: (owner?: string | null) => ReactionsLoader;
  /** The personal-record medal picture. */
  MedalPicture: ComponentType<MedalPictureProps>;
  /** The home screen's posts feed, banners and onboarding, which decide their own visibility. */
  PostList: ComponentType;
  TrophyBanners: ComponentType<{ isFocused: boolean; host: string }>;
  PersonalRecordBanner: ComponentType;
  WelcomeScreen: ComponentType;
  Walkthrough: ComponentType;
}

function NothingStandIn(_props: object) {
  return null;
}

function ReactableStandIn(_props: ReactableProps) {
  return null;
}

export const FeedStandIns: FeedStandInTable = {
  Reactable: ReactableStandIn,
  ReactionDisplay,
  useReactionsLoader,
  MedalPicture,
  PostList: NothingStandIn,
  TrophyBanners,
  PersonalRecordBanner,
  WelcomeScreen: NothingStandIn,
  Walkthrough: NothingStandIn,
};
