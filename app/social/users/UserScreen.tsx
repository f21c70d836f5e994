/*
 * Shows the list of users and brings the stored follow set up to date with requests that were
 * accepted. A load fetches followers and sent notifications, adds accepted recipients to the
 * follow set and has `processUsers` build two lists of rows; `filterUsers` then narrows those by
 * filter and search without a new request. Loads start when the screen gains focus, when the
 * follow set changes elsewhere, and when the `reloadUsers` flag falls. The loader and the follow
 * effect share `ownFollowUids`, which must be set before the store changes.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { filterUsers } from './filterUsers';
import { processUsers } from './processUsers';
import { readSentRequests } from './readSentRequests';
import { USER_FILTERS, type UserFilter } from './USER_FILTERS';
import { UserListOptions } from './UserListOptions';
import type { UserRow } from './UserRow';
import { UserView } from './UserView';
import { AppConfig } from '../../core/config/AppConfig';
import { GOOSE_UID } from '../../core/constants/enumerations';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useLatest } from '../../core/hooks/useLatest';
import { Logger } from '../../core/logging/Logger';
import type { HostedScreenProps } from '../../core/navigation/HostedScreenProps';
import { useAppActions } from '../../core/state/useAppActions';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../../kit/basics/AppText';
import { SEARCH_DELAY_MS, SearchBar } from '../../kit/inputs/SearchBar';
import { AppFlatList } from '../../kit/lists/AppFlatList';
import type { ListRowProps } from '../../kit/lists/ListRowProps';
import { LoadingText } from '../../kit/widgets/LoadingText';
import { TrophyBanners } from '../../profile/banners/TrophyBanners';
import { FollowUtils } from '../../rules/follows/FollowUtils';
import { NotificationUtils } from '../../rules/notifications/NotificationUtils';
import { ShareFooter } from '../invitations/ShareFooter';

const TAG = 'UserScreen';
const FIRST_ROWS = 100;

/**
 * The two row components stand at module level so that their identity holds between renders; one
 * made inside the screen would be a new component type to React at each render.
 */
function UserListRow({ data }: ListRowProps<UserRow>) {
  return <UserView data={data} />;
}

function NewUserListRow({ data }: ListRowProps<UserRow>) {
  return <UserView data={data} showJoinDate />;
}

