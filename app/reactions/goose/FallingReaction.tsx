/*
 * Draws a badge that slides in a straight line from near the middle of the screen to a random
 * landing spot below the bottom edge, and turns into an explosion when pressed. The path is drawn
 * once at mount, and the fall starts when an item is first present. Two endings compete, the
 * finished fall and the tap; a shared flag lets the first of them win, so the owner hears of one
 * outcome. The owner has to remove the component itself, since it keeps rendering after the
 * report.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet } from 'react-native';

import { EXPLODE_IMAGE } from './GooseImages';
import { useGooseMovement } from './useGooseMovement';
import { useLatest } from '../../core/hooks/useLatest';
import { useScreenSize } from '../../core/hooks/useScreenSize';
import { random } from '../../core/platform/random';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppPressable } from '../../kit/basics/AppPressable';
import { Decoration } from '../../kit/decorations/Decoration';
import type { GooseItem } from '../../rules/goose/gooseSplat';
import { REACTIONS } from '../../rules/reactions/REACTIONS';

export interface FallingReactionProps {
  dropDuration: number;
  /** The item; nothing is drawn without one. */
  forceIcon?: GooseItem | null;
  /** The top of the fall's start, from the top. */
  initialHeight?: number;
  /** Called once when the item ends: tapped (intercepted) or off the bottom. */
  onDestroy: (intercepted: boolean, item: GooseItem) => void;
  testID?: string;
}

const BADGE = LayoutConstants.text5XLarge;
const EXPLOSION = 55;
const EXPLOSION_MS = 500;
const START_DELAY_MS = 100;
const LANDINGS = [-25, 35, 90, 115, 275, 300, 360];

/** A thrown reaction falling down the screen, to be tapped before it leaves at the bottom. */
export function FallingReaction({
  dropDuration,
  forceIcon,
  initialHeight = 0,
  onDestroy,
  testID = 'falling-reaction',
}: FallingReactionProps) {
  const { width, height } = useScreenSize();
  // Kept in state so that a re-render neither restarts the fall nor draws another landing. On a
  // screen 400 wide and 800 high it starts at left 176 and ends at top 850; a draw of 0.5 gives
  // index 3 of the seven landings, left 115.
  const [fall] = useState(() => ({
    top: new Animated.Value(initialHeight),
    left: new Animated.Value(width / 2 - 24),
    to: { top: height + 50, left: LANDINGS[Math.floor(random.next() * LANDINGS.length)] },
  }));
  const [exploded, setExploded] = useState(false);
  const ended = useRef(false);
  const explosion = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { move, stop } = useGooseMovement();
  const latest = useLatest({ forceIcon, onDestroy, dropDuration });
  const hasItem = Boolean(forceIcon);

  // Depends on whether an item is present, not on which one, so swapping the item mid-fall leaves
  // the movement alone.
  useEffect(() => {
    if (!hasItem) return;
    const line = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: latest.get().dropDuration,
        easing: Easing.linear,
        useNativeDriver: false,
      });
    // Both axes share one duration, which keeps the path straight; the whole takes 100 ms more
    // than dropDuration.
    move(
      Animated.sequence([
        Animated.delay(START_DELAY_MS),
        Animated.parallel([line(fall.top, fall.to.top), line(fall.left, fall.to.left)]),
      ]),
      (finished) => {
        const { forceIcon: item, onDestroy: report } = latest.get();
        // A fall that was stopped, or one that a tap already ended, reports nothing.
        if (!finished || ended.current || !item) return;
        ended.current = true;
        report(false, item);
      },
    );
    return () => clearTimeout(explosion.current);
  }, [fall, hasItem, latest, move]);

  if (!forceIcon) return null;
  const tap = () => {
    if (ended.current) return;
    // Set before stop(), so a completion callback run by the stop finds the item already ended.
    ended.current = true;
    stop();
    setExploded(true);
    // The report waits 500 ms so the explosion can be seen; unmounting before then clears the
    // timer and nothing is reported.
    explosion.current = setTimeout(() => {
      const { forceIcon: item, onDestroy: report } = latest.get();
      if (item) report(true, item);
    }, EXPLOSION_MS);
  };

  return (
    <Animated.View testID={testID} style={[styles.item, { top: fall.top, left: fall.left }]}>
      {exploded ? (
        <Image
          testID={`${testID}-explosion`}
          source={EXPLODE_IMAGE}
          resizeMode="contain"
          style={styles.explosion}
        />
      ) : (
        <AppPressable
          testID={`${testID}-badge`}
          accessibilityRole="button"
          accessibilityLabel={REACTIONS[forceIcon.id]?.title ?? forceIcon.id}
          onPress={tap}
        >
          <Decoration
            icon={forceIcon.icon}
            showShadow={false}
            style={{
              width: BADGE,
              fontSize: LayoutConstants.textXLarge,
              color: forceIcon.color,
              backgroundColor: forceIcon.background,
              borderColor: forceIcon.color,
            }}
          />
        </AppPressable>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  item: { position: 'absolute' },
  explosion: { width: EXPLOSION, height: EXPLOSION },
});
