import { FOCUS_RING_GAP, FOCUS_RING_WIDTH, focusRingColorOn } from '../../core/theme/focusRing';
import type { ThemeColors } from '../../core/theme/ThemeColors';

/** Marks a control whose ring is drawn inside its edge, in the colour held by the variable. */
export const RING_INSIDE = 'data-ring-inside';
export const RING_INSIDE_COLOR = '--kelvaro-ring-inside';

const REACH = FOCUS_RING_GAP + FOCUS_RING_WIDTH;

/** A CSS rgb() or rgba() colour as #rrggbb, laid over `under` when it is see-through; null when clear. */
export function cssColorHex(css: string, under: string): string | null {
  const parts = css.match(/[\d.]+/g)?.map(Number);
  if (!parts || parts.length < 3) return null;
  const alpha = parts[3] ?? 1;
  if (alpha === 0) return null;
  const base = [1, 3, 5].map((i) => parseInt(under.slice(i, i + 2), 16) || 0);
  const channels = parts.slice(0, 3).map((c, i) => Math.round(c * alpha + base[i] * (1 - alpha)));
  return `#${channels.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Whether a ring drawn `REACH` pixels outside the element would be cut: by a box that hides its
 * overflow, by the far ends of a scrolling box's content (scrolling shows the rest), or by the
 * window's sides.
 */
export function ringIsCut(el: HTMLElement): boolean {
  const box = el.getBoundingClientRect();
  if (box.left - REACH < 0 || box.right + REACH > window.innerWidth) return true;
  for (let up = el.parentElement; up; up = up.parentElement) {
    const style = getComputedStyle(up);
    const edge = up.getBoundingClientRect();
    const axes = [
      [
        style.overflowX,
        box.left - edge.left - up.clientLeft,
        box.width,
        up.scrollLeft,
        up.clientWidth,
        up.scrollWidth,
      ],
      [
        style.overflowY,
        box.top - edge.top - up.clientTop,
        box.height,
        up.scrollTop,
        up.clientHeight,
        up.scrollHeight,
      ],
    ] as const;
    for (const [overflow, offset, size, scrolled, shown, whole] of axes) {
      if (overflow === 'visible') continue;
      const scrolls = overflow === 'auto' || overflow === 'scroll';
      const from = offset + (scrolls ? scrolled : 0);
      if (from - REACH < 0 || from + size + REACH > (scrolls ? whole : shown)) return true;
    }
  }
  return false;
}

/** What shows behind the element's edge: its own fill, else the first ancestor's. */
function fillOf(el: HTMLElement, background: string): string {
  for (let at: HTMLElement | null = el; at; at = at.parentElement) {
    const hex = cssColorHex(getComputedStyle(at).backgroundColor, background);
    if (hex) return hex;
  }
  return background;
}

/**
 * Draws the ring of a control that has just taken the focus outside its edge, or, where that
 * would be cut, inside it in a colour that reads on the control's fill.
 */
export function placeRing(el: HTMLElement, colors: ThemeColors) {
  if (!ringIsCut(el)) {
    el.removeAttribute(RING_INSIDE);
    return;
  }
  const background = colors.background.slice(0, 7);
  el.setAttribute(RING_INSIDE, '');
  el.style.setProperty(RING_INSIDE_COLOR, focusRingColorOn(fillOf(el, background), colors));
}
