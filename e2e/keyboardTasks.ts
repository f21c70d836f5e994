import type { Page } from 'playwright-core';

/** A focus stop as a keyboard and screen-reader user meets it. */
export interface KeyStop {
  tag: string;
  role: string | null;
  testId: string | null;
  /** The test id of the nearest part around it, to place a stop that has none. */
  near: string | null;
  /** The accessible name, icon-font glyphs left out. */
  name: string;
  /** Why a person cannot see it, or null when they can. */
  hidden: string | null;
}

/** What a walk is looking for; every given part must match. */
export interface StopMatch {
  testId?: string | RegExp;
  name?: string | RegExp;
  role?: string;
}

const fits = (value: string | null, wanted: string | RegExp | undefined) =>
  wanted === undefined ||
  (value !== null && (typeof wanted === 'string' ? value === wanted : wanted.test(value)));

export const matches = (stop: KeyStop | null, match: StopMatch) =>
  stop !== null &&
  fits(stop.testId, match.testId) &&
  fits(stop.name, match.name) &&
  fits(stop.role, match.role);

export const describeKeyStop = (s: KeyStop) =>
  `${s.tag}${s.role ? `[role=${s.role}]` : ''}${s.testId ? `#${s.testId}` : ''} "${s.name}"` +
  (s.testId || !s.near ? '' : ` in #${s.near}`) +
  (s.hidden ? ` (${s.hidden})` : '');

/** Reads the focused element: its role, test id, accessible name and whether it can be seen. */
export function readKeyStop(page: Page): Promise<KeyStop | null> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    // No named inner functions: the page has none of the helpers the compiler wraps them in.
    const field = el as HTMLInputElement;
    const isField = ['input', 'textarea', 'select'].includes(el.tagName.toLowerCase());
    const candidates = [
      el.getAttribute('aria-label'),
      (el.getAttribute('aria-labelledby') ?? '')
        .split(/\s+/)
        .map((id) => (id ? (document.getElementById(id)?.textContent ?? '') : ''))
        .join(' '),
      field.labels ? Array.from(field.labels, (l) => l.textContent).join(' ') : '',
      el.getAttribute('title'),
      isField ? field.placeholder : el.textContent,
    ];
    // Icon fonts draw from the private-use range: such a glyph names nothing.
    const name =
      candidates
        .map((text) =>
          (text ?? '')
            .replace(/[\uE000-\uF8FF]/g, '')
            .replace(/\s+/g, ' ')
            .trim(),
        )
        .find((text) => text !== '') ?? '';
    const rect = el.getBoundingClientRect();
    const hiddenBy = el.closest('[aria-hidden="true"], [inert]');
    let hidden: string | null = null;
    if (hiddenBy) hidden = hiddenBy.hasAttribute('inert') ? 'inside inert' : 'inside aria-hidden';
    else if (rect.width === 0 || rect.height === 0) hidden = 'no size';
    else if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
      hidden = 'not drawn';
    return {
      tag: el.tagName.toLowerCase(),
      role: el.getAttribute('role'),
      testId: el.getAttribute('data-testid'),
      near: el.parentElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      name: name.slice(0, 80),
      hidden,
    };
  });
}

export interface TabWalk {
  presses: number;
  stops: KeyStop[];
}

/**
 * Presses Tab (Shift+Tab when `back`) until the focus matches, counting the presses and keeping
 * every stop met; fails after `max` presses, listing the last stops.
 */
export async function tabTo(
  page: Page,
  match: StopMatch,
  { max = 60, back = false }: { max?: number; back?: boolean } = {},
): Promise<TabWalk> {
  const stops: KeyStop[] = [];
  // Already there: nothing to press.
  if (matches(await readKeyStop(page), match)) return { presses: 0, stops };
  for (let presses = 1; presses <= max; presses += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const stop = await readKeyStop(page);
    if (stop) stops.push(stop);
    if (matches(stop, match)) return { presses, stops };
  }
  const seen = stops.slice(-12).map(describeKeyStop).join('\n  ');
  throw new Error(
    `${JSON.stringify(match, replacer)} not reached in ${max} presses; last:\n  ${seen}`,
  );
}

const replacer = (_key: string, value: unknown) =>
  value instanceof RegExp ? value.toString() : value;

/** The stops nobody can use by name or by sight. */
export const faultyStops = (stops: KeyStop[]) =>
  stops.filter((s) => s.name === '' || s.hidden !== null).map(describeKeyStop);

/**
 * One task's key presses: every key counts once, and a text typed into a field counts as one
 * press, since it is the user's input rather than a way to it.
 */
export class KeyTally {
  presses = 0;
  readonly stops: KeyStop[] = [];
  /** Checks that failed on the way; the task goes on so its presses are counted to the end. */
  readonly findings: string[] = [];
  /** Where the presses went, step by step, for tuning a ceiling. */
  readonly steps: string[] = [];

  constructor(private page: Page) {}

  /** Goes on in another page (a sign-in window), counting into the same tally. */
  use(page: Page) {
    this.page = page;
  }

