// What the feed rows and details take from the reactions and the profile before those land: one
// table, whose entries their own components replace one by one.
import type { ComponentType } from 'react';

import { MedalPicture, type MedalPictureProps } from '../profile/awards/MedalPicture';
import { PersonalRecordBanner } from '../profile/banners/PersonalRecordBanner';
import { TrophyBanners } from '../profile/banners/TrophyBanners';
import { ReactionBar, type ReactionBarProps } from '../reactions/bar/ReactionBar';
import { Reactable, type ReactableProps } from '../reactions/Reactable';
import { ReactionDisplay, type ReactionDisplayProps } from '../reactions/ReactionDisplay';
import { type ReactionsLoader, useReactionsLoader } from '../reactions/useReactionsLoader';
import { PostList } from '../social/posts/PostList';

export type { ReactableProps, ReactionBarProps };

export interface FeedStandInTable {
  Reactable: ComponentType<ReactableProps>;
  ReactionDisplay: ComponentType<ReactionDisplayProps>;
  useReactionsLoader: (owner?: string | null) => ReactionsLoader;
  /** The reactions row at the bottom of a details page. */
  ReactionBar: ComponentType<ReactionBarProps>;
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

export const FeedStandIns: FeedStandInTable = {
  Reactable,
  ReactionDisplay,
  useReactionsLoader,
  ReactionBar,
  MedalPicture,
  PostList,
  TrophyBanners,
  PersonalRecordBanner,
  WelcomeScreen: NothingStandIn,
  Walkthrough: NothingStandIn,
};
