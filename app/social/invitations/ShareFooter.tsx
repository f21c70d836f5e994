/*
 * Draws a short prompt above the invite button in a panel laid over the bottom edge of its parent.
 * The panel is positioned absolutely and takes no room in the layout, so a list beneath it needs
 * bottom space of `LayoutConstants.shareFooterHeight` for its last rows to scroll clear.
 */
import { StyleSheet, View } from 'react-native';

import { ShareButton } from './ShareButton';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../../kit/basics/AppText';

/** The invitation panel pinned to the bottom of the users list. */
export function ShareFooter() {
  const { themeColors } = useAppTheme();
  const { strings } = useStringUtils();
  return (
    <View
      testID="share-footer"
      style={[styles.footer, { backgroundColor: themeColors.background }]}
    >
      <AppText
        center
        numberOfLines={2}
        size={LayoutConstants.textMedium}
        color={themeColors.backgroundContrast}
        style={styles.prompt}
      >
        {strings.invite_prompt}
      </AppText>
      <ShareButton />
    </View>
  );
}

/**
 * The height is fixed, which is why the prompt is capped at two lines. `elevation` produces the
 * shadow on Android.
 */
const styles = StyleSheet.create({
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: LayoutConstants.shareFooterHeight,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: LayoutConstants.screenPaddingH,
    // The shadow falls upward, over the list.
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -3 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 8,
  },
  prompt: { marginBottom: 10 },
});
