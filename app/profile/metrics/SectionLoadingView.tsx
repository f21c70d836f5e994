/*
 * Draws the loading text centred on a themed background that fills the parent, or nothing when
 * loading is false. It is positioned absolutely, so it takes no room in the layout and must come
 * after the content it covers.
 */
import { StyleSheet, View } from 'react-native';

import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../../kit/basics/AppText';
import { useKitTheme } from '../../kit/theme/useKitTheme';

/** Covers a profile section with "Loading..." while the profile's month loads. */
export function SectionLoadingView({ loading = false }: { loading?: boolean }) {
  const { themeColors } = useKitTheme();
  const { strings } = useStringUtils();
  // The hooks above run in either case, so their order holds when loading changes.
  if (!loading) return null;
  return (
    <View
      testID="section-loading"
      style={[
        StyleSheet.absoluteFill,
        styles.center,
        { backgroundColor: themeColors.activityBackground },
      ]}
    >
      <AppText center size={LayoutConstants.textSmall} color={themeColors.text}>
        {strings.loading}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
