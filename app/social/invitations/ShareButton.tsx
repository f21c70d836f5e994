/*
 * Draws a full-width button in the accent colour whose press starts `handleShare` without waiting
 * for it; a failed share is logged there. The caller's `style` comes last, so it can override the
 * width.
 */
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { handleShare } from './handleShare';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { AppButton } from '../../kit/basics/AppButton';

/** The Invite button: hands the invitation to the system share sheet. */
export function ShareButton({ style }: { style?: StyleProp<ViewStyle> }) {
  const { themeColors } = useAppTheme();
  const { strings } = useStringUtils();
  return (
    <AppButton
      testID="share-invite"
      title={strings.invite}
      backgroundColor={themeColors.accent}
      onPress={() => void handleShare()}
      style={[styles.button, style]}
    />
  );
}

const styles = StyleSheet.create({
  button: { width: '100%' },
});
