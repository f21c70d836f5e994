import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { Platform } from 'react-native';

import { createScreenFocus, type ScreenFocus } from './screenFocus';
import { RouteNames } from '../../core/navigation/RouteNames';

/**
 * The container's handlers that move the browser's focus with the shown screen. The phones'
 * screen readers move to a new screen by themselves, so nothing is done there.
 */
export function useScreenFocus(ref: NavigationContainerRefWithCurrent<ParamListBase>) {
  const focus = useRef<ScreenFocus | null>(null);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const made = createScreenFocus(
      document,
      () => (ref.isReady() ? ref.getCurrentRoute()?.key : undefined),
      () => ref.isReady() && ref.getCurrentRoute()?.name === RouteNames.EDIT_SCREEN,
    );
    focus.current = made;
    return () => {
      made.dispose();
      focus.current = null;
    };
  }, [ref]);
  return useMemo(
    () => ({
      onReady: () => focus.current?.ready(),
      onStateChange: () => focus.current?.screenChanged(),
    }),
    [],
  );
}
