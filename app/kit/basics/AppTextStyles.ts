import { StyleSheet } from 'react-native';

import { LayoutConstants } from '../theme/LayoutConstants';

export const AppTextStyles = StyleSheet.create({
  text: { fontFamily: 'Roboto', fontSize: LayoutConstants.textMedium },
});
