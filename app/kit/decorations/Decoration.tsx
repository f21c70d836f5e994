import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../core/colors/Colors';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../basics/AppText';
import { Icon } from '../basics/Icon';
import { FadeInView } from '../widgets/FadeInView';

/** A view style that also carries the glyph's colour and size. */
export type DecorationStyle = ViewStyle & { color?: string; fontSize?: number };

export interface DecorationProps {
  /** One of the app's pictures; without it the badge is a glyph in a circle. */
  graphic?: ImageSourcePropType | null;
  graphicSize?: number;
  icon?: string | null;
  /** A short text, in the picture form only. */
  text?: string | null;
  showShadow?: boolean;
  style?: StyleProp<DecorationStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** Splits the glyph's colour and size from the box's own style. */
function split(style: StyleProp<DecorationStyle | TextStyle>) {
  const { color, fontSize, ...box } = (StyleSheet.flatten(style) ?? {}) as DecorationStyle;
  return { color, fontSize, box: box as ViewStyle };
}

/** A small badge that fades in: a glyph in a circle, or a picture with an optional glyph or text. */
export function Decoration({
  graphic,
  graphicSize = 21,
  icon,
  text,
  showShadow = true,
  style,
  textStyle,
  testID = 'decoration',
}: DecorationProps) {
  if (!graphic) {
    const { color, fontSize, box } = split(style);
    const side = typeof box.width === 'number' ? box.width : LayoutConstants.decoration;
    return (
      <FadeInView
        testID={testID}
        style={[
          styles.circle,
          { width: side, height: side, borderRadius: side },
          box,
          showShadow ? styles.circleShadow : null,
        ]}
      >
        <Icon name={icon} color={color} iconSize={fontSize} />
      </FadeInView>
    );
  }

  const { color, fontSize, box } = split(textStyle);
  return (
    <FadeInView testID={testID} style={style as StyleProp<ViewStyle>}>
      <Image
        testID={`${testID}-graphic`}
        source={graphic}
        resizeMode="contain"
        style={[
          { width: graphicSize, height: graphicSize },
          showShadow ? styles.graphicShadow : null,
        ]}
      />
      {icon ? (
        <View style={box}>
          <Icon name={icon} color={color} iconSize={fontSize} />
        </View>
      ) : null}
      {text ? (
        <View style={box}>
          <AppText center color={color} size={fontSize}>
            {text}
          </AppText>
        </View>
      ) : null}
    </FadeInView>
  );
}

const styles = StyleSheet.create({
  circle: {
    borderWidth: 1,
    padding: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleShadow: {
    shadowColor: Colors.dark2,
    shadowOffset: { width: -2, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 1,
  },
  graphicShadow: {
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 1,
    shadowRadius: 2,
  },
});
