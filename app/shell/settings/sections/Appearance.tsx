/*
 * Offers the dark theme, the expanded layout and the input mode. The two switches work out the
 * next value from what is stored, ignoring the value the switch reports, and write it straight
 * away. The input mode row opens a modal that does its own storing, and the row shows the new mode
 * once the preference changes.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { DENSITY, INPUT_MODE, PREFERENCES, THEME } from '../../../core/constants/enumerations';
import { useAppStore } from '../../../core/hooks/useAppStore';
import { useAppTheme } from '../../../core/hooks/useAppTheme';
import { useCurrentUser } from '../../../core/hooks/useCurrentUser';
import { useAppActions } from '../../../core/state/useAppActions';
import { useStringUtils } from '../../../core/strings/useStringUtils';
import { InputModeModal } from '../../../editor/mode/InputModeModal';
import { AppSwitch } from '../../../kit/inputs/AppSwitch';
import { Divider } from '../../../kit/widgets/Divider';
import { getNextDensity } from '../getNextDensity';
import { getNextTheme } from '../getNextTheme';
import { SectionTitle } from '../SectionTitle';
import { SettingLabel } from '../SettingLabel';
import { SettingsRow } from '../SettingsRow';
import { SettingsStyles } from '../SettingsStyles';

// Themes that reactions force; the user's own choice waits until they end.
const FORCED_THEMES: readonly string[] = [THEME.PILLS, THEME.POOP];

export function Appearance() {
  const { strings } = useStringUtils();
  const { themeColors } = useAppTheme();
  // This is the theme the app shows now, which may be a forced one; currentUser.theme is the
  // user's own. The first decides whether the switch is disabled, the second whether it is on.
  const { theme } = useAppStore();
  const { setTheme } = useAppActions();
  const { currentUser, getPreference, updatePreferences, updateUser } = useCurrentUser();
  const [showInputMode, setShowInputMode] = useState(false);
  // Undecided users have no density, which the switch shows as off.
  const density = getPreference(PREFERENCES.DENSITY);
  // With a user but no stored mode this reads Standard; the loading text appears only while there
  // is no user to ask.
  const inputMode = currentUser
    ? String(getPreference(PREFERENCES.INPUT_MODE, INPUT_MODE.STANDARD))
    : strings.loading;

  // Starts from the user's own theme, not the one shown: Dark gives Light, and Light or an unset
  // theme gives Dark.
  const handleUpdateTheme = () => {
    const next = getNextTheme(currentUser?.theme);
    // Changes the look of the app, while the next line writes the choice to the record the switch
    // reads. Leaving out either would let the two drift apart.
    setTheme(next);
    updateUser({ theme: next });
  };

  // Expanded gives Compact, and Compact or an unset density gives Expanded, so the first tap
  // always turns the layout on for a new user.
  const handleUpdateDensity = () =>
    void updatePreferences(PREFERENCES.DENSITY, getNextDensity(density));

  return (
    <>
      <SectionTitle testID="settings-section-appearance" title={strings.appearance} />
      <SettingsRow label={strings.dark_theme}>
        <AppSwitch
          testID="settings-dark-theme"
          accessibilityLabel={strings.dark_theme}
          isEnabled={currentUser?.theme === THEME.DARK}
          disabled={FORCED_THEMES.includes(theme)}
          onChange={handleUpdateTheme}
        />
      </SettingsRow>
      <Divider style={SettingsStyles.divider} />
      <SettingsRow label={strings.expanded_layout}>
        <AppSwitch
          testID="settings-expanded-layout"
          accessibilityLabel={strings.expanded_layout}
          isEnabled={density === DENSITY.EXPANDED}
          onChange={handleUpdateDensity}
        />
      </SettingsRow>
      <Divider style={SettingsStyles.divider} />
      <SettingsRow
        testID="settings-input-mode"
        clickable
        label={strings.input_mode}
        value={inputMode}
        onPress={() => setShowInputMode(true)}
      >
        <View testID="settings-input-mode-value">
          <SettingLabel text={inputMode} color={themeColors.subtle} />
        </View>
      </SettingsRow>
      <InputModeModal visible={showInputMode} onClose={() => setShowInputMode(false)} />
    </>
  );
}
