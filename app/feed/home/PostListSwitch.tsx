import { StyleSheet, View } from 'react-native';

import { useAppStore } from '../../core/hooks/useAppStore';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useAppActions } from '../../core/state/useAppActions';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { getReadableThemeColor } from '../../core/theme/getReadableThemeColor';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { DotIndicator } from '../../kit/widgets/DotIndicator';

/** Activities/Posts: either half clears the filters (month too) and closes the filter modal. */
export function PostListSwitch() {
  const { strings } = useStringUtils();
  const { themeColors } = useAppTheme();
  const { showFeed, unseenPostId } = useAppStore();
  const { clearFilters, setShowFeed, setShowFilters } = useAppActions();
  const choose = (posts: boolean) => {
    clearFilters(true);
    setShowFeed(posts);
    setShowFilters(false);
  };
  const selectedText = getReadableThemeColor(
    themeColors,
    themeColors.backgroundContrast,
    themeColors.accent,
  );
  const half = (posts: boolean, title: string) => {
    const enabled = showFeed === posts;
    return (
      <AppPressable
        testID={posts ? 'home-switch-posts' : 'home-switch-activities'}
        accessibilityRole="button"
        accessibilityLabel={title}
        style={[styles.half, enabled ? { backgroundColor: themeColors.accent } : null]}
        onPress={() => choose(posts)}
      >
        <AppText color={enabled ? selectedText : themeColors.subtle}>{title}</AppText>
        {posts && unseenPostId ? <DotIndicator style={styles.dot} /> : null}
      </AppPressable>
    );
  };
  return (
    <View style={[styles.pill, { borderColor: themeColors.border }]}>
      {half(false, strings.activities)}
      {half(true, strings.posts)}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', borderWidth: 1, borderRadius: 15, overflow: 'hidden' },
  half: { width: 76, paddingVertical: 5, alignItems: 'center' },
  dot: { position: 'absolute', top: 2, right: 4 },
});
