import { Platform, StyleSheet } from 'react-native';

import { LayoutConstants } from '../../core/theme/LayoutConstants';

// A browser may not have Roboto; fall back to a sans-serif rather than the page's serif default.
export const APP_FONT_FAMILY = Platform.select({
  web: 'Roboto, "Helvetica Neue", Arial, sans-serif',
  default: 'Roboto',
});

export const AppTextStyles = StyleSheet.create({
  text: { fontFamily: APP_FONT_FAMILY, fontSize: LayoutConstants.textMedium },
});
