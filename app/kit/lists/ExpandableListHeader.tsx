/*
 * Shows a short text above a list, with a button that reveals further paragraphs and hides them
 * again. The expanded state lives in this component, so it starts collapsed at each mount and the
 * owner is not told of changes. The snippet and the extra rows go through the same `paragraph`
 * helper and look alike.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../basics/AppText';
import { ToggleButton } from '../basics/ToggleButton';
import { useKitTheme } from '../theme/useKitTheme';

export interface ExpandableListHeaderProps {
  snippet?: string;
  /**
   * Drawn in the given order, and only while expanded.
   */
  rows?: readonly string[];
  testID?: string;
}

export function ExpandableListHeader({
  snippet,
  rows = [],
  testID = 'expandable-header',
}: ExpandableListHeaderProps) {
  const { themeColors } = useKitTheme();
  const { strings } = useStringUtils();
  const [expanded, setExpanded] = useState(false);
  // `key` matters only for the mapped rows. It joins text and index, so two rows reading "Rest" at
  // positions 0 and 1 get `Rest0` and `Rest1` and do not clash.
  const paragraph = (text: string | undefined, key?: string) => (
    <AppText
      key={key}
      size={LayoutConstants.textMedium}
      color={themeColors.backgroundContrast}
      style={styles.paragraph}
    >
      {text}
    </AppText>
  );
  return (
    <View testID={testID} style={[styles.block, { borderBottomColor: themeColors.border }]}>
      {paragraph(snippet)}
      {expanded ? rows.map((row, index) => paragraph(row, `${row}${index}`)) : null}
      <View style={styles.toggleRow}>
        <ToggleButton
          testID={`${testID}-toggle`}
          title={expanded ? strings.less : strings.read_more}
          onPress={() => setExpanded((was) => !was)}
          style={styles.toggle}
        />
      </View>
    </View>
  );
}

/**
 * `flexGrow: 0` with a fixed width keeps the toggle at 120 whichever of its two titles it shows.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  paragraph: { marginBottom: 10 },
  toggleRow: { alignItems: 'center' },
  toggle: { flexGrow: 0, width: 120 },
});
