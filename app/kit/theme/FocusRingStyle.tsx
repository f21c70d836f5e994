import { useEffect } from 'react';
import { Platform } from 'react-native';

import { placeRing, RING_INSIDE, RING_INSIDE_COLOR } from './ringPlacement';
import { useKitTheme } from './useKitTheme';
import { AppConstants } from '../../core/config/AppConstants';
import { FOCUS_RING_GAP, FOCUS_RING_WIDTH, focusRingColor } from '../../core/theme/focusRing';

const STYLE_ID = 'kelvaro-focus-ring';

/**
 * The page's rule for the focus ring: drawn outside the control, past a band of the background,
 * so it reads on a filled button as on the page; where a clipping parent would cut it, drawn
 * just inside the edge in the colour the control was given. Important: the web's own components
 * turn outlines off.
 */
export function focusRingCss(color: string, halo: string): string {
  return (
    `:focus-visible { outline: ${FOCUS_RING_WIDTH}px solid ${color} !important;` +
    ` outline-offset: ${FOCUS_RING_GAP}px !important;` +
    ` box-shadow: 0 0 0 ${FOCUS_RING_GAP}px ${halo} !important;` +
    // A control scrolled into view by the focus keeps room for its ring at the edge.
    ` scroll-margin: ${FOCUS_RING_GAP + FOCUS_RING_WIDTH}px; }` +
    ` [${RING_INSIDE}]:focus-visible { outline-color: var(${RING_INSIDE_COLOR}, ${color}) !important;` +
    ` outline-offset: -${FOCUS_RING_WIDTH}px !important; box-shadow: none !important; }`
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
    const place = (event: FocusEvent) => {
      const el = event.target;
      if (!(el instanceof HTMLElement)) return;
      placeRing(el, themeColors);
      // A sheet that is sliding in moves its controls: where the ring fits shows once it stops.
      setTimeout(() => {
        if (document.activeElement === el) placeRing(el, themeColors);
      }, AppConstants.modal_animation_in + 50);
    };
    document.addEventListener('focusin', place);
    return () => document.removeEventListener('focusin', place);
  }, [color, halo, themeColors]);
  return null;
}
