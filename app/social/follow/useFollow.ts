import { useCallback, useRef, useState } from 'react';

import { NOTIFICATION } from '../../core/constants/enumerations';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useLatest } from '../../core/hooks/useLatest';
import { useAppActions } from '../../core/state/useAppActions';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { FollowUtils } from '../../rules/follows/FollowUtils';
import { NotificationUtils } from '../../rules/notifications/NotificationUtils';

export interface FollowInputs {
  isFollowing: boolean;
  isPrivate: boolean;
  isRequested: boolean;
  userUid: string;
}

export interface FollowButton {
  buttonText: string | null;
  following: boolean;
  onFollowPress: () => void;
}

type Look = 'follow' | 'following' | 'requested';

/**
 * The follow button of one user: follows, requests, cancels a request or unfollows. The text
 * changes at once; once the server work is done the follow set is reloaded, and the new inputs
 * catch the button up with what the server holds.
 */
export function useFollow({
  isFollowing,
  isPrivate,
  isRequested,
  userUid,
}: FollowInputs): FollowButton {
  const { currentUser } = useAppStore();
  const { setReloadFollowing } = useAppActions();
  const { strings } = useStringUtils();
  const [look, setLook] = useState<Look | null>(null);

  // Starts from the input; afterwards only presses change it.
  const requested = useRef(isRequested);
  const latest = useLatest({ isFollowing, isPrivate, userUid, me: currentUser?.userUid });

  // Worked out on the first drawing and whenever these inputs change; presses set it in between.
  const inputs = `${isFollowing}/${isRequested}`;
  const [seenInputs, setSeenInputs] = useState<string | null>(null);
  if (seenInputs !== inputs) {
    setSeenInputs(inputs);
    setLook(isFollowing ? 'following' : isRequested ? 'requested' : 'follow');
  }

  const onFollowPress = useCallback(() => {
    const now = latest.get();
    if (!now.me) return;
    const call = { userUid: now.me, recipientUid: now.userUid };
    const onComplete = () => setReloadFollowing(true);
    if (now.isFollowing) {
      setLook('follow');
      void FollowUtils.unfollowUser({ ...call, onComplete });
    } else if (requested.current) {
      setLook('follow');
      requested.current = false;
      void NotificationUtils.deleteNotification({
        ...call,
        type: NOTIFICATION.FOLLOW_REQUEST,
        onComplete,
      });
    } else if (now.isPrivate) {
      setLook('requested');
      requested.current = true;
      FollowUtils.createFollowRequest({ ...call, onComplete });
    } else {
      setLook('following');
      void FollowUtils.followUser({ ...call, onComplete });
    }
  }, [latest, setReloadFollowing]);

  return {
    buttonText: look ? strings[look] : null,
    following: look === 'following',
    onFollowPress,
  };
}
