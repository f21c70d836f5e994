/*
 * Runs the countdown between the raised flag and the actual deletion. The flag belongs to the
 * caller: lowering it or unmounting clears the timer, and the timer lowers it itself once it
 * fires.
 */
import { useEffect } from 'react';

import { AppConstants } from '../../core/config/AppConstants';
import { useAlert } from '../../core/hooks/useAlert';
import { useCurrentUser } from '../../core/hooks/useCurrentUser';
import { useLatest } from '../../core/hooks/useLatest';
import { useLink } from '../../core/hooks/useLink';
import { useUser } from '../../core/hooks/useUser';
import { useAppActions } from '../../core/state/useAppActions';
import { urls } from '../../core/strings/urls';
import { replyConfirmed } from '../../editor/replyConfirmed';

export const DELETE_FAILED = 'Unable to delete your account. Please try again.';

/**
 * While the deleting flag is up, waits 10 s (time to cancel), then deletes the account and signs
 * out; a failed deletion keeps the user signed in and says so.
 */
export function useDeleteAccount(isDeleting: boolean, setIsDeleting: (value: boolean) => void) {
  const { currentUser } = useCurrentUser();
  const { deleteUser } = useUser();
  const { setLogout } = useAppActions();
  const { showErrorAlert } = useAlert();
  const { openLink } = useLink();
  // The effect depends on this holder and not on the five values, which are read when the timer
  // fires.
  const latest = useLatest({ currentUser, deleteUser, setLogout, showErrorAlert, openLink });

  useEffect(() => {
    if (!isDeleting) return;
    const timer = setTimeout(async () => {
      // Lowering the flag reruns the effect's cleanup, but this callback has already started, so
      // clearing its timer does not stop the deletion.
      setIsDeleting(false);
      const { currentUser: user, ...now } = latest.get();
      if (!user) return;
      // Sign-out waits for a confirmed reply; otherwise the error alert offers the support link.
      if (await replyConfirmed(() => now.deleteUser(user.userUid))) {
        now.setLogout(true);
        return;
      }
      now.showErrorAlert(DELETE_FAILED, () => void now.openLink(urls.kelvaro_support));
    }, AppConstants.timeout_delete);
    return () => clearTimeout(timer);
  }, [isDeleting, setIsDeleting, latest]);
}
