import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useScreenSize } from '../../core/hooks/useScreenSize';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { Icon } from '../../kit/basics/Icon';
import { noop } from '../../kit/noop';
import { FadeInView } from '../../kit/widgets/FadeInView';

export interface AwardProps {
  graphic?: ImageSourcePropType | null;
  icon?: string | null;
  color?: string;
  iconSize?: number;
  size?: number;
  title?: string;
  subtitle?: string;
  canPress?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Added to the icon's box; its `bottom` adds to the icon's height on the picture. */
  contentStyle?: ViewStyle;
  testID?: string;
}

// The icon's offset from the tile's bottom, and what each line under the picture adds to it.
const ICON_BOTTOM = 13;
const LINE_HEIGHT = 16;
const TITLE_SIZE = 12;
const NARROW_TITLE_SIZE = 10;

/** An award tile, four to a row: a picture with an icon on it, a title and a subtitle. */
export function Award({
  graphic,
  icon,
  color,
  iconSize = LayoutConstants.textMedium,
  size = 80,
  title,
  subtitle,
  canPress = false,
  onPress = noop,
  style,
  contentStyle,
  testID = 'award',
}: AwardProps) {
  const { width } = useScreenSize();
  const { themeColors } = useAppTheme();
  const tileWidth = Math.max(82, Math.round(width / 4 - 6));
  // The narrowest tile holds a title such as "Max. Push-ups" on its one line only in the smaller size.
  const titleSize = width < LayoutConstants.narrowWidth ? NARROW_TITLE_SIZE : TITLE_SIZE;
  const { bottom: extra = 0, ...iconBox } = contentStyle ?? {};
  const bottom =
    ICON_BOTTOM + (title ? LINE_HEIGHT : 0) + (subtitle ? LINE_HEIGHT : 0) + Number(extra);
  return (
    <AppPressable
      testID={testID}
      accessibilityLabel={[title, subtitle].filter(Boolean).join(' ') || undefined}
      disabled={!canPress}
      onPress={onPress}
      style={[styles.tile, { width: tileWidth }, style]}
    >
      <FadeInView>
        {graphic ? (
          <Image source={graphic} resizeMode="contain" style={{ width: size, height: size }} />
        ) : null}
      </FadeInView>
      {icon ? (
        <FadeInView style={[styles.icon, iconBox, { bottom }]}>
          <Icon name={icon} solid color={color ?? themeColors.text} iconSize={iconSize} />
        </FadeInView>
      ) : null}
      {title ? (
        <AppText bold center numberOfLines={1} size={titleSize}>
          {/* The space keeps "Max. Miles 5.50" apart in the page's text, as in the name. */}
          {title}{' '}
        </AppText>
      ) : null}
      {subtitle ? (
        <AppText center size={LayoutConstants.textXSmall}>
          {subtitle}
        </AppText>
      ) : null}
    </AppPressable>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', marginBottom: 10 },
  icon: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
