/*
 * Draws a plain box the size the picture is expected to have. A width or height in the caller's
 * style wins; otherwise the image type picks thumbnail or full-size defaults.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { IMAGE_TYPE } from '../../core/images/ImageConstants';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { useKitTheme } from '../theme/useKitTheme';

export interface ImageLoadingViewProps {
  imageType?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The grey box that holds a picture's place until its address is known. */
export function ImageLoadingView({
  imageType,
  style,
  testID = 'image-loading-view',
}: ImageLoadingViewProps) {
  const { themeColors } = useKitTheme();
  // Flattening is needed to read a size out of nested style arrays; it yields undefined when no
  // style is given, hence the fallback.
  const { height: ownHeight, width: ownWidth, ...rest } = StyleSheet.flatten(style) ?? {};
  const isThumbnail = imageType === IMAGE_TYPE.THUMBNAIL;
  const height =
    ownHeight ??
    (isThumbnail ? LayoutConstants.imageDisplaySizeThumbnail : LayoutConstants.imageHeightLoading);
  const maxWidth =
    ownWidth ??
    (isThumbnail ? LayoutConstants.imageDisplaySizeThumbnail : LayoutConstants.imageWidthMobile);
  // The sizes come last so that a minHeight or maxHeight in the caller's style cannot stretch or
  // shrink the box.
  return (
    <View
      testID={testID}
      style={[
        { backgroundColor: themeColors.subtle },
        rest,
        {
          height,
          minHeight: height,
          maxHeight: height,
          width: ownWidth ?? (isThumbnail ? maxWidth : '100%'),
          maxWidth,
        },
      ]}
    />
  );
}
