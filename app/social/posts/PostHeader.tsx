/*
 * Draws the top row of a post: avatar, name with an optional verified mark, date, and a More
 * button for the author. Ownership is decided by comparing the post's userUid with the signed-in
 * user in the app store. The text colour comes from the caller, while the date picks its own from
 * the theme or, for a baby post, a fixed pink.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../core/colors/Colors';
import { Icons } from '../../core/colors/Icons';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { Avatar } from '../../kit/avatars/Avatar';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { Icon } from '../../kit/basics/Icon';
import { VerifiedIcon } from '../../kit/decorations/VerifiedIcon';

export interface PostHeaderProps {
  date?: string;
  isBaby?: boolean;
  isVerified?: boolean;
  onMorePress?: () => void;
  textColor: string;
  userName?: string;
  userUid?: string;
  testID?: string;
}

/** Author, date and, on one's own posts outside the post viewer, the More glyph. */
export function PostHeader({
  date,
  isBaby = false,
  isVerified = false,
  onMorePress,
  textColor,
  userName,
  userUid,
  testID = 'post-header',
}: PostHeaderProps) {
  const { themeColors } = useAppTheme();
  const { currentUser, postViewerData } = useAppStore();
  // The userUid test comes first because, with nobody signed in and a post without an author, both
  // ids would be undefined and compare equal. Any postViewerData in the store hides the button,
  // even on one's own post.
  const showMore = Boolean(userUid) && currentUser?.userUid === userUid && !postViewerData;
  return (
    <View style={styles.row} testID={testID}>
      <Avatar userUid={userUid} width={45} height={45} />
      <View style={styles.names}>
        <View style={styles.nameRow}>
          <AppText size={LayoutConstants.textMedium} color={textColor}>
            {userName}
          </AppText>
          {isVerified ? <VerifiedIcon /> : null}
        </View>
        <AppText
          testID={`${testID}-date`}
          size={LayoutConstants.textSmall}
          color={isBaby ? Colors.pink2 : themeColors.subtle}
        >
          {date}
        </AppText>
      </View>
      {showMore ? (
        <AppPressable
          testID={`${testID}-more`}
          accessibilityRole="button"
          accessibilityLabel="More"
          onPress={onMorePress}
        >
          <Icon name={Icons.more} iconSize={22} color={textColor} />
        </AppPressable>
      ) : null}
    </View>
  );
}

/**
 * The names column takes the free width, which pushes the More button to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
