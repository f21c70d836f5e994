import { useCallback } from 'react';

import { useAppStore } from './useAppStore';
import { useLatest } from './useLatest';
import { NotificationAPI } from '../api/NotificationAPI';

export function useNotification() {
  const { notificationsReceived } = useAppStore();
  const latest = useLatest(notificationsReceived);

  /** The notification a reaction caused: from the loaded ones first, else from the server. */
  const getNotificationIdFromReactionId = useCallback(
    async (reactionId: string | null | undefined): Promise<string | undefined> => {
      // An empty id belongs to no reaction; without this check it would match the first
      // notification that has no reaction at all.
      if (!reactionId) return undefined;
      const found = latest.get().find((n) => n.reactionId === reactionId)?.notificationId;
      if (found) return found;
      const record = (await NotificationAPI.getNotificationFromReactionId({ reactionId })).data;
      if (!record || record.hasError) return undefined;
      return record.notificationId || undefined;
    },
    [latest],
  );

  return { getNotificationIdFromReactionId };
}
