import { StyleSheet, View } from 'react-native';

import type { PostColors } from './getPostColors';
import type { PostTab } from './POST_TABS';
import { AppConstants } from '../../core/config/AppConstants';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { Icon } from '../../kit/basics/Icon';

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
  if (tabs.length === 0 || loadingState) return null;
  return (
    <View
      testID={testID}
      accessibilityRole="tablist"
      style={[styles.bar, { borderTopColor: dividerColor }]}
    >
      {tabs.map((tab, index) => {
        const selected = tab === selectedTab;
        const name = tab.key ?? 'ORIGINAL';
        return (
          <AppPressable
            key={`${name}-${index}`}
            testID={`${testID}-${name}-${index}`}
            accessibilityRole="tab"
            accessibilityLabel={tab.title ?? name}
            accessibilityState={{ selected }}
            onPress={() => onPress(tab)}
            style={[
              styles.tab,
              index < tabs.length - 1
                ? { borderRightWidth: 1, borderRightColor: dividerColor }
                : null,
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
            {tab.icon ? (
              <Icon name={tab.icon} color={textColor} iconSize={18} />
            ) : (
              <AppText color={textColor}>{tab.title}</AppText>
            )}
          </AppPressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: 1 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
});
