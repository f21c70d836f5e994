/*
 * Shows one form for adding, changing and deleting gear; whether selectedGear is set decides
 * between adding and updating. Save and delete both go through run, which lets one request through
 * at a time, shows the loading indicator and then either tells the host or raises an alert. The
 * component never closes itself: the host has to lower visible or unmount it from onSave and
 * onCancel. After a failure the form stays open with what was typed.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { deleteGear, type GearFormValues, saveGear } from './gearRequests';
import { SubmitButton } from './SubmitButton';
import type { GearRecord } from '../../core/api/records/GearRecord';
import { GEAR_TYPE } from '../../core/constants/workoutVocabularies';
import { useAlert, useCurrentUser, useLink, useStringUtils, useTheme } from '../../core/hooks';
import { urls } from '../../core/strings/urls';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { noop } from '../../core/values/noop';
import { textOf } from '../../core/values/textOf';
import { AppForm } from '../../kit/forms/AppForm';
import { AppFormPicker } from '../../kit/forms/AppFormPicker';
import { FormField } from '../../kit/forms/FormField';
import type { FormValues } from '../../kit/forms/FormValues';
import { PickerItem } from '../../kit/forms/PickerItem';
import { LoadingIndicator } from '../../kit/loading/LoadingIndicator';
import { ModalHeader } from '../../kit/modals/ModalHeader';
import { SlideInModal } from '../../kit/modals/SlideInModal';

// No string of the language tables says these yet; the lead may move them into them.
const GEAR_NOT_SAVED = 'Unable to save gear.';
/**
 * Shown when the delete request resolves to false; the alert also offers the way to the support
 * page.
 */
const GEAR_NOT_DELETED = 'Unable to delete gear.';

const GEAR_TYPES: readonly string[] = Object.values(GEAR_TYPE);
/**
 * The picker numbers its rows in this order, so row 1 is Inactive; the tests pick a status by that
 * number.
 */
const STATUSES: readonly string[] = ['Active', 'Inactive'];
/**
 * One object shared by all openings without gear, so it must not be changed in place.
 */
const DEFAULTS: GearFormValues & FormValues = {
  name: '',
  type: GEAR_TYPE.SHOE,
  dateAcquired: '',
  status: 'Active',
};
const MAX_TEXT = 255;

export interface GearEditModalProps {
  /** The gear to edit; none to add a new one. */
  selectedGear?: GearRecord | null;
  /**
   * Turning this on begins a new form; turning it off leaves the form's key alone.
   */
  visible?: boolean;
  onCancel?: () => void;
  /** Called once a create, update or delete went through. */
  onSave?: () => void;
}

// A second pick of the chosen type or status empties it; such gear is stored with an empty text.
function valuesOf(gear: GearRecord | null | undefined): GearFormValues & FormValues {
  // With no gear the form starts as an active shoe without a name, which keeps Save disabled until
  // one is typed.
  if (!gear) return DEFAULTS;
  return {
    name: textOf(gear.name),
    dateAcquired: textOf(gear.dateAcquired),
    type: textOf(gear.type),
    status: textOf(gear.status),
  };
}

