import { useCallback, useMemo } from 'react';

import { useAppStore } from '../../core/hooks/useAppStore';
import { dataSiteRoot } from '../../core/strings/linkSettings';
import type { ActiveReaction } from '../../rules/reactions/ActiveReaction';

const WIENER = 'WIENER';

function dataOf(reaction: ActiveReaction): Record<string, unknown> {
  const { data } = reaction;
  return data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
}

/** The picture that an active wiener reaction lays over a user's avatar, or null. */
export function useWienerPics(userUid?: string | null) {
  const { reactionConfig } = useAppStore();
  const wieners = reactionConfig?.activeReactions?.[WIENER];

  const getWienerPicUrlFromIdx = useCallback((index: number): string | null => {
    const root = dataSiteRoot();
    return root ? `${root}/images/weiners/weiner${index + 1}.png` : null;
  }, []);

  const imgWiener = useMemo(() => {
    if (!userUid || !Array.isArray(wieners)) return null;
    const earliest = wieners
      .filter((reaction) => reaction.recipientUid === userUid)
      .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0))[0];
    if (!earliest) return null;
    const data = dataOf(earliest);
    const index = data.wienerPicIdx;
    // Position 0 is the index's first picture, so only a missing position means none.
    if (data.isHealed || typeof index !== 'number' || !Number.isInteger(index) || index < 0) {
      return null;
    }
    return getWienerPicUrlFromIdx(index);
  }, [userUid, wieners, getWienerPicUrlFromIdx]);

  return { getWienerPicUrlFromIdx, imgWiener };
}
