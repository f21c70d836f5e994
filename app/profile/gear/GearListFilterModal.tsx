/*
 * Draws the gear types as a list to pick from in a modal. It holds no state: the current choice
 * comes in as filter and a press goes out through setFilter. A press does not close the modal, so
 * the user can switch types and leaves through close.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { GEAR_TYPE } from '../../core/constants/workoutVocabularies';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { noop } from '../../core/values/noop';
import { AppText } from '../../kit/basics/AppText';
import { PickerItem } from '../../kit/forms/PickerItem';
import { AppModal } from '../../kit/modals/AppModal';
import { FadeInView } from '../../kit/widgets/FadeInView';

/**
 * These values serve as row titles and as the filter that the list compares with each record's
 * type, so they have to match the stored type strings exactly.
 */
const GEAR_TYPES: readonly string[] = Object.values(GEAR_TYPE);

export interface GearListFilterModalProps {
  open?: boolean;
  close?: () => void;
  /**
   * Null means no filter, and then no row is marked as selected.
   */
  filter?: string | null;
  /**
   * With Shoe set, pressing Shoe passes null and pressing Bike passes Bike.
   */
  setFilter?: (filter: string | null) => void;
}

/** Chooses the gear type the list shows; choosing the chosen type again clears it. */
export function GearListFilterModal({
  open = false,
  close = noop,
  filter = null,
  setFilter = noop,
}: GearListFilterModalProps) {
  const { strings } = useStringUtils();
  return (
    <AppModal
      title={strings.filters}
      testID="gear-filter-modal"
      visible={open}
      onClose={close}
      height={LayoutConstants.modalPartialHeight}
    >
      <FadeInView style={styles.fill}>
        <AppText bold center style={styles.header}>
          {strings.filters}
        </AppText>
        <ScrollView showsVerticalScrollIndicator={false}>
          {GEAR_TYPES.map((type) => (
            <PickerItem
              key={type}
              testID={`gear-filter-${type}`}
              title={type}
              isSelected={type === filter}
              onPress={() => setFilter(type === filter ? null : type)}
            />
          ))}
        </ScrollView>
      </FadeInView>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { marginBottom: 10 },
});