/** The users of the app: the user and those followed first, the rest by search or filter. */
export function UserScreen(_props: Partial<HostedScreenProps>) {
  const state = useAppStore();
  const { currentUser, cachedUsers, followUids, reloadUsers, reactionConfig } = state;
  const { setCurrentUser, setFollowUids, setReloadUsers } = useAppActions();
  const { themeColors } = useAppTheme();
  const { strings } = useStringUtils();
  const isFocused = useIsFocused();
  const [filter, setFilter] = useState<UserFilter>(USER_FILTERS.DEFAULT);
  const [search, setSearch] = useState('');
  const [lists, setLists] = useState<{ following: UserRow[]; others: UserRow[] }>({
    following: [],
    others: [],
  });
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [optionsOpen, setOptionsOpen] = useState(false);
  const harbingerActive = reactionConfig?.harbingerActive === true;
  // The loader reads these values through `latest` instead of naming them as dependencies. Naming
  // them would make a new loader at each change and rerun the focus effect, which loads again and
  // empties the search.
  const latest = useLatest({ currentUser, cachedUsers, followUids, harbingerActive });
  // The follow set this screen extended itself; that change starts no further load.
  const ownFollowUids = useRef<string[] | null>(null);

  /** Reads followers and sent requests; null when either request fails. */
  const readUserLists = useCallback(async () => {
    Logger.log(TAG, 'loadUserList()');
    const userUid = latest.get().currentUser?.userUid;
    if (!userUid) return null;
    const [followers, sent] = await Promise.all([
      FollowUtils.getFollowers({ userUid }),
      NotificationUtils.getSentNotifications({ userUid }),
    ]);
    // An answer that is not an array counts as a failed request; the caller then leaves the shown
    // lists as they are.
    if (!Array.isArray(followers) || !Array.isArray(sent)) return null;
    // Read again after the wait, because the follow set or the cache may have changed while the
    // requests ran.
    const now = latest.get();
    const { accepted, requested } = readSentRequests(sent);
    let follows = now.followUids;
    const added = accepted.map((a) => a.recipientUid).filter((uid) => !follows.includes(uid));
    for (const { notificationId } of accepted) {
      if (notificationId) void NotificationUtils.deleteNotificationById({ notificationId });
    }
    if (added.length) {
      // The set drops repeats among the accepted: with follows ['me'] and two accepted requests to
      // 'maya' the result is ['me', 'maya'].
      follows = [...follows, ...new Set(added)];
      // Must come before `setFollowUids`: the effect below compares the store's array with this
      // one by identity, and would otherwise start a second load.
      ownFollowUids.current = follows;
      latest.set({ ...now, followUids: follows });
      setFollowUids(follows);
      if (now.currentUser) setCurrentUser(now.currentUser);
    }
    // Takes `follows`, not `now.followUids`, so that users who have just accepted already appear
    // among the followed.
    return processUsers({
      cachedUsers: now.cachedUsers,
      currentUserUid: userUid,
      followerUids: followers.map((f) => f?.userUid).filter(Boolean),
      followUids: follows,
      requestedUids: requested,
      harbingerActive: now.harbingerActive,
      gooseUid: GOOSE_UID,
      systemUserUid: AppConfig.systemUserUid,
    });
  }, [latest, setCurrentUser, setFollowUids]);

  const loadUserList = useCallback(() => {
    void readUserLists().then((built) => {
      if (!built) return;
      setLists(built);
      setLoading(false);
      setRefreshing(false);
    });
  }, [readUserLists]);

  // Out of focus the spinners stop; the lists and the filter are kept.
  const [seenFocus, setSeenFocus] = useState(isFocused);
  // Sets state during render, which makes React render again before showing anything; storing the
  // seen value first keeps this from looping.
  if (seenFocus !== isFocused) {
    setSeenFocus(isFocused);
    if (!isFocused) {
      setLoading(false);
      setRefreshing(false);
    }
  }

  // Gaining focus loads the list; the search field starts empty again.
  useEffect(() => {
    if (!isFocused) return;
    loadUserList();
    // The search bar unmounts while the screen is out of focus and is handed no text on its
    // return, so an old `search` would go on narrowing the rows. Losing focus first cancels the
    // timer.
    const timer = setTimeout(() => setSearch(''), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isFocused, loadUserList]);

  const seenFollowUids = useRef(followUids);
  useEffect(() => {
    // This effect also runs when focus changes; the comparison lets it act on a new follow set
    // alone. A change seen out of focus is just recorded, as gaining focus loads anyway.
    if (seenFollowUids.current === followUids) return;
    seenFollowUids.current = followUids;
    if (ownFollowUids.current === followUids) return;
    if (isFocused) loadUserList();
  }, [followUids, isFocused, loadUserList]);

  // The container lowers the flag as it starts reloading the users; the list follows their cache.
  const seenReload = useRef(reloadUsers);
  // Acts on the step from true to false. The rise is skipped because the cache has not been
  // reloaded at that point.
  useEffect(() => {
    const was = seenReload.current;
    seenReload.current = reloadUsers;
    if (was && !reloadUsers && isFocused) loadUserList();
  }, [reloadUsers, isFocused, loadUserList]);

  const rows = useMemo(
    () =>
      filterUsers({
        following: lists.following,
        others: lists.others,
        filter,
        search,
        today: DateTimeUtils.getToday(),
      }),
    [lists, filter, search],
  );

  // Has to stay below the hooks, which React needs in the same order at each render. The screen
  // itself stays mounted, so its state survives.
  if (!isFocused) return null;

  const onFilterPress = () => {
    if (filter === USER_FILTERS.DEFAULT) setOptionsOpen(true);
    else setFilter(USER_FILTERS.DEFAULT);
  };

  // Fetches nothing itself: raising the flag asks for a reload of the users, and the effect above
  // loads the list once the flag falls.
  const onRefresh = () => {
    setRefreshing(true);
    setReloadUsers(true);
  };

  // Counts the unfiltered list, which holds the user's own row too, so one row means nobody else
  // is listed as followed. Filter and search do not affect the note, and before the first load the
  // count is 0 and no note shows.
  const header =
    lists.following.length === 1 ? (
      <View style={[styles.note, { borderBottomColor: themeColors.border }]}>
        <AppText testID="users-better-with-friends" center size={LayoutConstants.textMedium}>
          {strings.kelvaro_better_with_friends}
        </AppText>
      </View>
    ) : null;

  return (
    <View
      testID="screen-usersScreen"
      style={[styles.screen, { backgroundColor: themeColors.backgroundOffset }]}
    >
      <TrophyBanners isFocused={isFocused} host={TAG} />
      <SearchBar
        testID="users-search"
        autoSearch
        onSearch={setSearch}
        showFilterButton
        hasActiveFilter={filter !== USER_FILTERS.DEFAULT}
        clearFilterOnPress
        onFilterPress={onFilterPress}
        numResults={rows.length}
      />
      <LoadingText testID="users-loading" loading={loading && !refreshing} />
      <AppFlatList<UserRow>
        testID="users-list"
        data={rows}
        keyProp="userUid"
        RenderItemComponent={filter === USER_FILTERS.NEW ? NewUserListRow : UserListRow}
        initialNumToRender={FIRST_ROWS}
        ListHeaderComponent={header}
        ListFooterComponent={<View style={styles.footerSpace} />}
        onRefresh={onRefresh}
        refreshing={refreshing}
      />
      <ShareFooter />
      <UserListOptions
        visible={optionsOpen}
        close={() => setOptionsOpen(false)}
        onSelect={setFilter}
        selectedOption={filter}
        title={strings.filters}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  note: {
    paddingHorizontal: LayoutConstants.screenPaddingH,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  footerSpace: { height: LayoutConstants.shareFooterHeight + 40 },
});
