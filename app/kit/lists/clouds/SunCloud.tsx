/*
 * Draws a sunny glyph in pale yellow with a gold glow over a light cloud, with the caller's
 * `onPress` and label handed on to `CloudPicture` as they come.
 */
import { CloudPicture, type CloudProps } from './CloudPicture';
import { Colors } from '../../../core/colors/Colors';
import { Icons } from '../../../core/colors/Icons';

export function SunCloud({ onPress, accessibilityLabel }: CloudProps) {
  return (
    <CloudPicture
      testID="sun-cloud"
      glyph={Icons.sunny}
      glyphColor="#ffff88"
      glyphGlow={Colors.gold}
      cloudColor={Colors.light}
      cloudGlow={Colors.medium}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
