import { createIdentityService, type IdentityService } from './identityService';
import { isLocalMode } from '../localMode';

/**
 * The local identity service, when this machine's settings ask for it: only in local mode
 * (KELVARO_LOCAL_IDENTITY=1), never for a release profile, and only for a configured app.
 */
export function identityFromEnvironment(
  env: Record<string, string | undefined>,
): IdentityService | undefined {
  if (!isLocalMode(env)) return undefined;
  const clientId = env.KELVARO_SIGN_IN_CLIENT_ID ?? '';
  const redirectUris = (env.KELVARO_SIGN_IN_REDIRECT_URIS ?? '')
    .split(',')
    .map((uri) => uri.trim())
    .filter(Boolean);
  // The app's sign-in address is this service's own, so it names the tokens' issuer.
  const issuer = env.KELVARO_SIGN_IN_ISSUER || env.KELVARO_SIGN_IN_DOMAIN || '';
  if (!clientId || redirectUris.length === 0 || !issuer) {
    throw new Error(
      'The local identity service needs KELVARO_SIGN_IN_CLIENT_ID, KELVARO_SIGN_IN_REDIRECT_URIS and KELVARO_SIGN_IN_DOMAIN.',
    );
  }
  return createIdentityService({ clientId, redirectUris, issuer: issuer.replace(/\/+$/, '') });
}
