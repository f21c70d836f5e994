/*
 * Draws a single button whose title, colors and action all depend on whether any filter is set. It
 * does not open the modal itself: it raises or lowers the shared flag, which a mounted FiltersV2
 * follows.
 */
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Icons } from '../../core/colors/Icons';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useFilters } from '../../core/hooks/useFilters';
import { defaultFilters } from '../../core/state/defaultFilters';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { Icon } from '../../kit/basics/Icon';

/** Opens the filter modal, or clears the filters while any is set. */
export function FilterButton({
  showSelectedTypeFilterAsTitle = false,
  style,
}: {
  /**
   * Counts only while filters are set; with none the title is the general one.
   */
  showSelectedTypeFilterAsTitle?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const { strings, translate } = useStringUtils();
  const { themeColors } = useAppTheme();
  const { filters, hasFilters, updateFilters, setShowFilters } = useFilters();
  const title = !hasFilters
    ? strings.filters
    : showSelectedTypeFilterAsTitle
      ? String(filters.type ?? '')
      : strings.clear;
  const color = hasFilters ? themeColors.accent : themeColors.text;
  const onPress = () => {
    if (hasFilters) {
      // Hands over a copy, so the shared defaults object itself does not end up in the state.
      updateFilters({ ...defaultFilters });
      // Lowers the flag as well. Were it left raised, the next press could not raise it, and
      // FiltersV2 would see no change to open on.
      setShowFilters(false);
    } else setShowFilters(true);
  };
  return (
    <AppPressable
      testID="home-filters"
      accessibilityRole="button"
      accessibilityLabel={translate(title)}
      style={[
        styles.button,
        { borderColor: hasFilters ? themeColors.accent : themeColors.border },
        style,
      ]}
      onPress={onPress}
    >
      <AppText color={color}>{translate(title)}</AppText>
      {hasFilters ? <Icon name={Icons.close} iconSize={14} color={color} /> : null}
    </AppPressable>
  );
}

/**
 * The border color is left to the component, since it changes with the filters.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
});
