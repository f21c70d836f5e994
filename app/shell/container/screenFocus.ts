import { HEADINGS } from '../../kit/a11y/headings';

// A screen's code may still be loading when it is shown; its heading is looked for meanwhile.
const RETRY_MS = 100;
const GIVE_UP_MS = 4000;
// A sheet that closes gives the focus back itself; only what is still lost after that is found.
const LOST_MS = 150;
const DRAWN_MS = 1000;

/** Drawn, and not inside a part that is hidden from readers or taken out of use. */
export function isShown(el: Element): boolean {
  if (!el.isConnected || el.closest('[aria-hidden="true"], [inert]')) return false;
  if (typeof el.checkVisibility === 'function') {
    return el.checkVisibility({ visibilityProperty: true });
  }
  const view = el.ownerDocument.defaultView;
  for (let at: Element | null = el; at; at = at.parentElement) {
    const style = view?.getComputedStyle(at);
    if (style?.display === 'none' || style?.visibility === 'hidden') return false;
  }
  return true;
}

/** Takes room on the page and is not see-through: a ring on it is seen. */
function isDrawn(el: Element): boolean {
  const box = el.getBoundingClientRect();
  if (box.width <= 1 || box.height <= 1) return false;
  const view = el.ownerDocument.defaultView;
  for (let at: Element | null = el; at; at = at.parentElement) {
    if (view?.getComputedStyle(at).opacity === '0') return false;
  }
  return true;
}

// Held weakly: a screen left for good must not keep its drawing alive through this record.
interface Place {
  ref: WeakRef<HTMLElement>;
  tag: string;
  testId: string | null;
  label: string | null;
}

const placeOf = (el: HTMLElement): Place => ({
  ref: new WeakRef(el),
  tag: el.tagName,
  testId: el.getAttribute('data-testid'),
  label: el.getAttribute('aria-label'),
});

/** The control itself, or the one drawn in its place when the list was drawn again meanwhile. */
function findAgain(place: Place, scope: ParentNode): HTMLElement | undefined {
  const el = place.ref.deref();
  if (el && isShown(el)) return el;
  if (el?.isConnected) return undefined;
  const candidates = Array.from(scope.querySelectorAll<HTMLElement>('[data-testid], [aria-label]'));
  return candidates.find(
    (other) =>
      isShown(other) &&
      other.tagName === place.tag &&
      other.getAttribute('data-testid') === place.testId &&
      other.getAttribute('aria-label') === place.label,
  );
}

export interface ScreenFocus {
  /** The navigation's state changed: a newly shown screen is given the focus. */
  screenChanged(): void;
  /** The first screen is shown; the page's own start is left alone. */
  ready(): void;
  dispose(): void;
}

/**
 * Keeps the keyboard's place across screen changes in the page: the focus a screen had is given
 * back when the screen is shown again, and a newly shown screen is entered at its heading. Focus
 * that is still on something shown (the tab bar's button just pressed, a field the screen chose)
 * is left where it is.
 */
export function createScreenFocus(
  doc: Document,
  shownKey: () => string | undefined,
  /** The shown screen is a form that a tab bar button opens: its press moves the focus in. */
  opensForm: () => boolean = () => false,
): ScreenFocus {
  const remembered = new Map<string, Place>();
  let current = shownKey();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let disposed = false;

  const focusIsShown = () => {
    const active = doc.activeElement;
    return !!active && active !== doc.body && isShown(active);
  };

  const shownScreen = (): ParentNode =>
    Array.from(doc.querySelectorAll('[role="main"]')).find(isShown) ?? doc.body;

  const place = (key: string | undefined, giveUpAt: number, drawnBy: number) => {
    timer = undefined;
    const onTabBar = !doc.activeElement?.closest('[role="main"]');
    if (key !== current || (focusIsShown() && !(onTabBar && opensForm()))) return;
    const retry = () => {
      if (Date.now() < giveUpAt) timer = setTimeout(() => place(key, giveUpAt, drawnBy), RETRY_MS);
    };
    // An open sheet holds the focus itself; the screen behind it is entered once it has gone.
    if (Array.from(doc.querySelectorAll('[aria-modal="true"]')).some(isShown)) {
      retry();
      return;
    }
    const screen = shownScreen();
    const before = key ? remembered.get(key) : undefined;
    const again = before && findAgain(before, screen);
    if (again) {
      again.focus();
      return;
    }
    // A heading the eye can follow first; one kept out of sight only where the screen draws none.
    const headings = Array.from(screen.querySelectorAll<HTMLElement>(HEADINGS)).filter(isShown);
    const drawn = headings.find(isDrawn);
    // The screen's own heading may come a moment after the frame's: it is waited for a while.
    if (!drawn && headings.length > 0 && Date.now() < drawnBy) {
      retry();
      return;
    }
    const heading = drawn ?? headings[0];
    if (heading) {
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      heading.focus();
    } else {
      retry();
    }
  };

  const schedule = (delay: number) => {
    if (timer) clearTimeout(timer);
    const key = current;
    timer = setTimeout(() => {
      const now = Date.now();
      place(key, now + GIVE_UP_MS, now + DRAWN_MS);
    }, delay);
  };

  const onFocusIn = (event: FocusEvent) => {
    const el = event.target;
    const key = shownKey();
    if (key && el instanceof HTMLElement && el.closest('[role="main"]'))
      remembered.set(key, placeOf(el));
  };

  // What had the focus was removed or hidden without a screen change (a sheet or overlay closed).
  const onFocusOut = (event: FocusEvent) => {
    const lost = event.target;
    if (event.relatedTarget || !(lost instanceof Element)) return;
    setTimeout(() => {
      if (!disposed && !isShown(lost) && !focusIsShown()) schedule(0);
    }, LOST_MS);
  };

  doc.addEventListener('focusin', onFocusIn);
  doc.addEventListener('focusout', onFocusOut);

  return {
    screenChanged() {
      const key = shownKey();
      if (key === current) return;
      current = key;
      schedule(0);
    },
    ready() {
      current = shownKey();
    },
    dispose() {
      disposed = true;
      if (timer) clearTimeout(timer);
      doc.removeEventListener('focusin', onFocusIn);
      doc.removeEventListener('focusout', onFocusOut);
    },
  };
}
