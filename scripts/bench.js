// Runs every bench/*.bench.ts in turn (or those named on the command line); each prints one line
// per figure. Benches measure on this machine; they are not tests and never fail on a figure.
//
// Each bench is bundled into one file first, as the app ships bundled: run file by file, every
// call into another module goes through that module's export getters, which a bundle does not
// have. Packages stay outside the bundle, so the benches' stand-ins for the platform packages
// still answer their require.
const { spawnSync } = require('child_process');
const esbuild = require('esbuild');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const dir = path.join(root, 'bench');
// Inside the project, so the bundles find its packages.
const out = path.join(root, 'node_modules', '.cache', 'kelvaro-bench');
const wanted = process.argv.slice(2);
const files = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => wanted.length === 0 || wanted.some((w) => f.includes(w)))
  .sort();

function bundle(file) {
  const outfile = path.join(out, file.replace(/\.ts$/, '.cjs'));
  esbuild.buildSync({
    entryPoints: [path.join(dir, file)],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    packages: 'external',
    sourcemap: 'inline',
    logLevel: 'warning',
  });
  return outfile;
}

let failed = false;
for (const file of files) {
  console.log(`# ${file.replace(/\.bench\.ts$/, '')}`);
  let outfile;
  try {
    outfile = bundle(file);
  } catch (error) {
    console.error(`could not bundle ${file}: ${error.message}`);
    failed = true;
    continue;
  }
  // The heap starts at the size the benches' data needs, and the young generation at one that
  // holds a whole run's new objects. Otherwise each collection before a run hands the pages the
  // last run no longer needs back to the system, and the next run pays for taking them back
  // (thousands of page faults for a run of 20,000 workouts, none for one of 10,000), and a run
  // twice the size of another pays for copying collections the smaller one never needs: both
  // show as growth faster than the input.
  const flags = [
    '--expose-gc',
    '--enable-source-maps',
    '--initial-heap-size=512',
    '--min-semi-space-size=64',
    '--max-semi-space-size=64',
  ];
  const result = spawnSync(process.execPath, [...flags, outfile], {
    cwd: root,
    env: { ...process.env, TZ: process.env.TZ || 'America/New_York' },
    stdio: 'inherit',
  });
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
