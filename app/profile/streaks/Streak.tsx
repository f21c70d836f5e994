/*
 * Draws one streak as a centred column around its tier picture. The title and subtitle lines are
 * left out when empty or missing, while the remaining picture props pass through to StreakPicture,
 * which picks the laurel and the number's colour.
 */
import { StyleSheet } from 'react-native';

import { StreakPicture, type StreakPictureProps } from './StreakPicture';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../../kit/basics/AppText';
import { FadeInView } from '../../kit/widgets/FadeInView';

/**
 * The picture accepts any value as its streak; leaving that prop out lets the tile demand a
 * number. The picture's test id is derived from the tile's, as in "streak-tile-picture".
 */
export interface StreakProps extends Omit<StreakPictureProps, 'streak' | 'testID'> {
  /** A length in days. */
  streak: number;
  title?: string;
  subtitle?: string;
  testID?: string;
}

/** A streak tile: an optional title, the tier's laurel with the days, an optional subtitle. */
export function Streak({
  streak,
  title,
  subtitle,
  testID = 'streak-tile',
  ...picture
}: StreakProps) {
  const { themeColors } = useAppTheme();
  return (
    <FadeInView testID={testID} style={styles.tile}>
      {title ? (
        <AppText center numberOfLines={1} size={LayoutConstants.textMedium}>
          {title}{' '}
        </AppText>
      ) : null}
      <StreakPicture streak={streak} testID={`${testID}-picture`} {...picture} />
      {subtitle ? (
        <AppText center size={LayoutConstants.textXSmall} color={themeColors.subtle}>
          {subtitle}
        </AppText>
      ) : null}
    </FadeInView>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
});
