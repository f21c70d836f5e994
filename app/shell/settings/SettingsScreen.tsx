/*
 * Lays out the settings page: the account's email, avatar, name and country on top, then the
 * sections, then the build number. The sections read and write their own settings, while this
 * screen keeps two pieces of local state, the name being typed and whether a deletion is pending.
 * A typed name stays local until Save, whereas a country is written as soon as it is picked. The
 * pending flag is shared with OtherSettings, the deletion hook and the indicator drawn over the
 * page.
 */
import { useState } from 'react';
import { Button, ScrollView, StyleSheet, View } from 'react-native';

import {
  ActivitiesAndPosts,
  Appearance,
  Biometrics,
  Connections,
  OtherSettings,
  Privacy,
  SectionTitle,
} from './index';
import { isPrivateRelayEmail } from './isPrivateRelayEmail';
import { INVALID_USER_NAME, isUserNameValid } from './isUserNameValid';
import { useDeleteAccount } from './useDeleteAccount';
import { TestConfig } from '../../core/config/TestUtils';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useCurrentUser } from '../../core/hooks/useCurrentUser';
import { RouteNames } from '../../core/navigation/RouteNames';
import { alert } from '../../core/platform/alert';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../../kit/basics/AppText';
import { CountryPicker } from '../../kit/countries/CountryPicker';
import { AppTextInput } from '../../kit/inputs/AppTextInput';
import { LoadingIndicator } from '../../kit/loading/LoadingIndicator';
import { AvatarPicker } from '../avatar/AvatarPicker';
import { useWhenChanged } from '../widgets/useWhenChanged';

/**
 * Enforced by the text field as the user types. Blanks at the ends count toward it although saving
 * trims them, so two leading blanks leave room for 18 characters.
 */
const MAX_NAME_LENGTH = 20;

/** The account's settings, each written to the user record or its preferences. */
export function SettingsScreen() {
  const { strings } = useStringUtils();
  const { themeColors } = useAppTheme();
  const { currentUser, updateUser } = useCurrentUser();
  // Null stands for no user or no name yet, which keeps it distinct from a field the user has
  // emptied to ''.
  const storedName = currentUser?.userName ?? null;
  const [name, setName] = useState<string | null>(storedName);
  // True during the wait before deletion. OtherSettings receives the flag with its setter, the
  // hook below acts on it, and the indicator's Cancel clears it, which calls the deletion off if
  // done in time.
  const [isDeleting, setIsDeleting] = useState(false);
  useDeleteAccount(isDeleting, setIsDeleting);

  // Every change of the record puts the stored name back, as a fresh read of it would.
  useWhenChanged(currentUser, (user) => setName(user?.userName ?? null));

  // Both the comparison and the save use the trimmed text: with 'Ada' stored, ' Ada ' shows no
  // buttons and '  Ada2 ' is saved as 'Ada2'.
  const trimmed = name?.trim() ?? '';
  const showNameButtons = name !== null && trimmed !== '' && trimmed !== storedName;

  // A refused name leaves the field as typed, so the user can correct it and need not start over.
  const saveName = () => {
    if (!isUserNameValid(trimmed)) {
      alert.show(INVALID_USER_NAME);
      return;
    }
    // The changed record then puts the stored name in the field, which makes the two equal again
    // and hides Save and Cancel.
    updateUser({ userName: trimmed });
  };

  // With no user this is '', which is not taken for a relay address, so the band is simply blank.
  const email = currentUser?.email ?? '';
  return (
    <View
      testID={`screen-${RouteNames.SETTINGS_SCREEN}`}
      style={[styles.screen, { backgroundColor: themeColors.background }]}
    >
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <View style={[styles.emailBand, { borderBottomColor: themeColors.border }]}>
          <AppText
            testID="settings-email"
            center
            size={LayoutConstants.textSmall}
            color={themeColors.subtle}
          >
            {isPrivateRelayEmail(email) ? 'Signed in with Apple' : email}
          </AppText>
        </View>
        <View style={styles.account}>
          <AvatarPicker />
          <View style={styles.nameAndCountry}>
            <AppTextInput
              testID="settings-name"
              accessibilityLabel="Display Name"
              value={name ?? ''}
              onChangeText={setName}
              maxLength={MAX_NAME_LENGTH}
            />
            <CountryPicker
              testID="settings-country"
              country={currentUser?.country ?? null}
              setCountry={(country) => updateUser({ country })}
            />
          </View>
        </View>
        {showNameButtons ? (
          <View style={styles.nameButtons}>
            <Button
              testID="settings-name-cancel"
              title={strings.cancel}
              onPress={() => setName(storedName)}
            />
            <Button testID="settings-name-save" title={strings.save} onPress={saveName} />
          </View>
        ) : null}
        <ActivitiesAndPosts />
        <Appearance />
        <Biometrics />
        <Connections />
        <Privacy />
        <OtherSettings isDeleting={isDeleting} setIsDeleting={setIsDeleting} />
        <SectionTitle testID="settings-version" title={`Version ${TestConfig.buildNumber}`} />
        <View style={styles.end} />
      </ScrollView>
      {isDeleting ? (
        <LoadingIndicator
          testID="settings-deleting"
          message={strings.deleting}
          cancelable
          onCancel={() => setIsDeleting(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * The end block leaves 100 points of empty space under the version band, so the last rows can be
 * scrolled clear of the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  emailBand: { paddingVertical: 10, borderBottomWidth: 1 },
  account: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 15,
    padding: LayoutConstants.screenPaddingH,
  },
  nameAndCountry: { flex: 1, gap: 10 },
  nameButtons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 10,
    paddingHorizontal: LayoutConstants.screenPaddingH,
    paddingBottom: 10,
  },
  end: { height: 100 },
});
