import type { StravaRelaySettings } from './stravaRelay';
import { isLocalMode } from '../localMode';

/** The seeded user who reads as linked to Strava unless the setting names others. */
export const DEFAULT_STRAVA_LINKED = 'maya@kelvaro.local';

/**
 * The Strava stand-in's settings, in local mode only (KELVARO_LOCAL_IDENTITY=1, never for a
 * release profile). KELVARO_STRAVA_LINKED_USERS lists the linked users' e-mails, comma-separated;
 * set empty, nobody is linked.
 */
export function stravaRelayFromEnvironment(
  env: Record<string, string | undefined>,
): StravaRelaySettings | undefined {
  if (!isLocalMode(env)) return undefined;
  const listed = env.KELVARO_STRAVA_LINKED_USERS ?? DEFAULT_STRAVA_LINKED;
  return {
    linkedEmails: listed
      .split(',')
      .map((e) => e.trim())
      .filter(Boolean),
  };
}
