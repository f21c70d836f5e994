/*
 * Stacks two solid glyphs into one badge. The larger certificate is in the normal flow and gives
 * the box its size, while the smaller check is absolutely positioned and adds nothing to it.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../core/colors/Colors';
import { Icons } from '../../core/colors/Icons';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { Icon } from '../basics/Icon';

export interface VerifiedIconProps {
  color?: string;
  testID?: string;
}

/** The badge of a verified user: a certificate with a white check on it. */
export function VerifiedIcon({ color, testID = 'verified-icon' }: VerifiedIconProps) {
  // Sibling order matters: the check comes second so that it paints over the certificate. Only the
  // certificate takes `color`.
  return (
    <View testID={testID} style={styles.badge}>
      <Icon
        name={Icons.certificate}
        solid
        iconSize={LayoutConstants.textLarge}
        color={color ?? Colors.themeDarkAccent}
      />
      <Icon
        name={Icons.check}
        solid
        iconSize={LayoutConstants.textXXSmall}
        color={Colors.white}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
});
