import { useCallback, useMemo, useState } from 'react';

import { useAppStore } from '../../core/hooks/useAppStore';
import { dataSiteRoot } from '../../core/strings/linkSettings';
import { type DataRecord } from '../../core/values/isRecord';
import { isRecord } from '../../core/values/isRecord';

const WIENER = 'WIENER';

/** The picture that an active wiener reaction lays over a user's avatar, or null. */
export function useWienerPics(userUid?: string | null) {
  const { reactionConfig } = useAppStore();
  const wieners = reactionConfig?.activeReactions?.[WIENER];

  const getWienerPicUrlFromIdx = useCallback((index: number): string | null => {
    const root = dataSiteRoot();
    return root ? `${root}/images/weiners/weiner${index + 1}.png` : null;
  }, []);

  const found = useMemo(() => {
    if (!userUid) return undefined;
    if (!Array.isArray(wieners)) return null;
    const earliest = wieners
      .filter((reaction) => reaction.recipientUid === userUid)
      .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0))[0];
    if (!earliest) return null;
    const data: DataRecord = isRecord(earliest.data) ? earliest.data : {};
    const index = data.wienerPicIdx;
    // Position 0 is the index's first picture, so only a missing position means none.
    if (data.isHealed || typeof index !== 'number' || !Number.isInteger(index) || index < 0) {
      return null;
    }
    return getWienerPicUrlFromIdx(index);
  }, [userUid, wieners, getWienerPicUrlFromIdx]);

  // Without a user id the last answer stands.
  const [imgWiener, setImgWiener] = useState<string | null>(found ?? null);
  if (found !== undefined && found !== imgWiener) setImgWiener(found);

  return { getWienerPicUrlFromIdx, imgWiener: found === undefined ? imgWiener : found };
}
