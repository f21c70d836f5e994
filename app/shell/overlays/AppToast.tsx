/*
 * Draws whatever notice the app state holds in `toast` and nothing when it is empty. The sheet has
 * no open state of its own: setting `toast` mounts it, and closing sets `toast` back to null,
 * which takes it away. The text goes through a live region that announces it on mount, while the
 * icon and the image are drawn only when given.
 */
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
} from 'react-native';

import { useAppStore } from '../../core/hooks/useAppStore';
import { useAppActions } from '../../core/state/useAppActions';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { LiveRegion } from '../../kit/a11y/LiveRegion';
import { AppText } from '../../kit/basics/AppText';
import { CloseButton } from '../../kit/basics/CloseButton';
import { Icon } from '../../kit/basics/Icon';
import { AppModal } from '../../kit/modals/AppModal';
import { useKitTheme } from '../../kit/theme/useKitTheme';

/**
 * Taken from the modal's own props, so it follows them if the accepted heights change.
 */
type SheetHeight = Parameters<typeof AppModal>[0]['height'];

/** The notice in `toast`, in a bottom sheet that stays until it is closed. */
export function AppToast() {
  const { toast } = useAppStore();
  const { setToast } = useAppActions();
  const { themeColors } = useKitTheme();
  if (!toast) return null;
  // Shared by the modal's close request and the close button, so both clear the notice in the same
  // way.
  const close = () => setToast(null);
  // Only a missing height falls back to half the screen's modal height; the cast vouches for a
  // given one without checking it.
  const height = (toast.height ?? LayoutConstants.modalHalfHeight) as SheetHeight;

  // The modal is named by the title, or by the text when there is no title, while the visible
  // header draws the title alone. `visible` is constant because the early return above already
  // handles the closed case.
  return (
    <AppModal
      title={toast.title ?? toast.text ?? ''}
      testID="app-toast"
      visible
      onClose={close}
      height={height}
    >
      <ScrollView showsVerticalScrollIndicator={false}>
        <View style={styles.header}>
          <AppText bold accessibilityRole="header" numberOfLines={1} style={styles.title}>
            {toast.title}
          </AppText>
          <CloseButton testID="app-toast-close" onPress={close} />
        </View>
        <LiveRegion announceOnMount size={LayoutConstants.textMedium} text={toast.text ?? ''} />
        {toast.icon ? (
          <Icon
            testID="app-toast-icon"
            name={toast.icon}
            iconSize={LayoutConstants.text4XLarge}
            color={themeColors.text}
            style={styles.centred}
          />
        ) : null}
        {toast.image ? (
          <View style={styles.centred}>
            <Image
              testID="app-toast-image"
              source={toast.image as ImageSourcePropType}
              resizeMode="contain"
              style={[styles.image, toast.imageStyle as StyleProp<ImageStyle>]}
            />
          </View>
        ) : null}
      </ScrollView>
    </AppModal>
  );
}

/**
 * The image is 300 by 300 unless the notice's own style, which comes later in the array, overrides
 * it: a height of 150 gives 300 by 150, and 'contain' fits the picture inside undistorted.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  title: { flex: 1 },
  centred: { alignItems: 'center', marginTop: 20 },
  image: { width: 300, height: 300 },
});
