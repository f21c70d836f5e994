/*
 * Draws the tab bar that switches a post between its original text and its rewrites. Each tab is
 * wrapped in an entry carrying its key, test id and position, and a press hands the original tab
 * object back to the caller. The selection is held by the caller, which passes it in as
 * selectedTab.
 */
import { StyleSheet, View } from 'react-native';

import type { PostColors } from './getPostColors';
import type { PostTab } from './POST_TABS';
import { AppConstants } from '../../core/config/AppConstants';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { Icon } from '../../kit/basics/Icon';
import { TabList } from '../../kit/basics/TabList';

export interface PostTabsProps {
  colors: PostColors;
  dividerColor: string;
  loadingState?: string | null;
  onPress: (tab: PostTab) => void;
  selectedTab: PostTab;
  tabs: readonly PostTab[];
  textColor: string;
  testID?: string;
}

/** The original and one tab per rewrite reaction; hidden while rewrites are fetched. */
export function PostTabs({
  colors,
  dividerColor,
  loadingState,
  onPress,
  selectedTab,
  tabs,
  textColor,
  testID = 'post-tabs',
}: PostTabsProps) {
  // Any non-empty loadingState hides the whole bar, not just the tab being fetched.
  if (tabs.length === 0 || loadingState) return null;
  // The index is part of the key because two rewrites of one kind share a name and would otherwise
  // collide. A first tab without a key becomes 'ORIGINAL-0'. The last flag leaves the divider off
  // the final tab.
  const entries = tabs.map((tab, index) => {
    const name = tab.key ?? 'ORIGINAL';
    const last = index === tabs.length - 1;
    return {
      key: `${name}-${index}`,
      name: tab.title ?? name,
      testID: `${testID}-${name}-${index}`,
      tab,
      last,
    };
  });
  // selectedTab is matched by reference, so it must be one of the objects in tabs; an equal copy
  // would select nothing. The background is a layer of its own behind the label, so the low
  // opacity of an unselected tab dims the fill and leaves the icon or text at full strength.
  return (
    <TabList
      testID={testID}
      style={[styles.bar, { borderTopColor: dividerColor }]}
      tabs={entries}
      // Two rewrites of one kind share their entry, so both tabs are the selected one.
      selected={(entry) => entry.tab === selectedTab}
      onSelect={(entry) => onPress(entry.tab)}
      renderTab={(entry, props, selected) => (
        <AppPressable
          {...props}
          style={[
            styles.tab,
            !entry.last ? { borderRightWidth: 1, borderRightColor: dividerColor } : null,
          ]}
        >
          <View
            style={[
              StyleSheet.absoluteFill,
              {
                backgroundColor: selected ? colors.selectedTab : colors.otherTab,
                opacity: selected ? 1 : AppConstants.opacity_low,
              },
            ]}
          />
          {entry.tab.icon ? (
            <Icon name={entry.tab.icon} color={textColor} iconSize={18} />
          ) : (
            <AppText color={textColor}>{entry.tab.title}</AppText>
          )}
        </AppPressable>
      )}
    />
  );
}

/**
 * Equal flex gives the tabs the same share of the width, whatever their labels.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: 1 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
});
