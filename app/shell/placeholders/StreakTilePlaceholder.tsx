/*
 * Draws a streak as a number above the word for its days, in sizes the caller may override. It
 * holds no state and shows the count as given.
 */
import { StyleSheet, View } from 'react-native';

import { Strings } from '../../core/strings/Strings';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../../kit/basics/AppText';

export interface StreakTileProps {
  streak: number;
  iconSize?: number;
  iconTitleTextSize?: number;
  iconSubtitleTextSize?: number;
}

/** Stands in for the profile's streak tile (its laurels are not built yet): the days alone. */
export function StreakTilePlaceholder({
  streak,
  iconSize = 100,
  iconTitleTextSize = LayoutConstants.textXLarge,
  iconSubtitleTextSize = LayoutConstants.textMedium,
}: StreakTileProps) {
  // Only exactly 1 takes the singular, so 0 and 14 both take the plural. `iconSize` draws no icon
  // here; it sets the least height.
  return (
    <View testID="streak-tile" style={[styles.tile, { minHeight: iconSize }]}>
      <AppText bold size={iconTitleTextSize}>
        {streak}
      </AppText>
      <AppText size={iconSubtitleTextSize}>{streak === 1 ? Strings.day : Strings.days}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
});
