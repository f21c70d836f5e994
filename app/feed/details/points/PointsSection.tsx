/*
 * Shows a workout's points as one line of its details and opens the breakdown from there. The
 * number comes from the activity itself, while the breakdown sheet loads its own rows, so the two
 * are separate readings. The open flag mounts the sheet and its close callback unmounts it, which
 * means that each opening loads the breakdown afresh.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PointsBreakdown } from './PointsBreakdown';
import { Colors } from '../../../core/colors/Colors';
import { useStringUtils, useTheme } from '../../../core/hooks';
import type { ActivityViewModel } from '../../../core/state/ActivityViewModel';
import { LayoutConstants } from '../../../core/theme/LayoutConstants';
import { AppText } from '../../../kit/basics/AppText';
import { SmallButton } from '../../../kit/basics/SmallButton';
import { capitalizeWords } from '../../../kit/capitalizeWords';
import type { PointsStolenData } from '../../../rules/reactions/ReactionsLoaderUtils';

export interface PointsSectionProps {
  activity: ActivityViewModel;
  /**
   * Changes only the numbers on this line. The sheet is given the activity alone, so its total
   * does not take the stolen points off.
   */
  pointsStolenData?: PointsStolenData | null;
}

/** The workout's points, struck through when some were stolen, and the breakdown button. */
export function PointsSection({ activity, pointsStolenData }: PointsSectionProps) {
  const { strings } = useStringUtils();
  const { themeColors } = useTheme();
  const [open, setOpen] = useState(false);
  // Missing or unreadable points become 0, and the whole section then disappears, as it does for
  // negative values. The hooks above have to stay before that return.
  const points = Number(activity.points) || 0;
  if (points <= 0) return null;
  // With 40 points and 15 stolen, the line shows 40 struck through and then 25. Without stolen
  // data it shows just 40, under the same points-value test id.
  return (
    <View testID="points-section" style={[styles.section, { borderColor: themeColors.border }]}>
      <View style={styles.left}>
        <AppText>{capitalizeWords(strings.points)}</AppText>
        <SmallButton
          testID="points-breakdown-button"
          title={strings.breakdown}
          borderColor={themeColors.text}
          onPress={() => setOpen(true)}
          style={styles.pill}
        />
      </View>
      {pointsStolenData ? (
        <View style={styles.left}>
          <AppText testID="points-stolen" color={Colors.danger} style={styles.struck}>
            {String(points)}
          </AppText>
          <AppText testID="points-value">{String(points - pointsStolenData.pointsStolen)}</AppText>
        </View>
      ) : (
        <AppText testID="points-value">{String(points)}</AppText>
      )}
      {open ? <PointsBreakdown activity={activity} close={() => setOpen(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: LayoutConstants.screenPaddingH,
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  left: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pill: { paddingVertical: 2 },
  struck: { textDecorationLine: 'line-through' },
});
