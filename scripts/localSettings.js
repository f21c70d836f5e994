// The settings a local build and the local server must share; a machine's own setting wins.
const fs = require('fs');
const path = require('path');

/** The local server's and the development web app's ports and the addresses built on them. */
function localSettings(env = process.env) {
  const serverPort = env.KELVARO_SERVER_PORT || '3000';
  const appPort = env.KELVARO_APP_PORT || '8081';
  const server = `http://127.0.0.1:${serverPort}`;
  const app = `http://localhost:${appPort}`;
  return {
    KELVARO_SERVER_PORT: serverPort,
    KELVARO_APP_PORT: appPort,
    KELVARO_LOCAL_SERVER_BASE_URL: env.KELVARO_LOCAL_SERVER_BASE_URL || `${server}/api`,
    KELVARO_API_KEY: env.KELVARO_API_KEY || '00000000-0000-4000-8000-000000000000',
    KELVARO_DEVELOPER_SWITCHES: env.KELVARO_DEVELOPER_SWITCHES || '{"isLocal":true}',
    KELVARO_SIGN_IN_DOMAIN: env.KELVARO_SIGN_IN_DOMAIN || `${server}/identity`,
    KELVARO_SIGN_IN_CLIENT_ID: env.KELVARO_SIGN_IN_CLIENT_ID || 'kelvaro-local',
    KELVARO_SIGN_IN_REDIRECT_URIS: env.KELVARO_SIGN_IN_REDIRECT_URIS || app,
    // The pages that may call the local server: the development web app's.
    KELVARO_ALLOWED_ORIGINS: env.KELVARO_ALLOWED_ORIGINS || `${app},http://127.0.0.1:${appPort}`,
    // Links to Strava pages read as such; the local server's Strava stand-in makes up their ids.
    KELVARO_STRAVA_WEB_URL: env.KELVARO_STRAVA_WEB_URL || 'https://www.strava.com',
    // The local server serves a stand-in of the data site: indexes, avatars and pictures.
    KELVARO_DATA_SITE_URL: env.KELVARO_DATA_SITE_URL || `${server}/data`,
    KELVARO_PICTURE_SITE_URL: env.KELVARO_PICTURE_SITE_URL || `${server}/data`,
    // The local server serves stand-ins of the web site's pages (support, privacy policy).
    KELVARO_WEB_SITE_URL: env.KELVARO_WEB_SITE_URL || server,
  };
}

/**
 * The record in the untracked settings file, {} when the default file is absent. A file that
 * cannot be used throws one line naming it and what is wrong.
 */
function readSettingsFile(env = process.env) {
  const named = env.KELVARO_SETTINGS_FILE;
  const file = path.resolve(named || path.join(__dirname, '..', 'kelvaro.settings.json'));
  const fail = (what) => new Error(`Settings file ${file}: ${what}`);
  let text;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (e) {
    if (e.code === 'ENOENT' && !named) return {};
    if (e.code === 'ENOENT') throw fail('no such file (named by KELVARO_SETTINGS_FILE)');
    throw fail(e.code === 'EISDIR' ? 'is a folder, not a file' : `cannot be read (${e.code})`);
  }
  let value;
  try {
    value = JSON.parse(text);
  } catch (e) {
    throw fail(`not valid JSON: ${e.message}`);
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw fail('must hold a JSON object of settings, e.g. {"apiKey": "…"}');
  }
  return value;
}

/** The settings file's record; a file that cannot be used ends the process with its one line. */
function settingsFileOrExit(env = process.env) {
  try {
    return readSettingsFile(env);
  } catch (e) {
    // Straight to the stream: a command that loads the config may have silenced the console.
    fs.writeSync(2, `${e.message}\n`);
    process.exit(1);
  }
}

/**
 * How a local-mode web export is made for a local server at `serverUrl`: the local settings with
 * every address pointed at that server.
 */
function exportSettings(serverUrl, env = process.env) {
  return {
    ...env,
    CI: '1',
    EXPO_OFFLINE: '1',
    KELVARO_PROFILE: 'development',
    ...localSettings(env),
    KELVARO_LOCAL_SERVER_BASE_URL: `${serverUrl}/api`,
    KELVARO_SIGN_IN_DOMAIN: `${serverUrl}/identity`,
    KELVARO_WEB_SITE_URL: serverUrl,
    KELVARO_DATA_SITE_URL: `${serverUrl}/data`,
    KELVARO_PICTURE_SITE_URL: `${serverUrl}/data`,
  };
}

module.exports = localSettings;
module.exports.exportSettings = exportSettings;
module.exports.readSettingsFile = readSettingsFile;
module.exports.settingsFileOrExit = settingsFileOrExit;
