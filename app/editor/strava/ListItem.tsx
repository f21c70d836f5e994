/*
 * Draws one activity as a pressable row that acts as a checkbox. Whether it is selected comes from
 * the parent, and a press only calls back. An imported or disabled row ignores presses and is
 * dimmed piece by piece, so that the green "imported" label keeps its full strength. The exported
 * component is memoised and compares props shallowly.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors } from '../../core/colors/Colors';
import { Icons } from '../../core/colors/Icons';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { FORMAT } from '../../core/dates/FORMAT';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { noop } from '../../core/values/noop';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { Icon } from '../../kit/basics/Icon';
import { Checkbox } from '../../kit/inputs/Checkbox';

/**
 * Because of the shallow comparison, a parent that builds a new data array, style object or
 * onPress function at each render makes the row draw again each time, even with equal contents.
 */
export interface StravaListItemProps {
  /** Colour of the title and the columns; the theme's text colour when none. */
  color?: string;
  /** Up to three short texts. */
  data?: readonly string[];
  /** "YYYY-MM-DD". */
  date?: string | null;
  disabled?: boolean;
  /**
   * Takes precedence over the icon looked up from type.
   */
  iconName?: string | null;
  /**
   * Blocks presses just as disabled does, and also shows the label.
   */
  imported?: boolean;
  onPress?: () => void;
  selected?: boolean;
  /**
   * Applied after the row's own style, so it can override it.
   */
  style?: StyleProp<ViewStyle>;
  title?: string;
  type?: string | null;
  /**
   * Also the prefix for inner parts, as in "strava-row-checkbox" and "strava-row-imported".
   */
  testID?: string;
}

/**
 * An explicit name wins; otherwise the type is looked up in lower case, so "Run" looks for the key
 * "run". The check for a string sends a missing type, an unknown key or an entry that is not text
 * to the question mark.
 */
function glyphOf(iconName: string | null | undefined, type: string | null | undefined): string {
  if (iconName) return iconName;
  const glyph = type ? Icons[type.toLowerCase()] : undefined;
  return typeof glyph === 'string' ? glyph : Icons.question;
}

/**
 * With three texts the result is left, center, right; with two it is left and right. A single text
 * is both first and last, and the order of the checks makes it left.
 */
const alignOf = (index: number, count: number) =>
  index === 0 ? 'left' : index === count - 1 ? 'right' : 'center';

const HALF = { opacity: 0.5 };

/**
 * A row of the Strava list, itself the checkbox: a drawn box in place of the icon while selected,
 * which is no control of its own.
 */
function StravaListItem({
  color,
  data = [],
  date,
  disabled = false,
  iconName,
  imported = false,
  onPress = noop,
  selected = false,
  style,
  title,
  type,
  testID = 'strava-row',
}: StravaListItemProps) {
  const { themeColors } = useAppTheme();
  const { strings } = useStringUtils();
  const textColor = color ?? themeColors.text;
  // Being selected has no part in this, so a selected row that is also disabled still shows its
  // checked box, dimmed.
  const inert = imported || disabled;
  const dim = inert ? HALF : null;
  return (
    <AppPressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityState={{ checked: selected }}
      disabled={inert}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <View style={[styles.iconColumn, dim]}>
        {selected ? (
          <Checkbox checked testID={`${testID}-checkbox`} />
        ) : (
          <Icon name={glyphOf(iconName, type)} color={textColor} />
        )}
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <AppText
            bold
            numberOfLines={1}
            size={LayoutConstants.textMedium}
            color={textColor}
            style={[styles.title, dim]}
          >
            {title}
          </AppText>
          {date ? (
            <AppText size={LayoutConstants.textXSmall} color={themeColors.subtle} style={dim}>
              {DateTimeUtils.formatDate(date, FORMAT.DAY_MONTH_YEAR)}
            </AppText>
          ) : null}
        </View>
        <View style={styles.line}>
          <View style={[styles.columns, dim]}>
            {data.map((text, index) => (
              <AppText
                key={`${index}-${text}`}
                size={LayoutConstants.textSmall}
                color={textColor}
                style={[styles.column, { textAlign: alignOf(index, data.length) }]}
              >
                {text}
              </AppText>
            ))}
          </View>
          <AppText
            bold
            size={LayoutConstants.textSmall}
            color={Colors.green}
            style={styles.imported}
            testID={imported ? `${testID}-imported` : undefined}
          >
            {imported ? strings.imported : ''}
          </AppText>
        </View>
      </View>
    </AppPressable>
  );
}

/** Drawn again only when one of its props changes. */
export const ListItem = memo(StravaListItem);

/**
 * The minimum width of the imported label is reserved even when its text is empty, so the columns
 * have the same room in rows with and without it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  iconColumn: { width: 44, alignItems: 'center' },
  body: { flex: 1, paddingRight: 10, gap: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { flexShrink: 1, marginRight: 8 },
  columns: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
  // A value too long for its third wraps rather than losing its unit.
  column: { maxWidth: '33%' },
  imported: { minWidth: 70, textAlign: 'right' },
});
