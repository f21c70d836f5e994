/** @jest-environment node */
// `npm run dev` as a person runs it: typed in a terminal (a pseudo-terminal here) on a machine
// without a desktop. It takes free ports, so it runs beside a developer's own `npm run dev`.
const { afterAll, expect, test } = require('@jest/globals');
const { spawn } = require('child_process');
const fs = require('fs');
const http = require('http');
const net = require('net');
const os = require('os');
const path = require('path');

const root = path.join(__dirname, '..');
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvaro-dev-'));
afterAll(() => fs.rmSync(dataDir, { recursive: true, force: true }));

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** The status and text of a GET, or null while nothing answers. */
function get(url) {
  return new Promise((resolve) => {
    const req = http.get(url, { headers: { Accept: 'text/html' } }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode, text }));
    });
    req.on('error', () => resolve(null));
    req.setTimeout(10_000, () => req.destroy());
  });
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Starts `npm run dev`'s script in a pseudo-terminal; its output and whether it has ended. */
function startInTerminal(env) {
  const run = { output: '', ended: false };
  const child = spawn('script', ['-qfec', 'node scripts/dev.js', '/dev/null'], {
    cwd: root,
    env,
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  for (const stream of [child.stdout, child.stderr]) {
    stream.setEncoding('utf8');
    stream.on('data', (chunk) => (run.output += chunk));
  }
  child.on('exit', () => (run.ended = true));
  child.on('error', (error) => {
    run.output += `Could not start a terminal: ${error.message}`;
    run.ended = true;
  });
  run.child = child;
  return run;
}

async function until(run, check, ms) {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    if (run.ended) throw new Error(`npm run dev ended early:\n${run.output}`);
    if (await check()) return;
    await pause(500);
  }
  throw new Error(`npm run dev did not get ready in ${ms / 1000} s:\n${run.output}`);
}

test('in a terminal without a desktop the app and the server answer and stay up', async () => {
  const serverPort = await freePort();
  const appPort = await freePort();
  const env = {
    ...process.env,
    TERM: 'xterm-256color',
    KELVARO_SERVER_PORT: String(serverPort),
    KELVARO_APP_PORT: String(appPort),
    KELVARO_DATA_DIR: dataDir,
  };
  // No desktop, no browser chosen, not a CI run (the bundler is interactive, as in a terminal),
  // and nothing of the test runner's own.
  for (const name of Object.keys(env)) {
    if (/^(DISPLAY|WAYLAND_DISPLAY|BROWSER|CI|KELVARO_REQUEST_LOG|NODE_ENV|JEST_.*)$/.test(name)) {
      delete env[name];
    }
  }
  const appUrl = `http://localhost:${appPort}/`;
  const serverUrl = `http://127.0.0.1:${serverPort}/privacy`;
  const bothAnswer = async () => {
    const [app, server] = await Promise.all([get(appUrl), get(serverUrl)]);
    return (
      app?.status === 200 && /<title>Kelvaro<\/title>/.test(app.text) && server?.status === 200
    );
  };

  const run = startInTerminal(env);
  try {
    await until(run, bothAnswer, 150_000);
    await until(
      run,
      () => run.output.includes(`Open http://localhost:${appPort} in a browser`),
      10_000,
    );
    await pause(20_000);
    expect(run.ended).toBe(false);
    expect(await bothAnswer()).toBe(true);
    // The requests above are not logged, one line each, in the developer's terminal.
    expect(run.output).not.toMatch(/\bGET \/privacy\b/);
  } finally {
    // Ctrl+C in the terminal stops both.
    run.child.stdin.write('\x03');
    const stopped = Date.now() + 20_000;
    while (!run.ended && Date.now() < stopped) await pause(200);
    if (!run.ended) run.child.kill('SIGKILL');
  }
  expect(await get(serverUrl)).toBeNull();
}, 240_000);

test('a settings file that cannot be read stops it in one line before anything starts', async () => {
  const file = path.join(dataDir, 'broken.settings.json');
  fs.writeFileSync(file, '{');
  const run = startInTerminal({ ...process.env, KELVARO_SETTINGS_FILE: file });
  while (!run.ended) await pause(100);
  expect(run.child.exitCode).toBe(1);
  expect(run.output.trim().split(/\r?\n/)).toEqual([
    expect.stringMatching(/^Settings file .*broken\.settings\.json: not valid JSON/),
  ]);
}, 30_000);
