// Exports the web build once, then runs the browser journeys in e2e/ against it.
const { execFileSync, spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const localSettings = require('./localSettings');

function findChromium() {
  const fromSetting = process.env.KELVARO_CHROMIUM;
  if (fromSetting) return fromSetting;
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  return null;
}

const chromium = findChromium();
if (!chromium) {
  console.error(
    'Browser tests need Chromium: install it (apt-get install -y chromium) or set KELVARO_CHROMIUM to its path.',
  );
  process.exit(1);
}

const root = path.join(__dirname, '..');
const dist = path.join(root, 'dist');
const env = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  KELVARO_PROFILE: 'development',
  // The journeys start the local server with the same key and its identity service.
  ...localSettings(),
};
if (!process.env.E2E_SKIP_EXPORT) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dist], {
    cwd: root,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

const files = fs
  .readdirSync(path.join(root, 'e2e'))
  .filter((f) => f.endsWith('.e2e.ts'))
  .map((f) => path.join('e2e', f));
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
  { cwd: root, env: { ...env, E2E_DIST: dist, E2E_CHROMIUM: chromium }, stdio: 'inherit' },
);
process.exit(result.status ?? 1);
