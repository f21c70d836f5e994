/*
 * Renders the feed choice as two tabs whose selection comes from the store's showFeed, with no
 * state of its own. A press goes through choose, which writes to the store, and the changed flag
 * then redraws the tabs. The home screen reads the same flag to tell whether its activity list is
 * in focus.
 */
import { StyleSheet } from 'react-native';

import { useAppStore } from '../../core/hooks/useAppStore';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useAppActions } from '../../core/state/useAppActions';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { getReadableThemeColor } from '../../core/theme/getReadableThemeColor';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { TabList } from '../../kit/basics/TabList';
import { DotIndicator } from '../../kit/widgets/DotIndicator';

/**
 * Activities/Posts, the home feed's two tabs: either half clears the filters (month too) and
 * closes the filter modal.
 */
export function PostListSwitch() {
  const { strings } = useStringUtils();
  const { themeColors } = useAppTheme();
  const { showFeed, unseenPostId } = useAppStore();
  const { clearFilters, setShowFeed, setShowFilters } = useAppActions();
  // The current choice is not compared, so selecting the tab already shown would clear the filters
  // too.
  const choose = (posts: boolean) => {
    clearFilters(true);
    setShowFeed(posts);
    setShowFilters(false);
  };
  // The selected half is filled with the accent, so its text colour is worked out against that:
  // #ffffff on #000000 in the Light theme.
  const selectedText = getReadableThemeColor(
    themeColors,
    themeColors.backgroundContrast,
    themeColors.accent,
  );
  // The keys must match the two values given to selected below.
  const tabs = [
    { key: 'activities', name: strings.activities, testID: 'home-switch-activities', posts: false },
    { key: 'posts', name: strings.posts, testID: 'home-switch-posts', posts: true },
  ];
  return (
    <TabList
      style={[styles.pill, { borderColor: themeColors.border }]}
      tabs={tabs}
      selected={showFeed ? 'posts' : 'activities'}
      onSelect={(tab) => choose(tab.posts)}
      renderTab={(tab, props, selected) => (
        <AppPressable
          {...props}
          style={[styles.half, selected ? { backgroundColor: themeColors.accent } : null]}
        >
          <AppText color={selected ? selectedText : themeColors.subtle}>{tab.name}</AppText>
          {tab.posts && unseenPostId ? <DotIndicator style={styles.dot} /> : null}
        </AppPressable>
      )}
    />
  );
}

/**
 * The halves have square corners; the pill's hidden overflow clips the highlight to its rounded
 * border.
 */
const styles = StyleSheet.create({
  pill: { flexDirection: 'row', borderWidth: 1, borderRadius: 15, overflow: 'hidden' },
  half: { width: 76, paddingVertical: 5, alignItems: 'center' },
  dot: { position: 'absolute', top: 2, right: 4 },
});
