/*
 * Draws one block of the metrics table: a band with the icon of the section's type, then a row per
 * metric with the label on the left and the value on the right. The data arrives finished through
 * props, and the component decides only on colours, borders and dividers. A section with an empty
 * metric list still draws its band.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MetricSectionData } from './buildMetricSections';
import { IconUtils } from '../../core/colors/IconUtils';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../../kit/basics/AppText';
import { Icon } from '../../kit/basics/Icon';
import { Divider } from '../../kit/widgets/Divider';

export interface MetricSectionProps {
  data: MetricSectionData;
  /** The first section has no border above it. */
  isFirstIndex?: boolean;
}

/** One type's metrics: a band with the type's glyph, then a label and a value per row. */
export function MetricSection({ data, isFirstIndex = false }: MetricSectionProps) {
  const { themeColors } = useAppTheme();
  const { type, metrics } = data;
  return (
    <View testID={`metric-section-${type}`}>
      <View
        style={[
          styles.band,
          { backgroundColor: themeColors.backgroundOffset, borderColor: themeColors.border },
          isFirstIndex ? styles.first : null,
        ]}
      >
        <Icon name={IconUtils.getIcon(type)} solid color={themeColors.text} />
      </View>
      {metrics.map((row, index) => {
        // Label and value share this colour, so a subtle row fades as a whole.
        const color = row.subtle ? themeColors.subtle : themeColors.text;
        // The index in the key keeps rows apart that carry the same metric key. A null value is
        // drawn as empty text, while 0 is drawn as "0".
        return (
          <Fragment key={`${row.key}${index}`}>
            <View testID={`metric-${type}-${row.key}`} style={styles.row}>
              <AppText numberOfLines={1} size={LayoutConstants.textMedium} color={color}>
                {row.label}
              </AppText>
              <AppText
                testID={`metric-value-${type}-${row.key}`}
                size={LayoutConstants.textMedium}
                color={color}
              >
                {row.value === null ? '' : String(row.value)}
              </AppText>
            </View>
            {index < metrics.length - 1 ? <Divider style={styles.divider} /> : null}
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * In the band's style list, first stands after band, so its zero width overrides the top border.
 */
const styles = StyleSheet.create({
  band: {
    alignItems: 'center',
    paddingVertical: 8,
    borderTopWidth: 1,
    borderBottomWidth: 1,
  },
  first: { borderTopWidth: 0 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: LayoutConstants.screenPaddingH,
    paddingVertical: 8,
  },
  divider: { marginTop: 0 },
});
