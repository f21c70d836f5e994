import { DENSITY, PREFERENCES } from '../../core/constants/enumerations';
import { useAppStore } from '../../core/hooks/useAppStore';

/** Whether the user chose the expanded rows; a missing preference means compact. */
export function useIsExpandedLayout(): boolean {
  const { currentUser } = useAppStore();
  return currentUser?.preferences?.[PREFERENCES.DENSITY] === DENSITY.EXPANDED;
}
