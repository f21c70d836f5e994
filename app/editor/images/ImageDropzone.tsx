import { StyleSheet } from 'react-native';

import { Icons } from '../../core/colors/Icons';
import { useScreenSize, useTheme } from '../../core/hooks';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { Icon } from '../../kit/basics/Icon';
import { noop } from '../../kit/noop';

export interface ImageDropzoneProps {
  /** True while the strip holds no picture: the tile then spans the row and names itself. */
  isEmpty?: boolean;
  onPress?: () => void;
  testID?: string;
}

const ADD_PHOTOS = 'Add photos';
const TILE_SIZE = 100;

/** The strip's add tile: a dashed frame with a plus glyph. */
export function ImageDropzone({
  isEmpty = false,
  onPress = noop,
  testID = 'image-dropzone',
}: ImageDropzoneProps) {
  const { themeColors, isPillTheme } = useTheme();
  const { width } = useScreenSize();
  const color = isPillTheme ? themeColors.backgroundContrast : themeColors.accent;
  return (
    <AppPressable
      testID={testID}
      accessibilityLabel={ADD_PHOTOS}
      onPress={onPress}
      style={[
        styles.tile,
        {
          borderColor: color,
          width: isEmpty ? width - 2 * LayoutConstants.screenPaddingH : TILE_SIZE,
        },
      ]}
    >
      <Icon name={Icons.plus} solid color={color} iconSize={LayoutConstants.textLarge} />
      {isEmpty ? (
        <AppText size={LayoutConstants.textSmall} color={color} style={styles.label}>
          {ADD_PHOTOS}
        </AppText>
      ) : null}
    </AppPressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    height: TILE_SIZE,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: LayoutConstants.borderRadiusSmall,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 5 },
});
