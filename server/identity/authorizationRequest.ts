/** The fields of an authorization request that the sign-in page carries through. */
export interface AuthorizationRequest {
  clientId: string;
  redirectUri: string;
  responseType: string;
  scope: string;
  state: string;
  nonce: string;
}

export interface ClientSettings {
  clientId: string;
  /** The only addresses a token may be sent to. */
  redirectUris: readonly string[];
}

/**
 * A request the page can answer (`ok`); one whose client or redirect address is not registered,
 * which gets an error page and no redirect (`refused`); or one answered at the redirect address
 * with an OAuth error code (`redirectError`).
 */
export type CheckedRequest =
  | { kind: 'ok'; request: AuthorizationRequest }
  | { kind: 'refused'; reason: string }
  | { kind: 'redirectError'; request: AuthorizationRequest; error: string; description: string };

const FIELDS: Record<keyof AuthorizationRequest, string> = {
  clientId: 'client_id',
  redirectUri: 'redirect_uri',
  responseType: 'response_type',
  scope: 'scope',
  state: 'state',
  nonce: 'nonce',
};

const MAX_FIELD = 2048;
// Address parsing drops tabs and line breaks, so such an address could pass as a registered one.
const CONTROL = /[\u0000-\u001f\u007f]/;

/** The same address whatever its spelling ("http://host:3000" and "http://host:3000/"). */
function sameAddress(a: string, b: string): boolean {
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return false;
  }
}

export function readRequest(params: URLSearchParams): AuthorizationRequest {
  const request = {} as AuthorizationRequest;
  for (const [key, name] of Object.entries(FIELDS) as [keyof AuthorizationRequest, string][]) {
    request[key] = (params.get(name) ?? '').slice(0, MAX_FIELD);
  }
  return request;
}

export function checkRequest(
  request: AuthorizationRequest,
  client: ClientSettings,
): CheckedRequest {
  if (!request.clientId || request.clientId !== client.clientId) {
    return { kind: 'refused', reason: 'The app asking to sign you in is not known here.' };
  }
  const registered = client.redirectUris.some((uri) => sameAddress(uri, request.redirectUri));
  if (!registered || request.redirectUri.includes('#') || CONTROL.test(request.redirectUri)) {
    return { kind: 'refused', reason: 'The address to return to is not the app’s own.' };
  }
  const fail = (error: string, description: string): CheckedRequest => ({
    kind: 'redirectError',
    request,
    error,
    description,
  });
  if (request.responseType !== 'id_token') {
    return fail('unsupported_response_type', 'Only an identity token can be asked for.');
  }
  if (!request.scope.split(' ').includes('openid')) {
    return fail('invalid_scope', 'The scope must include openid.');
  }
  if (!request.nonce) return fail('invalid_request', 'A nonce is required.');
  return { kind: 'ok', request };
}

/** The redirect address with the answer in its fragment, as the implicit flow returns it. */
export function answerAddress(request: AuthorizationRequest, answer: Record<string, string>) {
  const fragment = new URLSearchParams(answer);
  if (request.state) fragment.set('state', request.state);
  return `${request.redirectUri}#${fragment.toString()}`;
}

export const REQUEST_FIELDS = FIELDS;
