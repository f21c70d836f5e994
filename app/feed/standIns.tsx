// What the feed rows and details take from the reactions and the profile before those land: one
// table, whose entries their own components replace one by one. Until then no sheet opens.
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ReactionRecord } from '../core/api/records/ReactionRecord';
import { useStringUtils } from '../core/strings/useStringUtils';
import { LayoutConstants } from '../core/theme/LayoutConstants';
import { AppText } from '../kit/basics/AppText';
import { useKitTheme } from '../kit/theme/useKitTheme';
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

/** The reactions row at the bottom of a details page. */
export interface ReactionBarProps {
  activityDate?: string;
  activityId?: string;
  activityPoints?: number;
  activityUserUid?: string;
  initialReactions?: ReactionRecord[];
  isPersonalRecord?: boolean;
}

export interface FeedStandInTable {
  Reactable: ComponentType<ReactableProps>;
  ReactionDisplay: ComponentType<ReactionDisplayProps>;
  useReactionsLoader: (owner?: string | null) => ReactionsLoader;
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

function ReactableStandIn(_props: ReactableProps) {
  return null;
}

// Shows the reactions; pressing them opens nothing until the reaction sheet lands.
function ReactionBarStandIn({ initialReactions }: ReactionBarProps) {
  const { strings } = useStringUtils();
  const { themeColors } = useKitTheme();
  return (
    <View
      testID="reaction-bar"
      style={[
        styles.bar,
        { borderColor: themeColors.border, backgroundColor: themeColors.background },
      ]}
    >
      <AppText>{strings.reactions}</AppText>
      <ReactionDisplay reactions={initialReactions ?? []} />
    </View>
  );
}

export const FeedStandIns: FeedStandInTable = {
  Reactable: ReactableStandIn,
  ReactionDisplay,
  useReactionsLoader,
  ReactionBar: ReactionBarStandIn,
  MedalPicture,
  PostList: NothingStandIn,
  TrophyBanners,
  PersonalRecordBanner,
  WelcomeScreen: NothingStandIn,
  Walkthrough: NothingStandIn,
};

const styles = StyleSheet.create({
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    paddingHorizontal: LayoutConstants.screenPaddingH,
  },
});
