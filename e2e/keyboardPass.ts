import type { Page } from 'playwright-core';

import { contrastRatio } from '../app/core/theme/ColorUtils';

/** One keyboard stop: what has the focus after a press of Tab, and how its ring is drawn. */
export interface FocusStop {
  tag: string;
  role: string | null;
  testId: string | null;
  name: string;
  outlineStyle: string;
  outlineWidth: number;
  outlineColor: string;
  /** Positive: drawn outside the edge, past a gap; negative: drawn inside, over the fill. */
  outlineOffset: number;
  /**
   * What the ring touches on the control's side: the band that fills the gap when it is drawn
   * outside, else the control's own fill (what shows through where it has none).
   */
  ringInner: string;
  /** The element can be seen: drawn, with a size, and not inside a hidden or inert part. */
  shown: boolean;
}

/** Reads the focused element as a keyboard user meets it. */
export async function readFocus(page: Page): Promise<FocusStop | null> {
  // The journeys' compiler wraps named functions in a helper that only Node defines.
  await page.evaluate('globalThis.__name ??= (fn) => fn');
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const style = getComputedStyle(el);
    const rect = el.getBoundingClientRect();
    const hiddenAncestor = el.closest('[aria-hidden="true"], [inert]');
    const shown =
      rect.width > 0 &&
      rect.height > 0 &&
      !hiddenAncestor &&
      el.checkVisibility({ visibilityProperty: true, opacityProperty: false });
    const channels = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    // The fill as drawn: see-through colours laid over what lies behind them, down to the page.
    const layers: number[][] = [];
    for (let at: HTMLElement | null = el; at; at = at.parentElement) {
      const [r, g, b, a = 1] = channels(getComputedStyle(at).backgroundColor);
      if (a > 0) layers.push([r, g, b, a]);
      if (a >= 1) break;
    }
    const fill = layers.reduceRight(
      (under, [r, g, b, a]) => [r, g, b].map((c, i) => c * a + under[i] * (1 - a)),
      [255, 255, 255],
    );
    const offset = parseFloat(style.outlineOffset) || 0;
    const shadow = style.boxShadow;
    const band = shadow.match(/rgba?\([^)]*\)/)?.[0];
    const spread = channels(shadow.replace(band ?? '', '')).at(-1) ?? 0;
    const ringInner =
      offset > 0 && band && spread >= offset
        ? band
        : `rgb(${fill.map((c) => Math.round(c)).join(', ')})`;
    return {
      tag: el.tagName.toLowerCase(),
      role: el.getAttribute('role'),
      testId: el.getAttribute('data-testid'),
      name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 60),
      outlineStyle: style.outlineStyle,
      outlineWidth: parseFloat(style.outlineWidth) || 0,
      outlineColor: style.outlineColor,
      outlineOffset: offset,
      ringInner,
      shown,
    };
  });
}

/** Presses Tab until the focus comes back to where it began or `max` stops are passed. */
export async function tabThrough(page: Page, max = 150): Promise<FocusStop[]> {
  const stops: FocusStop[] = [];
  let first: string | null = null;
  for (let i = 0; i < max; i += 1) {
    await page.keyboard.press('Tab');
    const key = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement & { __stopKey?: string };
      if (!el || el === document.body) return null;
      el.__stopKey ??= Math.random().toString(36).slice(2);
      return el.__stopKey;
    });
    if (key === null) continue;
    if (first === null) first = key;
    else if (key === first) break;
    const stop = await readFocus(page);
    if (stop) stops.push(stop);
  }
  return stops;
}

export const describeStop = (s: FocusStop) =>
  `${s.tag}${s.role ? `[role=${s.role}]` : ''}${s.testId ? `#${s.testId}` : ''} "${s.name}"` +
  ` outline ${s.outlineStyle} ${s.outlineWidth}px ${s.outlineColor} at ${s.outlineOffset}px` +
  ` on ${s.ringInner}${s.shown ? '' : ' (hidden)'}`;

/** The stops without a ring a person can see: none drawn, or thinner than 2 px. */
export const withoutRing = (stops: FocusStop[]) =>
  stops.filter((s) => s.outlineStyle === 'none' || s.outlineWidth < 2);

/** The stops whose ring reads at under 3:1 on its inner side, the band or the control's fill. */
export const ringLostOnFill = (stops: FocusStop[]) =>
  stops.filter((s) => cssContrastRatio(s.outlineColor, s.ringInner) < 3);

/**
 * Where the focus is in the open dialog: whether it is on a hidden part (the backdrop) and
 * whether it is the dialog's first heading or control, where it should land on opening.
 */
export async function readDialogFocus(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    const dialog = el?.closest('[role="dialog"]');
    const stops = Array.from(
      dialog?.querySelectorAll<HTMLElement>('[role="heading"], [tabindex="0"], input, textarea') ??
        [],
    ).filter((s) => !s.closest('[aria-hidden="true"]') && s.checkVisibility());
    return {
      inDialog: !!dialog,
      hidden: !!el?.closest('[aria-hidden="true"]'),
      first: !!el && stops[0] === el,
      what: `${el?.tagName} ${el?.getAttribute('role')} "${(el?.textContent ?? '').slice(0, 30)}"`,
    };
  });
}

/** Presses Tab until the element of that test id has the focus. */
export async function focusByTab(page: Page, testId: string, max = 250) {
  for (let i = 0; i < max; i += 1) {
    await page.keyboard.press('Tab');
    const at = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    if (at === testId) return;
  }
  throw new Error(`${testId} was not reached by Tab`);
}

/** A CSS rgb() colour as hex; black when it names no channels. */
function hexOf(color: string): string {
  const parts = color
    .match(/[\d.]+/g)
    ?.slice(0, 3)
    .map(Number) ?? [0, 0, 0];
  return `#${parts.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
}

/** The contrast of two CSS rgb() colours. */
export const cssContrastRatio = (a: string, b: string): number => contrastRatio(hexOf(a), hexOf(b));

/** The focused element as a screen reader names it; null when nothing (the page) has the focus. */
export interface FocusedElement {
  testId: string | null;
  /** "heading" for h1 to h6 as for role="heading". */
  role: string | null;
  name: string;
}

export function readFocused(page: Page): Promise<FocusedElement | null> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const isHeading = /^H[1-6]$/.test(el.tagName) || el.getAttribute('role') === 'heading';
    return {
      testId: el.getAttribute('data-testid'),
      role: isHeading ? 'heading' : el.getAttribute('role'),
      name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim(),
    };
  });
}

/** Presses the key (Tab, Shift+Tab) until the focus is on a match; how many presses it took. */
export async function pressUntilFocused(
  page: Page,
  key: string,
  matches: (focused: FocusedElement) => boolean,
  max = 250,
): Promise<number> {
  for (let i = 1; i <= max; i += 1) {
    await page.keyboard.press(key);
    const focused = await readFocused(page);
    if (focused && matches(focused)) return i;
  }
  throw new Error(`no match reached by ${key} in ${max} presses`);
}

/** Waits until the focus, moved by the app, is on a match; what it is on when it is. */
export async function waitForFocus(
  page: Page,
  matches: (focused: FocusedElement) => boolean,
  what: string,
  ms = 10000,
): Promise<FocusedElement> {
  const end = Date.now() + ms;
  let focused = await readFocused(page);
  while (!(focused && matches(focused))) {
    if (Date.now() > end) throw new Error(`focus not on ${what}: on ${JSON.stringify(focused)}`);
    await page.waitForTimeout(50);
    focused = await readFocused(page);
  }
  return focused;
}
