// Runs every bench/*.bench.ts in turn (or those named on the command line); each prints one line
// per figure. Benches measure on this machine; they are not tests and never fail on a figure.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const dir = path.join(root, 'bench');
const wanted = process.argv.slice(2);
const files = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => wanted.length === 0 || wanted.some((w) => f.includes(w)))
  .sort();

let failed = false;
for (const file of files) {
  console.log(`# ${file.replace(/\.bench\.ts$/, '')}`);
  const result = spawnSync(
    process.execPath,
    ['--expose-gc', '--import', 'tsx', path.join(dir, file)],
    {
      cwd: root,
      env: { ...process.env, TZ: process.env.TZ || 'America/New_York' },
      stdio: 'inherit',
    },
  );
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
