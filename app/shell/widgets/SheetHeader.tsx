/*
 * Draws the top bar of a sheet, with its two actions around a title. It keeps no state: presses go
 * straight to the caller's callbacks, and the caller decides through canSave whether saving is
 * possible. The zones form uses it with its own submit as onSave.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';

export interface SheetHeaderProps {
  title: string;
  onCancel: () => void;
  onSave: () => void;
  /**
   * False both disables the press and fades the button to 0.3 opacity, so the look and the
   * behaviour change together.
   */
  canSave: boolean;
  /** The header's actions get this prefix: "<testID>-cancel", "<testID>-save". */
  testID: string;
}

/** Cancel at the left, the bold title, and Save at the right, faint while it cannot save. */
export function SheetHeader({ title, onCancel, onSave, canSave, testID }: SheetHeaderProps) {
  const { strings } = useStringUtils();
  const { themeColors } = useAppTheme();
  return (
    <View style={[styles.header, { borderBottomColor: themeColors.border }]}>
      <AppPressable
        testID={`${testID}-cancel`}
        accessibilityLabel={strings.cancel}
        onPress={onCancel}
        style={styles.action}
      >
        <AppText size={LayoutConstants.textLarge}>{strings.cancel}</AppText>
      </AppPressable>
      <AppText bold center size={LayoutConstants.textLarge} style={styles.title}>
        {title}
      </AppText>
      <AppPressable
        testID={`${testID}-save`}
        accessibilityLabel={strings.save}
        disabled={!canSave}
        onPress={onSave}
        style={[styles.action, styles.right, { opacity: canSave ? 1 : 0.3 }]}
      >
        <AppText size={LayoutConstants.textLarge}>{strings.save}</AppText>
      </AppPressable>
    </View>
  );
}

/**
 * Both actions have the same width of 80, which keeps the title centred on the bar however long
 * either word is; the title takes the space between. The border colour isn't here because it comes
 * from the theme at render time.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: LayoutConstants.screenPaddingH,
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  action: { width: 80 },
  right: { alignItems: 'flex-end' },
  title: { flex: 1 },
});
