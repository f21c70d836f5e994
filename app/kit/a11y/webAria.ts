import type { AccessibilityState } from 'react-native';

// Roles on which ARIA allows each state; elsewhere a chosen control is a pressed button.
const SELECTABLE = new Set(['tab', 'option', 'row', 'gridcell', 'treeitem', 'columnheader']);
const CHECKABLE = new Set(['checkbox', 'switch', 'radio', 'menuitemcheckbox', 'menuitemradio']);

export type WebAria = Partial<
  Record<
    | 'aria-checked'
    | 'aria-selected'
    | 'aria-pressed'
    | 'aria-disabled'
    | 'aria-expanded'
    | 'aria-busy',
    boolean
  >
>;

/**
 * The browser's words for a control's state. The web renderer reads only aria-* props, so the
 * state the phones' screen readers get would otherwise never reach the page.
 */
export function webAria(role: string | undefined, state: AccessibilityState | undefined): WebAria {
  const aria: WebAria = {};
  if (!state) return aria;
  const chosen = state.checked ?? state.selected;
  if (role && CHECKABLE.has(role)) {
    if (typeof chosen === 'boolean') aria['aria-checked'] = chosen;
  } else if (role && SELECTABLE.has(role)) {
    if (typeof chosen === 'boolean') aria['aria-selected'] = chosen;
  } else if (typeof chosen === 'boolean' && (role === 'button' || role === 'togglebutton')) {
    aria['aria-pressed'] = chosen;
  }
  if (state.disabled) aria['aria-disabled'] = true;
  if (typeof state.expanded === 'boolean') aria['aria-expanded'] = state.expanded;
  if (state.busy) aria['aria-busy'] = true;
  return aria;
}
