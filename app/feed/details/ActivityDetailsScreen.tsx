/*
 * Shows one workout in full and runs its update and delete. An effect fills the activity state,
 * from the cache or by a lookup by id, and what is drawn below follows from that state: while it
 * is null the page is a bare box, with a spinner only on the selected page. The host decides
 * through preloadActivity whether the page loads at all, so a mounted page can be empty. Delete
 * goes through removeWorkout and, on success, drops the cache entry, raises the reload flags and
 * leaves the screen.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ActivityDetailActionModal } from './ActivityDetailActionModal';
import { getSafeMapLink } from './getSafeMapLink';
import { Map } from './map';
import { removeWorkout } from './removeWorkout';
import { ActivityDetailsHeader } from './sections/ActivityDetailsHeader';
import { ActivityDetailsImages } from './sections/ActivityDetailsImages';
import { ActivityDetailsList } from './sections/ActivityDetailsList';
import { ActivityDetailsStyles } from './sections/ActivityDetailsStyles';
import { ActivityDetailsSummary } from './sections/ActivityDetailsSummary';
import { ActivitySplitsMuscleGroupsNotes } from './sections/ActivitySplitsMuscleGroupsNotes';
import { WorkoutSection } from './sections/WorkoutSection';
import { usePointsAPI } from '../../core/api/usePointsAPI';
import { PREFERENCES } from '../../core/constants/enumerations';
import {
  useAlert,
  useAppActions,
  useCachedActivities,
  useLink,
  useScreenSize,
  useStringUtils,
} from '../../core/hooks';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useLatest } from '../../core/hooks/useLatest';
import { Logger } from '../../core/logging/Logger';
import type { HostedScreenProps } from '../../core/navigation/HostedScreenProps';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { ActivityViewModel } from '../../core/state/ActivityViewModel';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { Tag } from '../../kit/decorations/Tag';
import { LoadingIndicator } from '../../kit/loading/LoadingIndicator';
import { ActivityUtils } from '../../rules/activity/ActivityUtils';
import { MetricsUtils } from '../../rules/metrics/MetricsUtils';
import { FeedStandIns } from '../standIns';

/** A workout as the details keep it in the activity cache. */
type CachedDetails = ActivityViewModel & { hasCachedDetails?: boolean; isPinned: boolean };

const TAG = 'ActivityDetailsScreen';
// Not in the string tables, which every language mirrors key for key.
const DELETE_FAILED = 'Unable to delete activity.';

export interface ActivityDetailsScreenProps extends HostedScreenProps {
  /**
   * The page's index in the pager, used in test ids and log lines; it is not a number of pages.
   */
  count: number;
  /**
   * True for the page in view. It gates the spinner and is handed on to the action modal.
   */
  isSelected: boolean;
  /**
   * While false the page loads nothing, and a change from true to false empties it through the
   * effect's cleanup.
   */
  preloadActivity: boolean;
}

