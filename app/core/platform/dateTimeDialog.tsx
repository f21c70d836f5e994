/*
 * Draws the browser's date or date-time field in a modal card and hands the chosen moment to the
 * caller. The field's raw text is the only state. Each render parses it back into a moment, which
 * decides whether confirming is possible, and the moment is clamped into the range on the way out.
 */
import { createElement, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { DateTimeDialogButtons } from './DateTimeDialogButtons';
import {
  clampMoment,
  type DateTimeDialogProps,
  type DateTimeDialogSeam,
  fromLocalInputText,
  toLocalInputText,
} from './dateTimeRange';
import { createSeam } from './seam';
import { useDialogName } from './useDialogName';

export type { DateTimeDialogProps, DateTimeDialogSeam } from './dateTimeRange';

/**
 * The scheme goes into the field's CSS, so that the parts the browser draws itself match the card.
 */
const COLORS = {
  dark: { card: '#1c1c1e', text: '#ffffff', field: '#2c2c2e', scheme: 'dark' },
  light: { card: '#ffffff', text: '#000000', field: '#f2f2f7', scheme: 'light' },
} as const;

// Mounted only while open, so each opening starts from the caller's moment again.
function OpenDialog({
  mode = 'datetime',
  value,
  minimumDate,
  maximumDate,
  dark,
  onConfirm,
  onCancel,
  testID = 'date-time-dialog',
}: DateTimeDialogProps) {
  // Clamped before it becomes text, so the field never opens outside its own limits.
  const [text, setText] = useState(() =>
    toLocalInputText(clampMoment(value, minimumDate, maximumDate), mode),
  );
  // A date field's text has no time, so it borrows the one in the caller's value: 2026-01-03 with
  // a value at 09:45 gives 3 January, 09:45. In the other mode nothing is passed, and text without
  // a time is no moment. An emptied field gives null, which disables confirming.
  const picked = fromLocalInputText(text, mode === 'date' ? value : undefined);
  const colors = dark ? COLORS.dark : COLORS.light;
  const name = mode === 'date' ? 'Date' : 'Date and time';
  const card = useDialogName(name);

  return (
    <Modal transparent visible animationType="none" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View ref={card} testID={testID} style={[styles.card, { backgroundColor: colors.card }]}>
          {createElement('input', {
            type: mode === 'date' ? 'date' : 'datetime-local',
            value: text,
            min: toLocalInputText(minimumDate, mode),
            max: toLocalInputText(maximumDate, mode),
            'aria-label': name,
            'data-testid': `${testID}-input`,
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            style: {
              fontSize: 18,
              padding: 10,
              border: 'none',
              borderRadius: 8,
              color: colors.text,
              backgroundColor: colors.field,
              colorScheme: colors.scheme,
            },
          })}
          <DateTimeDialogButtons
            testID={testID}
            dark={dark}
            canConfirm={picked !== null}
            onCancel={onCancel}
            onConfirm={() => {
              // The field's limits do not stop a date typed by hand, so the range is applied again
              // here. It also repairs seconds lost in the text: with a minimum of 10:00:30, the
              // text 10:00 is moved back up to 10:00:30.
              if (picked) onConfirm(clampMoment(picked, minimumDate, maximumDate));
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

/** The web has no system dialog: the page draws a date-time field with Confirm and Cancel. */
function WebDateTimeDialog(props: DateTimeDialogProps) {
  return props.visible ? <OpenDialog {...props} /> : null;
}

export const dateTimeDialog = createSeam<DateTimeDialogSeam>({ Dialog: WebDateTimeDialog });

/** The date-time dialog of the platform in use. */
export function DateTimeDialog(props: DateTimeDialogProps) {
  const { Dialog } = dateTimeDialog.current;
  return <Dialog {...props} />;
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: { width: '85%', maxWidth: 360, borderRadius: 12, padding: 20, gap: 16 },
});
