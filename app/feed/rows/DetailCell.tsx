import { type DimensionValue, View } from 'react-native';

import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../../kit/basics/AppText';

export interface DetailCellProps {
  label: string;
  value: unknown;
  labelColor?: string;
  labelSize: number;
  width: DimensionValue;
  testID?: string;
}

/** A column's value as its cell writes it. */
export const shownValue = (value: unknown) =>
  value === null || value === undefined ? '' : String(value);

/**
 * One column of a row: a small label over its value, each on one line. Each text ends in a space,
 * so the page's text of a row reads "Name Ann Date Jan 12", as its button's name does.
 */
export function DetailCell({
  label,
  value,
  labelColor,
  labelSize,
  width,
  testID,
}: DetailCellProps) {
  return (
    <View testID={testID} style={{ width }}>
      <AppText numberOfLines={1} size={labelSize} color={labelColor}>
        {label}{' '}
      </AppText>
      <AppText numberOfLines={1} size={LayoutConstants.textMedium}>
        {shownValue(value)}{' '}
      </AppText>
    </View>
  );
}
