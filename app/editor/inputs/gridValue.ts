import { ALL, NONE } from '../../core/constants/enumerations';

/** What a grid picker's field holds: one item, a list of items, or nothing. */
export type GridValue = string | number | readonly (string | number)[] | null | undefined;

/** The chosen items of a list field; a lone value counts as a list of one unless it means none. */
export function gridList(value: GridValue): readonly (string | number)[] {
  if (Array.isArray(value)) return value;
  return isGridEmpty(value) ? [] : [value as string | number];
}

/** "All", "None", no value and an empty list all count as no choice. */
export function isGridEmpty(value: GridValue): boolean {
  if (Array.isArray(value)) return value.length === 0;
  return value === null || value === undefined || value === '' || value === ALL || value === NONE;
}
