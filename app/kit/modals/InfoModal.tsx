/*
 * Shows a title, a message and, if given, a framed picture in a scrolling sheet. Visibility, close
 * handler, height and style go unchanged to `AppModal`, which is the shell around the content. No
 * state is kept here: the owner's `visible` decides whether the sheet is there, and `onClose` only
 * tells the owner that closing was asked for.
 */
import {
  Image,
  type ImageSourcePropType,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { LayoutConstants, type ModalHeight } from '../../core/theme/LayoutConstants';
import { AppText } from '../basics/AppText';
import { noop } from '../noop';
import { AppModal } from './AppModal';
import { useKitTheme } from '../theme/useKitTheme';

export interface InfoModalProps {
  visible?: boolean;
  onClose?: () => void;
  title: string;
  message?: string;
  /**
   * A missing or null source leaves out the frame along with the image, so no empty bordered box
   * takes up 350 points.
   */
  imgSrc?: ImageSourcePropType | null;
  height?: ModalHeight;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function InfoModal({
  visible = false,
  onClose = noop,
  title,
  message,
  imgSrc,
  height = LayoutConstants.modalPartialHeight,
  style,
  testID = 'info-modal',
}: InfoModalProps) {
  const { themeColors } = useKitTheme();
  return (
    <AppModal
      testID={testID}
      title={title}
      visible={visible}
      onClose={onClose}
      height={height}
      style={style}
    >
      <ScrollView showsVerticalScrollIndicator={false}>
        <AppText
          bold
          accessibilityRole="header"
          size={LayoutConstants.textLarge}
          color={themeColors.backgroundContrast}
        >
          {title}
        </AppText>
        <AppText size={LayoutConstants.textMedium} color={themeColors.backgroundContrast}>
          {message}
        </AppText>
        {imgSrc ? (
          <View
            testID={`${testID}-picture`}
            style={[styles.frame, { borderColor: themeColors.border }]}
          >
            <Image source={imgSrc} resizeMode="contain" style={styles.picture} />
          </View>
        ) : null}
        <View style={styles.end} />
      </ScrollView>
    </AppModal>
  );
}

/**
 * The frame's fixed height gives the picture's 100% something to measure against. The blank end
 * lets the last content scroll well clear of the sheet's bottom edge.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', height: 350, borderWidth: 1, marginTop: 10 },
  picture: { width: '100%', height: '100%' },
  end: { height: 100 },
});
