// Exports the web build once, then runs the browser journeys in e2e/ against it. The journeys'
// local server takes a free port, never the development server's, and the build is made for it.
const { execFileSync, spawnSync } = require('child_process');
const fs = require('fs');
const net = require('net');
const path = require('path');

const localSettings = require('./localSettings');

const { settingsFileOrExit } = localSettings;

// `npm run dev` serves on these; the journeys must run beside it.
const DEV_PORTS = [3000, 8081];

const runnable = (file) => {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
};

function findChromium() {
  const fromSetting = process.env.KELVARO_CHROMIUM;
  if (fromSetting) return runnable(fromSetting) ? fromSetting : null;
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = path.join(dir, name);
      if (runnable(candidate)) return candidate;
    }
  }
  return null;
}

/** What the browser tests need before anything runs: a browser and a readable settings file. */
function preCheck() {
  settingsFileOrExit();
  const chromium = findChromium();
  if (!chromium) {
    const named = process.env.KELVARO_CHROMIUM;
    console.error(
      named
        ? `Browser tests need Chromium: KELVARO_CHROMIUM names ${named}, which is no program.`
        : 'Browser tests need Chromium: install it (apt-get install -y chromium) or set KELVARO_CHROMIUM to its path.',
    );
  }
  return chromium;
}

/** Listens on the port (0: any free one) and lets it go again; the port, or null when taken. */
function tryPort(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(null));
    probe.listen(port, '127.0.0.1', () => {
      const taken = probe.address().port;
      probe.close(() => resolve(taken));
    });
  });
}

/** The first port of the range the system hands outgoing connections as their own. */
function ephemeralStart() {
  try {
    const range = fs.readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8');
    return Number(range.trim().split(/\s+/)[0]) || 32768;
  } catch {
    return 32768;
  }
}

// The journeys' server opens and closes its port once per journey. In between, an outgoing
// connection (the browser makes many) could be handed that port as its own if it lay in the
// ephemeral range, and the next journey's server would find it taken; so it lies below.
async function freePort() {
  const low = 10000;
  const high = Math.min(ephemeralStart(), 32768);
  for (let i = 0; high - low > 1000 && i < 200; i++) {
    const candidate = low + Math.floor(Math.random() * (high - low));
    if (!DEV_PORTS.includes(candidate) && (await tryPort(candidate)) !== null) return candidate;
  }
  for (;;) {
    const port = await tryPort(0);
    if (port !== null && !DEV_PORTS.includes(port)) return port;
  }
}

async function main() {
  const chromium = preCheck();
  if (!chromium) return 1;
  // `npm test` asks first, so a missing browser shows before minutes of other checks.
  if (process.argv[2] === '--check') return 0;

  const root = path.join(__dirname, '..');
  const dist = path.join(root, 'dist');
  // Which server address the export in dist/ was made for.
  const buildNote = path.join(dist, 'e2e-build.json');

  let serverPort;
  if (process.env.E2E_SKIP_EXPORT) {
    serverPort = fs.existsSync(buildNote) ? JSON.parse(fs.readFileSync(buildNote, 'utf8')).port : 0;
    if (!serverPort || (await tryPort(serverPort)) === null) {
      console.error(
        'The export in dist/ has no free server port of its own: run once without E2E_SKIP_EXPORT.',
      );
      return 1;
    }
  } else {
    serverPort = await freePort();
  }
  const serverUrl = `http://127.0.0.1:${serverPort}`;
  // The journeys start the local server with the same key and its identity service.
  const env = localSettings.exportSettings(serverUrl);
  if (!process.env.E2E_SKIP_EXPORT) {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dist], {
      cwd: root,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    fs.writeFileSync(buildNote, JSON.stringify({ port: serverPort }));
  }

  const only = process.argv.slice(2);
  const files = fs
    .readdirSync(path.join(root, 'e2e'))
    .filter((f) => f.endsWith('.e2e.ts'))
    // `npm run e2e -- feed strava` runs only the journeys whose names hold one of the words.
    .filter((f) => only.length === 0 || only.some((word) => f.includes(word)))
    .map((f) => path.join('e2e', f));
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-reporter=spec', '--test-concurrency=1', ...files],
    {
      cwd: root,
      env: {
        ...env,
        E2E_DIST: dist,
        E2E_CHROMIUM: chromium,
        E2E_SERVER_PORT: String(serverPort),
      },
      stdio: 'inherit',
    },
  );
  return result.status ?? 1;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
