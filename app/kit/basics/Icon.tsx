/*
 * Draws one picture or font glyph centred in a box that is hidden from screen readers on the web.
 * The props choose the content and the box's size and background, while `style` adds only the
 * remaining box styles, such as margins. The theme gives the glyph its colour when no colour is
 * passed.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { IconUtils } from '../../core/colors/IconUtils';
import { webHidden } from '../a11y/webHidden';
import { useKitTheme } from '../theme/useKitTheme';

export interface IconProps {
  name?: string | null;
  imgSrc?: ImageSourcePropType | null;
  color?: string;
  iconSize?: number;
  solid?: boolean;
  backgroundColor?: string;
  height?: number | `${number}%`;
  width?: number | `${number}%`;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * `name` arrives as a plain string, so these types serve only for casts; nothing checks at run
 * time that the chosen font has the glyph.
 */
type FaName = ComponentProps<typeof FontAwesome5>['name'];
type MaterialName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export function Icon({
  name,
  imgSrc,
  color,
  iconSize = 23,
  solid = false,
  backgroundColor,
  height,
  width,
  style,
  testID,
}: IconProps) {
  const { themeColors } = useKitTheme();
  const glyphColor = color ?? themeColors.text;
  // Background and size of the box come from the props alone, whatever `style` says.
  const {
    backgroundColor: _bg,
    height: _h,
    width: _w,
    ...boxStyle
  } = StyleSheet.flatten(style) ?? {};
  // A key is set only when its prop is given, so an omitted prop leaves no undefined entry in the
  // box style.
  const sized: ViewStyle = {};
  if (backgroundColor !== undefined) sized.backgroundColor = backgroundColor;
  if (height !== undefined) sized.height = height;
  if (width !== undefined) sized.width = width;

  // The first match wins: picture, Material glyph, then Font Awesome. A null or empty name without
  // a picture leaves null here, and an empty box is drawn.
  let content = null;
  if (imgSrc) {
    content = (
      <Image
        testID={testID && `${testID}-image`}
        source={imgSrc}
        resizeMode="contain"
        style={{ width: iconSize, height: iconSize }}
      />
    );
  } else if (typeof name === 'string' && IconUtils.getIsMaterialIcon(name)) {
    content = (
      <MaterialCommunityIcons
        testID={testID && `${testID}-glyph`}
        name={name as MaterialName}
        size={iconSize}
        color={glyphColor}
      />
    );
  } else if (typeof name === 'string' && name !== '') {
    content = (
      <FontAwesome5
        testID={testID && `${testID}-glyph`}
        name={name as FaName}
        size={iconSize}
        color={glyphColor}
        solid={solid}
      />
    );
  }

  // A glyph is drawing, not text: the control around it carries the name.
  return (
    <View testID={testID} {...webHidden} style={[styles.box, boxStyle, sized]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
