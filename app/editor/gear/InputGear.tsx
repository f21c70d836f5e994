/*
 * Joins the picker with an add button and decides which gear the picker offers. The user's gear
 * list comes from the app store and is narrowed by getOfferedGear to the workout type, the update
 * flag and the ids the form has named so far. The add form is mounted only while open; closing it,
 * saved or not, may show a one-time tip, and a save also asks for the gear to be reloaded. It
 * needs a surrounding form with a gear field.
 */
import { useMemo, useState } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { GearEditModal } from './GearEditModal';
import { GearPicker } from './GearPicker';
import { getOfferedGear } from './getOfferedGear';
import { Icons } from '../../core/colors/Icons';
import { PREFERENCES } from '../../core/constants/enumerations';
import { useAppActions, useCurrentUser, useStringUtils } from '../../core/hooks';
import { useAppStore } from '../../core/hooks/useAppStore';
import { keyboard } from '../../core/platform/keyboard';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { ToggleButton } from '../../kit/basics/ToggleButton';

export const GEAR_TIP = {
  title: 'Find Your Gear',
  text: 'You can view and edit your Gear by going to your Profile and tapping on the gear icon: ',
  icon: Icons.gearList,
};

export interface InputGearProps {
  /**
   * Passed on to getOfferedGear, which decides what fits.
   */
  activityType?: string | null;
  /** The workout was loaded from a draft. */
  isDraft?: boolean;
  /** An existing workout is being edited. */
  isUpdate?: boolean;
}

/** The workout's gear: the user's gear that fits the type, and a button to add new gear. */
export function InputGear({
  activityType = null,
  isDraft = false,
  isUpdate = false,
}: InputGearProps) {
  const { strings } = useStringUtils();
  const { gearList } = useAppStore();
  const { currentUser, getPreference, updatePreferences } = useCurrentUser();
  const { setReloadGear, setToast } = useAppActions();
  const { control } = useFormContext();
  // Watched here as well as in the picker, because the ids named in it widen the offer.
  const formGear: unknown = useWatch({ control, name: 'gear' });
  const [adding, setAdding] = useState(false);

  // Retired gear that an update ever named stays offered, so choosing it off can be undone.
  const [named, setNamed] = useState<string[]>([]);
  // Ids in the form not yet remembered. With [14, 99] in the form and nothing remembered, both are
  // fresh; after 14 is taken off, the remembered list still holds '14'.
  const fresh = Array.isArray(formGear)
    ? formGear.map(String).filter((id) => !named.includes(id))
    : [];
  // Sets state during render, which ends because the next render finds nothing fresh; without the
  // length check it would loop. The Set drops ids the form lists twice.
  if (fresh.length > 0) setNamed([...named, ...new Set(fresh)]);
  const userUid = currentUser?.userUid;

  // The remembered list is replaced only when it grows, so picking and dropping known gear does
  // not compute the offer again. Without a user nothing is offered, even if the store still holds
  // a list.
  const offered = useMemo(
    () => (userUid ? getOfferedGear(gearList, activityType, { isUpdate, formGear: named }) : []),
    [gearList, activityType, userUid, isUpdate, named],
  );

  const showTip = () => {
    // The tip counts as seen in the user's preferences, so without a user there is nowhere to
    // record it and it isn't shown.
    if (!currentUser || getPreference(PREFERENCES.HAS_SEEN_GEAR_TIP)) return;
    keyboard.dismiss();
    setToast(GEAR_TIP);
    void updatePreferences(PREFERENCES.HAS_SEEN_GEAR_TIP, true);
  };

  // Unmounting the form first means the next opening starts empty. The new gear isn't added to the
  // list here: the raised flag asks whoever loads the gear to fetch it.
  const handleCloseGearModal = (saved: boolean) => {
    setAdding(false);
    showTip();
    if (saved) setReloadGear(true);
  };

  return (
    <View style={styles.row} testID="input-gear">
      <GearPicker gear={offered} isDraft={isDraft} isUpdate={isUpdate} />
      <ToggleButton
        testID="gear-add"
        accessibilityLabel={strings.add_gear}
        icon={Icons.plus}
        enabled={adding}
        onPress={() => setAdding(true)}
        style={styles.add}
      />
      {adding ? (
        <GearEditModal
          visible
          onCancel={() => handleCloseGearModal(false)}
          onSave={() => handleCloseGearModal(true)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  add: { width: 50, height: LayoutConstants.inputHeight, flexGrow: 0 },
});
