import { StyleSheet } from 'react-native';

import { Icons } from '../../core/colors/Icons';
import { useTheme } from '../../core/hooks';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { Icon } from '../../kit/basics/Icon';
import { noop } from '../../kit/noop';

export interface ImageDropzoneProps {
  /** True while the strip holds no picture: the tile then spans the strip and names itself. */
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
  const color = isPillTheme ? themeColors.backgroundContrast : themeColors.accent;
  return (
    <AppPressable
      testID={testID}
      accessibilityLabel={ADD_PHOTOS}
      onPress={onPress}
      style={[styles.tile, { borderColor: color }, isEmpty ? styles.spanning : styles.square]}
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
  // The strip's own width, whatever padding its screen or sheet gives it.
  spanning: { flexGrow: 1 },
  square: { width: TILE_SIZE },
  label: { marginTop: 5 },
});
