import type { StyleProp, ViewStyle } from 'react-native';

import { Icons } from '../../core/colors/Icons';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { slopFor } from '../a11y/targets';
import { noop } from '../noop';
import { AppPressable } from './AppPressable';
import { Icon } from './Icon';
import { useKitTheme } from '../theme/useKitTheme';

export interface CloseButtonProps {
  onPress?: () => void;
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const ICON_SIZE = 23;

export function CloseButton({ onPress = noop, iconSize, style, testID }: CloseButtonProps) {
  const { themeColors } = useKitTheme();
  const { strings } = useStringUtils();
  return (
    <AppPressable
      testID={testID}
      accessibilityLabel={strings.close}
      onPress={onPress}
      // The glyph stays small; the press area grows to a full target.
      hitSlop={slopFor(iconSize ?? ICON_SIZE, iconSize ?? ICON_SIZE)}
      style={style}
    >
      <Icon name={Icons.close} iconSize={iconSize} color={themeColors.subtle} />
    </AppPressable>
  );
}
