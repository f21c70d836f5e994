/*
 * Explains streaks in a modal: a heading, the translated description with a fixed English sentence
 * after it, and a grid with one badge for each entry of STREAKS. It holds no state; the caller
 * shows and hides it through open and close.
 */
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { STREAKS } from './StreakConstants';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../../kit/basics/AppText';
import { AppModal } from '../../kit/modals/AppModal';

// Stays English in every language, as the rest of the streak help's fixed sentence.
const RESTART_NOTE =
  ' Once a streak gets to 365 days, the count starts again. However, your streak keeps going.';

/**
 * Both are optional: without open the modal stays hidden, and close is passed on as the modal's
 * onClose.
 */
export interface MaxStreakInstructionsProps {
  open?: boolean;
  close?: () => void;
}

/** What a streak is, with the first version's tiers (also under the second version). */
export function MaxStreakInstructions({ open = false, close }: MaxStreakInstructionsProps) {
  const { themeColors } = useAppTheme();
  const { strings } = useStringUtils();
  return (
    <AppModal
      title={strings.streak}
      testID="streak-instructions"
      visible={open}
      onClose={close}
      height={LayoutConstants.modalPartialHeight}
    >
      <AppText bold center>
        {strings.streak}
      </AppText>
      <AppText size={LayoutConstants.textMedium} style={styles.description}>
        {strings.streak_description}
        {RESTART_NOTE}
      </AppText>
      <ScrollView contentContainerStyle={styles.grid}>
        {STREAKS.map((tier) => {
          // A tier without a colour of its own takes the theme's contrast colour, for the number
          // and the days label alike.
          const color = tier.color ?? themeColors.backgroundContrast;
          // The tier's value serves as key, test id and label, so it must be unique within
          // STREAKS; a value of 30 would read 30+.
          return (
            <View key={tier.value} testID={`streak-tier-${tier.value}`}>
              <ImageBackground source={tier.icon} resizeMode="contain" style={styles.tier}>
                <AppText bold size={LayoutConstants.textMedium} color={color}>
                  {`${tier.value}+`}
                </AppText>
                <AppText numberOfLines={1} size={LayoutConstants.textXSmall} color={color}>
                  {strings.days}
                </AppText>
              </ImageBackground>
            </View>
          );
        })}
        <View style={styles.end} />
      </ScrollView>
    </AppModal>
  );
}

/**
 * Badges of fixed size wrap into centred rows. The end block is as wide as the grid, so it takes a
 * row of its own and leaves 40 of space below the last badges when scrolled down.
 */
const styles = StyleSheet.create({
  description: { marginVertical: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tier: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  end: { width: '100%', height: 40 },
});
