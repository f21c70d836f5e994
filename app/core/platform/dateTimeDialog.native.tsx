/*
 * Lets the user pick a day, or a day and a time, with the phone's own pickers. Android is driven
 * by imperative calls: the component draws nothing and opens system dialogs when it becomes
 * visible. iOS draws a sheet whose picker feeds local state until a button is pressed. Both paths
 * clamp the moment before they confirm it, and the platform is chosen once, when the module loads.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { DateTimeDialogButtons } from './DateTimeDialogButtons';
import { clampMoment, type DateTimeDialogProps, type DateTimeDialogSeam } from './dateTimeRange';
import { createSeam } from './seam';

export type { DateTimeDialogProps, DateTimeDialogSeam } from './dateTimeRange';

// Android has no combined dialog: the date dialog is followed by the time dialog.
function AndroidDateTimeDialog(props: DateTimeDialogProps) {
  // The system dialogs outlive the render that opened them, so their callbacks read the newest
  // props from here. This effect is declared before the opening one and so runs first, which gives
  // that one current values as well.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { visible } = props;

  useEffect(() => {
    if (!visible) return;
    const { mode, value, minimumDate, maximumDate } = latest.current;
    const cancel = () => latest.current.onCancel();
    DateTimePickerAndroid.open({
      mode: 'date',
      value: clampMoment(value, minimumDate, maximumDate),
      minimumDate,
      maximumDate,
      onDismiss: cancel,
      onValueChange: (_event, day) => {
        if (mode === 'date') {
          latest.current.onConfirm(clampMoment(day, minimumDate, maximumDate));
          return;
        }
        // The time dialog gets no range, so the clamp below has to apply it: with a maximum of
        // 12:00 on 15 January, picking that day and then 18:00 confirms 12:00. Dismissing this
        // second dialog cancels the whole choice, the day included.
        DateTimePickerAndroid.open({
          mode: 'time',
          value: day,
          onDismiss: cancel,
          onValueChange: (_timeEvent, moment) => {
            const { onConfirm } = latest.current;
            onConfirm(clampMoment(moment, minimumDate, maximumDate));
          },
        });
      },
    });
  }, [visible]);

  return null;
}

function OpenIosDialog({
  mode = 'datetime',
  value,
  minimumDate,
  maximumDate,
  dark,
  onConfirm,
  onCancel,
  testID = 'date-time-dialog',
}: DateTimeDialogProps) {
  // Seeded once per mount, so a new value from the caller does not move an open picker.
  const [picked, setPicked] = useState(() => clampMoment(value, minimumDate, maximumDate));
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View
          testID={testID}
          style={[styles.sheet, { backgroundColor: dark ? '#1c1c1e' : '#ffffff' }]}
        >
          <DateTimePicker
            mode={mode}
            value={picked}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            themeVariant={dark ? 'dark' : 'light'}
            onValueChange={(_event, moment) => setPicked(moment)}
          />
          <DateTimeDialogButtons
            testID={testID}
            dark={dark}
            onCancel={onCancel}
            onConfirm={() => onConfirm(clampMoment(picked, minimumDate, maximumDate))}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Unmounting while hidden discards an unconfirmed choice, and the next opening seeds the picker
 * afresh.
 */
function IosDateTimeDialog(props: DateTimeDialogProps) {
  return props.visible ? <OpenIosDialog {...props} /> : null;
}

export const dateTimeDialog = createSeam<DateTimeDialogSeam>({
  Dialog: Platform.OS === 'android' ? AndroidDateTimeDialog : IosDateTimeDialog,
});

/** The date-time dialog of the platform in use. */
export function DateTimeDialog(props: DateTimeDialogProps) {
  const { Dialog } = dateTimeDialog.current;
  return <Dialog {...props} />;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { padding: 20, paddingBottom: 40, gap: 16, alignItems: 'center' },
});
