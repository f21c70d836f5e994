// Starts the local server (seeding an empty database) and the web app against it, then prints the
// address to open. It opens no browser itself: on a machine without a desktop (a server, a
// container, a terminal over SSH) that fails, and nothing else may stop for it.
const { spawn } = require('child_process');
const http = require('http');
const path = require('path');

const localSettings = require('./localSettings');

const { settingsFileOrExit } = localSettings;

const root = path.join(__dirname, '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

// A broken settings file stops here, in one line, before anything starts.
settingsFileOrExit();

const settings = localSettings();
const appUrl = `http://localhost:${settings.KELVARO_APP_PORT}`;
const serverUrl = `http://127.0.0.1:${settings.KELVARO_SERVER_PORT}`;
// The development key is shared by the server and the app build; a real key comes from the setting.
const env = {
  ...process.env,
  ...settings,
  // Local mode signs in at the server's own identity page.
  KELVARO_LOCAL_IDENTITY: '1',
};

const children = [
  spawn(bin('tsx'), ['server/main.ts', '--seed'], {
    cwd: root,
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
  }),
  // Without --web: the bundler serves the web app all the same, and opens no browser.
  spawn(bin('expo'), ['start', '--port', settings.KELVARO_APP_PORT], {
    cwd: root,
    env,
    stdio: 'inherit',
  }),
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}

for (const child of children) {
  child.on('exit', (code) => stop(code ?? 1));
  child.on('error', (error) => {
    console.error('Error starting a development process:', error.message);
    stop(1);
  });
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

/** Resolves once the address answers at all; the bundler takes a while on its first page. */
function answers(url) {
  return new Promise((resolve) => {
    const req = http.get(url, { headers: { Accept: 'text/html' } }, (res) => {
      res.resume();
      resolve(true);
    });
    req.on('error', () => resolve(false));
    req.setTimeout(5000, () => req.destroy());
  });
}

async function announce() {
  for (const url of [serverUrl, appUrl]) {
    while (!(await answers(url))) {
      if (stopping) return;
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
  if (stopping) return;
  console.log(
    `\nKelvaro is running. Open ${appUrl} in a browser; the local identity page asks for an` +
      ` e-mail address and a first name (e.g. maya@kelvaro.local and Maya). Server: ${serverUrl}.` +
      ` Ctrl+C stops both.\n`,
  );
}
announce();
