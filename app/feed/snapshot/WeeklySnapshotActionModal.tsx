/*
 * Shows a modal that lists the figure names of DATA_TYPE and lets the user pick four, keeping the
 * order in which they were picked. An effect copies the saved preference into both `stored` and
 * `working`; presses change `working` alone, and saving compares the two before anything is
 * written. The write goes through `updatePreferences`, whose result decides whether the modal
 * closes or stays open.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { DATA_TYPE, DEFAULT_SELECTION, MAX_SELECTION } from './WeeklySnapshotConstants';
import { PREFERENCES } from '../../core/constants/enumerations';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useCurrentUser } from '../../core/hooks/useCurrentUser';
import { Logger } from '../../core/logging/Logger';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { AppText } from '../../kit/basics/AppText';
import { PickerItem } from '../../kit/forms/PickerItem';
import { AppModal } from '../../kit/modals/AppModal';
import { ModalHeader } from '../../kit/modals/ModalHeader';

/**
 * A value that is not an array of exactly MAX_SELECTION entries gives a fresh copy of the default,
 * so a saved list of three names is dropped whole rather than topped up. The names themselves are
 * not checked against DATA_TYPE.
 */
const read = (value: unknown): string[] =>
  Array.isArray(value) && value.length === MAX_SELECTION
    ? value.map(String)
    : [...DEFAULT_SELECTION];

/** Chooses the four figures of the weekly snapshot. */
export function WeeklySnapshotActionModal({ open, close }: { open: boolean; close: () => void }) {
  const { themeColors } = useAppTheme();
  const { strings, translate } = useStringUtils();
  const { currentUser, getPreference, updatePreferences } = useCurrentUser();
  const [stored, setStored] = useState<string[]>([]);
  const [working, setWorking] = useState<string[]>([]);
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);

  // Keyed on the user id alone: a preference change under the same user does not rerun this, so
  // picks in progress are not overwritten.
  useEffect(() => {
    const choice = read(getPreference(PREFERENCES.WEEKLY_SNAPSHOT_SELECTION));
    // eslint-disable-next-line react-hooks/set-state-in-effect -- both choices are reread for a new user
    setStored(choice);
    setWorking(choice);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentUser?.userUid]);

  // While this is false the header gets no press handler, and `save` checks it again itself.
  const canSave = working.length === MAX_SELECTION && !saving && !failed;
  const save = async () => {
    if (!canSave) return;
    // The joined text compares order as well as membership, so the same four names in another
    // order count as a change.
    if (working.join('\n') === stored.join('\n')) return close();
    setSaving(true);
    let saved = false;
    try {
      // Only a literal true counts as saved; another result and a throw both leave `saved` false
      // and take the same path below.
      saved = (await updatePreferences(PREFERENCES.WEEKLY_SNAPSHOT_SELECTION, working)) === true;
    } catch (error) {
      Logger.error('Error saving the weekly snapshot choice: ', error);
    }
    setSaving(false);
    // A failed save applies nothing; the modal stays open, Save disabled, until dismissed.
    if (!saved) return setFailed(true);
    close();
  };

  // Removing a name moves the later ones up: from Activities, Time, Distance, Streak, dropping
  // Time makes Distance second, and adding Points then puts it fourth. A fifth name leaves the
  // list as it is.
  const toggle = (name: string) =>
    setWorking((list) =>
      list.includes(name)
        ? list.filter((n) => n !== name)
        : list.length < MAX_SELECTION
          ? [...list, name]
          : list,
    );

  return (
    <AppModal
      title={strings.weekly_snapshot_modal_title}
      visible={open}
      onClose={close}
      height="75%"
      testID="weekly-snapshot-modal"
    >
      <ModalHeader
        title={strings.weekly_snapshot_modal_title}
        rightAction={saving ? strings.saving : strings.save}
        onPressRight={canSave ? () => void save() : undefined}
        testID="weekly-snapshot-modal-header"
      />
      <ScrollView contentContainerStyle={styles.body}>
        {Object.values(DATA_TYPE).map((name) => {
          // Zero-based place in the pick order, or -1 when not picked; the marker shows it as 1 to
          // 4.
          const position = working.indexOf(name);
          const Marker =
            position >= 0 ? () => <AppText bold>{String(position + 1)}</AppText> : null;
          return (
            <PickerItem
              key={name}
              testID={`weekly-snapshot-choice-${name}`}
              title={translate(name)}
              isSelected={position >= 0}
              SelectionIndicatorComponent={Marker}
              disabled={position < 0 && working.length >= MAX_SELECTION}
              onPress={() => toggle(name)}
            />
          );
        })}
        <AppText center size={12} color={themeColors.subtle}>
          {strings.enable_disable_in_settings}
        </AppText>
      </ScrollView>
    </AppModal>
  );
}

const styles = StyleSheet.create({ body: { padding: 10, gap: 4 } });
