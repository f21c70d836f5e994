import { useMemo } from 'react';

import { FormContent } from './FormContent';
import type { HeartRateZones } from './HeartRateZones';
import { loadFormValues } from './loadFormValues';
import { useCurrentUser } from '../../core/hooks/useCurrentUser';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { noop } from '../../core/values/noop';
import { AppForm } from '../../kit/forms/AppForm';
import type { FormValues } from '../../kit/forms/FormValues';
import { SlideInModal } from '../../kit/modals/SlideInModal';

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
  const { currentUser } = useCurrentUser();
  const { strings } = useStringUtils();
  const stored = currentUser?.heartRateZones;
  // Taken afresh each time the editor opens, so an opening starts from the stored record.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const initialValues = useMemo(() => loadFormValues(stored) as unknown as FormValues, [visible]);

  return (
    <SlideInModal
      title={strings.heart_rate_zones}
      testID="zones-modal"
      visible={visible}
      onClose={onCancel}
    >
      <AppForm
        initialValues={initialValues}
        onSubmit={(values) => onSave(values as unknown as HeartRateZones)}
      >
        <FormContent onCancel={onCancel} />
      </AppForm>
    </SlideInModal>
  );
}
