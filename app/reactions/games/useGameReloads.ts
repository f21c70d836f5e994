import { useCallback, useMemo } from 'react';

import { useAppStore } from '../../core/hooks/useAppStore';
import { useAppActions } from '../../core/state/useAppActions';

/** The reloads a game raises as it closes: the notifications, and the feed the home screen shows. */
export function useGameReloads() {
  const { showFeed } = useAppStore();
  const { setReloadActivities, setReloadNotifications, setReloadPosts } = useAppActions();

  const reloadNotifications = useCallback(
    () => setReloadNotifications(true),
    [setReloadNotifications],
  );
  const reloadFeed = useCallback(
    () => (showFeed ? setReloadPosts(true) : setReloadActivities(true)),
    [showFeed, setReloadPosts, setReloadActivities],
  );
  return useMemo(() => ({ reloadNotifications, reloadFeed }), [reloadNotifications, reloadFeed]);
}
