/*
 * Renders nothing unless `loading` is set, and otherwise a centred message over the whole of its
 * parent. It fills the parent by absolute position, so it takes no room in the layout and belongs
 * inside the section, after the content it has to cover.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../../kit/basics/AppText';

/** Covers a profile section while the profile's month loads. */
export function SectionLoadingView({ loading }: { loading?: boolean }) {
  const { themeColors } = useAppTheme();
  const { strings } = useStringUtils();
  if (!loading) return null;
  return (
    <View
      testID="section-loading"
      style={[styles.cover, { backgroundColor: themeColors.activityBackground }]}
    >
      <AppText center size={LayoutConstants.textSmall}>
        {strings.loading}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
