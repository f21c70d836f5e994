/*
 * Shows the translated loading text, centred, while `loading` is true, and takes up no space
 * otherwise.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../basics/AppText';
import { useKitTheme } from '../theme/useKitTheme';

export interface LoadingTextProps {
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function LoadingText({ loading = false, style, testID }: LoadingTextProps) {
  const { themeColors } = useKitTheme();
  const { strings } = useStringUtils();
  // Must stay below the hooks: returning before them would change the number of hooks run when
  // `loading` flips, which React rejects.
  if (!loading) return null;
  return (
    <View testID={testID} style={[styles.block, style]}>
      <AppText center size={LayoutConstants.textMedium} color={themeColors.backgroundContrast}>
        {strings.loading}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 10 },
});
