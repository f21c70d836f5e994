const STOPS =
  '[role="heading"], a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

const shown = (el: HTMLElement) =>
  typeof el.checkVisibility === 'function' ? el.checkVisibility() : true;

function isStop(el: HTMLElement, within: HTMLElement): boolean {
  const hidden = el.closest('[aria-hidden="true"], [inert]');
  if (hidden && within.contains(hidden)) return false;
  if (!shown(el)) return false;
  if (el.getAttribute('role') === 'heading') return true;
  return el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled;
}

/** The keyboard stops inside `root`, in reading order; headings count, as the place to begin. */
function stopsIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(STOPS)).filter((el) => isStop(el, root));
}

/**
 * A heading is no Tab stop: it takes the focus once, to be read, and leaves the tab order when
 * the focus goes. Shift+Tab from it goes round to the last control, as from the first.
 */
function focusHeading(heading: HTMLElement, root: HTMLElement) {
  heading.setAttribute('tabindex', '-1');
  const back = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || !event.shiftKey) return;
    const last = stopsIn(root)
      .filter((el) => el.getAttribute('role') !== 'heading')
      .pop();
    if (!last) return;
    event.preventDefault();
    last.focus({ preventScroll: true });
  };
  const leave = () => {
    heading.removeAttribute('tabindex');
    heading.removeEventListener('keydown', back);
    heading.removeEventListener('blur', leave);
  };
  heading.addEventListener('keydown', back);
  heading.addEventListener('blur', leave);
  heading.focus({ preventScroll: true });
}

/**
 * Moves the focus into a dialog that has just opened: to its title or first control, whichever
 * comes first, or else to the dialog itself. Never to a hidden part such as the backdrop.
 */
export function focusOnOpen(root: HTMLElement) {
  const first = stopsIn(root)[0];
  if (!first) {
    if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
    root.focus({ preventScroll: true });
  } else if (first.getAttribute('role') === 'heading') {
    focusHeading(first, root);
  } else {
    first.focus({ preventScroll: true });
  }
}

/**
 * A part of the dialog drawn in place of another (its next page) takes the focused control
 * along, and the focus would fall to the page behind: it starts again inside. Returns the undo.
 */
export function keepFocusInside(root: HTMLElement): () => void {
  if (typeof MutationObserver === 'undefined') return () => {};
  const doc = root.ownerDocument;
  const watch = new MutationObserver(() => {
    const active = doc.activeElement;
    if (root.isConnected && (!active || active === doc.body)) focusOnOpen(root);
  });
  watch.observe(root, { childList: true, subtree: true });
  return () => watch.disconnect();
}
