import { StyleSheet, View } from 'react-native';

import { type ProfileTab, TABS } from './TABS';
import type { UserRecord } from '../../core/api/records/UserRecord';
import { Icons } from '../../core/colors/Icons';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { Avatar } from '../../kit/avatars/Avatar';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { ToggleIcon } from '../../kit/decorations/ToggleIcon';

export interface ProfileTabBarProps {
  activeTab: ProfileTab;
  activityCount: number;
  joinDate?: string | null;
  onPressAvatar: () => void;
  onPressTab: (tab: ProfileTab) => void;
  profileUser?: UserRecord | null;
  profileUserUid: string;
  profileUserImageUrl?: string | null;
}

const AVATAR_SIZE = 65;

/** The profile's tab buttons around the user's picture, with the join date and workout count. */
export function ProfileTabBar({
  activeTab,
  activityCount,
  joinDate,
  onPressAvatar,
  onPressTab,
  profileUser,
  profileUserUid,
  profileUserImageUrl,
}: ProfileTabBarProps) {
  const { currentUser } = useAppStore();
  const { themeColors } = useAppTheme();
  const { strings } = useStringUtils();
  const onMain = activeTab === TABS.MAIN;

  const button = (tab: ProfileTab, icon: string, label: string, disabled = false) => (
    <View style={styles.slot}>
      <ToggleIcon
        testID={`profile-tab-${tab}`}
        accessibilityLabel={label}
        icon={icon}
        enabled={activeTab === tab}
        disabled={disabled}
        onPress={() => onPressTab(tab)}
      />
    </View>
  );

  return (
    <View
      testID="profile-tab-bar"
      style={[
        styles.bar,
        { backgroundColor: themeColors.background, borderBottomColor: themeColors.border },
      ]}
    >
      <View style={styles.buttons}>
        {button(TABS.ACTIVITIES, Icons.activities, strings.activities)}
        {button(TABS.METRICS, Icons.calculator, strings.metrics)}
        <View style={styles.slot}>
          <AppPressable
            testID={`profile-tab-${TABS.MAIN}`}
            accessibilityRole="button"
            accessibilityLabel={profileUser?.userName || strings.profile}
            accessibilityState={{ selected: onMain }}
            disabled={onMain && !profileUserImageUrl}
            onPress={onPressAvatar}
            style={[styles.ring, { borderColor: onMain ? themeColors.accent : themeColors.border }]}
          >
            <Avatar userUid={profileUserUid} width={AVATAR_SIZE} height={AVATAR_SIZE} />
          </AppPressable>
        </View>
        {button(TABS.ACHIEVEMENTS, Icons.award, strings.personal_records)}
        {button(
          TABS.GEAR_LIST,
          Icons.gearList,
          strings.gear,
          profileUserUid !== currentUser?.userUid,
        )}
      </View>
      <View style={styles.info}>
        <AppText
          testID="profile-joined"
          size={LayoutConstants.textSmall}
          color={themeColors.subtle}
        >
          {`${strings.joined} ${joinDate ?? ''}`}
        </AppText>
        <AppText testID="profile-count" size={LayoutConstants.textSmall} color={themeColors.subtle}>
          {`${activityCount} ${strings.workouts}`}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomWidth: 1 },
  buttons: {
    height: LayoutConstants.profileHeaderHeight,
    flexDirection: 'row',
    alignItems: 'center',
  },
  slot: { width: '20%', alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: AVATAR_SIZE + 6,
    height: AVATAR_SIZE + 6,
    borderRadius: (AVATAR_SIZE + 6) / 2,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  info: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: LayoutConstants.screenPaddingH,
    marginTop: -20,
    paddingBottom: 2,
  },
});
