/*
 * Draws a settings section whose rows open links, sign the user out or start an account deletion.
 * Sign-out and deletion pass through confirming alerts, and nothing changes until the destructive
 * button is pressed. Deletion chains three alerts and ends by raising a flag through the parent's
 * setter; no account is removed here.
 */
import { Colors } from '../../../core/colors/Colors';
import { useAppTheme } from '../../../core/hooks/useAppTheme';
import { useCurrentUser } from '../../../core/hooks/useCurrentUser';
import { useLink } from '../../../core/hooks/useLink';
import { alert } from '../../../core/platform/alert';
import { useAppActions } from '../../../core/state/useAppActions';
import { urls } from '../../../core/strings/urls';
import { useStringUtils } from '../../../core/strings/useStringUtils';
import { noop } from '../../../core/values/noop';
import { AppPressable } from '../../../kit/basics/AppPressable';
import { SectionTitle } from '../SectionTitle';
import { SettingLabel } from '../SettingLabel';
import { SettingsStyles } from '../SettingsStyles';

// These alerts speak English whatever the interface language.
function showAlert(title: string, message: string, confirmText: string, onConfirm: () => void) {
  // Cancel has no handler, so choosing it ends the chain; `onConfirm` runs from the second button
  // alone.
  alert.show(title, message, [
    { text: 'Cancel', style: 'cancel' },
    { text: confirmText, style: 'destructive', onPress: onConfirm },
  ]);
}

export interface OtherSettingsProps {
  isDeleting?: boolean;
  /**
   * Receives true after the third confirmation; when it is omitted, `noop` takes the call.
   */
  setIsDeleting?: (deleting: boolean) => void;
}

export function OtherSettings({ setIsDeleting = noop }: OtherSettingsProps) {
  const { strings } = useStringUtils();
  const { themeColors } = useAppTheme();
  const { currentUser } = useCurrentUser();
  const { setLogout } = useAppActions();
  const { openLink } = useLink();

  // One confirmation is enough here. For a user named maya it asks "Logout of maya?"; the fallback
  // keeps "undefined" out of the text while no user is loaded.
  const handleLogout = () =>
    showAlert('Logout', `Logout of ${currentUser?.userName ?? ''}?`, 'Logout', () =>
      setLogout(true),
    );

  // Last link of the chain: handleDeleteAccount opens secondConfirmation, which opens this one.
  // Cancelling at any of the three leaves the flag untouched.
  const thirdConfirmation = () =>
    showAlert(
      'Final chance: delete account?',
      "Clicking 'Delete' will permanently delete your account and all of its data.",
      'Delete',
      () => setIsDeleting(true),
    );
  const secondConfirmation = () =>
    showAlert(
      'Delete account',
      'This will permanently delete all of your data on Kelvaro.',
      'Delete everything',
      thirdConfirmation,
    );
  const handleDeleteAccount = () =>
    showAlert(
      'Delete account',
      `Are you sure you want to delete your account for ${currentUser?.email ?? ''}?`,
      'Yes, delete it',
      secondConfirmation,
    );

  // The id serves as React key and as the end of the test ID ('logout' gives 'settings-logout'),
  // so ids must stay unique.
  const rows = [
    {
      id: 'privacy-policy',
      text: strings.privacy_policy,
      onPress: () => void openLink(urls.privacy_policy_url),
    },
    { id: 'support', text: strings.support, onPress: () => void openLink(urls.kelvaro_support) },
    { id: 'logout', text: strings.logout, onPress: handleLogout },
    {
      id: 'delete-account',
      text: strings.delete_account,
      onPress: handleDeleteAccount,
      color: Colors.danger,
    },
  ];

  return (
    <>
      <SectionTitle testID="settings-section-other" title={strings.other} />
      {rows.map((row) => (
        <AppPressable
          key={row.id}
          testID={`settings-${row.id}`}
          accessibilityLabel={row.text}
          onPress={row.onPress}
          style={[
            SettingsStyles.centredRow,
            {
              backgroundColor: themeColors.activityBackground,
              borderBottomColor: themeColors.border,
            },
          ]}
        >
          <SettingLabel text={row.text} color={row.color} />
        </AppPressable>
      ))}
    </>
  );
}
