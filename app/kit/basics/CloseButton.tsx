/*
 * An IconButton preset with the close glyph, the subtle theme colour and a label taken from the
 * string table, so callers need not name it.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { IconButton } from './IconButton';
import { Icons } from '../../core/colors/Icons';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { noop } from '../noop';
import { useKitTheme } from '../theme/useKitTheme';

export interface CloseButtonProps {
  onPress?: () => void;
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function CloseButton({ onPress = noop, iconSize, style, testID }: CloseButtonProps) {
  const { themeColors } = useKitTheme();
  const { strings } = useStringUtils();
  // An omitted iconSize is passed on as undefined, which lets IconButton's own default of 23
  // apply.
  return (
    <IconButton
      testID={testID}
      icon={Icons.close}
      accessibilityLabel={strings.close}
      onPress={onPress}
      iconSize={iconSize}
      color={themeColors.subtle}
      style={style}
    />
  );
}
