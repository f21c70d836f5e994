/*
 * Lists the main title of each OTHER_ICONS entry in a modal, with onSelect as the rows' press
 * handler. It keeps no selection and doesn't close itself: the parent controls visible, names the
 * selected title and hides the sheet after a choice.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { IconUtils } from '../../core/colors/IconUtils';
import { OTHER_ICONS } from '../../core/constants/workoutVocabularies';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { noop } from '../../core/values/noop';
import { PickerItem } from '../../kit/forms/PickerItem';
import { AppModal } from '../../kit/modals/AppModal';

export interface OtherIconModalProps {
  visible: boolean;
  onClose?: () => void;
  onSelect?: (title: string) => void;
  selectedIconTitle?: string | null;
  testID?: string;
}

/**
 * The titles double as list keys, so the main titles must be unique.
 */
const mainTitles = () => Object.values(OTHER_ICONS).map(({ main }) => main);

/** The sheet of Other sub-types, each with its icon. */
export function OtherIconModal({
  visible,
  onClose = noop,
  onSelect = noop,
  selectedIconTitle,
  testID = 'other-icon-modal',
}: OtherIconModalProps) {
  // Passing the function, not its result, lets React build the array on the first render only; the
  // list then gets the same data array each time.
  const [titles] = useState(mainTitles);
  return (
    <AppModal
      title={'Icon'}
      testID={testID}
      visible={visible}
      onClose={onClose}
      height={LayoutConstants.modalPartialHeight}
    >
      <FlatList
        data={titles}
        keyExtractor={(title) => title}
        initialNumToRender={20}
        showsVerticalScrollIndicator={false}
        renderItem={({ item, index }) => (
          <PickerItem
            testID={`${testID}-item-${index}`}
            title={item}
            icon={IconUtils.getIcon(item)}
            isSelected={item === selectedIconTitle}
            onPress={onSelect}
          />
        )}
        ListFooterComponent={<View style={styles.end} />}
      />
    </AppModal>
  );
}

const styles = StyleSheet.create({
  end: { height: 100 },
});
