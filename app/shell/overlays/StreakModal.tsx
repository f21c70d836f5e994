/*
 * Draws a half-height sheet with a heading, a congratulation and the streak tile. The number comes
 * from the current user in the store at each render and is not passed in by the opener, so it
 * follows a reload of that user. Visibility belongs to the caller: the sheet reports a wish to
 * close through `close` and keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { useAppStore } from '../../core/hooks/useAppStore';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../../kit/basics/AppText';
import { CloseButton } from '../../kit/basics/CloseButton';
import { AppModal } from '../../kit/modals/AppModal';
import { Streak } from '../../profile/streaks/Streak';

export interface StreakModalProps {
  open?: boolean;
  close?: () => void;
}

/** The sheet of a new streak milestone, with the user's streak as it is now. */
export function StreakModal({ open = false, close }: StreakModalProps) {
  const { currentUser } = useAppStore();
  const { strings } = useStringUtils();
  // Stays below the hooks, since React needs the same hooks in the same order on every render.
  if (!open) return null;
  // A missing user or streak gives 0: Number(undefined) is NaN, and NaN || 0 is 0.
  const streak = Number(currentUser?.streak?.curr?.value) || 0;
  return (
    <AppModal
      testID="streak-modal"
      title={strings.new_achievement}
      visible
      onClose={close}
      height={LayoutConstants.modalHalfHeight}
    >
      <View style={styles.header}>
        <AppText accessibilityRole="header" bold numberOfLines={1} style={styles.title}>
          {strings.new_achievement}
        </AppText>
        <CloseButton testID="streak-modal-close" onPress={close} />
      </View>
      <AppText size={LayoutConstants.textMedium}>{strings.congratulations_new_streak}</AppText>
      <View style={styles.tile}>
        <Streak
          streak={streak}
          iconSize={150}
          iconTitleTextSize={LayoutConstants.textXLarge}
          iconSubtitleTextSize={LayoutConstants.textMedium}
        />
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  title: { flex: 1 },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
