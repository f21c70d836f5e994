/*
 * Draws the horizontal lines and their values from positions already worked out by loadGridlines.
 * The lines are placed absolutely, so they take no room in the layout, and BarChartV2 renders them
 * before the bars so that the bars lie over them.
 */
import { StyleSheet, View } from 'react-native';

import type { Gridline } from './loadGridlines';
import { Colors } from '../../core/colors/Colors';
import { THEME } from '../../core/constants/enumerations';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../../kit/basics/AppText';

/** Lines across the chart at each gridline, with its value at the left. */
export function Gridlines({ gridlines }: { gridlines: readonly Gridline[] }) {
  const { theme, themeColors } = useAppTheme();
  // This colour remains for a theme that is neither light nor dark. The values beside the lines
  // use it in all themes.
  let lineColor = themeColors.subtle;
  if (theme === THEME.LIGHT) lineColor = Colors.light;
  else if (theme === THEME.DARK) lineColor = Colors.dark3;
  // A fragment keeps the lines direct children of the chart box, from whose lower edge their
  // bottom offsets are measured.
  return (
    <>
      {gridlines.map((line) => (
        <View
          key={line.value}
          testID={`gridline-${line.value}`}
          style={[styles.line, { bottom: line.bottom, borderBottomColor: lineColor }]}
        >
          <AppText
            size={LayoutConstants.textXSmall}
            color={themeColors.subtle}
            style={styles.value}
          >
            {String(line.value)}
          </AppText>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  line: { position: 'absolute', left: 0, right: 0, borderBottomWidth: 1 },
  // Clear of the screen's edge, still left of the first bar.
  value: { paddingLeft: 4 },
});
