/*
 * Draws a row with a back button, the user's name in the middle and a country flag on the right.
 * It keeps no state of its own: the parent supplies the label, the press handler and the user, and
 * the theme supplies the colors.
 */
import { StyleSheet, View } from 'react-native';

import type { UserRecord } from '../../core/api/records/UserRecord';
import { Icons } from '../../core/colors/Icons';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { Icon } from '../../kit/basics/Icon';
import { AppCountryFlag } from '../../kit/countries/AppCountryFlag';

export interface ProfileHeaderProps {
  /**
   * Serves as both the visible text and the accessibility label of the back button.
   */
  backButtonText: string;
  onPress: () => void;
  /**
   * May be missing, for instance before a user is known; the name then reads '...' and the flag
   * gets an undefined country. An empty user name shows the dots too.
   */
  user?: UserRecord | null;
}

/** The profile's own header: back, the user's name, and the user's flag. */
export function ProfileHeader({ backButtonText, onPress, user }: ProfileHeaderProps) {
  const { themeColors } = useAppTheme();
  return (
    <View
      testID="profile-header"
      style={[
        styles.row,
        { backgroundColor: themeColors.background, borderBottomColor: themeColors.border },
      ]}
    >
      <AppPressable
        testID="profile-back"
        accessibilityRole="button"
        accessibilityLabel={backButtonText}
        onPress={onPress}
        style={styles.back}
      >
        <Icon name={Icons.chevron_left} color={themeColors.text} width={20} height={30} />
        <AppText numberOfLines={1} size={LayoutConstants.textMedium}>
          {backButtonText}
        </AppText>
      </AppPressable>
      <AppText
        testID="profile-name"
        accessibilityRole="header"
        bold
        center
        numberOfLines={1}
        style={styles.name}
      >
        {user?.userName || '...'}
      </AppText>
      <View style={styles.flag}>
        <AppCountryFlag testID="profile-flag" country={user?.country} size={24} clickable />
      </View>
    </View>
  );
}

/**
 * The back button and the flag box are both 80 wide, so the name, which takes the rest, stays
 * centred in the row. Changing one width without the other would shift it sideways.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: LayoutConstants.screenPaddingH,
    borderBottomWidth: 1,
  },
  back: { width: 80, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  flag: { width: 80, alignItems: 'flex-end' },
});
