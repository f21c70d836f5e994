import { useCallback, useEffect, useRef, useState } from 'react';

import { getCanLoadMore } from './getCanLoadMore';
import { getPostsDateWindow } from './getPostsDateWindow';
import { mergePosts } from './mergePosts';
import { PostUtils } from './PostUtils';
import type { PostRecord } from '../../core/api/records/PostRecord';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useFilters } from '../../core/hooks/useFilters';
import { useLatest } from '../../core/hooks/useLatest';

export const POSTS_PAGE_SIZE = 30;

export interface PostsLoader {
  posts: PostRecord[];
  canLoadMore: boolean;
  loading: boolean;
  refreshing: boolean;
  handleLoadMore: () => void;
  handleRefresh: () => void;
  loadPosts: () => Promise<void>;
}

/** The posts feed's pages: loads wait while the feed is hidden and run when it is shown. */
export function usePostsLoader(): PostsLoader {
  const { currentUser, followUids, reloadPosts, showFeed } = useAppStore();
  const { filters, hasFilters } = useFilters();
  const [posts, setPosts] = useState<PostRecord[]>([]);
  const [canLoadMore, setCanLoadMore] = useState(false);
  const [loading, setLoading] = useState(false);
  const [isLoadMore, setIsLoadMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const offset = useRef(0);
  // The list as the last reply left it, for a reply that lands before the next drawing.
  const shown = useRef<PostRecord[]>([]);
  const latest = useLatest({
    currentUser,
    filters,
    followUids,
    hasFilters,
    isLoadMore,
    loading,
    refreshing,
    showFeed,
  });

  const loadPosts = useCallback(async () => {
    const state = latest.get();
    if (!state.showFeed) return;
    if (!state.loading && !state.refreshing && shown.current.length > 0) return;
    const fromStart = state.refreshing || (!state.isLoadMore && state.hasFilters);
    const { startDate, endDate } = getPostsDateWindow(state.filters, DateTimeUtils.getThisYear());
    const { data } = await PostUtils.getPosts({
      currentUserUid: state.currentUser?.userUid,
      endDate,
      limit: POSTS_PAGE_SIZE,
      offset: fromStart ? 0 : offset.current,
      postType: state.filters.postType ?? null,
      startDate,
      userUids: state.followUids,
    });
    if (Array.isArray(data)) {
      const page = data as PostRecord[];
      offset.current = fromStart ? page.length : offset.current + page.length;
      const next = mergePosts(shown.current, page, !fromStart);
      shown.current = next;
      setPosts(next);
      setCanLoadMore(getCanLoadMore(page, next));
    }
    // A failed page keeps the posts shown; the flags come down either way.
    setLoading(false);
    setIsLoadMore(false);
    setRefreshing(false);
  }, [latest]);

  const loadNow = useCallback(async () => {
    try {
      await loadPosts();
    } catch {
      setLoading(false);
      setIsLoadMore(false);
      setRefreshing(false);
    }
  }, [loadPosts]);

  const handleLoadMore = useCallback(() => {
    setLoading(true);
    setIsLoadMore(true);
  }, []);

  const handleRefresh = useCallback(() => {
    offset.current = 0;
    setRefreshing(true);
  }, []);

  // Every new filters record asks for a load, one with the same values too; so does each raise
  // of the reload flag, as a refresh. Both are taken up while drawing.
  const [seenFilters, setSeenFilters] = useState<typeof filters | null>(null);
  if (seenFilters !== filters) {
    setSeenFilters(filters);
    setLoading(true);
  }
  const [seenReload, setSeenReload] = useState(false);
  if (seenReload !== reloadPosts) {
    setSeenReload(reloadPosts);
    if (reloadPosts) setRefreshing(true);
  }

  // A load starts on each rise of either flag, not when they come down.
  const flags = useRef({ loading: false, refreshing: false });
  useEffect(() => {
    const rose = (loading && !flags.current.loading) || (refreshing && !flags.current.refreshing);
    flags.current = { loading, refreshing };
    if (rose) void loadNow();
  }, [loading, refreshing, loadNow]);

  return {
    posts,
    canLoadMore,
    loading,
    refreshing,
    handleLoadMore,
    handleRefresh,
    loadPosts: loadNow,
  };
}
