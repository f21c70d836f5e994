/*
 * Holds the building blocks of the points breakdown: titled groups of name and value lines, and
 * the highlighted total lines between them. Section draws its entries through Row, and both Row
 * and Total pass their numbers through formatBreakdownValue, so amounts are rounded alike
 * everywhere.
 */
import { StyleSheet, View } from 'react-native';

import { formatBreakdownValue } from './formatBreakdownValue';
import type { BreakdownRow } from './parsePointsData';
import { useTheme } from '../../../core/hooks';
import { LayoutConstants } from '../../../core/theme/LayoutConstants';
import { AppText } from '../../../kit/basics/AppText';

/** One component: nothing when it is worth 0. */
export function Row({ item, prefix }: { item: BreakdownRow; prefix?: string }) {
  if (!item.value) return null;
  // A factor of 1.256 becomes 1.26, and with the prefix x the line reads "x 1.26".
  const value = formatBreakdownValue(item.value);
  return (
    <View style={styles.row} testID={`breakdown-row-${item.name}`}>
      <AppText>{item.name}</AppText>
      <AppText>{prefix ? `${prefix} ${value}` : value}</AppText>
    </View>
  );
}

export function Section({
  prefix,
  title,
  values,
}: {
  prefix?: string;
  title: string;
  /**
   * Names have to differ within one section, since each serves as the React key of its row.
   */
  values: BreakdownRow[];
}) {
  const { themeColors } = useTheme();
  // Only an empty list hides the title. The theme hook stays above this return because hooks must
  // run in the same order on each render.
  if (values.length === 0) return null;
  return (
    <View style={styles.section} testID={`breakdown-section-${title}`}>
      <AppText center size={LayoutConstants.textSmall} color={themeColors.subtle}>
        {title}
      </AppText>
      {values.map((item) => (
        <Row key={item.name} item={item} prefix={prefix} />
      ))}
    </View>
  );
}

/**
 * Unlike Row, this is drawn for a value of 0 as well.
 */
export function Total({ title, value }: { title: string; value: number }) {
  const { themeColors } = useTheme();
  return (
    <View
      testID={`breakdown-total-${title}`}
      style={[
        styles.row,
        styles.total,
        { backgroundColor: themeColors.backgroundOffset, borderColor: themeColors.border },
      ]}
    >
      <AppText bold>{title}</AppText>
      <AppText bold>{formatBreakdownValue(value)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  section: { paddingVertical: 8 },
  total: { borderTopWidth: 1, borderBottomWidth: 1 },
});
