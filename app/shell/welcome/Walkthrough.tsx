/*
 * Shows a greeting over the app while the store's flag is up and a user is present. Closing it
 * lowers the flag in the store, which hides it.
 */
import { useAppStore } from '../../core/hooks/useAppStore';
import { useAppActions } from '../../core/state/useAppActions';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../../kit/basics/AppText';
import { AppModal } from '../../kit/modals/AppModal';

/** A greeting sheet for `showWalkthrough`, which nothing raises yet. */
export function Walkthrough() {
  const { currentUser, showWalkthrough } = useAppStore();
  const { setShowWalkthrough } = useAppActions();
  // Stands after the hooks, since React needs the same hooks in each render, with or without a
  // user.
  if (!currentUser) return null;
  return (
    <AppModal
      title="Welcome to Kelvaro!"
      testID="walkthrough"
      visible={showWalkthrough}
      onClose={() => setShowWalkthrough(false)}
      height={LayoutConstants.modalHalfHeight}
    >
      <AppText center>Welcome to Kelvaro!</AppText>
    </AppModal>
  );
}
