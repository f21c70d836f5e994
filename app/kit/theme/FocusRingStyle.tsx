import { useEffect } from 'react';
import { Platform } from 'react-native';

import { useKitTheme } from './useKitTheme';
import { FOCUS_RING_WIDTH, focusRingColor } from '../../core/theme/focusRing';

const STYLE_ID = 'kelvaro-focus-ring';

/**
 * The page's rule for the focus ring: drawn just inside the control's edge, so a scrolling or
 * clipping parent never cuts it, with a band of the background inside it, so it reads on a
 * filled button as on the page. Important: the web's own components turn outlines off.
 */
export function focusRingCss(color: string, halo: string): string {
  return (
    `:focus-visible { outline: ${FOCUS_RING_WIDTH}px solid ${color} !important;` +
    ` outline-offset: -${FOCUS_RING_WIDTH}px !important;` +
    ` box-shadow: inset 0 0 0 ${2 * FOCUS_RING_WIDTH}px ${halo} !important; }`
  );
}

/** Draws a keyboard focus ring that reads on the current theme (web only; draws nothing). */
export function FocusRingStyle() {
  const { themeColors } = useKitTheme();
  const color = focusRingColor(themeColors);
  const halo = themeColors.background.slice(0, 7);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    let style = document.getElementById(STYLE_ID);
    if (!style) {
      style = document.createElement('style');
      style.id = STYLE_ID;
      document.head.appendChild(style);
    }
    style.textContent = focusRingCss(color, halo);
  }, [color, halo]);
  return null;
}
