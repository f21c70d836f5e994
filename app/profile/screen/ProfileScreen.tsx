/*
 * Shows one user's profile while the screen has focus and loads the workouts of the month chosen
 * in the shared filters. A change of focus, user or filters runs the load, which answers from a
 * month cache or fetches the month's window and stores it there. One loading flag, kept as a ref
 * and as state, admits a single load at a time and is also handed to the tab bodies. A change that
 * arrives meanwhile is remembered and taken up when the flag falls. Callbacks that outlive a
 * render read current values through latest.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getStartAndEndDates } from './getStartAndEndDates';
import { getCachedMonth, type MonthCache, withCachedMonth } from './monthCache';
import { ProfileHeader } from './ProfileHeader';
import { ProfileTabBar } from './ProfileTabBar';
import { ProfileTabBodies } from './ProfileTabBodies';
import { type ProfileTab, TABS } from './TABS';
import type { UserRecord } from '../../core/api/records/UserRecord';
import { ATTRIBUTES } from '../../core/constants/enumerations';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { FORMAT } from '../../core/dates/FORMAT';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useFilters } from '../../core/hooks/useFilters';
import { useLatest } from '../../core/hooks/useLatest';
import { DEFAULT_IMAGE_MODAL_CONFIG } from '../../core/images/ImageConstants';
import { Logger } from '../../core/logging/Logger';
import type { HostedScreenProps } from '../../core/navigation/HostedScreenProps';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { ActivityViewModel } from '../../core/state/ActivityViewModel';
import type { Filters } from '../../core/state/defaultFilters';
import { useAppActions } from '../../core/state/useAppActions';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { FiltersV2 } from '../../feed/filters/FiltersV2';
import { toDetailsParams } from '../../feed/list/toDetailsParams';
import { ImageModal } from '../../kit/images/ImageModal';
import { LoadingIndicator } from '../../kit/loading/LoadingIndicator';
import { AppImageBackground } from '../../kit/screen/AppImageBackground';
import { ActivityUtils } from '../../rules/activity/ActivityUtils';
import { ActivityModal } from '../activityModal/ActivityModal';

const TAG = 'ProfileScreen';
const LOAD_ATTRIBUTES = [...ATTRIBUTES.ACTIVITY_DEFAULT, 'perceivedEffort', 'weather'];
/**
 * Achievements and the gear list are left out, so the filter bar is not drawn with them.
 */
const TABS_WITH_FILTER: readonly ProfileTab[] = [TABS.ACTIVITIES, TABS.MAIN, TABS.METRICS];

interface ProfileParams {
  profileUserUid?: string;
  profileUserName?: string;
}

