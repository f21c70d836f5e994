import type { Locator, Page } from 'playwright-core';

import { PHONE_VIEWPORT } from './harness';

/** The phone widths every screen must fit: a common phone and the narrowest one still sold. */
export const LAYOUT_VIEWPORTS = [PHONE_VIEWPORT, { width: 320, height: 700 }] as const;

/**
 * What the page draws cut: a sideways scroll of the document, a text or control that the window's
 * side edges or a clipping ancestor cut, and a text shortened with an ellipsis. Each fault reads as
 * one line naming the element and where it is cut.
 */
export async function findCuts(page: Page): Promise<string[]> {
  // The journeys' compiler wraps named functions in a helper that only Node defines.
  await page.evaluate('globalThis.__name ??= (fn) => fn');
  return page.evaluate(() => {
    const SLACK = 1;
    const faults: string[] = [];
    const width = window.innerWidth;
    const scrollWidth = Math.max(
      document.documentElement.scrollWidth,
      document.body ? document.body.scrollWidth : 0,
    );
    if (scrollWidth > width + SLACK) {
      faults.push(`the page scrolls sideways: ${scrollWidth} px wide in a ${width} px window`);
    }

    const ownText = (el: Element) =>
      [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
    const isControl = (el: Element) =>
      el.hasAttribute('role') ||
      el.tagName === 'INPUT' ||
      el.tagName === 'TEXTAREA' ||
      el.tagName === 'BUTTON';
    const describe = (el: Element) => {
      const text = ownText(el) || el.getAttribute('aria-label') || '';
      let named: Element | null = el;
      while (named && !named.getAttribute('data-testid')) named = named.parentElement;
      const id = named ? named.getAttribute('data-testid') : el.tagName.toLowerCase();
      return `${id}${text ? ` "${text.slice(0, 40)}"` : ''}`;
    };
    /** Whether an overflow value hides what lies beyond the box (a scrolling box shows it by scrolling). */
    const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';

    for (const el of document.body.querySelectorAll('*')) {
      if (!(el instanceof HTMLElement)) continue;
      if (!ownText(el) && !isControl(el)) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      const box = el.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      // Entirely beside the window (a pager's other pages, a closed drawer): not drawn at all.
      if (box.right <= 0 || box.left >= width) continue;

      const cuts: string[] = [];
      let hidden = false;
      // Past a box that scrolls along an axis, what lies beyond it on that axis comes by scrolling.
      let scrolledX = false;
      let scrolledY = false;
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const upStyle = getComputedStyle(up);
        const clipsX = clips(upStyle.overflowX);
        const clipsY = clips(upStyle.overflowY);
        const scrollsX = !clipsX && upStyle.overflowX !== 'visible';
        const scrollsY = !clipsY && upStyle.overflowY !== 'visible';
        if (!clipsX && !clipsY && !scrollsX && !scrollsY) continue;
        const frame = up.getBoundingClientRect();
        // Wholly outside a box that hides or scrolls it away: not drawn, or drawn only by scrolling.
        if (
          box.right <= frame.left ||
          box.left >= frame.right ||
          box.bottom <= frame.top ||
          box.top >= frame.bottom
        ) {
          hidden = true;
          break;
        }
        const cutX = clipsX && !scrolledX;
        const cutY = clipsY && !scrolledY;
        if (cutX && box.left < frame.left - SLACK) cuts.push(`left by ${describe(up)}`);
        if (cutX && box.right > frame.right + SLACK) cuts.push(`right by ${describe(up)}`);
        if (cutY && box.top < frame.top - SLACK) cuts.push(`top by ${describe(up)}`);
        if (cutY && box.bottom > frame.bottom + SLACK) cuts.push(`bottom by ${describe(up)}`);
        scrolledX ||= scrollsX;
        scrolledY ||= scrollsY;
      }
      if (hidden) continue;
      if (!scrolledX && box.left < -SLACK) {
        cuts.push(`left by the window (${Math.round(box.left)})`);
      }
      if (!scrolledX && box.right > width + SLACK) {
        cuts.push(`right by the window (${Math.round(box.right)})`);
      }
      if (
        ownText(el) &&
        style.textOverflow === 'ellipsis' &&
        el.scrollWidth > el.clientWidth + SLACK
      ) {
        cuts.push('short with an ellipsis');
      }
      if (
        ownText(el) &&
        style.webkitLineClamp !== 'none' &&
        style.webkitLineClamp !== '' &&
        el.scrollHeight > el.clientHeight + SLACK
      ) {
        cuts.push('short of its last lines');
      }
      if (cuts.length > 0) faults.push(`${describe(el)} cut at ${[...new Set(cuts)].join(', ')}`);
    }

    // A scroll track for nothing: a box that always shows one, or scrolls by a few points only.
    for (const el of document.body.querySelectorAll('*')) {
      if (!(el instanceof HTMLElement) || el.clientHeight < 1) continue;
      const { overflowY } = getComputedStyle(el);
      const extra = el.scrollHeight - el.clientHeight;
      if (overflowY === 'scroll' && extra <= 0) {
        faults.push(`${describe(el)} shows a scroll track with nothing to scroll`);
      } else if ((overflowY === 'auto' || overflowY === 'scroll') && extra > 0 && extra < 8) {
        faults.push(`${describe(el)} scrolls by only ${extra} px`);
      }
    }
    return [...new Set(faults)];
  });
}

export interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
  lines: number;
}

/** Where the element's text is drawn (its glyphs, not its box), and on how many lines. */
export function textBox(locator: Locator): Promise<Box> {
  return locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const box = range.getBoundingClientRect();
    const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
    return { left: box.left, right: box.right, top: box.top, bottom: box.bottom, lines: tops.size };
  });
}

/** The element's own box. */
export function boxOf(locator: Locator): Promise<Box> {
  return locator.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return { left: box.left, right: box.right, top: box.top, bottom: box.bottom, lines: 1 };
  });
}

/** Whether two boxes share any area. */
export function overlap(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/** Lets the layout settle after a window change or an opening sheet's animation. */
export async function settle(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
  await page.waitForTimeout(350);
}
