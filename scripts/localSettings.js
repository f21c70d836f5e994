// The settings a local build and the local server must share; a machine's own setting wins.
module.exports = function localSettings(env = process.env) {
  return {
    KELVARO_API_KEY: env.KELVARO_API_KEY || '00000000-0000-4000-8000-000000000000',
    KELVARO_DEVELOPER_SWITCHES: env.KELVARO_DEVELOPER_SWITCHES || '{"isLocal":true}',
    KELVARO_SIGN_IN_DOMAIN: env.KELVARO_SIGN_IN_DOMAIN || 'http://127.0.0.1:3000/identity',
    KELVARO_SIGN_IN_CLIENT_ID: env.KELVARO_SIGN_IN_CLIENT_ID || 'kelvaro-local',
    // The pages that may call the local server: the development web app's.
    KELVARO_ALLOWED_ORIGINS:
      env.KELVARO_ALLOWED_ORIGINS || 'http://localhost:8081,http://127.0.0.1:8081',
    // Links to Strava pages read as such; the local server's Strava stand-in makes up their ids.
    KELVARO_STRAVA_WEB_URL: env.KELVARO_STRAVA_WEB_URL || 'https://www.strava.com',
    // The local server serves a stand-in of the data site: indexes, avatars and pictures.
    KELVARO_DATA_SITE_URL: env.KELVARO_DATA_SITE_URL || 'http://127.0.0.1:3000/data',
    KELVARO_PICTURE_SITE_URL: env.KELVARO_PICTURE_SITE_URL || 'http://127.0.0.1:3000/data',
    // The local server serves stand-ins of the web site's pages (support, privacy policy).
    KELVARO_WEB_SITE_URL: env.KELVARO_WEB_SITE_URL || 'http://127.0.0.1:3000',
  };
};
