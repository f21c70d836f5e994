import { gridList, type GridValue } from './gridValue';
import { ALL, NONE } from '../../core/constants/enumerations';

export interface GridCellQuery {
  value: GridValue;
  item: string;
  multiSelect?: boolean;
  maxSelect?: number | null;
  nullable?: boolean;
}

/** Whether a grid cell shows as chosen and whether it takes presses. */
export function getGridCellState({
  value,
  item,
  multiSelect = false,
  maxSelect,
  nullable = true,
}: GridCellQuery): { chosen: boolean; disabled: boolean } {
  const noValue = value === null || value === undefined || value === '';
  let chosen: boolean;
  if ((item === ALL || item === NONE) && (value === ALL || noValue)) chosen = true;
  else if (multiSelect) chosen = gridList(value).includes(item);
  // Written as text, so a stored 3 matches the cell "3".
  else chosen = !noValue && !Array.isArray(value) && String(value) === String(item);

  let disabled: boolean;
  if (typeof maxSelect === 'number') {
    disabled = !chosen && gridList(value).length >= maxSelect;
  } else {
    disabled = !nullable && chosen;
  }
  return { chosen, disabled };
}
