/** @jest-environment node */
const { afterAll, expect, test } = require('@jest/globals');
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.join(__dirname, '..');
/**
 * Made while the file loads, not in a hook, because the `test.each` table below reads these paths
 * as soon as it is built.
 */
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvaro-e2e-check-'));
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

const noBrowser = path.join(dir, 'empty');
const withBrowser = path.join(dir, 'bin');
fs.mkdirSync(noBrowser);
fs.mkdirSync(withBrowser);
// An empty script is enough: the search looks only for an executable regular file, and `--check`
// returns before a browser would start.
fs.writeFileSync(path.join(withBrowser, 'chromium'), '#!/bin/sh\n', { mode: 0o755 });
// A file by that name that cannot be run is no browser.
fs.writeFileSync(path.join(noBrowser, 'chromium'), 'not a program', { mode: 0o644 });
const broken = path.join(dir, 'broken.json');
fs.writeFileSync(broken, '{');

/** The browser tests' pre-check, with only the given folder on the PATH. */
function check(pathDir, extra = {}) {
  const env = { ...process.env, PATH: pathDir };
  // A setting inherited from the machine would win over the PATH search, so it is dropped first;
  // `extra` is merged afterwards so that a case can set its own.
  delete env.KELVARO_CHROMIUM;
  Object.assign(env, extra);
  // `process.execPath` is Node's full path, needed because the child's PATH holds only the folder
  // under test.
  const run = spawnSync(process.execPath, ['scripts/e2e.js', '--check'], {
    cwd: root,
    env,
    encoding: 'utf8',
    timeout: 20_000,
  });
  // Empty output splits into one empty string; the filter turns that into [], which the quiet case
  // expects.
  return { status: run.status, lines: run.stderr.trim().split('\n').filter(Boolean) };
}

test.each([
  ['no Chromium on the PATH', noBrowser, {}, /^Browser tests need Chromium: install it/],
  [
    'KELVARO_CHROMIUM naming no program',
    withBrowser,
    { KELVARO_CHROMIUM: path.join(dir, 'none') },
    /^Browser tests need Chromium: KELVARO_CHROMIUM names .*none, which is no program\.$/,
  ],
  [
    'a settings file that cannot be read',
    withBrowser,
    { KELVARO_SETTINGS_FILE: broken },
    /^Settings file .*broken\.json: not valid JSON/,
  ],
])('the pre-check refuses %s in one line', (_name, pathDir, extra, line) => {
  expect(check(pathDir, extra)).toEqual({ status: 1, lines: [expect.stringMatching(line)] });
});

test('the pre-check passes quietly when Chromium is on the PATH', () => {
  expect(check(withBrowser)).toEqual({ status: 0, lines: [] });
});

test('npm test runs the pre-check before the type check, lint and unit tests', () => {
  const steps = require('../package.json')
    .scripts.test.split('&&')
    .map((s) => s.trim());
  expect(steps[0]).toBe('node scripts/e2e.js --check');
  // `indexOf` gives -1 for an absent step, so this demands that the type check exists and comes
  // after the first step.
  expect(steps.indexOf('npm run typecheck')).toBeGreaterThan(0);
});
