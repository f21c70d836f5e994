/*
 * Draws the editor's top bar and reports presses to its owner through onCancel and onSubmit. It
 * keeps no state: whether Publish can be pressed and which title stands in the middle are both
 * decided by the props.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../core/hooks/useAppTheme';
import { useStringUtils } from '../../../core/strings/useStringUtils';
import { LayoutConstants } from '../../../core/theme/LayoutConstants';
import { AppPressable } from '../../../kit/basics/AppPressable';
import { AppText } from '../../../kit/basics/AppText';
import { capitalizeWords } from '../../../kit/capitalizeWords';

export interface HeaderProps {
  /**
   * Applies to Publish alone, where it blocks the press, sets the accessibility state and switches
   * the text to the inactive colour; these must agree, so all three read this one flag. Cancel
   * ignores it and stays usable.
   */
  disabled: boolean;
  /**
   * Chooses between the edit and new titles; the Publish label is the same for both.
   */
  isUpdate: boolean;
  onCancel: () => void;
  onSubmit: () => void;
}

/** Cancel, the title and Publish. */
export function Header({ disabled, isUpdate, onCancel, onSubmit }: HeaderProps) {
  const { strings } = useStringUtils();
  const { themeColors } = useAppTheme();
  return (
    <View style={[styles.row, { borderBottomColor: themeColors.border }]}>
      <AppPressable
        testID="post-editor-cancel"
        accessibilityRole="button"
        accessibilityLabel={strings.cancel}
        onPress={onCancel}
      >
        <AppText>{strings.cancel}</AppText>
      </AppPressable>
      <AppText testID="post-editor-title" bold size={LayoutConstants.textMedium}>
        {capitalizeWords(isUpdate ? strings.edit_post : strings.new_post)}
      </AppText>
      <AppPressable
        testID="post-editor-publish"
        accessibilityRole="button"
        accessibilityLabel={strings.publish}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onSubmit}
      >
        <AppText color={disabled ? themeColors.inactive : themeColors.text}>
          {strings.publish}
        </AppText>
      </AppPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 15,
    borderBottomWidth: 1,
  },
});
