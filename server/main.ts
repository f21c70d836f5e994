/*
 * Starts the server as a process. Settings are read once from the environment and the command line
 * when the module loads; main then checks the port, creates the server, seeds the database if
 * asked and installs the stop handlers. A failure on the way is printed and ends the process with
 * code 1.
 */
import path from 'node:path';

import { DEV_API_KEY, DEV_WEB_ORIGINS } from './constants';
import { createServer } from './createServer';
import { identityFromEnvironment } from './identity/identityFromEnvironment';
import { isLocalMode } from './localMode';
import { seedIfEmpty } from './seed';
import { stravaRelayFromEnvironment } from './strava/stravaRelayFromEnvironment';

// Settings come from the environment; the defaults suit a developer's own machine.
const dataDir = path.resolve(process.env.KELVARO_DATA_DIR || path.join(__dirname, 'data'));
/**
 * An empty setting falls back too, because of "||". The default is reachable only from this
 * machine.
 */
const host = process.env.KELVARO_SERVER_HOST || '127.0.0.1';
/**
 * The text "0" is not empty, so port 0 is kept. Text that is no number becomes NaN, which main
 * refuses.
 */
const port = Number(process.env.KELVARO_SERVER_PORT || process.env.PORT || 3000);
const apiKey = process.env.KELVARO_API_KEY || DEV_API_KEY;
const seed = process.argv.includes('--seed') || process.env.KELVARO_SEED === '1';
const quiet = process.env.KELVARO_SERVER_QUIET === '1';
// A line per request buries the errors in a development terminal, so it is asked for.
const requestLog = !quiet && process.env.KELVARO_REQUEST_LOG === '1';
/**
 * Blank entries are dropped: "a, b," gives "a" and "b".
 */
const allowedOrigins = (process.env.KELVARO_ALLOWED_ORIGINS || DEV_WEB_ORIGINS)
  .split(',')
  .map((origin: string) => origin.trim())
  .filter(Boolean);

async function main() {
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Bad port ${port}`);
  const server = await createServer({
    apiKey,
    dbFile: process.env.KELVARO_DB_FILE || path.join(dataDir, 'kelvaro.db'),
    dataDir,
    host,
    port,
    publicUrl: process.env.KELVARO_PUBLIC_URL || undefined,
    log: quiet ? undefined : (line) => console.error(line),
    requestLog: requestLog ? (line) => console.log(line) : undefined,
    identity: identityFromEnvironment(process.env),
    allowedOrigins,
    stravaRelay: stravaRelayFromEnvironment(process.env),
    dataSite: isLocalMode(process.env),
    onlyOwnHost: isLocalMode(process.env),
  });
  // Seeding is tried only when asked for, and the message appears only if it reports that it did
  // something.
  if (seed && seedIfEmpty(server.context, server.files)) console.log('Seeded the empty database.');
  console.log(`Kelvaro server on ${server.url}/api (data in ${dataDir})`);
  if (apiKey === DEV_API_KEY) console.log('Using the development API key.');
  // Exits only after the close has finished.
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error('Error starting the server:', e instanceof Error ? e.message : e);
  process.exit(1);
});
