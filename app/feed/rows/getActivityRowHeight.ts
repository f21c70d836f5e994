import { LayoutConstants } from '../../core/theme/LayoutConstants';

/** Every row of a layout is one point higher than its icon tile, so all rows are equally high. */
export function getActivityRowHeight(isExpanded: boolean): number {
  return (isExpanded ? LayoutConstants.iconHeightExpanded : LayoutConstants.iconHeight) + 1;
}
