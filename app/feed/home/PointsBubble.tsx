import { StyleSheet } from 'react-native';

import { SnackBar } from './SnackBar';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useAppActions } from '../../core/state/useAppActions';
import { LiveRegion } from '../../kit/a11y/LiveRegion';

/** Shows the points just earned or taken, then clears them; screen readers hear them. */
export function PointsBubble() {
  const { pointsBubbleData } = useAppStore();
  const { setPointsBubbleData } = useAppActions();
  // The region stays between bubbles, so that each new bubble is a change to speak.
  return (
    <LiveRegion announceOnMount text={pointsBubbleData?.text ?? ''} regionStyle={styles.region}>
      {pointsBubbleData ? (
        <SnackBar data={pointsBubbleData} onComplete={() => setPointsBubbleData(null)} />
      ) : null}
    </LiveRegion>
  );
}

const styles = StyleSheet.create({
  // Lays the bar over the screen as before, letting presses through to what lies below.
  region: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'box-none' },
});
