import { StyleSheet, View } from 'react-native';

import { Colors } from '../../core/colors/Colors';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../../kit/basics/AppText';

export interface YearLabelProps {
  yearLabel?: string | null;
}

/** The workout's year across the top of its tile, when it is not the year the list shows. */
export function YearLabel({ yearLabel }: YearLabelProps) {
  if (!yearLabel) return null;
  return (
    <View testID="year-label" style={styles.strip} pointerEvents="none">
      <AppText center size={LayoutConstants.textXSmall} color={Colors.white}>
        {yearLabel}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: LayoutConstants.iconWidth,
    backgroundColor: `${Colors.black}50`,
  },
});
