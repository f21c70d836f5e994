import { readSetting } from '../config/buildValues';

// The outside addresses are build settings; they are read on every access so that a test can
// supply its own through the build-settings fake.
function root(name: string): string {
  return readSetting(name).trim().replace(/\/+$/, '');
}

/** The root of the app's web site. */
export function webSiteRoot(): string {
  return root('webSiteUrl');
}

/** The root of the data site that serves the static indexes and pictures. */
export function dataSiteRoot(): string {
  return root('dataSiteUrl');
}

/** The address of the Strava web site. */
export function stravaWebRoot(): string {
  return root('stravaWebUrl');
}

export function stravaClientId(): string {
  return readSetting('stravaClientId').trim();
}

export function playStorePage(): string {
  return readSetting('playStoreUrl').trim();
}

export function appStorePage(): string {
  return readSetting('appStoreUrl').trim();
}

export function supportEmail(): string {
  return readSetting('supportEmail').trim();
}
