import type { ReactNode } from 'react';
import {
  type DimensionValue,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import Modal from 'react-native-modal';

import { AppConstants } from '../../core/config/AppConstants';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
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
}

/**
 * A sheet that slides up from the bottom. Only a backdrop press asks to close (through
 * `onClose`); the owner holds `visible`, so the sheet never hides itself.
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
}: AppModalProps) {
  const { themeColors } = useKitTheme();
  return (
    <Modal
      testID={testID}
      isVisible={visible}
      onBackdropPress={onClose}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      animationInTiming={AppConstants.modal_animation_in}
      animationOutTiming={AppConstants.modal_animation_out}
      style={[styles.container, style]}
    >
      <View
        testID={`${testID}-sheet`}
        style={[
          styles.sheet,
          { height: height ?? '100%', backgroundColor: backgroundColor ?? themeColors.background },
          contentStyle,
        ]}
      >
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    padding: 20,
    borderTopLeftRadius: LayoutConstants.borderRadiusSmall,
    borderTopRightRadius: LayoutConstants.borderRadiusSmall,
    overflow: 'hidden',
  },
});
