/*
 * Draws one row of a list: an icon, a line with tag, title and date, and a second line of short
 * values in columns. The type or an explicit name decides the icon, and the position of a value
 * decides its alignment. Pressing and deleting are separate targets side by side, each with its
 * own handler. The exported component is memoized, so its speed depends on callers passing stable
 * props.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors } from '../../core/colors/Colors';
import { Icons } from '../../core/colors/Icons';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { FORMAT } from '../../core/dates/FORMAT';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppButton } from '../basics/AppButton';
import { AppPressable } from '../basics/AppPressable';
import { AppText } from '../basics/AppText';
import { Icon } from '../basics/Icon';
import { noop } from '../noop';
import { useKitTheme } from '../theme/useKitTheme';

export interface ListItemProps {
  title?: string;
  type?: string | null;
  /**
   * Wins over `type` when it is not empty.
   */
  iconName?: string | null;
  /**
   * Short text before the title; an empty or null tag draws nothing and is left out of the spoken
   * name.
   */
  tag?: string | null;
  tagColor?: string;
  date?: string | null;
  /**
   * Values of the second line, left to right. The comparison made by `memo` is by reference, so an
   * array built anew at each drawing redraws the row even if its texts are equal.
   */
  data?: readonly string[];
  onPress?: () => void;
  /**
   * Decides whether the button exists at all; `onDelete` alone does not show it.
   */
  canDelete?: boolean;
  onDelete?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Tries the explicit name, then the type, then the question mark. The type is looked up in lower
 * case, so `RUN` and `run` both read `Icons.run`. The check on the result covers unknown types as
 * well as entries that are not plain strings.
 */
function iconFor(type: string | null | undefined, iconName: string | null | undefined): string {
  if (iconName) return iconName;
  const glyph = typeof type === 'string' && type ? Icons[type.toLowerCase()] : undefined;
  return typeof glyph === 'string' ? glyph : Icons.question;
}

/**
 * Three values give left, center, right; two give left, right. A single value is both first and
 * last, and the order of the tests makes it left.
 */
function columnAlign(index: number, count: number): 'left' | 'center' | 'right' {
  if (index === 0) return 'left';
  return index === count - 1 ? 'right' : 'center';
}

/**
 * The default handlers do nothing, so a row without `onPress` is still drawn as a pressable.
 */
function ListItemRow({
  title,
  type,
  iconName,
  tag,
  tagColor,
  date,
  data = [],
  onPress = noop,
  canDelete = false,
  onDelete = noop,
  style,
  testID = 'list-item',
}: ListItemProps) {
  const { themeColors } = useKitTheme();
  const { strings } = useStringUtils();
  const textColor = themeColors.backgroundContrast;
  // A missing or empty date gives null, which removes the date from the row and from the spoken
  // name alike. For tag "PR", title "Run", no date and values "3 mi" and "24:00", the name becomes
  // "PR Run 3 mi 24:00".
  const shownDate = date ? DateTimeUtils.formatDate(date, FORMAT.DAY_MONTH_YEAR) : null;
  // Named with the texts it shows, in order; each text ends in a space so the page's text agrees.
  const name = [tag, title, shownDate, ...data].filter(Boolean).join(' ');
  return (
    // The delete button stands beside the row's press area, never inside it.
    <View style={styles.row}>
      <AppPressable
        testID={testID}
        accessibilityLabel={name}
        onPress={onPress}
        style={[styles.press, style]}
      >
        <View style={styles.iconColumn}>
          <Icon name={iconFor(type, iconName)} color={textColor} />
        </View>
        <View style={styles.body}>
          <View style={styles.line}>
            <View style={styles.titleGroup}>
              {tag ? (
                <AppText size={LayoutConstants.textSmall} color={tagColor}>
                  {`${tag} `}
                </AppText>
              ) : null}
              <AppText
                bold
                numberOfLines={1}
                size={LayoutConstants.textMedium}
                color={textColor}
                style={styles.title}
              >
                {title}{' '}
              </AppText>
            </View>
            {shownDate ? (
              <AppText size={LayoutConstants.textSmall} color={themeColors.subtle}>
                {shownDate}{' '}
              </AppText>
            ) : null}
          </View>
          <View style={styles.line}>
            {data.map((text, index) => (
              <AppText
                key={`${text}${index}`}
                size={LayoutConstants.textSmall}
                color={textColor}
                style={[styles.column, { textAlign: columnAlign(index, data.length) }]}
              >
                {text}{' '}
              </AppText>
            ))}
          </View>
        </View>
      </AppPressable>
      {canDelete ? (
        <AppButton
          testID={`${testID}-delete`}
          icon={Icons.delete}
          accessibilityLabel={strings.delete}
          onPress={onDelete}
          backgroundColor={Colors.transparent}
          color={Colors.danger}
          style={styles.delete}
        />
      ) : null}
    </View>
  );
}

/** Drawn again only when one of its props changes. */
export const ListItem = memo(ListItemRow);

/**
 * `press` takes the width left over by the delete button's fixed 50. In `titleGroup`, `flex: 1`
 * gives the tag and title the space beside the date, and `flexShrink` on the title makes a long
 * one truncate instead of pushing the date out. Three columns at their 33% limit fill 99% of the
 * line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  iconColumn: { width: 40, alignItems: 'center' },
  body: { flex: 1, paddingRight: 5 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titleGroup: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  title: { flexShrink: 1 },
  // A long value wraps within its third.
  column: { maxWidth: '33%' },
  // Beside the texts, never over them: a long place still reads in full.
  delete: {
    alignSelf: 'stretch',
    flexGrow: 0,
    width: 50,
    borderWidth: 1,
    borderColor: Colors.danger,
  },
});
