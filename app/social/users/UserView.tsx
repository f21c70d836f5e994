/*
 * Draws one user as a row: a pressable part with picture, name and details, and beside it a follow
 * button. The relation to the user (followed, requested, follows you) comes from the `data` row,
 * while name, country, join date and verified mark come from the record `useUser` returns for the
 * same uid. `useRowFlags` turns the relation into what the pressable part allows and shows, and
 * `FollowButton` hands the same relation to `useFollow` for its text and action.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getJoinText } from './getJoinText';
import type { UserRow } from './UserRow';
import { Icons } from '../../core/colors/Icons';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useUser } from '../../core/hooks/useUser';
import { RouteNames } from '../../core/navigation/RouteNames';
import { defaultFilters } from '../../core/state/defaultFilters';
import { useAppActions } from '../../core/state/useAppActions';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { Avatar } from '../../kit/avatars/Avatar';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { Icon } from '../../kit/basics/Icon';
import { ToggleButton } from '../../kit/basics/ToggleButton';
import { AppCountryFlag } from '../../kit/countries/AppCountryFlag';
import { VerifiedIcon } from '../../kit/decorations/VerifiedIcon';
import { FadeInView } from '../../kit/widgets/FadeInView';
import { useFollow } from '../follow/useFollow';

export interface UserViewProps {
  data: UserRow;
  showJoinDate?: boolean;
}

/** Whether a press opens the profile, and whether the lock covers the picture. */
function useRowFlags({ isFollowing, isRequested, isPrivate }: UserRow) {
  const [flags, setFlags] = useState({ pressable: false, locked: false });
  // Privacy is read only when the follow inputs change.
  const inputs = `${isFollowing}/${isRequested}`;
  // Null equals no input text, so the first render sets the flags from the row.
  const [seenInputs, setSeenInputs] = useState<string | null>(null);
  // Runs during render, so React applies the new flags before the row is shown; recording the
  // inputs first ends the repeat.
  if (seenInputs !== inputs) {
    setSeenInputs(inputs);
    // Following wins over a request: 'true/true' gives a pressable row without a lock. A request
    // locks the picture but keeps `pressable` as it was, so a row going from 'true/false' to
    // 'false/true' still opens the profile, while one first drawn as 'false/true' does not. With
    // neither, the row cannot be pressed and the lock follows `isPrivate`.
    if (isFollowing) setFlags({ pressable: true, locked: false });
    else if (isRequested) setFlags({ pressable: flags.pressable, locked: true });
    else setFlags({ pressable: false, locked: isPrivate === true });
  }
  return flags;
}

/**
 * A component of its own so that `useFollow` runs just for rows that have a button; the user's own
 * row has none, and a hook cannot be called conditionally inside `UserViewInner`.
 */
function FollowButton({ data }: { data: UserRow }) {
  const { buttonText, following, onFollowPress } = useFollow({
    isFollowing: data.isFollowing,
    isPrivate: data.isPrivate === true,
    isRequested: data.isRequested,
    userUid: data.userUid,
  });
  // Until `useFollow` gives a text, the title is empty and no label is set.
  return (
    <ToggleButton
      testID={`user-follow-${data.userUid}`}
      accessibilityLabel={buttonText ?? undefined}
      title={buttonText ?? ''}
      enabled={following}
      disabled={!data.canFollow}
      fontSize={LayoutConstants.textXSmall}
      onPress={onFollowPress}
      style={styles.follow}
    />
  );
}

function UserViewInner({ data, showJoinDate = false }: UserViewProps) {
  const { user } = useUser(data.userUid);
  const { themeColors } = useAppTheme();
  const { strings } = useStringUtils();
  const { setFilters } = useAppActions();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { pressable, locked } = useRowFlags(data);
  const { currentUser } = useAppStore();

  // Without a user record there is nothing to draw. The hooks all stand above this return, since
  // their order must not change between renders.
  if (!user) return null;
  const isMe = user.userUid === currentUser?.userUid;
  // Null unless the list asks for join dates and the record has one. A user who joined on
  // 2026-01-12, seen on 2026-01-15, gives "Joined 3 days ago".
  const joinText =
    showJoinDate && user.joinDate
      ? getJoinText(user.joinDate, strings, DateTimeUtils.getToday())
      : null;

  // The texts the row shows, in their order, then the flag's country, which is a picture. Each
  // text ends in a space, so that the page's text holds the name's words apart.
  const rowName = [
    user.userName,
    joinText,
    data.followsYou ? strings.follows_you : null,
    user.country,
  ]
    .filter(Boolean)
    .join(', ');

  // Replaces whatever filters were set with the defaults before the profile opens. `month` comes
  // after the spread so that the current month wins over a default one. The nested `screen` and
  // `params` hand the uid and name to the screen inside the profile navigator.
  const onUserPress = () => {
    setFilters({ ...defaultFilters, month: DateTimeUtils.getThisMonth() });
    navigation.navigate(RouteNames.PROFILE_NAVIGATOR, {
      screen: RouteNames.PROFILE_SCREEN,
      params: { profileUserUid: user.userUid, profileUserName: user.userName },
    });
  };

  // The label built above speaks for the whole press area. Inside it, the dot is drawn just when
  // both the join text and the follows-you text are there to be separated.
  return (
    <FadeInView>
      {/* The follow button stays outside the press area, which is disabled for some users. */}
      <View style={[styles.row, { borderBottomColor: themeColors.border }]}>
        <AppPressable
          testID={`user-row-${data.userUid}`}
          accessibilityRole="button"
          accessibilityLabel={rowName}
          disabled={!pressable}
          onPress={onUserPress}
          style={styles.pressArea}
        >
          <Avatar userUid={user.userUid} width={80} height={80} showIsPrivate={locked} />
          <View style={styles.details}>
            <View style={styles.nameLine}>
              <AppText bold numberOfLines={1} size={LayoutConstants.textLarge} style={styles.name}>
                {user.userName}{' '}
              </AppText>
              {user.isVerified === true ? (
                <VerifiedIcon testID={`user-verified-${data.userUid}`} />
              ) : null}
            </View>
            {user.country ? <AppCountryFlag country={user.country} size={20} /> : null}
            <View style={styles.infoLine}>
              {joinText ? (
                <AppText testID={`user-joined-${data.userUid}`} size={LayoutConstants.textSmall}>
                  {joinText}{' '}
                </AppText>
              ) : null}
              {joinText && data.followsYou ? (
                <Icon
                  name={Icons.circle}
                  solid
                  iconSize={4}
                  color={themeColors.subtle}
                  style={styles.dot}
                />
              ) : null}
              {data.followsYou ? (
                <AppText
                  testID={`user-follows-you-${data.userUid}`}
                  size={LayoutConstants.textSmall}
                  color={themeColors.subtle}
                >
                  {strings.follows_you}
                </AppText>
              ) : null}
            </View>
          </View>
        </AppPressable>
        {isMe ? null : <FollowButton data={data} />}
      </View>
    </FadeInView>
  );
}

/** One user of the users list; drawn again only when its row changes. */
export const UserView = memo(UserViewInner);

/**
 * `name` may shrink, so a long name is cut to its one line and the verified mark beside it keeps
 * its place.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: LayoutConstants.screenPaddingH,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  pressArea: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  details: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, marginRight: 6 },
  // The button grows by default; a fixed width leaves the name its room.
  follow: { flexGrow: 0, flexShrink: 0, width: 100, height: 28, marginLeft: 6 },
  infoLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  dot: { marginHorizontal: 6 },
});
