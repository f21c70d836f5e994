// Builds the Android and iOS bundles in one export, as a phone build would, so that a change that
// breaks a phone-only file (`*.native.tsx`) or a native import fails the tests. The export goes to
// a temporary folder, apart from the web export the browser tests serve from dist/.
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.join(__dirname, '..');
const PLATFORMS = ['android', 'ios'];

/** The bundle files of each platform under an export folder, with their sizes in bytes. */
function bundles(outDir) {
  return PLATFORMS.map((platform) => {
    const dir = path.join(outDir, '_expo', 'static', 'js', platform);
    const files = fs.existsSync(dir)
      ? fs.readdirSync(dir).filter((f) => /\.(hbc|js)$/.test(f))
      : [];
    const bytes = files.reduce((sum, f) => sum + fs.statSync(path.join(dir, f)).size, 0);
    return { platform, files, bytes };
  });
}

function main() {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvaro-phone-'));
  try {
    const run = spawnSync(
      'npx',
      ['expo', 'export', ...PLATFORMS.flatMap((p) => ['--platform', p]), '--output-dir', outDir],
      {
        cwd: root,
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      },
    );
    if (run.status !== 0) {
      // The bundler's own report names the file and the import that failed.
      process.stderr.write(run.stdout + run.stderr);
      console.error('The phone bundles do not build.');
      return 1;
    }
    let missing = false;
    for (const { platform, files, bytes } of bundles(outDir)) {
      if (files.length === 0) {
        console.error(`The export made no ${platform} bundle.`);
        missing = true;
      } else {
        console.log(`${platform} bundle: ${(bytes / 1e6).toFixed(2)} MB (${files.join(', ')})`);
      }
    }
    return missing ? 1 : 0;
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

process.exit(main());
