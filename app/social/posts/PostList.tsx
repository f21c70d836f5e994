/*
 * Shows the posts feed and decides when its loader should run. Filters, the feed becoming visible
 * and the list's own gestures all lead to loads from usePostsLoader, whose posts and flags feed
 * the list. The component stays mounted while the feed is hidden, so the posts and the running
 * offset survive. Drawing the list also clears the unseen-post mark, and the start of a load asks
 * for the reaction settings again.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Post } from './Post';
import { PostUtils } from './PostUtils';
import { usePostsLoader } from './usePostsLoader';
import type { PostRecord } from '../../core/api/records/PostRecord';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useFilters } from '../../core/hooks/useFilters';
import { useLatest } from '../../core/hooks/useLatest';
import { RouteNames } from '../../core/navigation/RouteNames';
import { useAppActions } from '../../core/state/useAppActions';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { FiltersV2 } from '../../feed/filters/FiltersV2';
import { AppFlatList } from '../../kit/lists/AppFlatList';
import { ListEmptyComponent } from '../../kit/lists/ListEmptyComponent';
import type { ListRowProps } from '../../kit/lists/ListRowProps';
import { LoadMoreButton } from '../../kit/lists/LoadMoreButton';

function PostRow({ data, onPress, onUpdate }: ListRowProps<PostRecord>) {
  return <Post data={data} onPress={onPress} onUpdate={onUpdate} />;
}

function Gap() {
  return <View style={styles.gap} />;
}

/** The home screen's posts feed; kept while the activity feed shows, drawn only with the posts. */
export function PostList() {
  const { strings } = useStringUtils();
  const { currentUser, showFeed, unseenPostId } = useAppStore();
  const { setInEditMode, setReloadReactionConfig, setUnseenPostId } = useAppActions();
  const { hasFilters } = useFilters();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const loader = usePostsLoader();
  const { posts, canLoadMore, loading, refreshing, handleLoadMore, handleRefresh, loadPosts } =
    loader;

  // A load asked for while the feed was hidden runs once it shows.
  const shown = useRef(showFeed);
  // Only a change from hidden to shown loads here. A feed that is visible from the start has shown
  // already true and relies on the refresh below, so the first page is not asked for twice.
  useEffect(() => {
    const rose = showFeed && !shown.current;
    shown.current = showFeed;
    if (rose) void loadPosts();
  }, [showFeed, loadPosts]);

  // A refresh when the feed starts and whenever the filters are cleared, taken up while drawing
  // so that it joins the load the first filters record asks for.
  const [hadFilters, setHadFilters] = useState<boolean | null>(null);
  // null marks the first render. Going from no filters to some does not refresh here; going back
  // to none does. hadFilters is set in the same pass, so the repeated render finds both equal and
  // the update does not loop.
  if (hadFilters !== hasFilters) {
    setHadFilters(hasFilters);
    if (hadFilters === null || !hasFilters) handleRefresh();
  }

  const flags = useRef({ loading: false, refreshing: false });
  // Acts on the rise of either flag, not while one stays up. The previous values are kept in a
  // ref, so recording them causes no render.
  useEffect(() => {
    const rose = (loading && !flags.current.loading) || (refreshing && !flags.current.refreshing);
    flags.current = { loading, refreshing };
    if (rose) setReloadReactionConfig(true);
  }, [loading, refreshing, setReloadReactionConfig]);

  const latest = useLatest({ unseenPostId, userUid: currentUser?.userUid });
  // The ids are read through latest at call time, so the callback need not change with them. The
  // mark is cleared without waiting for the server, and a failed request is swallowed: the dot
  // goes away even if the view was not stored. Clearing it also stops later size changes from
  // sending the view again.
  const markSeen = useCallback(() => {
    const { unseenPostId: postId, userUid } = latest.get();
    if (!postId || !userUid) return;
    void PostUtils.markPostAsSeen({ contentId: postId, userUid }).catch(() => undefined);
    setUnseenPostId(null);
  }, [latest, setUnseenPostId]);

  const editPost = useCallback(
    (post: unknown) => {
      navigation.navigate(RouteNames.EDIT_SCREEN, { post });
      setInEditMode(true);
    },
    [navigation, setInEditMode],
  );

  // This return has to stay below the hooks, which must run in the same order on every render,
  // hidden or not.
  if (!showFeed) return null;
  const busy = loading || refreshing;
  return (
    <View testID="post-list" style={styles.feed}>
      {posts.length === 0 && !busy ? (
        <ListEmptyComponent
          testID="post-list-empty"
          message={strings.empty_list}
          description={strings.empty_list_desc_long}
        />
      ) : null}
      <AppFlatList<PostRecord>
        testID="post-list-cards"
        data={posts}
        keyProp="postId"
        RenderItemComponent={PostRow}
        onPress={editPost}
        onUpdate={handleRefresh}
        ListHeaderComponent={Gap}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={
          <LoadMoreButton
            testID="post-list-load-more"
            canLoadMore={canLoadMore}
            loading={busy}
            onPress={handleLoadMore}
          />
        }
        onContentSizeChange={markSeen}
        onRefresh={handleRefresh}
        refreshing={refreshing}
      />
      <FiltersV2 />
    </View>
  );
}

const styles = StyleSheet.create({
  feed: { flex: 1 },
  gap: { height: 10 },
});
