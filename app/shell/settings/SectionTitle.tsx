/*
 * Draws a bordered, full-width band with a small upper-case title in the theme's subtle color,
 * using the shared settings styles for its layout.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { SettingsStyles } from './SettingsStyles';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../../kit/basics/AppText';

export interface SectionTitleProps {
  title: string;
  /**
   * Applied after the shared layout and the theme colors, so a caller's value wins over both, for
   * example a different backgroundColor.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The band above a group of settings. */
export function SectionTitle({ title, style, testID }: SectionTitleProps) {
  const { themeColors } = useAppTheme();
  return (
    <View
      testID={testID}
      style={[
        SettingsStyles.sectionTitle,
        { backgroundColor: themeColors.backgroundOffset, borderColor: themeColors.border },
        style,
      ]}
    >
      <AppText size={LayoutConstants.textXSmall} color={themeColors.subtle}>
        {title.toUpperCase()}
      </AppText>
    </View>
  );
}
