/*
 * Works out a grid field's next value from one press, without changing the value passed in.
 */
import { gridList, type GridValue } from './gridValue';

/** The field's value after a press on the item's cell. */
export function getNextGridValue({
  value,
  item,
  multiSelect = false,
  nullable = true,
}: {
  value: GridValue;
  item: string;
  multiSelect?: boolean;
  nullable?: boolean;
}): string | (string | number)[] | null {
  if (multiSelect) {
    const list = gridList(value);
    return list.includes(item) ? list.filter((entry) => entry !== item) : [...list, item];
  }
  // Compared as text, so a stored 3 matches the cell "3" and clears to null.
  const isCurrent = value !== null && value !== undefined && String(value) === item;
  return isCurrent && nullable ? null : item;
}
