// Settings come from the environment or an untracked kelvaro.settings.json, never from the repository.
const { settingsFileOrExit } = require('./scripts/localSettings');

const SETTING_NAMES = {
  serverBaseUrl: 'KELVARO_SERVER_BASE_URL',
  localServerBaseUrl: 'KELVARO_LOCAL_SERVER_BASE_URL',
  apiKey: 'KELVARO_API_KEY',
  signInDomain: 'KELVARO_SIGN_IN_DOMAIN',
  signInClientId: 'KELVARO_SIGN_IN_CLIENT_ID',
  cloudStoreConfig: 'KELVARO_CLOUD_STORE_CONFIG',
  cloudStoreDownloadUrl: 'KELVARO_CLOUD_STORE_DOWNLOAD_URL',
  jingleDownloadToken: 'KELVARO_JINGLE_DOWNLOAD_TOKEN',
  mapsKey: 'KELVARO_MAPS_KEY',
  dataSiteUrl: 'KELVARO_DATA_SITE_URL',
  webSiteUrl: 'KELVARO_WEB_SITE_URL',
  supportEmail: 'KELVARO_SUPPORT_EMAIL',
  stravaClientId: 'KELVARO_STRAVA_CLIENT_ID',
  stravaWebUrl: 'KELVARO_STRAVA_WEB_URL',
  playStoreUrl: 'KELVARO_PLAY_STORE_URL',
  appStoreUrl: 'KELVARO_APP_STORE_URL',
  pictureSiteUrl: 'KELVARO_PICTURE_SITE_URL',
  privateRelayMailDomain: 'KELVARO_PRIVATE_RELAY_MAIL_DOMAIN',
  developerSwitches: 'KELVARO_DEVELOPER_SWITCHES',
  requestTimeoutMs: 'KELVARO_REQUEST_TIMEOUT_MS',
};

function parseMaybeJson(text) {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

module.exports = ({ config }) => {
  const local = settingsFileOrExit();
  const settings = { ...local };
  for (const [key, envName] of Object.entries(SETTING_NAMES)) {
    const value = process.env[envName];
    if (value !== undefined && value !== '') settings[key] = parseMaybeJson(value);
  }
  const profile = process.env.KELVARO_PROFILE === 'release' ? 'release' : 'development';
  const mapsKey = typeof settings.mapsKey === 'string' ? settings.mapsKey : undefined;
  return {
    ...config,
    ios: { ...config.ios, config: { ...(config.ios || {}).config, googleMapsApiKey: mapsKey } },
    android: {
      ...config.android,
      config: { ...(config.android || {}).config, googleMaps: { apiKey: mapsKey } },
    },
    extra: { ...(config.extra || {}), profile, settings },
  };
};
