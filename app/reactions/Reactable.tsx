import { useCallback, useState } from 'react';

import { ReactionControls } from './sheet/ReactionControls';
import type { ReactionUpdate } from './sheet/ReactionUpdate';
import { useReactionListUpdate } from './sheet/useReactionListUpdate';
import type { ReactionRecord } from '../core/api/records/ReactionRecord';
import { useLatest } from '../core/hooks/useLatest';

export interface ReactableProps {
  activityDate?: string | null;
  activityPoints?: number | null;
  /** Kinds after whose giving the sheet closes by itself. */
  autoCloseOnTypes?: readonly string[];
  contentId?: string;
  contentType?: string;
  isPersonalRecord?: boolean;
  /** Called with the item's new reaction list after a change. */
  onUpdate?: (reactions: ReactionRecord[]) => void;
  reactions?: ReactionRecord[];
  showReactionListTab?: boolean;
  /** The sheet opens each time this turns true. */
  showReactionModal?: boolean;
  targetUserUid?: string;
}

const NO_TYPES: readonly string[] = [];

/** Owns the reaction sheet of one row or card. */
export function Reactable({
  autoCloseOnTypes = NO_TYPES,
  onUpdate,
  showReactionModal = false,
  ...sheet
}: ReactableProps) {
  const [visible, setVisible] = useState(false);
  // Mounted at the first opening and kept, so a long list does not build a sheet per row.
  const [mounted, setMounted] = useState(false);
  const applyUpdate = useReactionListUpdate();
  const latest = useLatest({ reactions: sheet.reactions, targetUserUid: sheet.targetUserUid });

  // Each raise of the owner's flag opens the sheet.
  const [raised, setRaised] = useState(false);
  if (raised !== showReactionModal) {
    setRaised(showReactionModal);
    if (showReactionModal) {
      setMounted(true);
      setVisible(true);
    }
  }

  const handleUpdate = useCallback(
    (update: ReactionUpdate) => {
      const { reactions, targetUserUid } = latest.get();
      const next = applyUpdate(reactions, targetUserUid, update);
      onUpdate?.(next);
      if (update.updatedType && autoCloseOnTypes.includes(update.updatedType)) setVisible(false);
    },
    [latest, applyUpdate, onUpdate, autoCloseOnTypes],
  );

  if (!mounted || !sheet.contentId || !sheet.contentType || !sheet.targetUserUid) return null;
  return (
    <ReactionControls
      {...sheet}
      contentId={sheet.contentId}
      contentType={sheet.contentType}
      targetUserUid={sheet.targetUserUid}
      visible={visible}
      onClose={() => setVisible(false)}
      onUpdate={handleUpdate}
    />
  );
}
