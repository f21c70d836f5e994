/** @jest-environment node */
const { afterAll, describe, expect, test } = require('@jest/globals');
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { readSettingsFile } = require('./localSettings');

const root = path.join(__dirname, '..');

describe('the settings file', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvaro-settings-'));
  // The tests below share this one path; each that reads the file writes its own text there first.
  const file = path.join(dir, 'kelvaro.settings.json');
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  test.each([
    ['an unfinished record', '{', /: not valid JSON: .+/],
    ['an empty file', '', /: not valid JSON: .+/],
    ['a list', '[]', /: must hold a JSON object of settings, .+/],
    ['a bare text', '"apiKey"', /: must hold a JSON object of settings, .+/],
    ['null', 'null', /: must hold a JSON object of settings, .+/],
  ])('holding %s is refused in one line naming it', (_name, text, what) => {
    fs.writeFileSync(file, text);
    // The argument replaces `process.env`, so the machine's own settings play no part. The path is
    // escaped because its dots would otherwise match any character. As `.` matches no line break,
    // the pattern from `^` to `$` also proves that the message is a single line.
    expect(() => readSettingsFile({ KELVARO_SETTINGS_FILE: file })).toThrow(
      new RegExp(`^Settings file ${file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}${what.source}$`),
    );
  });

  test('a folder or a missing file named by the setting is refused', () => {
    expect(() => readSettingsFile({ KELVARO_SETTINGS_FILE: dir })).toThrow(
      `Settings file ${dir}: is a folder, not a file`,
    );
    // Only a file named by the setting is refused when missing; an absent default file would give
    // {} instead.
    expect(() => readSettingsFile({ KELVARO_SETTINGS_FILE: path.join(dir, 'none.json') })).toThrow(
      /none\.json: no such file/,
    );
  });

  test('a record is read as it stands', () => {
    fs.writeFileSync(file, '{"apiKey": "key-1", "developerSwitches": {"isLocal": true}}');
    expect(readSettingsFile({ KELVARO_SETTINGS_FILE: file })).toEqual({
      apiKey: 'key-1',
      developerSwitches: { isLocal: true },
    });
  });

  test('the app config stops with that one line and exit 1, as every expo command meets it', () => {
    // The command runs as a separate process, so that its exit status and its raw error stream can
    // be checked without ending the test run.
    fs.writeFileSync(file, '{');
    const run = spawnSync(
      path.join(root, 'node_modules', '.bin', 'expo'),
      ['config', '--json', '--type', 'public'],
      {
        cwd: root,
        encoding: 'utf8',
        env: { ...process.env, KELVARO_SETTINGS_FILE: file, CI: '1', EXPO_OFFLINE: '1' },
      },
    );
    expect(run.status).toBe(1);
    // Comparing the whole list, not searching the text, makes a stack trace or any second line on
    // the error stream fail the test.
    expect(run.stderr.trim().split('\n')).toEqual([
      expect.stringMatching(
        new RegExp(`^Settings file ${dir}/kelvaro\\.settings\\.json: not valid JSON`),
      ),
    ]);
  }, 60000);
});
