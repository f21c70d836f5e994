/*
 * Lays out the bar of the route list, with a button on the left, the title in the middle and the
 * filter on the right. The bar keeps no state: pressing the left button only asks the parent to
 * show the action sheet, and hiding it again is left to the parent.
 */
import { StyleSheet, View } from 'react-native';

import { Icons } from '../../core/colors/Icons';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { Icon } from '../../kit/basics/Icon';
import { FilterButton } from '../home/FilterButton';

/** The "more" glyph that opens the action sheet, the title and the type filter. */
export function RouteListHeader({
  setShowActionModal,
}: {
  setShowActionModal: (show: boolean) => void;
}) {
  const { themeColors } = useAppTheme();
  const { strings } = useStringUtils();
  return (
    <View style={styles.row}>
      <AppPressable
        testID="routes-more"
        accessibilityRole="button"
        accessibilityLabel="More"
        onPress={() => setShowActionModal(true)}
        style={styles.side}
      >
        <Icon name={Icons.more} color={themeColors.text} />
      </AppPressable>
      <AppText bold size={LayoutConstants.textLarge} accessibilityRole="header">
        {strings.routes}
      </AppText>
      <View style={[styles.side, styles.end]}>
        <FilterButton showSelectedTypeFilterAsTitle />
      </View>
    </View>
  );
}

/**
 * Both side boxes are at least 90 wide, which keeps the title centred while their contents fit; a
 * wider filter title would push it to the left.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  side: { minWidth: 90 },
  end: { alignItems: 'flex-end' },
});
