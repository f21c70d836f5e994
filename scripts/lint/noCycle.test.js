/** @jest-environment node */
const { expect, test } = require('@jest/globals');
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.join(__dirname, '..', '..');

// Two files, each importing from the other as written; the rule under lint's own settings.
function cycleErrors(aImports, bImports) {
  // Each call gets a folder of its own, so no file of an earlier case can add an import to the
  // graph.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvaro-cycle-'));
  try {
    // The closing type export gives the other file's import its target, and keeps b.ts a module in
    // the case where it imports nothing.
    fs.writeFileSync(path.join(dir, 'a.ts'), `${aImports}\nexport type A = { n: number };\n`);
    fs.writeFileSync(path.join(dir, 'b.ts'), `${bImports}\nexport type B = { s: string };\n`);
    // The command line, as `npm run lint` runs it: the config loads outside the test's sandbox.
    const run = spawnSync(
      path.join(root, 'node_modules', '.bin', 'eslint'),
      ['--config', path.join(root, 'eslint.config.js'), '--format', 'json', 'a.ts', 'b.ts'],
      { cwd: dir, encoding: 'utf8' },
    );
    // The exit status is not consulted, as eslint exits with 1 whenever it reports an error.
    // Messages of other rules are dropped, and sorting frees the result from the order of the
    // files.
    return JSON.parse(run.stdout)
      .flatMap((r) =>
        r.messages
          .filter((m) => m.ruleId === 'kelvaro/no-cycle')
          .map((m) => `${path.basename(r.filePath)}: ${m.message}`),
      )
      .sort();
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

const typeFromB = "import type { B } from './b';\n\nexport const useB = (b: B) => b;";
const typeFromA = "import type { A } from './a';\n\nexport const useA = (a: A) => a;";
/**
 * Takes the value `useB` that `typeFromB` exports from a.ts, so only the edge from a.ts to b.ts is
 * type-only.
 */
const valueFromA = "import { useB } from './a';\n\nexport const again = useB;";
/**
 * There is no "via" part: each file imports the other directly, so the route back is empty.
 */
const bothReport = ['a.ts: Dependency cycle.', 'b.ts: Dependency cycle.'];

test.each([
  ['type-only imports both ways', typeFromB, typeFromA, bothReport],
  ['a type import one way and a value import back', typeFromB, valueFromA, bothReport],
  ['an import one way only', typeFromB, '', []],
  ['a dynamic import back', typeFromB, "export const load = () => import('./a');", []],
])(
  '%s: %#',
  (_name, a, b, expected) => {
    expect(cycleErrors(a, b)).toEqual(expected);
  },
  60000,
);
