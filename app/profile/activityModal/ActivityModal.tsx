/*
 * Loads the workouts for a list of ids and shows them in a sheet, grouped by year. The effect on
 * activityIds drives everything: it clears the sections, requests the workouts and stores what
 * getYearSections makes of them. sections and loading together choose between the list and the
 * empty message. A failed load is logged and leaves the sections empty, so it looks the same as
 * having nothing to show.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getYearSections } from './getYearSections';
import { ATTRIBUTES } from '../../core/constants/enumerations';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { Logger } from '../../core/logging/Logger';
import type { ActivityViewModel } from '../../core/state/ActivityViewModel';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { ActivityListItem } from '../../feed/rows/ActivityListItem';
import { AppText } from '../../kit/basics/AppText';
import {
  AppSectionList,
  type ListSection,
  type SectionRowProps,
} from '../../kit/lists/AppSectionList';
import { ListEmptyComponent } from '../../kit/lists/ListEmptyComponent';
import { LoadingIndicator } from '../../kit/loading/LoadingIndicator';
import { AppModal } from '../../kit/modals/AppModal';
import { noop } from '../../kit/noop';
import { ActivityUtils } from '../../rules/activity/ActivityUtils';

export interface ActivityModalProps {
  /**
   * Pass the same array between renders while the ids are unchanged. The effect compares it by
   * reference, so a new array with equal ids clears the list and loads again.
   */
  activityIds?: string[];
  /**
   * Called with the workout when a row is pressed and with null when the sheet is closed, so a
   * caller has to handle both.
   */
  onPress?: (workout?: ActivityViewModel | null) => void;
  visible?: boolean;
}

/** The most ids one opening loads; a list of exactly this many says more may exist. */
export const ACTIVITY_MODAL_LOAD_LIMIT = 25;
/**
 * One shared array as the default. A literal [] in the parameter list would be new on each render
 * and would rerun the effect each time, and since the effect sets state, that would not stop.
 */
const NO_IDS: string[] = [];

/** A feed row that reports the whole workout. */
function ActivityModalRow({ data, onPress }: SectionRowProps<ActivityViewModel>) {
  // Calls onPress without arguments, so nothing that the feed row passes to its handler reaches
  // the list.
  return <ActivityListItem data={data} onPress={() => onPress()} />;
}

/** A sheet listing the given workouts under their years, newest year first. */
export function ActivityModal({
  activityIds = NO_IDS,
  onPress = noop,
  visible,
}: ActivityModalProps) {
  const { themeColors } = useAppTheme();
  const { strings } = useStringUtils();
  const [sections, setSections] = useState<ListSection<ActivityViewModel>[]>([]);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    // Belongs to this run of the effect alone; the cleanup turns it off so that a late reply can
    // tell it is outdated.
    let current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a new id list starts empty
    setSections([]);
    // With no ids there is nothing to request and no cleanup to return.
    if (activityIds.length === 0) return undefined;
    setLoading(true);
    ActivityUtils.getActivitiesByIds({
      activityIds,
      attributes: [...ATTRIBUTES.ACTIVITY_DEFAULT],
    })
      .then((activities) => {
        // Without the check, a slow reply for an earlier id list could overwrite the workouts of
        // the current one.
        if (current) setSections(getYearSections(activities));
      })
      .catch((error: unknown) => {
        // The sheet shows its empty message.
        Logger.error('Error loading activities by id: ', error);
      })
      .finally(() => {
        // Runs after success and after the catch, so a failure ends the loading state as well. An
        // outdated run must not do this, because a newer load may still be under way.
        if (current) setLoading(false);
      });
    // React runs this before the effect starts again for new ids and on unmounting. The request
    // itself is not cancelled; only its result is ignored.
    return () => {
      current = false;
    };
  }, [activityIds]);

  return (
    <AppModal
      title={strings.activities}
      testID="activity-modal"
      visible={visible}
      height={LayoutConstants.modalPartialHeight}
      backgroundColor={themeColors.backgroundOffset}
      onClose={() => onPress(null)}
    >
      {loading ? <LoadingIndicator style={styles.loading} /> : null}
      {sections.length > 0 || loading ? (
        <AppSectionList<ActivityViewModel>
          testID="activity-modal-list"
          data={sections}
          backgroundColor={themeColors.backgroundOffset}
          RenderItemComponent={ActivityModalRow}
          onPress={(workout) => onPress(workout)}
          ListFooterComponent={
            <View style={styles.footer}>
              {activityIds.length === ACTIVITY_MODAL_LOAD_LIMIT ? (
                <AppText testID="activity-modal-limit" center size={LayoutConstants.textSmall}>
                  {strings.load_limit_reached}
                </AppText>
              ) : null}
            </View>
          }
        />
      ) : (
        <ListEmptyComponent testID="activity-modal-empty" message={strings.empty_list} />
      )}
    </AppModal>
  );
}

const styles = StyleSheet.create({
  loading: { top: 150 },
  footer: { height: 100 },
});