/** The full-screen gear form: adds, updates or deletes one piece of gear. */
export function GearEditModal({
  selectedGear = null,
  visible = false,
  onCancel = noop,
  onSave = noop,
}: GearEditModalProps) {
  const { strings } = useStringUtils();
  const { themeColors } = useTheme();
  const { currentUser } = useCurrentUser();
  const { confirmDelete, showErrorAlert } = useAlert();
  const { openLink } = useLink();
  const [busy, setBusy] = useState(false);
  // A ref and not the busy state, because state set by a first press is not visible to a second
  // press handled before the next render. The state exists only to draw the indicator.
  const running = useRef(false);

  // Each opening (and each change of gear while open) starts the form afresh from that gear.
  const [opening, setOpening] = useState({ visible, selectedGear, count: 0 });
  // Gear is compared by identity: while the form is open, a new object with the same contents also
  // restarts it and drops typed text, so the host should pass a stable record.
  if (opening.visible !== visible || opening.selectedGear !== selectedGear) {
    // Setting state during render makes React render again at once, before the children see the
    // old key. Only an opening raises the count: closed at 0, opened at 1, closed still 1,
    // reopened at 2. The key thus stays the same on closing, and the form is not rebuilt while the
    // sheet goes away.
    setOpening({ visible, selectedGear, count: opening.count + (visible ? 1 : 0) });
  }

  // Expects a request that resolves to true on success and to false on failure, since the choice
  // between onSave and the alert hangs on that value.
  const run = async (request: () => Promise<boolean>, failure: string) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    let done = false;
    try {
      done = await request();
    } finally {
      // Lowered before the host hears of it, which may unmount the form.
      running.current = false;
      setBusy(false);
    }
    // Exactly one of the two follows a request that resolves. The form's values are not touched in
    // either case, so after an alert the user can press Save again.
    if (done) onSave();
    else showErrorAlert(failure, () => openLink(urls.kelvaro_support));
  };

  // The form's values are loosely typed, so each is turned into text before it goes out. The
  // selected gear is passed along to let saveGear tell an update from a new record.
  const onSubmit = (values: FormValues) =>
    run(
      () =>
        saveGear(
          {
            name: textOf(values.name),
            dateAcquired: textOf(values.dateAcquired),
            type: textOf(values.type),
            status: textOf(values.status),
          },
          selectedGear,
          String(currentUser?.userUid ?? ''),
        ),
      GEAR_NOT_SAVED,
    );

  const handleDelete = () => {
    // Refuses to open the dialog while a request runs. The run started from the dialog checks
    // again, because a save may begin between the question and the answer.
    if (running.current || !selectedGear) return;
    confirmDelete(`${strings.delete} ${textOf(selectedGear.name)}?`, () => {
      void run(() => deleteGear(selectedGear), GEAR_NOT_DELETED);
    });
  };

  // The cancel action in the header and the sheet's own closing share onCancel, so the host can't
  // tell them apart.
  return (
    <SlideInModal
      title={selectedGear ? strings.update_gear : strings.add_gear}
      testID="gear-edit-modal"
      visible={visible}
      onClose={onCancel}
    >
      <AppForm
        key={opening.count}
        initialValues={visible ? valuesOf(selectedGear) : DEFAULTS}
        onSubmit={onSubmit}
      >
        <ModalHeader
          testID="gear-edit-header"
          leftAction={strings.cancel}
          onPressLeft={onCancel}
          title={selectedGear ? strings.update_gear : strings.add_gear}
        />
        <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
          <FormField
            testID="gear-name"
            name="name"
            label={strings.title}
            required
            autoFocus
            maxLength={MAX_TEXT}
          />
          <FormField
            testID="gear-date-acquired"
            name="dateAcquired"
            label={strings.date_acquired}
            keyboardType="numbers-and-punctuation"
            maxLength={MAX_TEXT}
          />
          <AppFormPicker
            testID="gear-type"
            name="type"
            label={strings.type}
            items={GEAR_TYPES}
            placeholder={strings.no_selection}
            PickerItemComponent={PickerItem}
            modalHeight={LayoutConstants.modalPartialHeight}
          />
          <AppFormPicker
            testID="gear-status"
            name="status"
            label={strings.status}
            items={STATUSES}
            PickerItemComponent={PickerItem}
            modalHeight={LayoutConstants.modalHalfHeight}
          />
        </ScrollView>
        <SubmitButton
          backgroundColor={themeColors.accent}
          isUpdate={!!selectedGear}
          onDelete={handleDelete}
        />
      </AppForm>
      {busy ? <LoadingIndicator testID="gear-loading" message={strings.loading} /> : null}
    </SlideInModal>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 15, padding: 20 },
});
