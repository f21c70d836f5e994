/*
 * Composes the main feed with its overlays and keeps the store's notifications, unseen post and
 * followed users up to date around it. Gaining focus or refreshing the list runs refreshTop, which
 * starts the post check and the notification load side by side, while two reload flags in the
 * store trigger their loads through effects. Results go to the store rather than to local state,
 * which is how the header's bell and the Posts tab's dot learn of them. Rejected loads are
 * swallowed, so a failed request shows no error from here.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityListHost } from './ActivityListHost';
import { BombReminder } from './BombReminder';
import { loadFollowing } from './loadFollowing';
import { PointsBubble } from './PointsBubble';
import { shouldShowPointsUpdate } from './shouldShowPointsUpdate';
import { TestConfig } from '../../core/config/TestUtils';
import { PREFERENCES } from '../../core/constants/enumerations';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import dayjs from '../../core/dates/dayjs';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useCurrentUser } from '../../core/hooks/useCurrentUser';
import type { HostedScreenProps } from '../../core/navigation/HostedScreenProps';
import { RouteNames } from '../../core/navigation/RouteNames';
import { useAppActions } from '../../core/state/useAppActions';
import { SortUtils } from '../../core/strings/SortUtils';
import { LoadingIndicator } from '../../kit/loading/LoadingIndicator';
import { useHomeSlots } from '../../kit/slots/HomeSlots';
import { FollowUtils } from '../../rules/follows/FollowUtils';
import { NotificationUtils } from '../../rules/notifications/NotificationUtils';
import { PostUtils } from '../../social/posts/PostUtils';
import { FeedStandIns } from '../standIns';

const gooseFlowers = require('../../assets/geese/goose_flowers.png');

const POINTS_UPDATE_TEXT =
  'The whole thing about points being earned only for workouts logged on the day of completion is no longer in effect. It was just a prank, bro!';

/** The first screen of the Home stack: the activity feed or the posts feed, with its overlays. */
export function HomeScreen({ navigation }: HostedScreenProps) {
  const { themeColors } = useAppTheme();
  const { currentUser, followUids, reloadFollowing, reloadNotifications, showFeed } = useAppStore();
  const { getPreference, updatePreferences } = useCurrentUser();
  const actions = useAppActions();
  const isFocused = useIsFocused();
  const userUid = currentUser?.userUid;
  const slots = useHomeSlots();
  const { PostList, TrophyBanners, PersonalRecordBanner } = FeedStandIns;
  const VersionChecker = slots.VersionChecker;
  const WelcomeScreen = slots.WelcomeScreen ?? FeedStandIns.WelcomeScreen;
  const Walkthrough = slots.Walkthrough ?? FeedStandIns.Walkthrough;

  const loadNotifications = useCallback(async () => {
    if (!userUid) return;
    const list: unknown = await NotificationUtils.getReceivedNotifications({ userUid });
    // A reply that is not an array ends the load before either value is written, so the store
    // keeps its earlier flag and list. An empty array goes on and puts the bell's dot out.
    if (!Array.isArray(list)) return;
    const records = list as { status?: string; type?: string }[];
    actions.setHasNewNotifications(NotificationUtils.getHasNewNotifications(records));
    actions.setNotificationsReceived(SortUtils.sortBy({ data: records, key: 'status' }) as never);
  }, [userUid, actions]);

  const checkForNewPosts = useCallback(async () => {
    if (!userUid) return;
    const today = DateTimeUtils.getToday();
    // The range starts seven days before today: on 2026-01-14 it runs from 2026-01-07. The user's
    // own uid is taken out of the list, so their own posts are not asked for.
    const reply = await PostUtils.getLatestUnseenPostId({
      currentUserUid: userUid,
      endDate: today,
      startDate: dayjs(DateTimeUtils.getToday()).subtract(7, 'day').format('YYYY-MM-DD'),
      userUids: followUids.filter((uid) => uid !== userUid),
    });
    // No reply leaves the stored id alone. A reply with an empty unseenPostId is still written,
    // and that puts out the dot on the Posts tab.
    if (reply) actions.setUnseenPostId(reply.unseenPostId);
  }, [userUid, followUids, actions]);

  // Neither load waits for the other and each has its own catch, so a failure of one does not hold
  // the other back.
  const refreshTop = useCallback(() => {
    void checkForNewPosts().catch(() => undefined);
    void loadNotifications().catch(() => undefined);
  }, [checkForNewPosts, loadNotifications]);

  // Runs on each focus and, while focused, again whenever refreshTop changes. It changes with
  // userUid and followUids, so a new list of followed users brings a fresh check without leaving
  // the screen. The callbacks must stay memoized, or each render would start the requests again.
  useFocusEffect(refreshTop);

  // The effect does not lower the flag itself; it hands loadFollowing the flag's setter together
  // with the one for the uids.
  useEffect(() => {
    if (!reloadFollowing) return;
    void loadFollowing({
      userUid,
      getFollowing: FollowUtils.getFollowing,
      setReloadFollowing: actions.setReloadFollowing,
      setFollowUids: actions.setFollowUids,
    }).catch(() => undefined);
  }, [reloadFollowing, userUid, actions]);

  useEffect(() => {
    if (reloadNotifications) void loadNotifications().catch(() => undefined);
  }, [reloadNotifications, loadNotifications]);

  // The list may report a finished load more than once, so the saved preference, not the call
  // itself, is what keeps the notice to a single showing.
  const onLoadComplete = useCallback(() => {
    if (!shouldShowPointsUpdate(currentUser, getPreference)) return;
    void updatePreferences(PREFERENCES.HAS_SEEN_POINTS_UPDATE_NOTICE_2, true);
    actions.setToast({
      title: 'Points Update',
      text: POINTS_UPDATE_TEXT,
      image: gooseFlowers,
      imageStyle: { width: 150, height: 150, marginTop: 20, marginBottom: 10 },
    });
  }, [currentUser, getPreference, updatePreferences, actions]);

  // While the posts feed is chosen, the activity list stays mounted and is merely told that it is
  // not focused.
  return (
    <View
      testID={`screen-${RouteNames.HOME_SCREEN}`}
      style={[styles.screen, { backgroundColor: themeColors.background }]}
    >
      {TestConfig.showLoadingIndicator ? <LoadingIndicator /> : null}
      {VersionChecker ? <VersionChecker /> : null}
      <TrophyBanners isFocused={isFocused} host="HomeScreen" />
      <BombReminder />
      <PersonalRecordBanner />
      <ActivityListHost
        navigation={navigation}
        isFocused={isFocused && !showFeed}
        isMainFeed
        onLoadComplete={onLoadComplete}
        onRefresh={refreshTop}
      />
      <PostList />
      <PointsBubble />
      <WelcomeScreen />
      <Walkthrough />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
