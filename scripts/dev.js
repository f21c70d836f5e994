// Starts the local server (seeding an empty database) and the web app against it.
const { spawn } = require('child_process');
const path = require('path');

const localSettings = require('./localSettings');

const root = path.join(__dirname, '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

// The development key is shared by the server and the app build; a real key comes from the setting.
const env = {
  ...process.env,
  ...localSettings(),
  // Local mode signs in at the server's own identity page.
  KELVARO_LOCAL_IDENTITY: '1',
  KELVARO_SIGN_IN_REDIRECT_URIS:
    process.env.KELVARO_SIGN_IN_REDIRECT_URIS || 'http://localhost:8081',
};

const children = [
  spawn(bin('tsx'), ['server/main.ts', '--seed'], { cwd: root, env, stdio: 'inherit' }),
  spawn(bin('expo'), ['start', '--web'], { cwd: root, env, stdio: 'inherit' }),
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
