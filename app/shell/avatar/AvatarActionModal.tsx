/*
 * Shows a half-height modal of stacked buttons for changing the profile picture. It keeps no
 * state: the caller owns `open` and does the work in the callbacks. Cancel and the modal's own
 * closing both run `close`, whereas delete, select and upload run only their own callback, so the
 * caller must also close the modal after those if it should go away.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../core/colors/Colors';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { noop } from '../../core/values/noop';
import { AppButton } from '../../kit/basics/AppButton';
import { AppModal } from '../../kit/modals/AppModal';

export interface AvatarActionModalProps {
  open: boolean;
  close?: () => void;
  /**
   * Defaults to true, so a caller with no picture to delete must pass false to hide that button.
   */
  canDelete?: boolean;
  onPressDelete?: () => void;
  onPressSelect?: () => void;
  onPressUpload?: () => void;
}

/** What can be done with the profile picture: delete it, choose a preset or upload one. */
export function AvatarActionModal({
  open,
  close = noop,
  canDelete = true,
  onPressDelete = noop,
  onPressSelect = noop,
  onPressUpload = noop,
}: AvatarActionModalProps) {
  const { strings } = useStringUtils();
  const { themeColors } = useAppTheme();
  // The border colour depends on the current theme, so it is joined to the static style at render
  // time and shared by the four buttons.
  const frame = [styles.button, { borderColor: themeColors.border }];
  return (
    <AppModal
      title={'Profile picture'}
      testID="avatar-actions"
      visible={open}
      onClose={close}
      height={LayoutConstants.modalHalfHeight}
    >
      <View style={styles.buttons}>
        {canDelete ? (
          <AppButton
            testID="avatar-delete"
            title={strings.delete}
            backgroundColor={Colors.danger}
            onPress={onPressDelete}
            style={frame}
          />
        ) : null}
        <AppButton
          testID="avatar-select"
          title={strings.select_avatar}
          onPress={onPressSelect}
          style={frame}
        />
        <AppButton
          testID="avatar-upload"
          title={strings.upload_image}
          onPress={onPressUpload}
          style={frame}
        />
        <AppButton testID="avatar-cancel" title={strings.cancel} onPress={close} style={frame} />
      </View>
    </AppModal>
  );
}

/**
 * `button` sets only the border's width; its colour comes from `frame` above.
 */
const styles = StyleSheet.create({
  buttons: { gap: 10 },
  button: {
    flexGrow: 0,
    width: '100%',
    height: LayoutConstants.buttonHeight,
    borderWidth: 1,
  },
});
