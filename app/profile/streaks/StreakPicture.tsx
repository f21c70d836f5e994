import { useMemo } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import { useStreak } from './useStreak';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import type { StringTable } from '../../core/strings/StringTable';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../../kit/basics/AppText';

export interface StreakPictureProps {
  /** A length in days. */
  streak: unknown;
  hideDaysLabel?: boolean;
  iconSize?: number;
  iconTitleTextSize?: number;
  iconSubtitleTextSize?: number;
  testID?: string;
}

/** The word for a streak's days: "day" for one, "days" for others, none for what is no length. */
export function daysWord(streak: unknown, strings: Pick<StringTable, 'day' | 'days'>): string {
  if (typeof streak !== 'number' || !(streak >= 0)) return '';
  return streak === 1 ? strings.day : strings.days;
}

/** The laurel of the tier a streak reached, with its days written over it. */
export function StreakPicture({
  streak,
  hideDaysLabel = false,
  iconSize = LayoutConstants.maxStreakIconSize,
  iconTitleTextSize = LayoutConstants.textMedium,
  iconSubtitleTextSize = LayoutConstants.textXSmall,
  testID = 'streak-picture',
}: StreakPictureProps) {
  const { getStreakData } = useStreak();
  const { themeColors } = useAppTheme();
  const { strings } = useStringUtils();
  // Something that is no length draws the first tier, not the last.
  const length = typeof streak === 'number' && !Number.isNaN(streak) ? streak : 0;
  const tier = useMemo(() => getStreakData(length), [getStreakData, length]);
  const color = tier.color ?? themeColors.text;
  const days = daysWord(streak, strings);
  return (
    <ImageBackground
      testID={testID}
      source={tier.icon}
      resizeMode="contain"
      style={[styles.picture, { width: iconSize, height: iconSize }]}
    >
      <AppText testID={`${testID}-number`} bold center size={iconTitleTextSize} color={color}>
        {String(streak ?? '')}{' '}
      </AppText>
      {hideDaysLabel || !days ? null : (
        <AppText center numberOfLines={1} size={iconSubtitleTextSize} color={color}>
          {days}{' '}
        </AppText>
      )}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center', justifyContent: 'center' },
});
