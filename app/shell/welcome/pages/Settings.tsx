/*
 * Lets the user set the dark theme and the private profile before going on. Both switches draw
 * their position from the current user's record and write back through updateUser as soon as they
 * are tapped, so there is no separate save step. The theme also goes to the app's state.
 */
import { StyleSheet, View } from 'react-native';

import { THEME } from '../../../core/constants/enumerations';
import { useAppStore } from '../../../core/hooks/useAppStore';
import { useCurrentUser } from '../../../core/hooks/useCurrentUser';
import { useAppActions } from '../../../core/state/useAppActions';
import { useStringUtils } from '../../../core/strings/useStringUtils';
import { AppSwitch } from '../../../kit/inputs/AppSwitch';
import { getNextTheme } from '../../settings/getNextTheme';
import { PageText } from '../PageText';

const PRIVATE =
  'Your profile is Private, meaning no one else can see your profile or activity unless they request to follow you and you approve.';
const PUBLIC =
  'Your profile is Public, meaning that other Kelvaro users can freely view your profile and activity.';

export function Settings() {
  const { strings } = useStringUtils();
  const { theme } = useAppStore();
  const { setTheme } = useAppActions();
  const { currentUser, updateUser } = useCurrentUser();
  // Strict comparison makes a missing user or an unset flag count as public, so the switch, the
  // text below it and the next toggle agree on one boolean.
  const isPrivate = currentUser?.isPrivate === true;

  // Follows the theme in force, so a tap under a forced theme still lands on Dark.
  const toggleTheme = () => {
    // Worked out once, so the app's state and the user's record get the same value. The switch
    // reads the record, so setTheme alone would not be what moves it.
    const next = getNextTheme(theme);
    setTheme(next);
    updateUser({ theme: next });
  };

  return (
    <>
      <PageText title text="Customize your experience" />
      <PageText text="Prefer to use Kelvaro in Dark Mode? Want to change your avatar or set your profile to private? Visit the Settings page for that and more!" />
      <PageText text="Go ahead and choose your settings below." />
      <View style={styles.row}>
        <PageText text={strings.dark_theme} />
        <AppSwitch
          testID="welcome-dark-theme"
          accessibilityLabel={strings.dark_theme}
          isEnabled={currentUser?.theme === THEME.DARK}
          onChange={toggleTheme}
        />
      </View>
      <View style={styles.row}>
        <PageText text={strings.private_profile} />
        <AppSwitch
          testID="welcome-private-profile"
          accessibilityLabel={strings.private_profile}
          isEnabled={isPrivate}
          onChange={() => updateUser({ isPrivate: !isPrivate })}
        />
      </View>
      <PageText text={isPrivate ? PRIVATE : PUBLIC} />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
