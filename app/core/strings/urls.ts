/*
 * Builds the app's outside links from the build settings at the moment a link is read. The
 * exported object is frozen, but its getters ask for the settings on every access, so code that
 * stores a link in a constant keeps the value of that moment.
 */
import {
  appStorePage,
  dataSiteRoot,
  playStorePage,
  stravaClientId,
  stravaWebRoot,
  webSiteRoot,
} from './linkSettings';

/**
 * Expects a root without a trailing slash and a path that starts with one. An empty root gives an
 * empty link instead of a bare path.
 */
function under(root: string, path: string): string {
  return root ? `${root}${path}` : '';
}

function stravaAuthorizationPage(): string {
  const strava = stravaWebRoot();
  const clientId = stravaClientId();
  const site = webSiteRoot();
  // All three parts are required, because the redirect address lies under the web site.
  if (!strava || !clientId || !site) return '';
  // Percent-encodes the values, so the redirect address can travel inside the query.
  const query = new URLSearchParams({
    client_id: clientId,
    response_type: 'code',
    redirect_uri: `${site}/strava`,
    approval_prompt: 'force',
    scope: 'activity:read',
  });
  return `${strava}/oauth/authorize?${query.toString()}`;
}

/** The outside links. A link whose setting is missing is the empty text, never half an address. */
export const urls = Object.freeze({
  get kelvaro(): string {
    return webSiteRoot();
  },
  get kelvaro_support(): string {
    return under(webSiteRoot(), '/support');
  },
  get privacy_policy_url(): string {
    return under(webSiteRoot(), '/privacy');
  },
  get kelvaro_data_url(): string {
    return dataSiteRoot();
  },
  get avatar_placeholder(): string {
    return under(dataSiteRoot(), '/images/avatars/bald.png');
  },
  get avatar_placeholder_alt(): string {
    return under(dataSiteRoot(), '/images/avatars/avatarPlaceholder.png');
  },
  get wiener_pics(): string {
    return under(dataSiteRoot(), '/images/weiners/index.json');
  },
  get connect_strava_web(): string {
    return stravaAuthorizationPage();
  },
  get play_store_url(): string {
    return playStorePage();
  },
  get app_store_url(): string {
    return appStorePage();
  },
});
