import { SnackBar } from './SnackBar';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useAppActions } from '../../core/state/useAppActions';

/** Shows the points just earned or taken, then clears them. */
export function PointsBubble() {
  const { pointsBubbleData } = useAppStore();
  const { setPointsBubbleData } = useAppActions();
  if (!pointsBubbleData) return null;
  return <SnackBar data={pointsBubbleData} onComplete={() => setPointsBubbleData(null)} />;
}
