import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../core/colors/Colors';
import { TestConfig } from '../../core/config/TestUtils';
import { Strings } from '../../core/strings/Strings';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../basics/AppText';

const BAR_HEIGHT = 40;
const BELOW_STATUS_BAR = 44;

/**
 * The bar shown while the phone has no internet. The container mounts it only while offline;
 * it draws only under the developer switch, and never against the local server.
 */
export function OfflineNotice() {
  const { top: statusBarHeight } = useSafeAreaInsets();
  if (!TestConfig.enableOfflineNotice || TestConfig.isLocal) return null;
  return (
    <View
      testID="offline-notice"
      pointerEvents="none"
      style={[styles.bar, { top: statusBarHeight + BELOW_STATUS_BAR }]}
    >
      {/* Always English, whatever language a reaction has switched to. */}
      <AppText size={LayoutConstants.textMedium} color={Colors.white} center>
        {Strings.no_internet_connection}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    width: '100%',
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.danger,
    zIndex: 1,
    elevation: 1,
  },
});
