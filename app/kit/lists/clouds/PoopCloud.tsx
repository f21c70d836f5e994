/*
 * Draws a soft serve glyph over a light brown cloud; unlike the moon and sun pictures it sets
 * `centred`, and it passes the caller's `onPress` and label through to `CloudPicture`.
 */
import { CloudPicture, type CloudProps } from './CloudPicture';
import { Colors } from '../../../core/colors/Colors';
import { Icons } from '../../../core/colors/Icons';

export function PoopCloud({ onPress, accessibilityLabel }: CloudProps) {
  return (
    <CloudPicture
      testID="poop-cloud"
      glyph={Icons.soft_serve}
      glyphColor={Colors.poop}
      glyphGlow={Colors.dark3}
      cloudColor={Colors.brown_x_light}
      cloudGlow={Colors.brown}
      centred
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
