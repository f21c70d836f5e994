import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RouteList } from './RouteList';
import type { HostedScreenProps } from '../../core/navigation/HostedScreenProps';
import { RouteNames } from '../../core/navigation/RouteNames';
import { Screen } from '../../kit/screen/Screen';

/** The Routes tab; its stack draws no header, so the screen keeps clear of the status bar. */
export function RoutesScreen({ navigation }: HostedScreenProps) {
  const { top } = useSafeAreaInsets();
  return (
    <Screen
      testID={`screen-${RouteNames.ROUTES_SCREEN}`}
      style={[styles.screen, { paddingTop: top }]}
    >
      <RouteList navigation={navigation} />
    </Screen>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
