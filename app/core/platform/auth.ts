import * as AuthSession from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';

import { createSeam } from './seam';

/** An OpenID Connect implicit-flow request for an identity token. */
export interface AuthorizationRequest {
  clientId: string;
  /** The identity service's base address; the endpoints are appended to it. */
  domain: string;
  redirectUri: string;
  scopes: string[];
  nonce: string;
}

/**
 * How an authorization ended. "success" carries the response's parameters (the identity token
 * among them); anything else than "success" or "error" means the user left without signing in.
 */
export type AuthorizationResult =
  | { type: 'success'; params: Record<string, string> }
  | { type: 'error'; message: string }
  | { type: 'cancel' | 'dismiss' | 'locked' | 'opened' };

/** A request whose address is built; prompting opens the system browser (a popup on the web). */
export interface PreparedAuthorization {
  prompt(): Promise<AuthorizationResult>;
}

export interface AuthSeam {
  /** The app's own redirect address: its scheme with an empty host and the root path. */
  redirectUri(): string;
  prepare(request: AuthorizationRequest): Promise<PreparedAuthorization>;
  /**
   * On the web, hands a redirect that landed in the sign-in popup back to the window that opened
   * it; true when this window is such a popup and has nothing else to do.
   */
  maybeCompleteAuthSession(): boolean;
}

function discoveryFor(domain: string): AuthSession.DiscoveryDocument {
  return {
    authorizationEndpoint: `${domain}/authorize`,
    tokenEndpoint: `${domain}/oauth/token`,
    revocationEndpoint: `${domain}/oauth/revoke`,
    userInfoEndpoint: `${domain}/userinfo`,
    registrationEndpoint: `${domain}/oidc/register`,
  };
}

function toResult(result: AuthSession.AuthSessionResult): AuthorizationResult {
  if (result.type === 'success') return { type: 'success', params: result.params };
  if (result.type === 'error') {
    return { type: 'error', message: result.error?.message ?? 'the authorization failed' };
  }
  return { type: result.type };
}

export const auth = createSeam<AuthSeam>({
  redirectUri: () => AuthSession.makeRedirectUri({ scheme: 'kelvaro', isTripleSlashed: true }),
  async prepare({ clientId, domain, redirectUri, scopes, nonce }) {
    const discovery = discoveryFor(domain);
    const request = new AuthSession.AuthRequest({
      clientId,
      redirectUri,
      scopes,
      responseType: AuthSession.ResponseType.IdToken,
      prompt: AuthSession.Prompt.Login,
      extraParams: { nonce },
      // The implicit flow returns the token at once; there is no code to exchange.
      usePKCE: false,
    });
    await request.makeAuthUrlAsync(discovery);
    return { prompt: async () => toResult(await request.promptAsync(discovery)) };
  },
  maybeCompleteAuthSession: () => {
    const { type } = WebBrowser.maybeCompleteAuthSession();
    // A reloaded main window can pass the library's checks too; only a popup has an opener.
    return type === 'success' && typeof window !== 'undefined' && Boolean(window.opener);
  },
});
