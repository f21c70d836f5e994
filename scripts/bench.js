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

// A fixed piece of work that none of the app's code takes part in, timed in a process of its own
// before and after the benches: decoding the same JSON text, which allocates and branches much as
// the rules do. On a shared machine other load can slow every process for seconds at a time; a
// figure taken then reads slow along with this check, not alone.
const MACHINE_CHECK = `
const { performance } = require('perf_hooks');
const pad = (n) => String(n).padStart(2, '0');
const text = JSON.stringify(Array.from({ length: 3000 }, (_, i) => ({
  id: 'r' + i, userUid: 'u' + (i % 5), date: '2026-03-' + pad((i % 28) + 1),
  title: i % 3 ? 'Morning run' : null, distance: String(3 + (i % 40)),
  duration: '0' + (i % 4) + ':' + pad(i % 60) + ':00', effort: { avg: 140, max: 170, level: i % 10 },
  sets: i % 5 ? [] : [{ name: 'Squat', reps: 5, sets: 5, weight: 225 }],
  weather: i % 2 ? ['Sunny'] : [], points: 40 + (i % 100),
})));
for (let i = 0; i < 5; i++) JSON.parse(text);
const times = [];
for (let i = 0; i < 15; i++) { gc(); const start = performance.now(); JSON.parse(text); times.push(performance.now() - start); }
times.sort((a, b) => a - b);
console.log(times[7].toFixed(2));
`;

// The decode above fits the processor's caches, so it misses other processes' memory traffic, which
// slows the rules over many records (their reads wait on memory) by half. This one follows a fixed
// random chain through 64 MB, each step a read the one before it names, as reading a large list of
// records is; it reads slow whenever memory does. How fast one block of memory answers varies with
// where the system placed it, so the chain is copied into four blocks and the middle of their
// times is taken.
const MEMORY_CHECK = `
const { performance } = require('perf_hooks');
const size = 1 << 24;
const chain = new Uint32Array(size);
for (let i = 0; i < size; i++) chain[i] = i;
let seed = 12345;
// One cycle through every entry (Sattolo's shuffle), so the walk never settles into the caches.
for (let i = size - 1; i > 0; i--) {
  seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
  const j = seed % i;
  const t = chain[i]; chain[i] = chain[j]; chain[j] = t;
}
const walk = (next) => { let at = 0; for (let i = 0; i < 1000000; i++) at = next[at]; return at; };
const middle = (times) => { const s = [...times].sort((a, b) => a - b); return (s[(s.length - 1) >> 1] + s[s.length >> 1]) / 2; };
const blocks = Array.from({ length: 4 }, () => chain.slice());
const times = blocks.map((next) => {
  for (let i = 0; i < 2; i++) walk(next);
  return middle(Array.from({ length: 5 }, () => { const start = performance.now(); walk(next); return performance.now() - start; }));
});
console.log(middle(times).toFixed(1));
`;

function timedCheck(script) {
  const result = spawnSync(process.execPath, ['--expose-gc', '-e', script], { encoding: 'utf8' });
  return result.status === 0 ? `${result.stdout.trim()} ms` : 'not measured';
}
const machineCheck = () => [timedCheck(MACHINE_CHECK), timedCheck(MEMORY_CHECK)];

const checkBefore = machineCheck();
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
  // holds a whole run's new objects, and the building of a whole set of data. Otherwise each
  // collection before a run hands the pages the last run no longer needs back to the system, and
  // the next run pays for taking them back (thousands of page faults for a run of 20,000
  // workouts, none for one of 10,000), and a run or a set twice the size of another pays for
  // copying collections the smaller one never needs: both show as growth faster than the input.
  // The view models of 20,000 partial workouts are some 85 MB of new objects; building the
  // records they come from, some 350 MB.
  const flags = [
    '--expose-gc',
    '--enable-source-maps',
    '--initial-heap-size=1024',
    '--min-semi-space-size=512',
    '--max-semi-space-size=512',
  ];
  const result = spawnSync(process.execPath, [...flags, outfile], {
    cwd: root,
    env: { ...process.env, TZ: process.env.TZ || 'America/New_York' },
    stdio: 'inherit',
  });
  if (result.status !== 0) failed = true;
}
const checkAfter = machineCheck();
console.log(
  `# machine check (a fixed JSON decode of 3,000 records, no app code): ${checkBefore[0]} before, ${checkAfter[0]} after`,
);
console.log(
  `# memory check (a fixed random walk of 1,000,000 steps through 64 MB, no app code): ${checkBefore[1]} before, ${checkAfter[1]} after`,
);
process.exit(failed ? 1 : 0);
