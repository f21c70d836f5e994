/*
 * Shows the activity types as a row of icon tabs and reports the tapped one to the caller, which
 * holds the selection. For an update or a route the row shrinks to the workout's own type and its
 * tab is disabled. The types come from the ACTIVITY_TYPE values, and a type gets a tab only if an
 * icon is found under its lower-cased name.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../core/colors/Colors';
import { Icons } from '../../core/colors/Icons';
import { ACTIVITY_TYPE } from '../../core/constants/enumerations';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { Icon } from '../../kit/basics/Icon';
import { TabList } from '../../kit/basics/TabList';
import { useKitTheme } from '../../kit/theme/useKitTheme';

export interface ActivityTypeSelectorProps {
  /**
   * Compared exactly, case included, with the ACTIVITY_TYPE values.
   */
  activityType?: string | null;
  isUpdate?: boolean;
  isUseRoute?: boolean;
  onPress?: (type: string) => void;
}

const TYPES: readonly string[] = Object.values(ACTIVITY_TYPE);
/**
 * The cast allows a lookup by any string, so the result may be undefined and the caller has to
 * check it.
 */
const iconOf = (type: string): string | undefined =>
  (Icons as Record<string, string>)[type.toLowerCase()];

/** The row of the five types; an update or a route shows only its own type, fixed. */
export function ActivityTypeSelector({
  activityType,
  isUpdate = false,
  isUseRoute = false,
  onPress,
}: ActivityTypeSelectorProps) {
  const { strings, translate } = useStringUtils();
  const { themeColors } = useKitTheme();
  const fixed = isUpdate || isUseRoute;
  // When fixed, a missing or unknown activityType matches nothing and leaves the row empty.
  const shown = fixed ? TYPES.filter((type) => type === activityType) : TYPES;

  // Returning an empty list from flatMap drops a type without an icon in the same pass that builds
  // the tabs.
  const tabs = shown.flatMap((type) => {
    const icon = iconOf(type);
    // An empty translation is falsy after toUpperCase too, so the general workout name steps in,
    // in its own case.
    const name = translate(type).toUpperCase() || strings.workout;
    return icon ? [{ key: type, name, icon, testID: `type-${type}`, disabled: fixed }] : [];
  });

  // The tab's key is the type itself, so onPress gets the untranslated value. The same key,
  // lower-cased, picks the selected tab's colour.
  return (
    <TabList
      style={styles.row}
      testID="type-selector"
      tabs={tabs}
      selected={activityType}
      onSelect={(tab) => onPress?.(tab.key)}
      renderTab={(tab, props, selected) => (
        <AppPressable {...props} style={styles.button}>
          <View
            style={[
              styles.icon,
              {
                backgroundColor: selected ? Colors[tab.key.toLowerCase()] : Colors.transparent,
                borderColor: themeColors.border,
              },
            ]}
          >
            <Icon
              name={tab.icon}
              iconSize={23}
              color={selected ? Colors.black : themeColors.text}
            />
          </View>
          <AppText size={LayoutConstants.textXSmall} center numberOfLines={1}>
            {tab.name}
          </AppText>
        </AppPressable>
      )}
    />
  );
}

/**
 * The icon's radius is half its side, 26 of 52, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 10 },
  // Five to a row at any width: narrower than 72 only where the screen is.
  button: { flexBasis: 72, flexShrink: 1, minWidth: 0, alignItems: 'center' },
  icon: {
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 3,
  },
});
