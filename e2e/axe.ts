import assert from 'node:assert/strict';
import fs from 'node:fs';
import type { Page } from 'playwright-core';

// The web rules a screen is held to, and the one left out of the failure: the themes' colours.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
const NOT_FAILING = new Set(['color-contrast']);
const FAILING_IMPACTS = new Set(['serious', 'critical']);

interface AxeNode {
  target: unknown[];
  html: string;
  failureSummary?: string;
  /** The element's text as the page held it. */
  text?: string;
}

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

interface ScreenRecord {
  violations: number;
  seriousOrCritical: number;
  rules: {
    id: string;
    impact: string | null;
    nodes: number;
    targets: string[];
    /** The first elements as written and their text, to see what the rule met. */
    examples?: string[];
  }[];
}

const targetOf = (node: AxeNode) => node.target.map(String).join(' > ');

/** The failure summary's first line of each reason, and the element's opening tag, cut short. */
function nodeSummary(node: AxeNode): string {
  const tag = node.html.replace(/\s+/g, ' ').slice(0, 120);
  const text = node.text ? ` text ${JSON.stringify(node.text.slice(0, 80))}` : '';
  const reasons = (node.failureSummary ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line && !/^Fix (any|all)/.test(line))
    .slice(0, 2)
    .join('; ');
  return `${tag}${text}${reasons ? ` (${reasons})` : ''}`;
}

export function describeViolations(violations: AxeViolation[]): string {
  return violations
    .map((v) => {
      const nodes = v.nodes
        .slice(0, 5)
        .map((n) => `    ${targetOf(n)}: ${nodeSummary(n)}`)
        .join('\n');
      const more = v.nodes.length > 5 ? `\n    ... and ${v.nodes.length - 5} more` : '';
      return `  ${v.id} [${v.impact}] ${v.help}\n${nodes}${more}`;
    })
    .join('\n');
}

/** Adds the screen's findings to the report file; a screen met twice keeps the union of both. */
function record(file: string, screen: string, violations: AxeViolation[]) {
  const report: Record<string, ScreenRecord> = fs.existsSync(file)
    ? JSON.parse(fs.readFileSync(file, 'utf8'))
    : {};
  const rules = new Map((report[screen]?.rules ?? []).map((r) => [r.id, r]));
  for (const v of violations) {
    const known = rules.get(v.id);
    const targets = [...new Set([...(known?.targets ?? []), ...v.nodes.map(targetOf)])];
    const examples = known?.examples ?? v.nodes.slice(0, 2).map(nodeSummary);
    rules.set(v.id, { id: v.id, impact: v.impact, nodes: targets.length, targets, examples });
  }
  const all = [...rules.values()];
  report[screen] = {
    violations: all.length,
    seriousOrCritical: all.filter((r) => FAILING_IMPACTS.has(r.impact ?? '')).length,
    rules: all,
  };
  const sorted = Object.fromEntries(Object.entries(report).sort(([a], [b]) => a.localeCompare(b)));
  fs.writeFileSync(file, `${JSON.stringify(sorted, null, 2)}\n`);
}

/**
 * Waits until the sheets and dialogs on the page stand still: one still sliding in has part of
 * itself below the window, which axe takes as hidden text. Gives up after a few seconds.
 */
async function dialogsAtRest(page: Page) {
  // Passed as text: the test runner's compiler would wrap named functions in a helper the page lacks.
  await page.evaluate(`new Promise((resolve) => {
    const where = () =>
      [...document.querySelectorAll('[role="dialog"], [aria-modal]')]
        .flatMap((dialog) => [...dialog.querySelectorAll('*')].slice(0, 40))
        .map((element) => {
          const box = element.getBoundingClientRect();
          return Math.round(box.left) + ',' + Math.round(box.top);
        })
        .join(' ');
    let last = where();
    let still = 0;
    const started = Date.now();
    const look = () => {
      const now = where();
      still = now === last ? still + 1 : 0;
      last = now;
      if (still >= 3 || Date.now() - started > 4000) resolve();
      else setTimeout(look, 50);
    };
    setTimeout(look, 50);
  })`);
}

/**
 * Runs axe-core over the page as it stands and fails on any serious or critical violation but
 * colour contrast. With E2E_AXE_REPORT naming a file, it only adds what it found to that file.
 */
export async function checkScreen(page: Page, screen: string) {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  await dialogsAtRest(page);
  // Each node's text is read from the element axe met, while the page still holds it.
  const violations = (await page.evaluate(async (tags) => {
    type Node = { element?: Element; text?: string };
    const { axe } = window as unknown as {
      axe: {
        run: (context: Document, options: object) => Promise<{ violations: { nodes: Node[] }[] }>;
      };
    };
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
      elementRef: true,
    });
    for (const violation of result.violations) {
      for (const node of violation.nodes) {
        node.text = node.element?.textContent ?? '';
        delete node.element;
      }
    }
    return result.violations;
  }, TAGS)) as AxeViolation[];

  const reportFile = process.env.E2E_AXE_REPORT;
  if (reportFile) {
    record(reportFile, screen, violations);
    return;
  }
  const failing = violations.filter(
    (v) => FAILING_IMPACTS.has(v.impact ?? '') && !NOT_FAILING.has(v.id),
  );
  assert.equal(
    failing.length,
    0,
    `axe-core finds serious or critical faults on the ${screen} screen:\n${describeViolations(failing)}`,
  );
}