/** One user's profile: the header, the tab bar and the tabs over the month's workouts. */
export function ProfileScreen({ navigation, route }: HostedScreenProps) {
  const { cachedUsers } = useAppStore();
  const { filters, updateFilters } = useFilters();
  const { setScrollableActivities } = useAppActions();
  const { strings } = useStringUtils();
  const isFocused = useIsFocused();
  const params = route.params as ProfileParams | undefined;

  const [activeTab, setActiveTab] = useState<ProfileTab>(TABS.MAIN);
  // Null means no month has been shown yet and keeps the loading indicator up; an empty array is a
  // finished load with nothing to show.
  const [activities, setActivities] = useState<ActivityViewModel[] | null>(null);
  const [activityCount, setActivityCount] = useState(0);
  const [joinDate, setJoinDate] = useState<string | null>(null);
  const [loading, setLoadingState] = useState(false);
  const [user, setUser] = useState<UserRecord | null>(null);
  const [selectedIds, setSelectedIds] = useState<string[]>([]);
  const [modalVisible, setModalVisible] = useState(false);
  const [viewerOpen, setViewerOpen] = useState(false);

  // A ref, so storing a month causes no render of its own.
  const cache = useRef<MonthCache>({});
  // Mirrors the loading state because a second call can come before React renders the new state;
  // the ref is already right by then.
  const loadingNow = useRef(false);
  // A filter change that came while a load ran; its month loads once the flag comes down.
  const skipped = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here, not only at creation, since Strict Mode runs the cleanup and then this
    // effect once more on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Ref and state must change together: the ref guards loadActivities, the state redraws and
  // triggers the retry effect. The gear list calls this too, so its work also holds month loads
  // back.
  const setLoading = useCallback((value: boolean) => {
    loadingNow.current = value;
    setLoadingState(value);
  }, []);

  const handleClose = useCallback(() => navigation.goBack(), [navigation]);

  // The profiled user is known only while the screen is focused.
  const routeUid = params?.profileUserUid;
  // Losing focus makes this null and regaining it sets the id again, so the user info is copied
  // anew and the load effect runs on each return.
  const profileUserUid = isFocused && routeUid ? routeUid : null;
  const imageUrl = profileUserUid ? cachedUsers[profileUserUid]?.imageUrl || null : null;
  const latest = useLatest({ filters, profileUserUid, activities, cachedUsers });

  useEffect(() => {
    if (isFocused && !routeUid) navigation.navigate(RouteNames.USERS_SCREEN);
  }, [isFocused, routeUid, navigation]);

  // User info, each time the profiled user id is set.
  const [infoFor, setInfoFor] = useState<string | null>(null);
  // State is set during render, which React allows for the component's own state and answers with
  // an immediate new render. The comparison with infoFor stops that from looping. On blur nothing
  // is found, so the last user's info stays in state.
  if (infoFor !== profileUserUid) {
    setInfoFor(profileUserUid);
    const found = profileUserUid ? cachedUsers[profileUserUid] : undefined;
    if (found) {
      const joined = found.createdAt || found.joinDate;
      // A missing or non-numeric total becomes 0 instead of NaN.
      setActivityCount(Number(found.totalActivities) || 0);
      setJoinDate(joined ? DateTimeUtils.formatDate(joined, FORMAT.DATE_READABLE) : null);
      setUser(found);
    }
  }
  // Leaving the screen is a side effect and cannot happen in the render above. The users are read
  // through latest, so a change in the user cache alone does not run this check.
  useEffect(() => {
    if (profileUserUid && !latest.get().cachedUsers[profileUserUid]) handleClose();
  }, [profileUserUid, latest, handleClose]);

  const loadActivities = useCallback(async () => {
    // Start is the snapshot this load belongs to; after the await it is still the key for the
    // result, whatever the filters have become.
    const { filters: start, profileUserUid: userUid } = latest.get();
    if (!userUid) return;
    // Tested before the cache, so even a cached month waits for the flag. If April and then May
    // are chosen while March loads, March is cached but not shown, and the retry asks once, for
    // May.
    if (loadingNow.current) {
      skipped.current = true;
      return;
    }
    const cached = getCachedMonth(cache.current, start);
    if (cached) {
      setActivities(cached);
      Logger.log(TAG, 'profile activities loaded from cache');
      return;
    }
    setLoading(true);
    Logger.log(TAG, 'loading profile activities from DB');
    const { startDate, endDate } = getStartAndEndDates(start);
    try {
      const loaded = await ActivityUtils.getActivities({
        attributes: LOAD_ATTRIBUTES,
        startDate,
        endDate,
        excludeReactions: true,
        userUid,
      });
      // Nothing is stored after unmount; the finally block still runs and makes the same check
      // itself.
      if (!mounted.current) return;
      // Must come before the comparison below, which looks up the current filters' month and tests
      // whether it is this very array.
      cache.current = withCachedMonth(cache.current, start as Filters, loaded);
      // A load for another month that finished late does not replace the month now chosen.
      if (getCachedMonth(cache.current, latest.get().filters) === loaded) setActivities(loaded);
    } catch (error) {
      // What was shown stays and nothing is cached, so the month loads again when chosen.
      Logger.error('Error loading profile activities: ', error);
      // Only a first load that fails turns null into an empty list, which lets the loading
      // indicator go.
      if (mounted.current && latest.get().activities === null) setActivities([]);
    } finally {
      // Lowered after success and failure alike; otherwise every later load would be held back.
      if (mounted.current) setLoading(false);
    }
  }, [latest, setLoading]);

  // The user id and filters are listed as triggers only; loadActivities reads both through latest.
  useEffect(() => {
    loadActivities();
  }, [profileUserUid, filters, loadActivities]);

  // Once the flag is down (a load, or the gear tab), a filter change it held back is taken up.
  useEffect(() => {
    if (loading || !skipped.current) return;
    // Cleared before the call, because the call may find the flag raised and set it again.
    skipped.current = false;
    loadActivities();
  }, [loading, loadActivities]);

  // Metrics can show a whole year, the other tabs need a month. Going from Metrics with year 2024
  // and no month to the main tab fills in the current month's name and keeps 2024; the changed
  // filters then start a load.
  const handleTabPress = useCallback(
    (tab: ProfileTab) => {
      setActiveTab(tab);
      const now = latest.get().filters;
      if (tab !== TABS.METRICS && !now.month) {
        updateFilters({ ...now, filterByYearOnly: false, month: DateTimeUtils.getThisMonth() });
      }
    },
    [latest, updateFilters],
  );

  // The first press on the picture selects the main tab; once there, a press opens the image, if
  // the user has one.
  const handleAvatarPress = useCallback(() => {
    if (activeTab === TABS.MAIN) {
      if (imageUrl) setViewerOpen(true);
    } else {
      handleTabPress(TABS.MAIN);
    }
  }, [activeTab, imageUrl, handleTabPress]);

  const handleSelectActivities = useCallback((activityIds: string[]) => {
    setSelectedIds(activityIds);
    setModalVisible(true);
  }, []);

  // A call without a workout just closes the modal. Otherwise the scrollable list becomes the
  // selected workouts found in the loaded month, in the month's order and not that of selectedIds.
  const handleActivityPress = useCallback(
    (workout?: ActivityViewModel | null) => {
      setModalVisible(false);
      if (!workout) return;
      const chosen = new Set(selectedIds);
      setScrollableActivities(
        (latest.get().activities ?? [])
          .filter((activity) => activity.activityId && chosen.has(activity.activityId))
          .map(toDetailsParams),
      );
      navigation.navigate(RouteNames.ACTIVITY_DETAILS, toDetailsParams(workout));
    },
    [latest, navigation, selectedIds, setScrollableActivities],
  );

  // Stays below the hooks, which must run in the same order on every render. The component's own
  // state survives the blur, while everything drawn below is unmounted.
  if (!isFocused) return null;
  return (
    <AppImageBackground testID="screen-profileScreen">
      <ProfileHeader backButtonText={strings.users} onPress={handleClose} user={user} />
      {user && profileUserUid ? (
        <>
          <ProfileTabBar
            activeTab={activeTab}
            activityCount={activityCount}
            joinDate={joinDate}
            onPressAvatar={handleAvatarPress}
            onPressTab={handleTabPress}
            profileUser={user}
            profileUserUid={profileUserUid}
            profileUserImageUrl={imageUrl}
          />
          <ProfileTabBodies
            activeTab={activeTab}
            activities={activities}
            loading={loading}
            setLoading={setLoading}
            onSelectActivities={handleSelectActivities}
            user={user}
            userUid={profileUserUid}
          />
        </>
      ) : (
        <View style={styles.filler} />
      )}
      {TABS_WITH_FILTER.includes(activeTab) ? (
        <FiltersV2 monthRequired={activeTab !== TABS.METRICS} showTypes />
      ) : null}
      {!user || activities === null ? <LoadingIndicator testID="profile-loading" /> : null}
      {modalVisible ? (
        <ActivityModal activityIds={selectedIds} visible onPress={handleActivityPress} />
      ) : null}
      {viewerOpen && imageUrl ? (
        <ImageModal
          open
          images={[{ imageId: '0', url: imageUrl, mobileUrl: imageUrl, thumbnailUrl: imageUrl }]}
          userUid={null}
          config={DEFAULT_IMAGE_MODAL_CONFIG}
          close={() => setViewerOpen(false)}
        />
      ) : null}
    </AppImageBackground>
  );
}

const styles = StyleSheet.create({
  filler: { flex: 1 },
});
