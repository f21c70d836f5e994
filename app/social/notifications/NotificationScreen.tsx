/*
 * Shows the received notifications as rows, with a loading indicator, an empty state and a modal
 * for a single post. The list lives in the store; an effect turns it into rows with content and
 * sender, and dismissing or reloading changes the store, which feeds back into that effect.
 * Refreshing raises a store flag and waits for it to fall. When focus changes or the screen
 * closes, an effect cleanup sends the seen and delete requests. The post modal is open exactly
 * while the store holds viewer data, and closing it clears that data.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { buildNotificationItems } from './buildNotificationItems';
import { getMarkAsRead } from './getMarkAsRead';
import { Notification } from './Notification';
import type { NotificationItem } from './NotificationItem';
import type { PostRecord } from '../../core/api/records/PostRecord';
import { AppConstants } from '../../core/config/AppConstants';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useLatest } from '../../core/hooks/useLatest';
import { useUser } from '../../core/hooks/useUser';
import type { HostedScreenProps } from '../../core/navigation/HostedScreenProps';
import { useAppActions } from '../../core/state/useAppActions';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { noop } from '../../core/values/noop';
import { AppFlatList } from '../../kit/lists/AppFlatList';
import { ListEmptyComponent } from '../../kit/lists/ListEmptyComponent';
import type { ListRowProps } from '../../kit/lists/ListRowProps';
import { LoadingIndicator } from '../../kit/loading/LoadingIndicator';
import { AppModal } from '../../kit/modals/AppModal';
import { NotificationUtils } from '../../rules/notifications/NotificationUtils';
import { Post } from '../posts/Post';

/**
 * Narrows the list's loosely typed press handler to the one taking an id; what arrives here is
 * `handleDismiss`.
 */
function NotificationRow({ data, onPress }: ListRowProps<NotificationItem>) {
  return <Notification data={data} onPress={onPress as (id: string) => void} />;
}

/** The received notifications; leaving marks the unread ones seen and removes expired ones. */
export function NotificationScreen(_props: Partial<HostedScreenProps>) {
  const { notificationsReceived, hasNewNotifications, reloadNotifications, postViewerData } =
    useAppStore();
  const actions = useAppActions();
  const { getUser } = useUser();
  const { themeColors } = useAppTheme();
  const { strings } = useStringUtils();
  const isFocused = useIsFocused();
  const [rows, setRows] = useState<NotificationItem[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // Read through `get` inside the callbacks, so the list need not be one of their dependencies. If
  // it were, `handleMarkAsRead` would change with every list update and its effect cleanup would
  // mark everything as read while the user is still looking.
  const latest = useLatest({ notificationsReceived, hasNewNotifications });

  // Every change of the received list builds the rows again; the last build to finish wins.
  useEffect(() => {
    // An emptied list does not clear `rows`; the render passes an empty array in that case, so old
    // rows do not show.
    if (!isFocused || !notificationsReceived.length) return;
    void buildNotificationItems(notificationsReceived, getUser).then((items) => {
      // Null means the contents could not be read; the previous rows then stay on screen.
      if (items) setRows(items);
    });
  }, [isFocused, notificationsReceived, getUser]);

  // The home screen reloads the list on the raise; the container lowers the flag as it starts.
  const [seenReload, setSeenReload] = useState(reloadNotifications);
  // Adjusts state during render, once per change of the flag: storing the new value first stops
  // the condition from holding again on the next pass. Only the fall of the flag ends the refresh
  // spinner, not its raise.
  if (seenReload !== reloadNotifications) {
    setSeenReload(reloadNotifications);
    if (!reloadNotifications) setRefreshing(false);
  }

  // Returned from the effect as its cleanup, so it runs on leaving a focus state or on unmount,
  // not on mount.
  const handleMarkAsRead = useCallback(() => {
    const now = latest.get();
    if (!now.hasNewNotifications) return;
    // Lowered before the requests go out, so a later cleanup finds nothing new and does not send
    // them twice.
    actions.setHasNewNotifications(false);
    const { markIds, deleteIds } = getMarkAsRead(
      now.notificationsReceived,
      DateTimeUtils.getToday(),
      AppConstants.notification_expiry,
    );
    // One request per expired notification, not awaited, since the screen may already be gone.
    for (const notificationId of deleteIds) {
      void NotificationUtils.deleteNotificationById({ notificationId });
    }
    if (markIds.length) {
      void NotificationUtils.updateNotifications({
        notificationIds: markIds,
        data: { status: 'seen' },
      });
    }
  }, [latest, actions]);

  // Each change of focus, and closing, marks what was read.
  useEffect(() => handleMarkAsRead, [isFocused, handleMarkAsRead]);

  // Drops the notification from the store only; the delete request is sent elsewhere, from the
  // row. The changed list makes the effect above build the rows again.
  const handleDismiss = useCallback(
    (notificationId: string) =>
      actions.setNotificationsReceived(
        latest.get().notificationsReceived.filter((n) => n.notificationId !== notificationId),
      ),
    [latest, actions],
  );

  const handleRefresh = () => {
    setRefreshing(true);
    actions.setReloadNotifications(true);
  };

  // During a reload an empty list still counts as a list, so the empty message gives way to it. If
  // a refresh has begun but the flag is not up, neither is rendered.
  const hasList = notificationsReceived.length > 0 || reloadNotifications;

  return (
    <View
      testID="screen-notifications"
      style={[styles.screen, { backgroundColor: themeColors.background }]}
    >
      {hasList ? (
        <AppFlatList<NotificationItem>
          testID="notifications-list"
          data={notificationsReceived.length ? rows : []}
          keyProp="notificationId"
          RenderItemComponent={NotificationRow}
          onPress={handleDismiss as (...args: unknown[]) => void}
          onRefresh={handleRefresh}
          refreshing={refreshing}
        />
      ) : refreshing ? null : (
        <ListEmptyComponent
          testID="notifications-empty"
          message={strings.empty_notifications}
          onPress={handleRefresh}
        />
      )}
      {reloadNotifications ? <LoadingIndicator message={strings.loading} /> : null}
      <AppModal
        title={'Post'}
        testID="post-viewer"
        visible={!!postViewerData}
        height={LayoutConstants.modalPartialHeight}
        onClose={() => actions.setPostViewerData(null)}
      >
        <ScrollView showsVerticalScrollIndicator={false}>
          {postViewerData ? (
            <Post data={postViewerData as PostRecord} onPress={noop} onUpdate={noop} />
          ) : null}
        </ScrollView>
      </AppModal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
