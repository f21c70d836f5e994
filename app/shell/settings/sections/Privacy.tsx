/*
 * Draws the privacy switches, each with an info button that explains it in one shared modal. Two
 * switches are backed by stored preferences and the third by a field of the user record, but all
 * are reduced to the same row shape, so the rendering does not care where a value lives. Rows are
 * rebuilt on every render from the current user data; the open explanation is the sole local
 * state.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { PREFERENCES } from '../../../core/constants/enumerations';
import { useCurrentUser } from '../../../core/hooks/useCurrentUser';
import { useStringUtils } from '../../../core/strings/useStringUtils';
import { LayoutConstants } from '../../../core/theme/LayoutConstants';
import { AppSwitch } from '../../../kit/inputs/AppSwitch';
import { InfoModal } from '../../../kit/modals/InfoModal';
import { Divider } from '../../../kit/widgets/Divider';
import { InfoButton } from '../../../kit/widgets/InfoButton';
import { SectionTitle } from '../SectionTitle';
import { SettingLabel } from '../SettingLabel';
import { SettingsRow } from '../SettingsRow';
import { SettingsStyles } from '../SettingsStyles';

interface PrivacyRow {
  key: string;
  label: string;
  description: string;
  isEnabled: boolean;
  onChange: () => void;
}

export function Privacy() {
  const { strings } = useStringUtils();
  const { currentUser, getPreference, updatePreferences, updateUser } = useCurrentUser();
  // The row being explained doubles as the modal's visibility: null means closed. It is a copy
  // from the render in which the button was pressed, which is enough because the modal reads just
  // the label and description.
  const [info, setInfo] = useState<PrivacyRow | null>(null);

  const preferenceRow = (key: string, label: string, description: string): PrivacyRow => {
    // Anything but a literal true counts as off, so a preference that was never set shows as off
    // and the first tap writes true.
    const isEnabled = getPreference(key) === true;
    return {
      key,
      label,
      description,
      isEnabled,
      // Writes the opposite of the value drawn in this render; the call's result is not awaited.
      onChange: () => void updatePreferences(key, !isEnabled),
    };
  };
  // Array order is display order. A divider goes above every row but the first, so three rows get
  // two dividers.
  const rows: PrivacyRow[] = [
    preferenceRow(
      PREFERENCES.HIDE_LOCATION,
      strings.hide_location,
      strings.hide_location_description,
    ),
    preferenceRow(
      PREFERENCES.LIMIT_REACTIONS,
      strings.limit_reactions,
      strings.limit_reactions_description,
    ),
    {
      key: 'isPrivate',
      label: strings.private_profile,
      description: strings.private_profile_description,
      isEnabled: currentUser?.isPrivate === true,
      // Follows the same strict rule as isEnabled: a missing or false isPrivate becomes true, and
      // true becomes false.
      onChange: () => updateUser({ isPrivate: currentUser?.isPrivate !== true }),
    },
  ];

  return (
    <>
      <SectionTitle testID="settings-section-privacy" title={strings.privacy} />
      {rows.map((row, index) => (
        <View key={row.key}>
          {index > 0 ? <Divider style={SettingsStyles.divider} /> : null}
          <SettingsRow>
            <View style={SettingsStyles.label}>
              <SettingLabel text={row.label} />
              <InfoButton
                testID={`settings-${row.key}-info`}
                subject={row.label}
                style={SettingsStyles.infoButton}
                onPress={() => setInfo(row)}
              />
            </View>
            <AppSwitch
              testID={`settings-${row.key}`}
              accessibilityLabel={row.label}
              isEnabled={row.isEnabled}
              onChange={row.onChange}
            />
          </SettingsRow>
        </View>
      ))}
      <InfoModal
        testID="settings-privacy-info"
        visible={info !== null}
        onClose={() => setInfo(null)}
        title={info?.label ?? ''}
        message={info?.description}
        height={LayoutConstants.modalHalfHeight}
      />
    </>
  );
}