/** One page of the details: a workout's sections, map, pictures, tags and reactions. */
export function ActivityDetailsScreen({
  count,
  isSelected,
  navigation,
  preloadActivity,
  route,
}: ActivityDetailsScreenProps) {
  // The pager rebuilds the route for each page with that page's own id. Without an id the effect
  // returns early and the page stays empty.
  const activityId = (route.params as { activityId?: string } | undefined)?.activityId;
  const { strings } = useStringUtils();
  const { width } = useScreenSize();
  const { currentUser, cachedUsers, reactionConfig } = useAppStore();
  const { getCachedActivity, setCachedActivity, deleteCachedActivity } = useCachedActivities();
  const actions = useAppActions();
  const { showConfirm, confirmDelete, showErrorAlert } = useAlert();
  const { openLink } = useLink();
  const { deletePoints } = usePointsAPI();
  const isFocused = useIsFocused();
  const [activity, setActivity] = useState<CachedDetails | null>(null);
  const [deleting, setDeleting] = useState(false);
  const loader = FeedStandIns.useReactionsLoader(activity?.userUid);
  // The loading effect reads these through latest instead of listing them as dependencies. Listed
  // there, a change in any of them would rerun the effect, and its cleanup would blank the page
  // each time.
  const latest = useLatest({
    currentUser,
    isFocused,
    getCachedActivity,
    setCachedActivity,
    loader,
  });

  useEffect(() => {
    if (!activityId || !preloadActivity) return;
    // Turned false by the cleanup, so a lookup that answers after the page has moved to another
    // workout, or gone, cannot write its result into state or the cache.
    let live = true;
    // The user and the focus are read once, as the effect starts; the lookup's answer is judged by
    // that saved focus, not by the focus when it arrives.
    const { currentUser: user, isFocused: focused, getCachedActivity: cached } = latest.get();
    if (!user) return;
    const entry = cached(activityId) as CachedDetails | undefined;
    // An entry can be cached without this flag. It then counts as a miss, and the lookup below
    // replaces it with a record that carries the flag.
    if (entry?.hasCachedDetails) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- a cached workout shows at once
      setActivity(entry);
      latest.get().loader.loadReactions(entry.reactions);
      Logger.log(TAG, `activity details loaded from cache, index = ${count}`);
    } else {
      // The lookup takes a list, so the one id is wrapped and the first result taken. An empty
      // answer leaves first undefined, which the guard below drops.
      ActivityUtils.getActivitiesByIds({ activityIds: [activityId] })
        .then(([first]) => {
          Logger.log(TAG, `activity details loaded from DB, index = ${count}`);
          if (!live || !focused || !first) return;
          // isPinned follows the spread, so it is false whatever the lookup returned;
          // hasCachedDetails sends the next visit down the cached branch.
          const stored: CachedDetails = { ...first, isPinned: false, hasCachedDetails: true };
          setActivity(stored);
          latest.get().setCachedActivity(stored);
          latest.get().loader.loadReactions(first.reactions);
        })
        .catch((error) => Logger.error('Error loading activity details: ', error));
    }
    // Runs before the effect starts again and on unmount. Clearing the state keeps the old workout
    // from showing under a new id while the new one loads.
    return () => {
      live = false;
      setActivity(null);
    };
    // The page loads again only for another workout or a change of range.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activityId, preloadActivity]);

  const isOwn = Boolean(activity && currentUser && activity.userUid === currentUser.userUid);
  const author = activity?.userUid ? cachedUsers[activity.userUid] : undefined;
  // Authors see the location of their own workout whatever their preference. For anyone else it is
  // hidden only when the author's preference is exactly true, so an unset one leaves it shown. The
  // value governs both the header's location and the map.
  const showLocation =
    Boolean(activity && currentUser) &&
    (isOwn || author?.preferences?.[PREFERENCES.HIDE_LOCATION] !== true);
  // The && guards the cast: getIsPersonalRecord runs only with a loaded workout, a current user
  // and a focused screen, and the result is false otherwise.
  const isPersonalRecord =
    Boolean(activity && currentUser && isFocused) &&
    MetricsUtils.getIsPersonalRecord(activity as ActivityViewModel, author ?? null);

  // React needs the same hooks on every render, so they all stand above this return. The handlers
  // below can count on a workout being present.
  if (!activity) {
    return (
      <View style={[styles.page, { width }]}>
        {isSelected ? <LoadingIndicator testID={`details-page-${count}-loading`} /> : null}
      </View>
    );
  }

  // The text is shown even when it may not be opened: an http address appears but cannot be
  // pressed, an https one can.
  const mapLink = activity.map ? String(activity.map) : '';
  const safeLink = getSafeMapLink(mapLink);
  const onMapLink = () => {
    if (!safeLink) return;
    showConfirm('Caution', 'This will redirect you to a third party website.', 'Continue', () => {
      openLink(safeLink);
    });
  };

  // The edit screen is given the loaded workout itself, not just its id.
  const handleUpdate = () => {
    navigation.navigate(RouteNames.EDIT_SCREEN, { activity });
    actions.setInEditMode(true);
  };

  const handleDeleteActivity = () => {
    // The title is preferred, then the type, then an empty string, so the question does not print
    // null or undefined.
    const name = activity.title || activity.type || '';
    confirmDelete(`${strings.delete} ${name}?`, async () => {
      setDeleting(true);
      const deleted = await removeWorkout(activity, {
        currentUserUid: currentUser?.userUid,
        activeXList: reactionConfig.activeReactions?.X ?? [],
        deletePoints,
      });
      // A failed removal takes the spinner off and keeps the page, with the cache and the reload
      // flags untouched. On success the spinner stays until goBack takes the screen away.
      if (!deleted) {
        setDeleting(false);
        showErrorAlert(DELETE_FAILED);
        return;
      }
      // Reached only after the removal succeeded. If the entry stayed, a later visit would find it
      // flagged as complete and show the deleted workout from the cache.
      deleteCachedActivity(activity.activityId ?? '');
      actions.setReloadUsers(true);
      actions.setReloadActivities(true);
      actions.setReloadReactionConfig(true);
      navigation.goBack();
    });
  };

  // The header and the reaction bar stand outside the ScrollView, so they keep their place while
  // the sections scroll between them.
  return (
    <View testID={`details-page-${count}`} style={[styles.page, { width }]}>
      {deleting ? <LoadingIndicator testID="details-deleting" message={strings.deleting} /> : null}
      <ActivityDetailsHeader
        date={activity.date}
        isPersonalRecord={isPersonalRecord}
        location={activity.location}
        showLocation={showLocation}
        temperature={activity.temperature}
        timeOfDay={activity.timeOfDay}
        userUid={activity.userUid ?? undefined}
        weather={activity.weather}
      />
      <ScrollView
        style={[ActivityDetailsStyles.container, { width }]}
        showsVerticalScrollIndicator={false}
      >
        <ActivityDetailsSummary
          effort={activity.effort}
          pushPullSwings={activity.pushPullSwings}
          rateData={activity.rateData}
          summary={activity.summary}
          userUid={activity.userUid ?? undefined}
        />
        <ActivityDetailsList activity={activity} pointsStolenData={loader.pointsStolenData} />
        <ActivitySplitsMuscleGroupsNotes
          muscleGroups={activity.muscleGroups}
          notes={activity.notes}
          splits={activity.splits}
        />
        {mapLink ? (
          <AppPressable
            testID="details-map-link"
            accessibilityRole="link"
            accessibilityLabel={mapLink}
            disabled={!safeLink}
            onPress={onMapLink}
            style={styles.link}
          >
            <AppText center numberOfLines={1} size={LayoutConstants.textSmall}>
              {mapLink}
            </AppText>
          </AppPressable>
        ) : null}
        <ActivityDetailsImages
          activityId={activity.activityId}
          imageCount={activity.imageCount}
          userUid={activity.userUid ?? undefined}
        />
        <WorkoutSection activity={activity} />
        {activity.mapPolyline && showLocation ? (
          <View style={ActivityDetailsStyles.mapHolder}>
            <Map
              testID="details-map"
              mapPolylines={[{ mapPolyline: activity.mapPolyline }]}
              showClickToExpand
              style={styles.mapStyle}
              fullScreenButtonStyle={styles.expand}
            />
          </View>
        ) : null}
        {activity.tags?.length ? (
          <View style={ActivityDetailsStyles.tags}>
            {activity.tags.map((tag) => (
              <Tag key={tag} tag={tag} />
            ))}
          </View>
        ) : null}
        <View style={styles.bottom} />
      </ScrollView>
      <FeedStandIns.ReactionBar
        activityDate={activity.date}
        activityId={activityId}
        activityPoints={activity.points}
        activityUserUid={activity.userUid ?? undefined}
        initialReactions={activity.reactions}
        isPersonalRecord={isPersonalRecord}
      />
      <ActivityDetailActionModal
        isSelected={isSelected}
        onDelete={handleDeleteActivity}
        onUpdate={handleUpdate}
      />
    </View>
  );
}

/**
 * The bottom spacer is the last child of the scroll view and leaves 40 units free under the final
 * section.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  link: { paddingVertical: 8, paddingHorizontal: LayoutConstants.screenPaddingH },
  mapStyle: { borderWidth: 0, borderRadius: 0 },
  expand: { top: 10, right: 10 },
  bottom: { height: 40 },
});
