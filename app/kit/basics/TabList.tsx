import { Fragment, type ReactElement } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

/** One choice of the row: its key, the plain text a screen reader says, and its test id. */
export interface TabSpec {
  key: string;
  name: string;
  testID?: string;
  disabled?: boolean;
}

/** What makes a pressable one tab of the list; spread onto an `AppPressable` as it is. */
export interface TabProps {
  testID?: string;
  accessibilityRole: 'tab';
  accessibilityLabel: string;
  accessibilityState: { selected: boolean };
  disabled: boolean;
  onPress: () => void;
}

export interface TabListProps<T extends TabSpec> {
  tabs: readonly T[];
  /** The shown tab's key (none while nothing is chosen), or a test where a row repeats a choice. */
  selected: string | null | undefined | ((tab: T) => boolean);
  /** Called for every press, the shown tab's too: the caller decides what that one does. */
  onSelect: (tab: T) => void;
  /** Draws one tab as a pressable carrying `props`; the list gives it its role, name and state. */
  renderTab: (tab: T, props: TabProps, selected: boolean) => ReactElement | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A row of which one choice is shown: a tab list of tabs, the shown one selected. Every tab is a
 * stop of the Tab key, and Enter or Space presses it.
 */
export function TabList<T extends TabSpec>({
  tabs,
  selected,
  onSelect,
  renderTab,
  style,
  testID,
}: TabListProps<T>) {
  return (
    <View testID={testID} accessibilityRole="tablist" style={style}>
      {tabs.map((tab) => {
        const isSelected = typeof selected === 'function' ? selected(tab) : tab.key === selected;
        const props: TabProps = {
          testID: tab.testID,
          accessibilityRole: 'tab',
          accessibilityLabel: tab.name,
          accessibilityState: { selected: isSelected },
          disabled: tab.disabled === true,
          onPress: () => onSelect(tab),
        };
        return <Fragment key={tab.key}>{renderTab(tab, props, isSelected)}</Fragment>;
      })}
    </View>
  );
}
