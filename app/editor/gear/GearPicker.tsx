/*
 * Shows the chosen gear's names in a closed box and opens a sheet where each press adds or removes
 * one piece. The form's gear field is the only store of the choice: the component watches it to
 * draw and writes it back on a press, and keeps just the open flag itself. Ids may be numbers or
 * texts, so they are compared as texts throughout, while the field keeps them in the form they
 * came in.
 */
import { useEffect, useMemo, useState } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { FlatList, StyleSheet, View } from 'react-native';

import { GearPickerItem } from './GearPickerItem';
import type { GearRecord } from '../../core/api/records/GearRecord';
import { Icons } from '../../core/colors/Icons';
import { useStringUtils } from '../../core/hooks';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { ListEmptyComponent } from '../../kit/lists/ListEmptyComponent';
import { AppModal } from '../../kit/modals/AppModal';
import { ClosedPickerBox } from '../inputs/ClosedPickerBox';

export interface GearPickerProps {
  /** The gear offered for the workout. */
  gear: readonly GearRecord[];
  /**
   * Either this or isUpdate is enough to keep the gear the form already holds.
   */
  isDraft?: boolean;
  isUpdate?: boolean;
}

type GearId = string | number;

/** The form's `gear` field as a list of old gear ids. */
function gearIdsOf(value: unknown): GearId[] {
  // Anything but a list counts as no gear, and entries that are neither text nor number are
  // dropped, so a null or damaged field can't break the picker.
  return Array.isArray(value)
    ? value.filter((id): id is GearId => typeof id === 'string' || typeof id === 'number')
    : [];
}

/** The multi-select of the workout's gear; the form's `gear` field lists old gear ids in order. */
export function GearPicker({ gear, isDraft = false, isUpdate = false }: GearPickerProps) {
  const { strings } = useStringUtils();
  const { control, getValues, setValue } = useFormContext();
  // Drives both the box and the check marks, so a change made elsewhere in the form shows here
  // too.
  const chosen = gearIdsOf(useWatch({ control, name: 'gear' }));
  const [open, setOpen] = useState(false);

  // A new workout starts with no gear, whatever the form held before.
  useEffect(() => {
    // Runs after the first render and again if either flag changes, so the flags must be right
    // from the start: one that arrives late finds the loaded gear already emptied.
    if (!isDraft && !isUpdate) setValue('gear', [], { shouldDirty: true });
  }, [isDraft, isUpdate, setValue]);

  // Keyed by text so that 11 and '11' find the same record. If two records share an old id, the
  // later one gives the name.
  const byOldId = useMemo(
    () => new Map(gear.map((record) => [String(record.oldGearId), record])),
    [gear],
  );
  const chosenKeys = chosen.map(String);
  // Gear that is not offered stays in the field, unnamed.
  const names = chosenKeys
    .map((id) => byOldId.get(id)?.name)
    .filter((name): name is string => typeof name === 'string');

  const handleSelect = (record: GearRecord) => {
    // Without an old id there is nothing to store in the field, so the press does nothing.
    if (record.oldGearId === undefined) return;
    const key = String(record.oldGearId);
    // Reads the form at the moment of the press and not the rendered list, so two quick presses
    // build on each other instead of the second undoing the first.
    const now = gearIdsOf(getValues('gear'));
    // Removal takes out every entry with the same key, and an addition goes to the end. With [13],
    // pressing 11 gives [13, 11]; pressing 13 then gives [11]. A new array is built each time,
    // since the one from the form must not be changed in place.
    const next = now.some((id) => String(id) === key)
      ? now.filter((id) => String(id) !== key)
      : [...now, record.oldGearId];
    setValue('gear', next, { shouldDirty: true });
  };

  return (
    <>
      <View style={styles.field}>
        <ClosedPickerBox
          testID="gear-picker"
          accessibilityLabel={strings.placeholder_gear}
          selection={names}
          placeholder={strings.placeholder_gear}
          icon={Icons.gearList}
          onPress={() => setOpen(true)}
        />
      </View>
      <AppModal
        title={strings.gear}
        testID="gear-picker-sheet"
        visible={open}
        onClose={() => setOpen(false)}
        height={LayoutConstants.modalPartialHeight}
      >
        <FlatList
          data={gear}
          keyExtractor={(record, index) => String(record.gearId ?? index)}
          renderItem={({ item }) => (
            <GearPickerItem
              testID={`gear-picker-item-${String(item.oldGearId)}`}
              gearName={item.name ?? ''}
              isSelected={chosenKeys.includes(String(item.oldGearId))}
              onPress={() => handleSelect(item)}
            />
          )}
          ListEmptyComponent={<ListEmptyComponent message={strings.empty_list} />}
          ListFooterComponent={<View style={styles.end} />}
        />
      </AppModal>
    </>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1 },
  end: { height: 100 },
});
