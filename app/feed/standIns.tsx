// What the feed rows take from the reactions and the profile before those land: one table, whose
// entries their own components replace one by one. Until then a row's reactions pass through
// unchanged, its sheet stays closed and its personal-record mark is a plain medal glyph.
import { type ComponentType, useCallback, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ReactionRecord } from '../core/api/records/ReactionRecord';
import { Colors } from '../core/colors/Colors';
import { Icons } from '../core/colors/Icons';
import { DENSITY, PREFERENCES } from '../core/constants/enumerations';
import { useAppStore } from '../core/hooks/useAppStore';
import { useStringUtils } from '../core/strings/useStringUtils';
import { Icon } from '../kit/basics/Icon';
import { SmallButton } from '../kit/basics/SmallButton';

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

/** The strip of a workout's reaction glyphs. */
export interface ReactionDisplayProps {
  onPress?: () => void;
  reactions?: ReactionRecord[];
  testID?: string;
}

export interface ReactionsLoader {
  reactions: ReactionRecord[];
  /** The texts of the graffiti in effect. */
  graffiti: string[];
  /** A spell is in effect. */
  isBaby: boolean;
  pointsStolenData: { pointsStolen: number; userUid: string } | null;
  loadReactions: (reactions: ReactionRecord[] | null | undefined) => void;
  reloadReactions: (activityId: string | null | undefined) => void;
}

export interface MedalPictureProps {
  size: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface FeedStandInTable {
  Reactable: ComponentType<ReactableProps>;
  ReactionDisplay: ComponentType<ReactionDisplayProps>;
  useReactionsLoader: (userUid: string | null | undefined) => ReactionsLoader;
  /** The personal-record medal picture. */
  MedalPicture: ComponentType<MedalPictureProps>;
}

function ReactableStandIn(_props: ReactableProps) {
  return null;
}

function ReactionDisplayStandIn({ onPress, reactions = [], testID }: ReactionDisplayProps) {
  const { strings } = useStringUtils();
  const density = useAppStore().currentUser?.preferences?.[PREFERENCES.DENSITY];
  if (reactions.length > 0 || density !== DENSITY.EXPANDED) return null;
  return <SmallButton testID={testID} title={strings.react} onPress={onPress} />;
}

function useReactionsLoaderStandIn(_userUid: string | null | undefined): ReactionsLoader {
  const [reactions, setReactions] = useState<ReactionRecord[]>([]);
  const loadReactions = useCallback(
    (list: ReactionRecord[] | null | undefined) => setReactions(Array.isArray(list) ? list : []),
    [],
  );
  const reloadReactions = useCallback(() => undefined, []);
  return {
    reactions,
    graffiti: [],
    isBaby: false,
    pointsStolenData: null,
    loadReactions,
    reloadReactions,
  };
}

function MedalPictureStandIn({ size, style, testID }: MedalPictureProps) {
  return (
    <Icon
      testID={testID}
      name={Icons.medal}
      solid
      iconSize={size}
      color={Colors.personal_record}
      style={style}
    />
  );
}

export const FeedStandIns: FeedStandInTable = {
  Reactable: ReactableStandIn,
  ReactionDisplay: ReactionDisplayStandIn,
  useReactionsLoader: useReactionsLoaderStandIn,
  MedalPicture: MedalPictureStandIn,
};
