import { StyleSheet, View } from 'react-native';

import { type ProfileTab, TABS } from './TABS';
import type { UserRecord } from '../../core/api/records/UserRecord';
import type { ActivityViewModel } from '../../core/state/ActivityViewModel';
import { ActivityList } from '../../feed/list/ActivityList';
import { MainTab } from '../summary/MainTab';

export interface ProfileTabBodiesProps {
  activeTab: ProfileTab;
  activities: ActivityViewModel[] | null;
  loading: boolean;
  setLoading: (loading: boolean) => void;
  onSelectActivities: (activityIds: string[]) => void;
  user: UserRecord;
  userUid: string;
}

/**
 * Every tab's body in one area; each draws only while its tab is active. The activity list and
 * the main tab are built anew each time they are chosen: a hidden list would load the workouts of
 * every filter change. Metrics, Achievements and Gear have no body yet.
 */
export function ProfileTabBodies({
  activeTab,
  activities,
  loading,
  onSelectActivities,
  userUid,
}: ProfileTabBodiesProps) {
  return (
    <View testID={`profile-body-${activeTab}`} style={styles.body}>
      {activeTab === TABS.ACTIVITIES ? (
        <ActivityList bottomBuffer={0} isFocused userUid={userUid} />
      ) : null}
      {/* The Metrics, Achievements and Gear bodies mount here, beside the others. */}
      {activeTab === TABS.MAIN ? (
        <MainTab
          activities={activities}
          isFocused
          loading={loading}
          onSelectActivities={onSelectActivities}
          userUid={userUid}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
