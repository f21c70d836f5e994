import { StyleSheet } from 'react-native';

import { X_AXIS_HEIGHT } from './X_AXIS_HEIGHT';

export const BarChartStyles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 30,
    right: 0,
    // The date strip reaches below the box, so the bars stand X_AXIS_HEIGHT - 10 above its edge.
    bottom: -10,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
  },
  column: { alignItems: 'center', marginLeft: 12 },
  dateStrip: { height: X_AXIS_HEIGHT, justifyContent: 'center' },
});
