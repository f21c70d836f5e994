/*
 * Draws a night glyph in pale yellow with a gold glow over a dark cloud, leaving layout and press
 * handling to `CloudPicture`, which receives the caller's `onPress` and label unchanged.
 */
import { CloudPicture, type CloudProps } from './CloudPicture';
import { Colors } from '../../../core/colors/Colors';
import { Icons } from '../../../core/colors/Icons';

export function MoonCloud({ onPress, accessibilityLabel }: CloudProps) {
  return (
    <CloudPicture
      testID="moon-cloud"
      glyph={Icons.night}
      glyphColor="#ffffbb"
      glyphGlow={Colors.gold}
      cloudColor={Colors.dark2}
      cloudGlow={Colors.dark4}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
