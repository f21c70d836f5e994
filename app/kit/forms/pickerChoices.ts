import type { PickerSelection } from './PickerSelection';
import { ALL, NONE } from '../../core/constants/enumerations';
import { isEmpty } from '../../core/values/isEmpty';

export function isPicked(selection: PickerSelection, choice: string): boolean {
  // "All" and "None" stand for a field that has no value yet; an empty list is a value.
  if (isEmpty(selection)) return choice === ALL || choice === NONE;
  return Array.isArray(selection) ? selection.includes(choice) : selection === choice;
}

/** Whether the field shows its placeholder: no value, or an empty list. */
export const showsPlaceholder = (selection: PickerSelection): boolean =>
  isEmpty(selection) || (Array.isArray(selection) && selection.length === 0);

/** What a closed picker shows: its placeholder, the chosen ones joined, or the choice's words. */
export function pickerText(
  selection: PickerSelection,
  placeholder: string | undefined,
  translate: (text: string) => string,
): string | undefined {
  if (showsPlaceholder(selection)) return placeholder;
  return Array.isArray(selection) ? selection.join(', ') : translate(selection as string);
}

/** The field's value after choice c is picked. */
export function nextSelection(
  current: PickerSelection,
  choice: string,
  isMulti: boolean,
): PickerSelection {
  // A second pick of the current single choice clears the field.
  if (current === choice) return null;
  if (!isMulti) return choice;
  if (isEmpty(current)) return [choice];
  const list = Array.isArray(current) ? current : [current as string];
  return list.includes(choice) ? list.filter((entry) => entry !== choice) : [...list, choice];
}
