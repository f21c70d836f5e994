import { StyleSheet, View } from 'react-native';

import { type ProfileTab, TABS } from './TABS';
import type { UserRecord } from '../../core/api/records/UserRecord';
import { useAppStore } from '../../core/hooks/useAppStore';
import type { ActivityViewModel } from '../../core/state/ActivityViewModel';
import { ActivityList } from '../../feed/list/ActivityList';
import { Achievements } from '../achievements/Achievements';
import { GearList } from '../gear/GearList';
import { MetricsTab } from '../metrics/MetricsTab';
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
 * every filter change. Metrics, Achievements and Gear stay mounted and draw nothing while another
 * tab is chosen; the gear list is there on one's own profile only.
 */
export function ProfileTabBodies({
  activeTab,
  activities,
  loading,
  setLoading,
  onSelectActivities,
  user,
  userUid,
}: ProfileTabBodiesProps) {
  const { currentUser } = useAppStore();
  const isOwnProfile = Boolean(currentUser?.userUid) && currentUser?.userUid === userUid;
  return (
    <View testID={`profile-body-${activeTab}`} style={styles.body}>
      {activeTab === TABS.ACTIVITIES ? (
        <ActivityList bottomBuffer={0} isFocused userUid={userUid} />
      ) : null}
      <MetricsTab
        activities={activities}
        isFocused={activeTab === TABS.METRICS}
        loading={loading}
        user={user}
      />
      {activeTab === TABS.MAIN ? (
        <MainTab
          activities={activities}
          isFocused
          loading={loading}
          onSelectActivities={onSelectActivities}
          userUid={userUid}
        />
      ) : null}
      <Achievements
        isActive={activeTab === TABS.ACHIEVEMENTS}
        onSelect={onSelectActivities}
        userUid={userUid}
      />
      {isOwnProfile ? (
        <GearList
          isActive={activeTab === TABS.GEAR_LIST}
          loading={loading}
          setLoading={setLoading}
          userUid={userUid}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
