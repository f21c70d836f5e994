/*
 * Draws three buttons and reports their presses to the parent, which owns the list, its order and
 * the selection. The only state kept here is the direction of the sort arrow. An empty list
 * disables sorting and selecting, while clearing depends on the selection alone.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icons } from '../../core/colors/Icons';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { noop } from '../../core/values/noop';
import { SmallButton } from '../../kit/basics/SmallButton';

export interface HeaderProps {
  /**
   * Turns off "Select all" only; sorting and clearing stay available.
   */
  maxSelected?: boolean;
  /** How many activities are listed. */
  numResults?: number;
  onPressClear?: () => void;
  onPressSelectAll?: () => void;
  onPressSort?: () => void;
  /**
   * Only its length is used, to decide whether there is anything to clear.
   */
  selected?: readonly string[];
}

/** Sort, "Select all" and "Clear" above the Strava list. */
export function Header({
  maxSelected = false,
  numResults = 0,
  onPressClear = noop,
  onPressSelectAll = noop,
  onPressSort = noop,
  selected = [],
}: HeaderProps) {
  const { themeColors } = useAppTheme();
  const { strings } = useStringUtils();
  // Records how often Sort was pressed, odd or even, and not the list's real order. The arrow
  // therefore matches the list only if the parent reverses it on each press.
  const [flipped, setFlipped] = useState(false);
  const empty = numResults === 0;
  return (
    <View style={styles.row} testID="strava-header">
      <SmallButton
        testID="strava-sort"
        title="Sort"
        icon={flipped ? Icons.chevron_down : Icons.chevron_up}
        disabled={empty}
        onPress={() => {
          setFlipped((now) => !now);
          onPressSort();
        }}
      />
      <SmallButton
        testID="strava-select-all"
        title={strings.select_all}
        color={themeColors.subtle}
        disabled={maxSelected || empty}
        onPress={onPressSelectAll}
      />
      <SmallButton
        testID="strava-clear"
        title={strings.clear}
        disabled={selected.length === 0}
        onPress={onPressClear}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', padding: 10, gap: 10 },
});
