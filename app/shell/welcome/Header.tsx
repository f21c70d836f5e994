/*
 * Draws the top row of an onboarding page from the page number alone. It holds no state: a press
 * on Back goes to the caller, which changes the page.
 */
import { StyleSheet, View } from 'react-native';

import { Icons } from '../../core/colors/Icons';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { Strings } from '../../core/strings/Strings';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { Icon } from '../../kit/basics/Icon';

/** Back (from the second page on), the product's name in the middle. */
export function Header({ page, onBackPress }: { page: number; onBackPress: () => void }) {
  const { themeColors } = useAppTheme();
  // The title takes the width between two side boxes of 80 each, which keeps it in the middle. On
  // page 0 an empty box stands in for Back, so the title does not jump on the way to page 1;
  // without the box on the right it would sit 40 off centre.
  return (
    <View style={styles.row}>
      {page > 0 ? (
        <AppPressable
          testID="welcome-back"
          accessibilityLabel={Strings.back}
          onPress={onBackPress}
          style={styles.side}
        >
          <View style={styles.back}>
            <Icon name={Icons.chevron_left} iconSize={LayoutConstants.textMedium} />
            <AppText size={LayoutConstants.textMedium} color={themeColors.text}>
              {Strings.back}
            </AppText>
          </View>
        </AppPressable>
      ) : (
        <View style={styles.side} />
      )}
      <AppText bold center size={LayoutConstants.textXLarge} style={styles.title}>
        KELVARO
      </AppText>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: LayoutConstants.screenPaddingH,
    paddingVertical: 10,
  },
  side: { width: 80 },
  back: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  title: { flex: 1 },
});
