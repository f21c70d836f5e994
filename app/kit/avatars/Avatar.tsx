/*
 * Draws one user's round picture, with the name, verified badge and lock as options, inside a
 * pressable that can open the users list. An id taken from the props drives everything: it selects
 * the user record and is also asked for a wiener picture, which replaces the user's own picture
 * and thickens the border. The hooks all run before the early return, so their order stays the
 * same whether or not a user is found.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useWienerPics } from './useWienerPics';
import type { UserRecord } from '../../core/api/records/UserRecord';
import { Colors } from '../../core/colors/Colors';
import { Icons } from '../../core/colors/Icons';
import { useUser } from '../../core/hooks/useUser';
import { RouteNames } from '../../core/navigation/RouteNames';
import { urls } from '../../core/strings/urls';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { REACTIONS } from '../../rules/reactions/REACTIONS';
import { AppPressable } from '../basics/AppPressable';
import { AppText } from '../basics/AppText';
import { textOrNull } from '../basics/checkedText';
import { Icon } from '../basics/Icon';
import { VerifiedIcon } from '../decorations/VerifiedIcon';
import { Picture } from '../images/Picture';
import { useKitTheme } from '../theme/useKitTheme';

export interface AvatarProps {
  /**
   * Wins over `user` when it is not empty.
   */
  userUid?: string | null;
  /** Read only for its `userUid`; the drawn record is the cached one. */
  user?: Partial<UserRecord> | null;
  height?: number;
  width?: number;
  horizontal?: boolean;
  /**
   * Also governs the verified badge: a verified user drawn without the name, or having none, shows
   * no badge.
   */
  showName?: boolean;
  nameColor?: string;
  showIsPrivate?: boolean;
  clickable?: boolean;
  testID?: string;
}

/**
 * Stands in only for an undefined `user`; a null one still gets through, hence the `user?.` below.
 */
const NO_USER: Partial<UserRecord> = {};

/** A user's round picture, optionally with the name, the verified badge and a private lock. */
export function Avatar({
  userUid,
  user = NO_USER,
  height = 50,
  width = 50,
  horizontal = false,
  showName = false,
  nameColor,
  showIsPrivate = false,
  clickable = false,
  testID = 'avatar',
}: AvatarProps) {
  // `||` lets an empty id fall through as well: '' with a record of 'u1' gives 'u1', and nothing
  // usable gives null.
  const id = userUid || user?.userUid || null;
  const { user: found } = useUser(id);
  const { imgWiener } = useWienerPics(id);
  const { themeColors } = useKitTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  // A user not yet known, or not found, draws nothing.
  if (!id || !found || found.userUid !== id) return null;

  // Only texts are drawn: a name or address of another kind reads as none.
  const name = textOrNull(found.userName);
  // Decides both the name row and the frame's margin, so a missing name leaves no gap.
  const hasName = name !== null;
  // The wiener picture comes first, then the user's own, then the placeholder; an empty string is
  // passed over like null.
  const uri = imgWiener || textOrNull(found.imageUrl) || urls.avatar_placeholder;
  // The radius follows the height alone, so only equal sides give a circle: 50 × 50 has radius 25.
  // The lock spreads the same object to cover the picture exactly.
  const round = { height, width, borderRadius: height / 2 };
  const border = imgWiener
    ? { borderWidth: 3, borderColor: REACTIONS.WIENER.color }
    : { borderWidth: 1, borderColor: themeColors.border };

  // Carries no user id: whichever avatar is pressed, the users list opens.
  const openUsers = () =>
    navigation.navigate(RouteNames.USERS_NAVIGATOR, { screen: RouteNames.USERS_SCREEN });

  // The label uses the name even when `showName` is false, so a bare picture is still announced by
  // it.
  return (
    <AppPressable
      testID={testID}
      accessibilityRole={clickable ? 'button' : 'image'}
      accessibilityLabel={name ?? 'Avatar'}
      disabled={!clickable}
      onPress={openUsers}
      style={[styles.container, { flexDirection: horizontal ? 'row' : 'column' }]}
    >
      <View testID={`${testID}-frame`} style={{ marginRight: horizontal && hasName ? 8 : 0 }}>
        <Picture
          testID={`${testID}-picture`}
          // The avatar around it is named; the picture itself is drawing.
          alt=""
          source={uri ? { uri } : null}
          contentFit="cover"
          cachePolicy="memory-disk"
          style={[styles.picture, round, border]}
        />
        {showIsPrivate ? (
          <View testID={`${testID}-private`} style={[styles.lock, round]}>
            <Icon
              name={Icons.lock}
              solid
              iconSize={LayoutConstants.textMedium}
              color={Colors.medium}
            />
          </View>
        ) : null}
      </View>
      {showName && hasName ? (
        <View style={styles.nameRow}>
          <AppText
            testID={`${testID}-name`}
            bold
            numberOfLines={1}
            size={LayoutConstants.textLarge}
            color={nameColor}
            style={styles.name}
          >
            {name}
          </AppText>
          {found.isVerified === true ? <VerifiedIcon testID={`${testID}-verified`} /> : null}
        </View>
      ) : null}
    </AppPressable>
  );
}

/**
 * The lock is placed against the frame, whose margin lies outside it, so it stays on the picture
 * in a row too. Its opacity dims the icon along with the dark ground.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  picture: { overflow: 'hidden' },
  lock: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.dark,
    opacity: 0.75,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { textAlign: 'left', marginRight: 4 },
});
