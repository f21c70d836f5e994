/*
 * Shows a heading and a column of bulleted strings in a scrolling sheet. `AppModal` is the shell
 * and gets `open` and `close` as its `visible` and `onClose`, so the owner holds the state and has
 * to answer a close request by changing `open`. The header scrolls away with the rows, as it sits
 * inside the same scroll view.
 */
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppModal } from './AppModal';
import { Icons } from '../../core/colors/Icons';
import { LayoutConstants, type ModalHeight } from '../../core/theme/LayoutConstants';
import { AppText } from '../basics/AppText';
import { Icon } from '../basics/Icon';
import { noop } from '../noop';
import { useKitTheme } from '../theme/useKitTheme';

export interface ListModalProps {
  open?: boolean;
  close?: () => void;
  title: string;
  /**
   * Null, undefined and an empty string all draw no second line; the header keeps its border and
   * spacing.
   */
  subtitle?: string | null;
  /**
   * Drawn in the order given. The index ends the row's test ID, counting from 0, so the second
   * item is `list-modal-item-1` under the default `testID`.
   */
  items?: readonly string[];
  icon?: string;
  height?: ModalHeight;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function ListModal({
  open = false,
  close = noop,
  title,
  subtitle,
  items = [],
  icon = Icons.circle,
  height = LayoutConstants.modalPartialHeight,
  style,
  testID = 'list-modal',
}: ListModalProps) {
  const { themeColors } = useKitTheme();
  const textColor = themeColors.backgroundContrast;
  return (
    <AppModal
      testID={testID}
      title={title}
      visible={open}
      onClose={close}
      height={height}
      style={style}
    >
      <ScrollView showsVerticalScrollIndicator={false}>
        <View style={[styles.header, { borderBottomColor: themeColors.border }]}>
          <AppText
            accessibilityRole="header"
            bold
            size={LayoutConstants.textLarge}
            color={textColor}
          >
            {title}
          </AppText>
          {subtitle ? (
            <AppText size={LayoutConstants.textMedium} color={textColor}>
              {subtitle}
            </AppText>
          ) : null}
        </View>
        {items.map((item, index) => (
          <View key={`${item}${index}`} testID={`${testID}-item-${index}`} style={styles.item}>
            <Icon
              name={icon}
              iconSize={LayoutConstants.textSmall}
              color={textColor}
              style={styles.bullet}
            />
            <AppText size={LayoutConstants.textMedium} color={textColor} style={styles.itemText}>
              {item}
            </AppText>
          </View>
        ))}
        <View style={styles.end} />
      </ScrollView>
    </AppModal>
  );
}

/**
 * `flex: 1` gives the text the width left beside the 20-point bullet, so a long item wraps next to
 * it and not under it. `flex-start` holds the bullet at the first line of such an item, and its
 * top margin lowers it a little towards the middle of that line.
 */
const styles = StyleSheet.create({
  header: { borderBottomWidth: StyleSheet.hairlineWidth, paddingBottom: 10, marginBottom: 10 },
  item: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  bullet: { width: 20, marginTop: 4 },
  itemText: { flex: 1 },
  end: { height: 100 },
});
