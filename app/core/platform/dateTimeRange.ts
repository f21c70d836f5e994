import type { ComponentType } from 'react';

/** A dialog that picks a date and a time of day together, within a range. */
export interface DateTimeDialogProps {
  visible: boolean;
  /** "date" picks a day alone; the moment confirmed then keeps the time of day of `value`. */
  mode?: 'date' | 'datetime';
  /** The moment the dialog opens on. */
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** Drawn dark (for the Dark theme) or light. */
  dark: boolean;
  /** The picked moment, already within the range. */
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
  testID?: string;
}

export interface DateTimeDialogSeam {
  Dialog: ComponentType<DateTimeDialogProps>;
}

/** The moment moved into the range, as the phone's own pickers do. */
export function clampMoment(moment: Date, minimumDate: Date, maximumDate: Date): Date {
  const ms = moment.getTime();
  if (ms < minimumDate.getTime()) return new Date(minimumDate.getTime());
  if (ms > maximumDate.getTime()) return new Date(maximumDate.getTime());
  return new Date(ms);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local "YYYY-MM-DDTHH:mm" text of a browser date-time field ("YYYY-MM-DD" of a date field). */
export function toLocalInputText(
  moment: Date,
  mode: DateTimeDialogProps['mode'] = 'datetime',
): string {
  const day = `${moment.getFullYear()}-${pad2(moment.getMonth() + 1)}-${pad2(moment.getDate())}`;
  if (mode === 'date') return day;
  return `${day}T${pad2(moment.getHours())}:${pad2(moment.getMinutes())}`;
}

const INPUT_TEXT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/;
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The local moment of a browser date-time field's text; null when it holds none. A date field's
 * text takes the time of day of `timeOf`.
 */
export function fromLocalInputText(text: string, timeOf?: Date): Date | null {
  const dayOnly = timeOf ? DATE_TEXT.exec(text) : null;
  const match = dayOnly ?? INPUT_TEXT.exec(text);
  if (!match) return null;
  const [year, month, day, hours, minutes] = dayOnly
    ? [...dayOnly.slice(1).map(Number), timeOf!.getHours(), timeOf!.getMinutes()]
    : match.slice(1).map(Number);
  const moment = new Date(year, month - 1, day, hours, minutes);
  // A day the month does not have would roll over into the next.
  return moment.getDate() === day && moment.getMonth() === month - 1 ? moment : null;
}
