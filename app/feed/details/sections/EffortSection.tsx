/*
 * Draws the effort entries as a grid and puts a zone badge under the heart rates. The bounds come
 * from the cached record of the workout's author, not of the current user; without that record the
 * values show without badges.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { ActivityDetailsStyles as styles } from './ActivityDetailsStyles';
import { getHeartRateZones, type HeartRateZonesRecord } from './getHeartRateZones';
import { HeartRateZone } from './HeartRateZone';
import { hasValue, textOf } from './textOf';
import { useStringUtils, useTheme } from '../../../core/hooks';
import { useAppStore } from '../../../core/hooks/useAppStore';
import type { DetailEntry } from '../../../core/state/DetailEntry';
import { LayoutConstants } from '../../../core/theme/LayoutConstants';
import { AppText } from '../../../kit/basics/AppText';
import { capitalizeWords } from '../../../kit/capitalizeWords';

export interface EffortSectionProps {
  effort?: DetailEntry[] | null;
  userUid?: string;
}

/** Heart rates and effort, with the zones of the author's heart-rate settings. */
export function EffortSection({ effort, userUid }: EffortSectionProps) {
  const { strings } = useStringUtils();
  const { themeColors } = useTheme();
  const { cachedUsers } = useAppStore();
  const zonesRecord = (userUid ? cachedUsers[userUid]?.heartRateZones : undefined) as
    HeartRateZonesRecord | undefined;
  // The result holds two zones, matched by index to the first two entries, so effort must begin
  // with the average and then the maximum rate. With bounds Z1 120 and Z2 140, a rate of 130 gives
  // Z2.
  const zones = useMemo(() => getHeartRateZones(zonesRecord, effort), [zonesRecord, effort]);
  // Must stay below the hooks, which have to run on each render. One set value is enough to draw
  // the grid; the unset ones show "-".
  if (!effort || !effort.some((entry) => hasValue(entry?.value))) return null;
  return (
    <View
      testID="effort-section"
      style={[styles.section, styles.summary, { borderColor: themeColors.border }]}
    >
      {effort.map((entry, i) => (
        <View key={i} style={styles.textGroup}>
          <AppText numberOfLines={1} size={LayoutConstants.textSmall}>
            {textOf(strings, entry)}
          </AppText>
          <AppText bold testID={`effort-value-${i}`}>
            {hasValue(entry.value) ? capitalizeWords(entry.value) : '-'}
          </AppText>
          <HeartRateZone zone={zones[i]} />
        </View>
      ))}
    </View>
  );
}
