import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';

/** The row is a tab list of the tabs named, each saying whether it is selected; only `shown` is. */
export async function expectTabList(list: Locator, names: string[], shown: string) {
  assert.equal(await list.getAttribute('role'), 'tablist');
  const tabs = await list
    .locator('[role="tab"]')
    .evaluateAll((nodes) =>
      nodes.map((node) => [node.getAttribute('aria-label'), node.getAttribute('aria-selected')]),
    );
  assert.deepEqual(
    tabs,
    names.map((name) => [name, String(name === shown)]),
  );
}
