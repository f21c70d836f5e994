import { StyleSheet } from 'react-native';

import { LayoutConstants } from '../../../core/theme/LayoutConstants';

/** The holder's frame on every platform; the given style goes over it. */
export const mapHolderStyles = StyleSheet.create({
  map: {
    width: '100%',
    height: '100%',
    borderWidth: 1,
    borderRadius: LayoutConstants.borderRadiusSmall,
    overflow: 'hidden',
  },
});
