/*
 * Draws the profile's row of tabs, with the user's picture standing for the main tab, above a line
 * with the join date and workout count. The tab specs are built on each render and given to
 * TabList, which hands every tab back to renderTab to be drawn as an icon or as the ringed
 * picture. No state is held here: the selection comes in as activeTab, and presses go out through
 * onPressAvatar or onPressTab.
 */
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
import { TabList, type TabSpec } from '../../kit/basics/TabList';
import { toggleTab } from '../../kit/basics/ToggleButton';
import { ToggleIcon } from '../../kit/decorations/ToggleIcon';

export interface ProfileTabBarProps {
  activeTab: ProfileTab;
  activityCount: number;
  /**
   * Text that is already formatted; without it the line shows the label alone.
   */
  joinDate?: string | null;
  onPressAvatar: () => void;
  onPressTab: (tab: ProfileTab) => void;
  profileUser?: UserRecord | null;
  profileUserUid: string;
  /** Not read here: the screen opens the picture when the shown avatar is pressed again. */
  profileUserImageUrl?: string | null;
}

/**
 * The ring's size is derived from this, so the two change together.
 */
const AVATAR_SIZE = 65;

/**
 * A spec without an icon is what renderTab takes for the picture's tab.
 */
type ProfileTabSpec = TabSpec & { key: ProfileTab; icon?: string };

/** The profile's tabs around the user's picture, with the join date and workout count. */
export function ProfileTabBar({
  activeTab,
  activityCount,
  joinDate,
  onPressAvatar,
  onPressTab,
  profileUser,
  profileUserUid,
}: ProfileTabBarProps) {
  const { currentUser } = useAppStore();
  const { themeColors } = useAppTheme();
  const { strings } = useStringUtils();

  // The array order is the order on screen. Five slots of 20% fill the row, so the third, the main
  // tab, sits in the middle; gear is disabled on another user's profile but keeps its slot, which
  // leaves the picture centred. The main tab is labelled with the user's name, or the general
  // profile word when there is none. Test ids come from the key, as in profile-tab-GearList.
  const tabs: ProfileTabSpec[] = [
    { key: TABS.ACTIVITIES, name: strings.activities, icon: Icons.activities },
    { key: TABS.METRICS, name: strings.metrics, icon: Icons.calculator },
    { key: TABS.MAIN, name: profileUser?.userName || strings.profile },
    { key: TABS.ACHIEVEMENTS, name: strings.personal_records, icon: Icons.award },
    {
      key: TABS.GEAR_LIST,
      name: strings.gear,
      icon: Icons.gearList,
      disabled: profileUserUid !== currentUser?.userUid,
    },
  ].map((tab) => ({ ...tab, testID: `profile-tab-${tab.key}` }));

  // The avatar stays pressable while shown: a second press opens the picture.
  const select = (tab: ProfileTabSpec) =>
    tab.key === TABS.MAIN ? onPressAvatar() : onPressTab(tab.key);

  // The picture shows its selection by the ring's border colour, while icon tabs get theirs from
  // toggleTab.
  return (
    <View
      testID="profile-tab-bar"
      style={[
        styles.bar,
        { backgroundColor: themeColors.background, borderBottomColor: themeColors.border },
      ]}
    >
      <TabList
        style={styles.buttons}
        tabs={tabs}
        selected={activeTab}
        onSelect={select}
        renderTab={(tab, props, selected) => (
          <View style={styles.slot}>
            {tab.icon ? (
              <ToggleIcon {...toggleTab(props, selected)} icon={tab.icon} />
            ) : (
              <AppPressable
                {...props}
                style={[
                  styles.ring,
                  { borderColor: selected ? themeColors.accent : themeColors.border },
                ]}
              >
                <Avatar userUid={profileUserUid} width={AVATAR_SIZE} height={AVATAR_SIZE} />
              </AppPressable>
            )}
          </View>
        )}
      />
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

/**
 * The ring is 65 + 6 = 71 wide, which leaves 65 for the picture inside a border of 3 on both
 * sides; half of 71 as radius makes it a circle, and the hidden overflow clips the picture's
 * corners. The negative top margin pulls the info line up into the tab row.
 */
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
