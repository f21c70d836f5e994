import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Animated, Easing } from 'react-native';

/** An eased move of an offset; walks and flights are linear instead. */
export const easeGoose = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, {
    toValue,
    duration,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver: false,
  });

/**
 * One movement at a time: a new one stops the last, whose end then runs at once. Ends are
 * dropped once the scene is gone, and the scene's going stops its movement.
 */
export function useGooseMovement() {
  const current = useRef<Animated.CompositeAnimation | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      current.current?.stop();
      current.current = null;
    };
  }, []);

  const move = useCallback(
    (animation: Animated.CompositeAnimation, done?: (finished: boolean) => void) => {
      current.current?.stop();
      current.current = animation;
      animation.start(({ finished }) => {
        if (alive.current) done?.(finished);
      });
    },
    [],
  );

  const stop = useCallback(() => current.current?.stop(), []);

  return useMemo(() => ({ move, stop }), [move, stop]);
}
