/*
 * Shows three stacked buttons in a modal and passes a press straight to its callback. It keeps no
 * open state and does not close itself: the owner mounts it to open it and unmounts it from the
 * callbacks. Nothing is confirmed here, so asking before a deletion is left to onDelete.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../core/colors/Colors';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { AppModal } from '../../kit/modals/AppModal';

export interface PostActionModalProps {
  onCancel: () => void;
  onDelete: () => void;
  /** The Edit button. */
  onUpdate: () => void;
}

/** Edit, Delete and Cancel for one's own post. */
export function PostActionModal({ onCancel, onDelete, onUpdate }: PostActionModalProps) {
  const { strings } = useStringUtils();
  const { themeColors } = useAppTheme();
  // The id becomes part of the testID: 'edit' gives post-action-edit, which the tests press, so
  // renaming one breaks them.
  const button = (id: string, title: string, color: string, onPress: () => void) => (
    <AppPressable
      testID={`post-action-${id}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.button}
    >
      <AppText color={color}>{title}</AppText>
    </AppPressable>
  );
  // One element placed twice, which React allows because an element is just an immutable
  // description.
  const divider = <View style={[styles.divider, { backgroundColor: themeColors.border }]} />;
  return (
    <AppModal
      title={'Post actions'}
      testID="post-action-modal"
      visible
      height={LayoutConstants.modalMinHeight}
      showCloseButton={false}
      onClose={onCancel}
    >
      {button('edit', strings.edit, themeColors.text, onUpdate)}
      {divider}
      {button('delete', strings.delete, Colors.danger, onDelete)}
      {divider}
      {button('cancel', strings.cancel, themeColors.text, onCancel)}
    </AppModal>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  divider: { height: 1, width: '100%' },
});
