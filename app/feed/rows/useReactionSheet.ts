import { useCallback, useState } from 'react';

/**
 * Opening a row's reaction sheet: the open flag is raised and lowered again straight after, so
 * the sheet opens on the raise and a later press raises it anew.
 */
export function useReactionSheet(hasReactions: boolean) {
  const [showReactionModal, setShowReactionModal] = useState(false);
  const [showReactionListTab, setShowReactionListTab] = useState(false);

  // From the icon the sheet opens on its selection page, else on the list when there is one.
  const handleShowReactionControls = useCallback(
    (fromIcon: boolean) => {
      setShowReactionListTab(hasReactions && !fromIcon);
      setShowReactionModal(true);
      setTimeout(() => setShowReactionModal(false), 0);
    },
    [hasReactions],
  );

  return { showReactionModal, showReactionListTab, handleShowReactionControls };
}
