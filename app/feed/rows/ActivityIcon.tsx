/*
 * Draws the coloured tile of a workout row as a button and lays small marks over it. The icon, its
 * size and the background come from one hook, fed with the workout and the baby flag. The race and
 * picture marks are read from the workout itself, while the personal record is decided by the
 * caller, since it needs more than the workout. What a press does is also left to the caller.
 */
import { StyleSheet, View } from 'react-native';

import type { RowWorkout } from './ActivityListItemHelper';
import { getActivityRowHeight } from './getActivityRowHeight';
import { useIsExpandedLayout } from './useIsExpandedLayout';
import { Colors } from '../../core/colors/Colors';
import { Icons } from '../../core/colors/Icons';
import { type IconActivity, useActivityIcon } from '../../core/hooks/useActivityIcon';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppPressable } from '../../kit/basics/AppPressable';
import { Icon } from '../../kit/basics/Icon';
import { FeedStandIns } from '../standIns';

export interface ActivityIconProps {
  activityData: RowWorkout;
  iconHeight?: number;
  isBaby?: boolean;
  isPersonalRecord?: boolean;
  onPress?: () => void;
  /** Which workout the tile reacts to, said after "React". */
  subject?: string;
}

/**
 * Taken out once when the module loads, so replacing `MedalPicture` on `FeedStandIns` later does
 * not reach this tile.
 */
const { MedalPicture } = FeedStandIns;

/** The type tile of a row, with its marks: personal record, race, pictures. */
export function ActivityIcon({
  activityData,
  iconHeight = LayoutConstants.iconHeight,
  isBaby = false,
  isPersonalRecord = false,
  onPress,
  subject,
}: ActivityIconProps) {
  const { strings } = useStringUtils();
  const { activityIcon } = useActivityIcon(activityData as IconActivity, isBaby);
  // The stripe follows the user's density, whichever tile height the caller chose.
  const stripeHeight = getActivityRowHeight(useIsExpandedLayout()) - 1;
  // A missing image count becomes NaN, and NaN > 0 is false, so no camera is drawn; a text such as
  // '2' counts as 2. Without a subject the label is the "React" word alone.
  return (
    <AppPressable
      testID={`activity-icon-${activityData.activityId}`}
      accessibilityRole="button"
      accessibilityLabel={[strings.react, subject].filter(Boolean).join(', ')}
      onPress={onPress}
      style={[styles.tile, { height: iconHeight, backgroundColor: activityIcon.backgroundColor }]}
    >
      <Icon
        name={activityIcon.iconName}
        iconSize={activityIcon.iconSize}
        color={Colors.black}
        solid
      />
      {isPersonalRecord ? (
        <MedalPicture
          testID="personal-record-medal"
          size={LayoutConstants.textXLarge}
          style={styles.medal}
        />
      ) : null}
      {activityData.isRace ? (
        <View testID="race-stripe" style={[styles.stripe, { height: stripeHeight }]} />
      ) : null}
      {Number(activityData.imageCount) > 0 ? (
        <Icon
          testID="row-camera"
          name={Icons.camera}
          iconSize={LayoutConstants.textXSmall}
          color={Colors.white}
          solid
          style={styles.camera}
        />
      ) : null}
    </AppPressable>
  );
}

/**
 * The marks are positioned absolutely, so they never move the centred icon. The camera sits 4 from
 * the right edge, which leaves it clear of the stripe, 3 wide on that same edge.
 */
const styles = StyleSheet.create({
  tile: {
    width: LayoutConstants.iconWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  medal: { position: 'absolute', left: 2, bottom: 2 },
  stripe: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 3,
    backgroundColor: Colors.race,
  },
  camera: { position: 'absolute', right: 4, bottom: 4 },
});
