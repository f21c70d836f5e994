import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Modal from 'react-native-modal';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ModalBackdrop } from './AppModal';
import { ModalSheet } from './ModalSheet';
import { AppConstants } from '../../core/config/AppConstants';
import { noop } from '../noop';
import { AppStatusBar } from '../screen/AppStatusBar';
import { useKitTheme } from '../theme/useKitTheme';

export interface SlideInModalProps {
  visible?: boolean;
  /** A swipe to the right and the phone's back button ask to close. */
  onClose?: () => void;
  children?: ReactNode;
  testID?: string;
  /** The dialog's name for screen readers: what the sheet is, as its header says. */
  title: string;
}

/** A full-screen sheet that slides in from the right, with the app's status bar. */
export function SlideInModal({
  visible = false,
  onClose = noop,
  children,
  testID = 'slide-in-modal',
  title,
}: SlideInModalProps) {
  const { themeColors } = useKitTheme();
  return (
    <Modal
      testID={testID}
      isVisible={visible}
      animationIn="slideInRight"
      animationOut="slideOutRight"
      animationInTiming={AppConstants.modal_animation_in}
      animationOutTiming={AppConstants.modal_animation_out}
      swipeDirection="right"
      onSwipeComplete={onClose}
      onBackButtonPress={onClose}
      customBackdrop={<ModalBackdrop testID={`${testID}-backdrop`} onPress={onClose} />}
      style={styles.modal}
    >
      <ModalSheet
        title={title}
        style={[styles.screen, { backgroundColor: themeColors.background }]}
      >
        <SafeAreaView style={styles.screen}>
          <AppStatusBar />
          {children}
        </SafeAreaView>
      </ModalSheet>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0 },
  screen: { flex: 1 },
});