  async press(key: string, times = 1) {
    for (let i = 0; i < times; i += 1) {
      await this.page.keyboard.press(key);
      this.presses += 1;
    }
    this.steps.push(times > 1 ? `${key}×${times}` : key);
  }

  /** Types into the focused field at a person's pace, and checks that the field holds it all. */
  async type(text: string) {
    // A field that selects its text on focus does so a tick later; a person's first key comes after.
    await this.page.waitForTimeout(150);
    await this.page.keyboard.type(text, { delay: 80 });
    this.presses += 1;
    this.steps.push('text');
    const { ok } = await this.focusSettles(() =>
      this.page.evaluate(
        (typed) => !!(document.activeElement as HTMLInputElement | null)?.value?.endsWith(typed),
        text,
      ),
    );
    this.check(ok, `the field typed into does not hold "${text}"`);
  }

  async tabTo(match: StopMatch, options?: { max?: number; back?: boolean }) {
    const walk = await tabTo(this.page, match, options);
    this.presses += walk.presses;
    this.stops.push(...walk.stops);
    if (walk.presses) {
      const to = walk.stops[walk.stops.length - 1];
      this.steps.push(`${options?.back ? 'Shift+Tab' : 'Tab'}×${walk.presses} to "${to?.name}"`);
    }
    return walk;
  }

  /** Records a failed check without ending the task. */
  check(ok: boolean, finding: string) {
    if (!ok) this.findings.push(finding);
  }

  focused() {
    return readKeyStop(this.page);
  }

  /** Waits a little for the focus to land where `where` says (a render or a move may come first). */
  async focusSettles(where: (stop: KeyStop | null) => boolean | Promise<boolean>, ms = 3000) {
    const end = Date.now() + ms;
    let stop = await readKeyStop(this.page);
    while (!(await where(stop)) && Date.now() < end) {
      await this.page.waitForTimeout(100);
      stop = await readKeyStop(this.page);
    }
    return { ok: await where(stop), stop };
  }

  /** Checks that the focus comes to the element of that test id (back on an opener). */
  async expectFocusOn(testId: string, what: string) {
    const { ok, stop } = await this.focusSettles((s) => s?.testId === testId);
    this.check(
      ok,
      `${what}: focus on ${stop ? describeKeyStop(stop) : 'the page'}, not #${testId}`,
    );
  }

  /**
   * Checks that the focus arrived in the part `container` selects: on a heading there, or on its
   * first control.
   */
  async expectArrival(container: string, what: string) {
    const inPlace = () =>
      this.page.evaluate((selector) => {
        const root = Array.from(document.querySelectorAll<HTMLElement>(selector)).find(
          (el) => el.getClientRects().length > 0,
        );
        const el = document.activeElement as HTMLElement | null;
        if (!root || !el || el.closest('[aria-hidden="true"], [inert]')) return false;
        const role = el.getAttribute('role');
        const box = el.getBoundingClientRect();
        const drawn = box.width > 1 && box.height > 1 && getComputedStyle(el).opacity !== '0';
        // The screen's heading may sit in its header, beside the part that holds its content.
        if (/^h[1-6]$/i.test(el.tagName) || role === 'heading') return drawn;
        if (!root.contains(el)) return false;
        if (role === 'dialog') return true;
        const controls = Array.from(
          root.querySelectorAll<HTMLElement>(
            'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])',
          ),
        ).filter(
          (c) => c.getClientRects().length > 0 && !c.closest('[aria-hidden="true"], [inert]'),
        );
        return controls[0] === el;
      }, container);
    const { ok, stop } = await this.focusSettles(inPlace);
    this.check(
      ok,
      `${what}: focus on ${stop ? describeKeyStop(stop) : 'the page'}, not a heading or the first control of ${container}`,
    );
  }

  /** Checks that the focus is still on a shown stop inside the part `container` selects. */
  async expectWithin(container: string, what: string) {
    const inside = (stop: KeyStop | null) =>
      stop !== null &&
      stop.hidden === null &&
      this.page.evaluate((selector) => !!document.activeElement?.closest(selector), container);
    const { ok, stop } = await this.focusSettles(inside);
    this.check(
      ok,
      `${what}: focus on ${stop ? describeKeyStop(stop) : 'the page'}, not in ${container}`,
    );
  }

  /** Checks that a live region (status, alert, aria-live) comes to hold the text. */
  async expectAnnounced(text: RegExp, what: string, ms = 8000) {
    const said = await this.page
      .waitForFunction(
        ({ source, flags }) => {
          const pattern = new RegExp(source, flags);
          const regions = document.querySelectorAll(
            '[role="status"], [role="alert"], [aria-live]:not([aria-live="off"])',
          );
          return Array.from(regions).some((r) => pattern.test(r.textContent ?? ''));
        },
        { source: text.source, flags: text.flags },
        { timeout: ms },
      )
      .then(
        () => true,
        () => false,
      );
    this.check(said, `${what}: no live region said ${String(text)}`);
  }

  /** The faults met on the way: unnamed or hidden stops, and failed checks. */
  faults() {
    return [...new Set(faultyStops(this.stops))].map((s) => `stop ${s}`).concat(this.findings);
  }
}
