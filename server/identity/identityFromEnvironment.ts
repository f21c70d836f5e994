import { createIdentityService, type IdentityService } from './identityService';

/**
 * The local identity service, when this machine's settings ask for it: only in local mode
 * (KELVARO_LOCAL_IDENTITY=1), never for a release profile, and only for a configured app.
 */
export function identityFromEnvironment(
  env: Record<string, string | undefined>,
): IdentityService | undefined {
  if (env.KELVARO_LOCAL_IDENTITY !== '1' || env.KELVARO_PROFILE === 'release') return undefined;
  const clientId = env.KELVARO_SIGN_IN_CLIENT_ID ?? '';
  const redirectUris = (env.KELVARO_SIGN_IN_REDIRECT_URIS ?? '')
    .split(',')
    .map((uri) => uri.trim())
    .filter(Boolean);
  if (!clientId || redirectUris.length === 0) {
    throw new Error(
      'The local identity service needs KELVARO_SIGN_IN_CLIENT_ID and KELVARO_SIGN_IN_REDIRECT_URIS.',
    );
  }
  return createIdentityService({ clientId, redirectUris, issuer: env.KELVARO_SIGN_IN_ISSUER });
}
