/*
 * Draws one route as a row whose press asks for a change of its selection. The selection lives
 * with the parent: a press hands the whole route to `onSelect`, and the tick appears only when the
 * parent renders the row again with `selected` true. The texts built at the top serve both the
 * visible lines and the spoken label, so the two stay in step.
 */
import { StyleSheet, View } from 'react-native';

import type { RouteItem } from './RouteItem';
import { Icons } from '../../core/colors/Icons';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { Icon } from '../../kit/basics/Icon';
import { Checkbox } from '../../kit/inputs/Checkbox';

export interface RouteListItemProps {
  data: RouteItem;
  selected?: boolean;
  onSelect?: (route: RouteItem) => void;
}

/**
 * Looks the icon up by the lower-cased type, so 'Run' reads the key 'run'. The cast allows any
 * string as the key, and a type without an entry gets `Icons.other`.
 */
const iconOf = (type: string) =>
  (Icons as Record<string, string | undefined>)[type.toLowerCase()] ?? Icons.other;

/** One route: its type (or a tick while selected), title, distance, place and climb. */
export function RouteListItem({ data, selected = false, onSelect }: RouteListItemProps) {
  const { themeColors } = useAppTheme();
  const { strings } = useStringUtils();
  // With `||` an empty title falls back to the type, not just a missing one.
  const title = data.title || data.type;
  const distance = `${data.distance} mi.`;
  const climb = `${strings.climb}: ${data.climb} ft.`;
  return (
    // The row is the checkbox of its route's selection; its name is what it shows.
    <AppPressable
      testID={`route-row-${data.activityId}`}
      accessibilityRole="checkbox"
      accessibilityLabel={[title, distance, data.location, climb].filter(Boolean).join(', ')}
      accessibilityState={{ checked: selected }}
      onPress={() => onSelect?.(data)}
      style={styles.row}
    >
      <View style={styles.lead}>
        {selected ? (
          <Checkbox testID={`route-row-${data.activityId}-checked`} checked />
        ) : (
          <Icon name={iconOf(data.type)} color={themeColors.text} />
        )}
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <AppText bold numberOfLines={1} style={styles.grow}>
            {title}
          </AppText>
          <AppText testID={`route-row-${data.activityId}-distance`}>{distance}</AppText>
        </View>
        <View style={styles.line}>
          <AppText
            numberOfLines={1}
            size={LayoutConstants.textSmall}
            color={themeColors.subtle}
            style={styles.grow}
          >
            {data.location ?? ''}
          </AppText>
          <AppText size={LayoutConstants.textSmall} color={themeColors.subtle}>
            {climb}
          </AppText>
        </View>
      </View>
    </AppPressable>
  );
}

/**
 * The lead column has a fixed width, so swapping the icon for the tick does not shift the texts.
 * `grow` holds distance and climb at the right edge, even when the place is an empty text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingRight: 10 },
  lead: { width: 40, alignItems: 'center' },
  body: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
});
