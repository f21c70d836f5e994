/*
 * Draws text in the kit's font, with colour and size falling back to the theme and the layout
 * constants. The children go through checkedText first, and the caller's `style` comes last, so it
 * wins over what the props set.
 */
import { Text, type TextProps } from 'react-native';

import { AppTextStyles } from './AppTextStyles';
import { checkedText } from './checkedText';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { useKitTheme } from '../theme/useKitTheme';

export interface AppTextProps extends TextProps {
  bold?: boolean;
  center?: boolean;
  color?: string;
  size?: number;
}

export function AppText({
  bold = false,
  center = false,
  children,
  color,
  size = LayoutConstants.textLarge,
  style,
  ...rest
}: AppTextProps) {
  const { themeColors } = useKitTheme();
  // `rest` is spread before allowFontScaling, so a caller cannot turn font scaling back on.
  return (
    <Text
      {...rest}
      allowFontScaling={false}
      style={[
        AppTextStyles.text,
        {
          color: color ?? themeColors.text,
          fontSize: size,
          fontWeight: bold ? 'bold' : 'normal',
          // Follows `size` even when `style` sets its own font size.
          lineHeight: 1.25 * size,
        },
        center ? { textAlign: 'center' } : null,
        style,
      ]}
    >
      {checkedText(children)}
    </Text>
  );
}
