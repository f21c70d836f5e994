import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { FormContent } from './FormContent';
import type { HeartRateZones } from './HeartRateZones';
import { loadFormValues } from './loadFormValues';
import { AppConstants } from '../../core/config/AppConstants';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useCurrentUser } from '../../core/hooks/useCurrentUser';
import { noop } from '../../core/values/noop';
import { AppForm } from '../../kit/forms/AppForm';
import type { FormValues } from '../../kit/forms/FormValues';

export interface HeartRateZonesModalProps {
  visible: boolean;
  onSave?: (zones: HeartRateZones) => void;
  onCancel?: () => void;
}

/** The maximum heart rate and the five zones, computed from it or typed by hand. */
export function HeartRateZonesModal({
  visible,
  onSave = noop,
  onCancel = noop,
}: HeartRateZonesModalProps) {
  const { themeColors } = useAppTheme();
  const { currentUser } = useCurrentUser();
  const stored = currentUser?.heartRateZones;
  // Taken afresh each time the editor opens, so an opening starts from the stored record.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const initialValues = useMemo(() => loadFormValues(stored) as unknown as FormValues, [visible]);

  return (
    <Modal
      testID="zones-modal"
      isVisible={visible}
      animationIn="slideInRight"
      animationOut="slideOutRight"
      animationInTiming={AppConstants.modal_animation_in}
      animationOutTiming={AppConstants.modal_animation_out}
      swipeDirection="right"
      onSwipeComplete={onCancel}
      onBackButtonPress={onCancel}
      style={styles.modal}
    >
      <View style={[styles.sheet, { backgroundColor: themeColors.background }]}>
        <AppForm
          initialValues={initialValues}
          onSubmit={(values) => onSave(values as unknown as HeartRateZones)}
        >
          <FormContent onCancel={onCancel} />
        </AppForm>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0 },
  sheet: { flex: 1 },
});
