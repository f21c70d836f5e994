/*
 * Draws a small round button with the info glyph, outlined in the theme's subtle colour. The glyph
 * is hidden behind no text, so the spoken label carries the meaning.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Icons } from '../../core/colors/Icons';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppPressable } from '../basics/AppPressable';
import { Icon } from '../basics/Icon';
import { noop } from '../noop';
import { useKitTheme } from '../theme/useKitTheme';

export interface InfoButtonProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** What the button explains, said after "Info" so that a screen's info buttons differ. */
  subject?: string;
  testID?: string;
}

export function InfoButton({ onPress = noop, style, subject, testID }: InfoButtonProps) {
  // The border colour is applied after `style`, so a caller can move or resize the button but not
  // recolour its outline.
  const { themeColors } = useKitTheme();
  const { strings } = useStringUtils();
  // `filter(Boolean)` drops a missing or empty subject, so the label then has no trailing comma.
  // With the subject "Goals" it is the `more_info` string followed by ", Goals".
  return (
    <AppPressable
      testID={testID}
      accessibilityLabel={[strings.more_info, subject].filter(Boolean).join(', ')}
      onPress={onPress}
      style={[styles.button, style, { borderColor: themeColors.subtle }]}
    >
      <View style={styles.glyphBox}>
        <Icon name={Icons.info} iconSize={LayoutConstants.textXSmall} color={themeColors.subtle} />
      </View>
    </AppPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: LayoutConstants.infoButtonSize,
    height: LayoutConstants.infoButtonSize,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyphBox: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
});
