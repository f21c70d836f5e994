/*
 * Shows two preferences: the default type for 'Other' activities and whether the weekly snapshot
 * appears. Both are read with getPreference and written with updatePreferences, but the type also
 * keeps a local choice that covers the stored one until the write is done.
 */
import { useState } from 'react';

import { PREFERENCES } from '../../../core/constants/enumerations';
import { useCurrentUser } from '../../../core/hooks/useCurrentUser';
import { useStringUtils } from '../../../core/strings/useStringUtils';
import { OtherIconButton } from '../../../editor/inputs/OtherIconButton';
import { AppSwitch } from '../../../kit/inputs/AppSwitch';
import { Divider } from '../../../kit/widgets/Divider';
import { SectionTitle } from '../SectionTitle';
import { SettingsRow } from '../SettingsRow';
import { SettingsStyles } from '../SettingsStyles';

export function ActivitiesAndPosts() {
  const { strings } = useStringUtils();
  const { getPreference, updatePreferences } = useCurrentUser();
  const stored = getPreference(PREFERENCES.DEFAULT_OTHER_TYPE);
  // The chosen title shows at once; the stored one follows when the server has it.
  const [chosen, setChosen] = useState<{ value: string | null } | null>(null);
  // The wrapper object tells "nothing chosen yet" from "chosen to be none". After a clear, chosen
  // is { value: null }, so the result is null and the stored title does not come back.
  const otherType = chosen ? chosen.value : typeof stored === 'string' ? stored : null;
  // The preference says hide while the switch says show, so the two are opposites. Unset counts as
  // not hidden, and the switch starts on.
  const hideSnapshot = getPreference(PREFERENCES.HIDE_WEEKLY_SNAPSHOT) === true;

  const chooseOtherType = (title: string) => {
    // Picking the current title again clears it: with 'Yoga' set, choosing 'Yoga' stores null,
    // while choosing 'Run' stores 'Run'.
    const value = title === otherType ? null : title;
    setChosen({ value });
    void updatePreferences(PREFERENCES.DEFAULT_OTHER_TYPE, value);
  };

  return (
    <>
      <SectionTitle testID="settings-section-activities" title={strings.activities_and_posts} />
      <SettingsRow testID="settings-other-type" label={strings.default_other_type}>
        <OtherIconButton
          testID="settings-other-type-button"
          accessibilityLabel={[strings.default_other_type, otherType].filter(Boolean).join(', ')}
          showTitle
          iconTitle={otherType}
          onSelect={chooseOtherType}
          style={SettingsStyles.otherTypeButton}
        />
      </SettingsRow>
      <Divider style={SettingsStyles.divider} />
      <SettingsRow label={strings.your_weekly_snapshot}>
        <AppSwitch
          testID="settings-weekly-snapshot"
          accessibilityLabel={strings.your_weekly_snapshot}
          isEnabled={!hideSnapshot}
          onChange={() => void updatePreferences(PREFERENCES.HIDE_WEEKLY_SNAPSHOT, !hideSnapshot)}
        />
      </SettingsRow>
    </>
  );
}
