/*
 * Draws the label and value rows of a workout, its gear row and, below them, the points. The
 * activity is the source for all three: its details are filtered here, its gear ids go to
 * GearSection to be turned into names, and PointsSection receives the whole activity.
 */
import { View } from 'react-native';

import { ActivityDetailsStyles as styles } from './ActivityDetailsStyles';
import { GearSection } from './GearSection';
import { hasValue, textOf } from './textOf';
import { useStringUtils, useTheme } from '../../../core/hooks';
import type { ActivityViewModel } from '../../../core/state/ActivityViewModel';
import { AppText } from '../../../kit/basics/AppText';
import type { PointsStolenData } from '../../../rules/reactions/ReactionsLoaderUtils';
import { PointsSection } from '../points/PointsSection';

export interface ActivityDetailsListProps {
  activity: ActivityViewModel;
  pointsStolenData?: PointsStolenData | null;
}

/** Climb, race, steps, surfaces and the like, the gear, then the points. */
export function ActivityDetailsList({ activity, pointsStolenData }: ActivityDetailsListProps) {
  const { strings } = useStringUtils();
  const { themeColors } = useTheme();
  // Drops null entries too, so the rows can read entry.value directly. Values of "-", 0 and ""
  // leave one row, the 0.
  const entries = (activity.details ?? []).filter((entry) => hasValue(entry?.value));
  const gear = (activity.gear ?? []) as (string | number)[];
  // Either rows or gear ids open the bordered box; the points stand outside it and do not depend
  // on it.
  return (
    <>
      {entries.length > 0 || gear.length > 0 ? (
        <View testID="details-list" style={[styles.section, { borderColor: themeColors.border }]}>
          {entries.map((entry, i) => (
            <View key={i} style={styles.row}>
              <AppText numberOfLines={1}>{textOf(strings, entry)}</AppText>
              <AppText>{String(entry.value)}</AppText>
            </View>
          ))}
          <GearSection gear={gear} />
        </View>
      ) : null}
      <PointsSection activity={activity} pointsStolenData={pointsStolenData} />
    </>
  );
}
