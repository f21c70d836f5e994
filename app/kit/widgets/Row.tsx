/*
 * Lays its children out side by side, centred on both axes by default.
 */
import type { ReactNode } from 'react';
import { type FlexStyle, type StyleProp, View, type ViewStyle } from 'react-native';

export interface RowProps {
  children?: ReactNode;
  alignItems?: FlexStyle['alignItems'];
  justifyContent?: FlexStyle['justifyContent'];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Row({
  children,
  alignItems = 'center',
  justifyContent = 'center',
  style,
  testID,
}: RowProps) {
  // `style` can change the width, but not the direction or alignment, which come after it.
  return (
    <View
      testID={testID}
      style={[{ width: '100%' }, style, { flexDirection: 'row', alignItems, justifyContent }]}
    >
      {children}
    </View>
  );
}
