import type { ReactNode } from 'react';
import {
  type DimensionValue,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import Modal from 'react-native-modal';

import { ModalSheet } from './ModalSheet';
import { AppConstants } from '../../core/config/AppConstants';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { noStop } from '../a11y/webHidden';
import { noop } from '../noop';
import { useKitTheme } from '../theme/useKitTheme';

export interface AppModalProps {
  visible?: boolean;
  onClose?: () => void;
  height?: DimensionValue;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Read by nobody: the sheet never draws a close button. */
  showCloseButton?: boolean;
  testID?: string;
  /** The dialog's name for screen readers: what the sheet is, as its header says. */
  title: string;
}

/**
 * A sheet that slides up from the bottom, a dialog to screen readers. A backdrop press, the
 * phone's back button and Escape ask to close (through `onClose`); the owner holds `visible`,
 * so the sheet never hides itself. The modal host holds the focus inside while it is open and
 * gives it back to what had it when it closes.
 */
export function AppModal({
  visible = false,
  onClose = noop,
  height = '100%',
  backgroundColor,
  style,
  contentStyle,
  children,
  testID = 'app-modal',
  title,
}: AppModalProps) {
  const { themeColors } = useKitTheme();
  return (
    <Modal
      testID={testID}
      isVisible={visible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      customBackdrop={<ModalBackdrop testID={`${testID}-backdrop`} onPress={onClose} />}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      animationInTiming={AppConstants.modal_animation_in}
      animationOutTiming={AppConstants.modal_animation_out}
      style={[styles.container, style]}
    >
      <ModalSheet
        title={title}
        testID={`${testID}-sheet`}
        style={[
          styles.sheet,
          { height: height ?? '100%', backgroundColor: backgroundColor ?? themeColors.background },
          contentStyle,
        ]}
      >
        {children}
      </ModalSheet>
    </Modal>
  );
}

/**
 * The dimmed area behind a sheet. Pointer presses close; screen readers and the keyboard close
 * with the back gesture or Escape, so it takes no focus and no name.
 */
export function ModalBackdrop({ onPress, testID }: { onPress: () => void; testID: string }) {
  if (Platform.OS === 'web') {
    // A press area there always has a tab index, which the modal host's focus trap would focus
    // first; a plain view that takes clicks has none.
    const click = { onClick: onPress } as object;
    return <View testID={testID} aria-hidden {...click} style={styles.backdrop} />;
  }
  return <Pressable testID={testID} {...noStop} onPress={onPress} style={styles.backdrop} />;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'black' },
  container: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    padding: 20,
    borderTopLeftRadius: LayoutConstants.borderRadiusSmall,
    borderTopRightRadius: LayoutConstants.borderRadiusSmall,
    overflow: 'hidden',
  },
});
